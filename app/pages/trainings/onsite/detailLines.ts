import { queryName } from './onsiteLines';
import type { RawOfflineDetail } from '@/services/wire/projectWire';
import { textOf } from '@/services/wire/wireValues';

/** A server picture path on the static server; null when there is none. */
export const pictureUrl = (path: unknown, staticBaseUrl: string): string | null => {
  const p = textOf(path);
  return p !== '' ? staticBaseUrl + p : null;
};

export type LecturerChip = { avatar: string | null; label: string };

/** The lecturer's head picture and name directly followed by the position. */
export function lecturerChip(
  detail: RawOfflineDetail | null | undefined,
  staticBaseUrl: string,
): LecturerChip {
  const teacher = detail?.accountTeacher;
  return {
    avatar: pictureUrl(teacher?.account?.avatar, staticBaseUrl),
    label: textOf(teacher?.realName) + textOf(teacher?.position),
  };
}

export type SignInRow = { key: string; avatar: string | null; name: string; checkTime: string };

/** One line per sign-in entry, in the server's order. */
export function signInRows(detail: RawOfflineDetail | null | undefined, staticBaseUrl: string): SignInRow[] {
  const list = detail?.projectLearnList;
  if (!Array.isArray(list)) return [];
  return list.map((entry, index) => ({
    key: `${index}-${textOf(entry?.id)}`,
    avatar: pictureUrl(entry?.account?.avatar, staticBaseUrl),
    name: queryName(entry?.accountStudent ?? null, entry?.account ?? null),
    checkTime: textOf(entry?.checkTime),
  }));
}
