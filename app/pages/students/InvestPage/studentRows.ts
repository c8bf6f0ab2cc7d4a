import { FormatUtils } from '@/config/FormatUtils';
import { hoursValue, measureValue, pictureUrl } from '@/pages/students/measureText';
import type { RawStudentRow } from '@/services/wire/studentWire';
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
export function studentRowLines(
  row: RawStudentRow | null,
  index: number,
  staticBaseUrl: string,
): StudentRowLines {
  const accountId = textOf(row?.accountId);
  return {
    key: accountId !== '' ? `${accountId}-${index}` : `row-${index}`,
    accountId,
    avatar: pictureUrl(row?.avatar, staticBaseUrl),
    name: queryName(row?.realName, row?.position),
    organization: textOf(row?.organizationName),
    avgScore: measureValue(row?.avgScore),
    hours: hoursValue(row?.time),
    score: measureValue(row?.score),
  };
}

/**
 * The lines of pages that arrived, numbered on from `from` (the rows already there). Made once per
 * arrival, so the rows drawn before keep their objects and are not drawn again.
 */
export function pageLines(
  pages: readonly (readonly (RawStudentRow | null)[])[],
  from: number,
  staticBaseUrl: string,
): StudentRowLines[][] {
  let index = from;
  return pages.map((page) => page.map((row) => studentRowLines(row, index++, staticBaseUrl)));
}
