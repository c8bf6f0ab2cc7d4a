import { dateMillis } from '@/config/DateFormat';
import { type LiveCourseRow, readLiveCourse } from '@/services/wire/projectWire';

export type { LiveCourseRow } from '@/services/wire/projectWire';

export type Countdown = { days: number; hours: number; minutes: number };

/** A row of the live list. */
export const liveCourseRow = readLiveCourse;

export const ENDED = '已结束';
export const WAITING = '待直播';

/** Days, hours and minutes until the start; seconds are not shown. */
export function handleDay(startMillis: number, nowMillis: number): Countdown {
  const d = (startMillis - nowMillis) / 1000 / 3600 / 24;
  const days = Math.floor(d);
  const h = 24 * (d - days);
  const hours = Math.floor(h);
  const minutes = Math.floor(60 * (h - hours));
  return { days, hours, minutes };
}

/** The countdown strip of a course waiting to start in the future; null otherwise. */
export function countdownOf(row: LiveCourseRow, nowMillis: number): Countdown | null {
  if (row.courseLiveStatus !== WAITING) return null;
  const start = dateMillis(row.startDate);
  if (start === null || start <= nowMillis) return null;
  return handleDay(start, nowMillis);
}

export const canEnterRoom = (row: LiveCourseRow): boolean => row.courseLiveStatus !== ENDED;

export type LiveStatus = 'notBegin' | 'living' | 'end';

export const LIVE_TABS: readonly {
  status: LiveStatus;
  label: string;
  count: 'notBegin' | 'living' | 'end';
}[] = [
  { status: 'notBegin', label: '未开始', count: 'notBegin' },
  { status: 'living', label: '直播中', count: 'living' },
  { status: 'end', label: '已结束', count: 'end' },
];
