/*
 * Checks formatDate against zone-less texts, a timestamp and unreadable values. The timestamp row
 * is built from local date parts, so its expected text holds in whatever time zone the tests run.
 */
import { formatDate } from './DateFormat';

describe('formatDate', () => {
  it.each([
    ['2026-12-24 09:05:00', 'YYYY/MM/DD HH:mm', '2026/12/24 09:05'],
    ['2026-12-24 19:30:00', 'MM/DD HH:mm', '12/24 19:30'],
    ['2026-12-24T07:08:00', 'HH:mm', '07:08'],
    [new Date(2026, 11, 24, 7, 8).getTime(), 'MM/DD HH:mm', '12/24 07:08'],
  ] as const)('%s as %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // "2026-02-30 10:00" has the right shape, but Date rolls it over to 2 March; the parser sees
  // that the month changed and gives up.
  it.each([undefined, null, '', 'not a date', {}, '2026-13-45 99:99', '2026-02-30 10:00', Number.NaN])(
    'gives an empty text for %p',
    (value) => {
      expect(formatDate(value, 'YYYY/MM/DD HH:mm')).toBe('');
    },
  );
});
