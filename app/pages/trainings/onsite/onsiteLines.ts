import { formatDate } from '@/config/DateFormat';
import { FormatUtils } from '@/config/FormatUtils';
import type { RawOfflineTraining, RawSignInEntry } from '@/services/wire/projectWire';
import { fieldsOf, plainTextOf, textOf } from '@/services/wire/wireValues';

export const onsiteDate = (value: unknown): string => formatDate(value, 'YYYY/MM/DD HH:mm');

// About as many Chinese characters as fit, with "...", between the header's side areas on a 390-wide phone.
export const TITLE_LIMIT = 10;

/** The training's title for a one-line header; '' when it has none. */
export const headerTitle = (training: RawOfflineTraining | null | undefined): string =>
  FormatUtils.BeautySub(plainTextOf(training?.title).trim(), TITLE_LIMIT);

/** "现场：" with the province and, when there is one, "-" and the city. */
export function venueLine(training: RawOfflineTraining | null | undefined): string {
  const city = textOf(training?.cityId_dictText);
  return `现场：${textOf(training?.provinceId_dictText)}${city !== '' ? `-${city}` : ''}`;
}

/** Province, city, district and street address, separated by single spaces. */
export function fullVenue(detail: RawOfflineTraining | null | undefined): string {
  return [detail?.provinceId_dictText, detail?.cityId_dictText, detail?.areaId_dictText, detail?.address]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ');
}

/** Start "-" end, each to the minute; an unreadable date is left out. */
export function timeSpan(detail: RawOfflineTraining | null | undefined): string {
  return `${onsiteDate(detail?.startDate)}-${onsiteDate(detail?.endDate)}`;
}

/** The sign-in QR picture's address from its JSON text; null when it is not JSON or has no `url`. */
export function qrAddress(twoDimensionalCodeUrl: unknown): string | null {
  if (typeof twoDimensionalCodeUrl !== 'string' || twoDimensionalCodeUrl === '') return null;
  try {
    const url = fieldsOf(JSON.parse(twoDimensionalCodeUrl)).url;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

const MOBILE = /^([1][3-9][0-9]{9})$/;

/** The first three characters, "****", then the rest from the eighth on. */
export function maskMobile(mobile: unknown): string {
  const m = textOf(mobile);
  return `${m.slice(0, 3)}****${m.slice(7)}`;
}

export const NO_INFO = '暂未找到信息';

/** How a signed-in person is named: never the full name or the full number. */
export function queryName(
  student: RawSignInEntry['accountStudent'] | null,
  account: RawSignInEntry['account'] | null,
): string {
  const realName = textOf(student?.realName);
  const mobile = textOf(account?.mobile);
  if (realName !== '' && !MOBILE.test(realName)) return `${Array.from(realName)[0] ?? ''}**`;
  // A name that is a mobile number is shown by the account's number, masked.
  return mobile !== '' ? maskMobile(mobile) : NO_INFO;
}

/** The tabs of the on-site list and the counts of each in `summeryInfo`. */
export type OnsiteStatus = 'PENDING' | 'DOING' | 'DONE';
export const ONSITE_TABS: readonly {
  status: OnsiteStatus;
  label: string;
  count: 'pending' | 'doing' | 'done';
}[] = [
  { status: 'PENDING', label: '未开始', count: 'pending' },
  { status: 'DOING', label: '已开始', count: 'doing' },
  { status: 'DONE', label: '已结束', count: 'done' },
];
