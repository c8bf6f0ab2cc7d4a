import dayjs from 'dayjs';

export type DateFormatPattern = 'YYYY/MM/DD HH:mm' | 'MM/DD HH:mm' | 'HH:mm';

/** Formats a server date; an absent or unreadable one gives an empty text. */
export function formatDate(value: unknown, pattern: DateFormatPattern): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  // Server texts such as "2026-12-24 09:30:00" are read as local time.
  const parsed = dayjs(typeof value === 'string' ? value.replace(/^(\d{4})-(\d{2})-(\d{2}) /, '$1-$2-$3T') : value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}
