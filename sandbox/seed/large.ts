import { STUDENT_NAMES } from './names';
import { COMPANY } from './people';
import type { LearnRecord, SandboxState, Student } from './types';

/** How many more entries the long replies get (`POST /__sandbox/large`). */
export type LargeReplies = { signIns: number; viewers: number; studentRecords: number };

export const LARGE_LIMIT = 10_000;

// Viewers belong to no lecturer's company, so the student list stays as seeded.
const VIEWER_COMPANY = 'viewers';

function viewer(k: number): Student {
  return {
    accountId: String(900001 + k),
    realName: `${STUDENT_NAMES[k % STUDENT_NAMES.length] as string}${k + 1}`,
    position: '',
    mobile: `135${String(10000000 + k * 7919).slice(-8)}`,
    avatar: '',
    companyId: VIEWER_COMPANY,
    groupId: '',
    unitId: '',
    avgScore: null,
    time: null,
    score: null,
    learning: [],
  };
}

function record(k: number): LearnRecord {
  const kind = k % 3;
  return {
    projectId: String(80001 + k),
    title: `长列表培训第${k + 1}期`,
    projectType: k % 2 === 0 ? 'ONLINE' : 'OFFLINE',
    coursesCompletedNum: k % 7,
    totalCoursesNum: 8,
    learnTime: 30 + (k % 11) * 15,
    gotScore: k % 5,
    hasExam: k % 4 !== 0,
    examScore: 60 + (k % 40),
    requirement: kind === 0 ? 'REQUIRED' : kind === 1 ? 'OPTIONAL' : null,
    publiced: kind === 2,
  };
}

/**
 * Adds entries to the replies that grow without bound: every on-site training gets `signIns` more sign-ins
 * (by the company's students in turn), every live course `viewers` more viewers, and every student of the
 * company `studentRecords` more trainings, split over required, optional and public. A reset undoes it.
 */
export function enlargeSeed(state: SandboxState, large: LargeReplies): void {
  const students = state.students.filter((s) => s.companyId === COMPANY.id);
  for (const training of state.offlineTrainings) {
    for (let k = 0; k < large.signIns && students.length > 0; k++) {
      const student = students[k % students.length] as Student;
      training.signIns.push({
        studentId: student.accountId,
        accountOnly: false,
        checkTime: training.startDate,
      });
    }
  }
  const first = state.students.filter((s) => s.companyId === VIEWER_COMPANY).length;
  const viewers = Array.from({ length: large.viewers }, (_, k) => viewer(first + k));
  state.students.push(...viewers);
  for (const course of state.liveCourses) course.viewerIds.push(...viewers.map((v) => v.accountId));
  for (const student of students) {
    const from = student.learning.length;
    for (let k = 0; k < large.studentRecords; k++) student.learning.push(record(from + k));
  }
}
