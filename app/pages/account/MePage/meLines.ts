import { asNumber } from '@/models/replyFields';
import { type RawSummaryInfo, type RawUserInfo, readLecturer, readSummary } from '@/services/wire/userWire';
import { companyAndUnit } from '@/models/lecturerLines';

export const TREE_WIDTH = 14;

// The me page names the lecturer as the home page does.
export { displayName as queryName } from '@/models/lecturerLines';

/** The company with a hyphen (or "暂无公司") directly followed by the unit (or "暂无组织"). */
export const queryTreeName = (userInfo: RawUserInfo | null | undefined): string =>
  companyAndUnit(userInfo, TREE_WIDTH);

/** The name of the account's organisation, or "--". */
export function organizationLine(userInfo: RawUserInfo | null | undefined): string {
  const { organizationName } = readLecturer(userInfo);
  return organizationName !== '' ? organizationName : '--';
}

export function avatarOf(userInfo: RawUserInfo | null | undefined, staticBaseUrl: string): string | null {
  const { avatar } = readLecturer(userInfo);
  return avatar.trim() !== '' ? staticBaseUrl + avatar : null;
}

/** A count as shown: absent, empty or 0 gives "--". */
export function countValue(value: unknown): string {
  const number = asNumber(value);
  return number === null || number === 0 ? '--' : String(number);
}

export const COUNTS = [
  { field: 'courseNums', unit: '堂', caption: '培训项目' },
  { field: 'examNums', unit: '门', caption: '考试卷' },
  { field: 'liveNums', unit: '场', caption: '直播培训' },
  { field: 'offlineNums', unit: '场', caption: '现场培训' },
] as const;

export function countLines(
  summaryInfo: RawSummaryInfo | null | undefined,
): { value: string; unit: string; caption: string }[] {
  const counts = readSummary(summaryInfo);
  return COUNTS.map(({ field, unit, caption }) => ({ value: countValue(counts[field]), unit, caption }));
}
