import { FormatUtils } from '@/config/FormatUtils';
import { isRecord } from '@/config/isRecord';
import { hoursValue, measureValue, pictureUrl } from '@/pages/students/measureText';
import { textOf } from '@/services/wire/wireValues';

export const NAME_WIDTH = 12;

export type StudentRowLines = {
  key: string;
  accountId: string;
  avatar: string | null;
  name: string;
  organization: string;
  avgScore: string;
  hours: string;
  score: string;
};

/** The name, with the position after a hyphen when there is one, shortened to the row's width. */
export function queryName(realName: unknown, position: unknown): string {
  const pos = textOf(position);
  return FormatUtils.BeautySub(textOf(realName) + (pos !== '' ? `-${pos}` : ''), NAME_WIDTH);
}

/** A row of the list as shown; a malformed entry gives blank texts rather than a crash. */
export function studentRowLines(row: unknown, index: number, staticBaseUrl: string): StudentRowLines {
  const fields = isRecord(row) ? row : {};
  const accountId = textOf(fields.accountId);
  return {
    key: accountId !== '' ? `${accountId}-${index}` : `row-${index}`,
    accountId,
    avatar: pictureUrl(fields.avatar, staticBaseUrl),
    name: queryName(fields.realName, fields.position),
    organization: textOf(fields.organizationName),
    avgScore: measureValue(fields.avgScore),
    hours: hoursValue(fields.time),
    score: measureValue(fields.score),
  };
}
