import dayjs, { Dayjs } from 'dayjs';

export type DateFormatPattern = 'YYYY/MM/DD HH:mm' | 'MM/DD HH:mm' | 'HH:mm';

const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

// Server texts such as "2026-12-24 09:30:00" are local times; a field out of range (month 13) is unreadable,
// not rolled over into the next year.
function parseLocal(text: string): Dayjs | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year!, month! - 1, day!, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return same ? dayjs(date) : null;
}

function parse(value: unknown): Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null;
  if (value instanceof Date) return dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (LOCAL_DATE_TIME.test(value.trim())) return parseLocal(value);
  // Full ISO texts with a zone.
  return /^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:?\d{2})$/.test(value.trim()) ? dayjs(value) : null;
}

/** Formats a server date; an absent or unreadable one gives an empty text. */
export function formatDate(value: unknown, pattern: DateFormatPattern): string {
  const parsed = parse(value);
  return parsed && parsed.isValid() ? parsed.format(pattern) : '';
}

/** The instant of a server date in milliseconds; null when absent or unreadable. */
export function dateMillis(value: unknown): number | null {
  const parsed = parse(value);
  return parsed && parsed.isValid() ? parsed.valueOf() : null;
}
