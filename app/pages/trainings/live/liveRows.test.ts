/*
 * Checks the countdown arithmetic, the rules for the enter button and the countdown strip, and how
 * a course record is read. Times are built as offsets from a fixed `NOW` and turned into text by
 * `at`, so the row cases also run through the date parsing.
 */
import type { RawLiveCourse } from '@/services/wire/projectWire';
import { canEnterRoom, countdownOf, handleDay, liveCourseRow } from './liveRows';

/**
 * Month 11 is December. The date is built in local time and `at` formats with local getters, so
 * the cases do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 11, 23, 10, 0, 0).getTime();
const MINUTE = 60_000;
const at = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('live list rows', () => {
  // Parts are rounded down: 30.5 minutes show as 30, and 59 seconds as zeros throughout.
  it.each([
    [
      '1 day, 2 hours and 30.5 minutes',
      (24 * 60 + 2 * 60 + 30.5) * MINUTE,
      { days: 1, hours: 2, minutes: 30 },
    ],
    ['59 seconds', 59_000, { days: 0, hours: 0, minutes: 0 }],
    ['exactly 3 days', 3 * 24 * 60 * MINUTE, { days: 3, hours: 0, minutes: 0 }],
    ['23 hours 59 minutes', (23 * 60 + 59) * MINUTE, { days: 0, hours: 23, minutes: 59 }],
  ])('counts down %s', (_name, ahead, expected) => {
    expect(handleDay(NOW + ahead, NOW)).toEqual(expected);
  });

  it.each([
    [
      'a course waiting to start later',
      '待直播',
      NOW + 90 * MINUTE,
      true,
      { days: 0, hours: 1, minutes: 30 },
    ],
    ['a waiting course whose start has passed', '待直播', NOW - MINUTE, true, null],
    ['a course being broadcast', '直播中', NOW + 90 * MINUTE, true, null],
    ['an ended course', '已结束', NOW + 90 * MINUTE, false, null],
  ])('%s: button %p, countdown %p', (_name, status, start, button, countdown) => {
    const row = liveCourseRow({ id: 1, courseLiveStatus: status, startDate: at(start) });
    expect(canEnterRoom(row)).toBe(button);
    expect(countdownOf(row, NOW)).toEqual(countdown);
  });

  it('reads a record with missing or odd fields without failing', () => {
    expect(liveCourseRow(null)).toEqual({
      id: null,
      coverImg: '',
      courseLiveStatus: '',
      startDate: '',
      title: '',
    });
    // A title sent as a number.
    const odd = { id: 'c7', courseLiveStatus: '待直播', startDate: 'soon', title: 5 };
    const row = liveCourseRow(odd as unknown as RawLiveCourse);
    expect(row.title).toBe('5');
    // "soon" is no date, so even a waiting course gets no countdown.
    expect(countdownOf(row, NOW)).toBeNull();
  });
});
