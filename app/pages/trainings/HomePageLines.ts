import { formatDate } from '@/config/DateFormat';
import { FormatUtils } from '@/config/FormatUtils';
import { type RawUserInfo, readLecturer } from '@/services/wire/userWire';
import type { RawViewList } from '@/services/wire/projectWire';
import { textOf } from '@/services/wire/wireValues';

// The home page's texts from the user and home slices; every field may be absent or of the wrong type.

export const NAME_LIMIT = 12;
export const ORGANISATION_LIMIT = 18;

/** The real name, else the account name with the position after a hyphen. */
export function displayName(userInfo: RawUserInfo | null | undefined): string {
  const lecturer = readLecturer(userInfo);
  if (lecturer.realName !== '') return FormatUtils.BeautySub(lecturer.realName, NAME_LIMIT);
  const { accountName, position } = lecturer;
  return FormatUtils.BeautySub(accountName + (position !== '' ? `-${position}` : ''), NAME_LIMIT);
}

/** "Company-" (or "暂无公司") directly followed by the unit (or "暂无组织"), shortened to `limit`. */
export function companyAndUnit(userInfo: RawUserInfo | null | undefined, limit: number): string {
  const { companyId, companyName, treeName } = readLecturer(userInfo);
  const companyPart = companyId !== '' && companyName !== '' ? `${companyName}-` : '暂无公司';
  return FormatUtils.BeautySub(companyPart + (treeName !== '' ? treeName : '暂无组织'), limit);
}

/** "Company-Organisation", with "暂无公司" and "暂无组织" standing in for what is missing. */
export const organisationLine = (userInfo: RawUserInfo | null | undefined): string =>
  companyAndUnit(userInfo, ORGANISATION_LIMIT);

/** The head picture's address on the static server, or null for the built-in one. */
export function avatarUrl(userInfo: RawUserInfo | null | undefined, staticBaseUrl: string): string | null {
  const { avatar } = readLecturer(userInfo);
  return avatar !== '' ? staticBaseUrl + avatar : null;
}

export type TileLines = { onSite: string[]; live: string[]; exam: string[] };

const present = <T>(value: T | null | undefined): value is T => typeof value === 'object' && value !== null;
const tileDate = (value: unknown): string => formatDate(value, 'YYYY/MM/DD HH:mm');

/** The lines under each tile's title. */
export function tileLines(viewList: RawViewList | null | undefined): TileLines {
  const offline = viewList?.offline;
  const recentLive = viewList?.recentLive;
  return {
    onSite: present(offline)
      ? [`开始：${tileDate(offline.startDate)}`, `结束：${tileDate(offline.endDate)}`]
      : [],
    live: present(recentLive) ? [`开始：${tileDate(recentLive.startDate)}`] : [],
    exam: [`交卷人数：${textOf(viewList?.sum)}`],
  };
}
