import type { WireId, WireNumber } from './wireValues';

// The students of the lecturer's company: the replies of StudentService as the server sends them.
// Measures (scores, minutes) may be absent or null; the lines read them tolerantly.

/** One student of "/teacher/student/list". */
export type RawStudentRow = {
  accountId?: WireId;
  avatar?: string;
  realName?: string;
  position?: string;
  mobile?: string;
  organizationId?: WireId;
  organizationName?: string;
  avgScore?: WireNumber | null;
  /** Minutes of learning. */
  time?: WireNumber | null;
  score?: WireNumber | null;
};

/** `result` of "/teacher/student/list". */
export type RawStudentPage = {
  page?: { current?: WireNumber; pages?: WireNumber; total?: WireNumber; size?: WireNumber };
  voList?: RawStudentRow[];
};

/** `result` of "/teacher/student/getTree": names and ids in parallel, one list per group (its own first). */
export type RawUnitTree = { nameList?: string[][]; idList?: WireId[][] };

/** One training of a student's learning. */
export type RawLearning = {
  projectId?: WireId;
  title?: string;
  projectType?: string;
  coursesCompletedNum?: WireNumber;
  totalCoursesNum?: WireNumber;
  /** Minutes. */
  learnTime?: WireNumber | null;
  gotScore?: WireNumber | null;
  hasExam?: boolean;
  examScore?: WireNumber | null;
  requirement?: 'REQUIRED' | 'OPTIONAL' | string | null;
  publiced?: boolean;
};

/** One on-site training the student was asked to sign in to. */
export type RawSignRecord = {
  projectExpired?: boolean;
  checkTime?: string;
  project?: { id?: WireId; title?: string; startDate?: string; endDate?: string };
};

/** `result` of "/teacher/student/detail". */
export type RawStudentDetail = RawStudentRow & {
  companyId?: WireId;
  groupId?: WireId;
  unitId?: WireId;
  /** The student's group and unit, "group-unit". */
  organization?: string;
  companyName?: string;
  projectLearnVo?: RawLearning[];
  liveList?: RawSignRecord[];
};
