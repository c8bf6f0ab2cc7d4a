import { isRecord } from '../../../config/isRecord';
import { queryName } from './onsiteLines';
import { fieldsOf, textOf } from '../../../services/wire/wireValues';

/** A server picture path on the static server; null when there is none. */
export const pictureUrl = (path: unknown, staticBaseUrl: string): string | null => {
  const p = textOf(path);
  return p !== '' ? staticBaseUrl + p : null;
};

export type LecturerChip = { avatar: string | null; label: string };

/** The lecturer's head picture and name directly followed by the position. */
export function lecturerChip(detail: unknown, staticBaseUrl: string): LecturerChip {
  const teacher = fieldsOf(fieldsOf(detail).accountTeacher);
  return {
    avatar: pictureUrl(fieldsOf(teacher.account).avatar, staticBaseUrl),
    label: textOf(teacher.realName) + textOf(teacher.position),
  };
}

export type SignInRow = { key: string; avatar: string | null; name: string; checkTime: string };

/** One line per sign-in entry, in the server's order. */
export function signInRows(detail: unknown, staticBaseUrl: string): SignInRow[] {
  const list = fieldsOf(detail).projectLearnList;
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown, index) => {
    const entry = fieldsOf(item);
    const account = isRecord(entry.account) ? entry.account : null;
    return {
      key: `${index}-${textOf(entry.id)}`,
      avatar: pictureUrl(account?.avatar, staticBaseUrl),
      name: queryName(entry.accountStudent, account),
      checkTime: textOf(entry.checkTime),
    };
  });
}
