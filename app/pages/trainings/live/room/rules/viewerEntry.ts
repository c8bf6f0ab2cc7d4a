import { formatDate } from '@/config/DateFormat';
import { isRecord } from '@/config/isRecord';
import type { RawViewer } from '@/services/wire/liveWire';

export const GUEST_NAME = '游客';

/** One row of the audience panel, read from a viewer entry of whatever shape the server sent. */
export type ViewerRow = {
  key: string;
  avatar: string | null;
  name: string;
  /** null for a viewer without a student record: there is no account to mute. */
  accountId: string | number | null;
  muted: boolean;
  /** When the mute was set, "MM/DD HH:mm"; empty when not muted or unreadable. */
  mutedSince: string;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;
const id = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

export function viewerRow(entry: RawViewer | null, index: number): ViewerRow {
  const record: RawViewer = isRecord(entry) ? entry : {};
  // A student record or a mute of another kind than a record counts as none.
  const student = isRecord(record.accountStudent) ? record.accountStudent : null;
  const forbid = isRecord(record.accountImForbid) ? record.accountImForbid : null;
  const accountId = student ? id(student.accountId) : null;
  return {
    key: String(id(record.id) ?? accountId ?? `viewer-${index}`),
    avatar: text(record.avatar),
    name: text(student?.realName) ?? GUEST_NAME,
    accountId,
    muted: forbid !== null,
    mutedSince: forbid ? formatDate(forbid.createTime, 'MM/DD HH:mm') : '',
  };
}

export const viewerRows = (entries: readonly (RawViewer | null)[] | null | undefined): ViewerRow[] =>
  Array.isArray(entries) ? entries.map(viewerRow) : [];
