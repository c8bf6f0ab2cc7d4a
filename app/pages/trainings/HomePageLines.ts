import { formatDate } from '@/config/DateFormat';
import { companyAndUnit } from '@/models/lecturerLines';
import { type RawUserInfo, readLecturer } from '@/services/wire/userWire';
import type { RawViewList } from '@/services/wire/projectWire';
import { textOf } from '@/services/wire/wireValues';

// The home page's texts from the user and home slices; every field may be absent or of the wrong type.

export const ORGANISATION_LIMIT = 18;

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
