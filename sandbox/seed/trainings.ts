/*
 * Turns two fixed plans into the live courses and offline trainings the sandbox starts with. Each
 * builder rounds the given moment down to a base, then maps its plan row by row, adding the row's
 * offset to get the start. The row's position decides the id, title, picture names and which
 * students take part, so inserting or moving a row changes the records after it. Nothing random is
 * drawn; the choice of people rests on the order of the students array.
 */
import { atMinute, DAY, formatDateTime, HOUR, MINUTE } from '../dates';
import { LIVE_TITLES, OFFLINE_TITLES, VENUES } from './names';
import { MOBILE_NAMED_STUDENT } from './people';
import type { LiveCourse, LiveStatus, OfflineStatus, OfflineTraining, SignIn, Student } from './types';

type LivePlan = { lecturerId: string; status: LiveStatus; startOffset: number; hours: number };

/** Start times are relative to the moment the seed is built. */
const LIVE_PLAN: LivePlan[] = [
  { lecturerId: '1001', status: 'notBegin', startOffset: 3 * DAY + 2 * HOUR + 30 * MINUTE, hours: 2 },
  { lecturerId: '1001', status: 'notBegin', startOffset: 9 * DAY + 5 * HOUR, hours: 2 },
  // Scheduled but not opened yet although its start has passed.
  { lecturerId: '1001', status: 'notBegin', startOffset: -40 * MINUTE, hours: 2 },
  { lecturerId: '1001', status: 'living', startOffset: -25 * MINUTE, hours: 2 },
  ...Array.from({ length: 12 }, (_, i): LivePlan => ({
    lecturerId: '1001',
    status: 'end',
    startOffset: -(2 + i * 4) * DAY - 6 * HOUR,
    hours: 1.5,
  })),
  { lecturerId: '1002', status: 'notBegin', startOffset: 5 * DAY + 1 * HOUR, hours: 1 },
  { lecturerId: '1002', status: 'end', startOffset: -6 * DAY, hours: 1 },
];

/**
 * Ids follow the plan's order: the fourth row, the one that is living, becomes course 6004, which
 * the tests ask for by id.
 */
export function buildLiveCourses(now: number, students: Student[]): LiveCourse[] {
  const base = atMinute(now);
  return LIVE_PLAN.map((plan, i): LiveCourse => {
    const start = base + plan.startOffset;
    // Picks every fifth student, shifted by the course index, and stops at eight. For course index
    // 3 that is positions 2, 7, 12 and so on, so neighbouring courses get different viewers.
    const viewers = students.filter((_, s) => (s + i) % 5 === 0).slice(0, 8);
    return {
      id: String(6001 + i),
      lecturerId: plan.lecturerId,
      title: LIVE_TITLES[i % LIVE_TITLES.length] as string,
      coverImg: `cover/live${String(i + 1).padStart(2, '0')}.png`,
      status: plan.status,
      startDate: formatDateTime(start),
      endDate: formatDateTime(start + plan.hours * HOUR),
      viewerIds: viewers.map((v) => v.accountId),
      guestViewers: plan.status === 'living' ? 1 : 0,
      mutes:
        plan.status === 'living' && viewers[1]
          ? [
              {
                id: '7801',
                accountId: viewers[1].accountId,
                projectCourseId: String(6001 + i),
                createTime: formatDateTime(base - 10 * MINUTE),
              },
            ]
          : [],
      reportedStatus: null,
      reportedAt: null,
    };
  });
}

/**
 * Here days counts calendar days including the first, so 1 means the training ends on the day it
 * starts.
 */
type OfflinePlan = { lecturerId: string; status: OfflineStatus; startOffset: number; days: number };

/**
 * Row order matters beyond the ids: signInsFor treats index 3, the first DOING row, specially. The
 * generated DONE rows start 3, 9, 15 and so on up to 69 days back.
 */
