import { asNumber } from '@/models/replyFields';
import { textOf } from '@/services/wire/wireValues';

// The measures of students and trainings: every value may be absent, null or numeric text.

/** A value as shown, or "--" when absent; 0 is a value. */
export function measureValue(value: unknown): string {
  const number = asNumber(value);
  return number === null ? '--' : String(number);
}

/** Minutes shown as hours with exactly one decimal, or "--" when absent. */
export function hoursValue(minutes: unknown): string {
  const number = asNumber(minutes);
  return number === null ? '--' : (number / 60).toFixed(1);
}

/** The picture's address on the static server, or null for the built-in head picture. */
export function pictureUrl(path: unknown, staticBaseUrl: string): string | null {
  const text = textOf(path);
  return text.trim() !== '' ? staticBaseUrl + text : null;
}