const OFFLINE_PLAN: OfflinePlan[] = [
  { lecturerId: '1001', status: 'PENDING', startOffset: 4 * DAY + 9 * HOUR, days: 1 },
  { lecturerId: '1001', status: 'PENDING', startOffset: 12 * DAY, days: 2 },
  { lecturerId: '1001', status: 'PENDING', startOffset: 20 * DAY, days: 1 },
  { lecturerId: '1001', status: 'DOING', startOffset: -2 * HOUR, days: 1 },
  { lecturerId: '1001', status: 'DOING', startOffset: -1 * DAY, days: 3 },
  ...Array.from({ length: 12 }, (_, i): OfflinePlan => ({
    lecturerId: '1001',
    status: 'DONE',
    startOffset: -(3 + i * 6) * DAY,
    days: 1,
  })),
  { lecturerId: '1002', status: 'PENDING', startOffset: 6 * DAY, days: 1 },
  { lecturerId: '1002', status: 'DONE', startOffset: -10 * DAY, days: 1 },
];

/**
 * Sign-ins exist only once a training has begun, so a PENDING one gets an empty list.
 */
function signInsFor(index: number, status: OfflineStatus, start: number, students: Student[]): SignIn[] {
  if (status === 'PENDING') return [];
  // For index 3 the test holds at positions 3, 7, 11 and so on, and the cap is 9 + 3 = 12. Check
  // times then run 1, 4, 7 minutes after the start.
  const picked = students.filter((_, s) => (s * 7 + index) % 4 === 0).slice(0, 9 + (index % 5));
  const entries: SignIn[] = picked.map((s, k) => ({
    studentId: s.accountId,
    accountOnly: false,
    checkTime: formatDateTime(start + (k * 3 + 1) * MINUTE),
  }));
  if (index === 3) {
    // The first DOING training shows each kind of entry the detail screen handles.
    const mobileNamed = students[MOBILE_NAMED_STUDENT];
    // Goes to the front although its check time, minute 2, is later than the first picked
    // student's minute 1, so the list is not strictly in time order.
    if (mobileNamed)
      entries.unshift({
        studentId: mobileNamed.accountId,
        accountOnly: false,
        checkTime: formatDateTime(start + 2 * MINUTE),
      });
    // Position 5 does not satisfy the filter above for index 3 (5 * 7 + 3 = 38), so this student
    // is not listed twice.
    const accountOnly = students[5];
    if (accountOnly)
      entries.push({
        studentId: accountOnly.accountId,
        accountOnly: true,
        checkTime: formatDateTime(start + 40 * MINUTE),
      });
    entries.push({ studentId: null, accountOnly: false, checkTime: formatDateTime(start + 45 * MINUTE) });
  }
  return entries;
}

export function buildOfflineTrainings(now: number, students: Student[]): OfflineTraining[] {
  // Drops to the whole hour before the offsets are added. At 10:47 in a zone with a whole-hour
  // offset the base is 10:00, and the DOING row at -2 hours starts at 08:00.
  const base = atMinute(now - (now % HOUR));
  return OFFLINE_PLAN.map((plan, i): OfflineTraining => {
    const start = base + plan.startOffset;
    const venue = VENUES[i % VENUES.length] as (typeof VENUES)[number];
    const n = String(i + 1).padStart(2, '0');
    // The end lies eight hours after the start's time of day, on the last day: three days from
    // 09:00 on Monday end at 17:00 on Wednesday.
    return {
      id: String(7001 + i),
      lecturerId: plan.lecturerId,
      title: OFFLINE_TITLES[i % OFFLINE_TITLES.length] as string,
      // Every fifth training has no cover, which the list shows without a picture.
      coverImg: i % 5 === 4 ? '' : `cover/site${n}.png`,
      status: plan.status,
      startDate: formatDateTime(start),
      endDate: formatDateTime(start + (plan.days - 1) * DAY + 8 * HOUR),
      provinceId_dictText: venue.province,
      cityId_dictText: venue.city,
      areaId_dictText: venue.area,
      address: venue.address,
      qrPicture: `qr/site${n}.png`,
      signIns: signInsFor(i, plan.status, start, students),
    };
  });
}
