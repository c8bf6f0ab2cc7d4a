import type { RawAccount } from './userWire';
import { textOf, type WireId, type WireNumber } from './wireValues';

// Trainings and the home overview: the replies of ProjectService as the server sends them, and the one
// reading of the records the screens show. Readers reach fields by their declared names and read each
// value tolerantly, since what arrives may be of another kind.

/** A live training of "/teacher/projectCourse/list" (and the overview's `recentLive`). */
export type RawLiveCourse = {
  id?: WireId;
  title?: string;
  coverImg?: string;
  /** The status as the lecturer reads it ("待直播", "直播中", "已结束"). */
  courseLiveStatus?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
  liveReportedStatus?: string | null;
};

/** `result` of "/teacher/projectCourse/list": one page and the counts per status. */
export type RawLiveCoursePage = {
  projectCourseList?: RawLiveCourse[];
  total?: WireNumber;
  current?: WireNumber;
  size?: WireNumber;
  pages?: WireNumber;
  notBegin?: WireNumber;
  living?: WireNumber;
  end?: WireNumber;
};

/** An on-site training of "/teacher/project/list" (and the overview's `offline`). */
export type RawOfflineTraining = {
  id?: WireId;
  title?: string;
  coverImg?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
  provinceId_dictText?: string;
  cityId_dictText?: string;
  areaId_dictText?: string;
  address?: string;
};

/** `result` of "/teacher/project/list". */
export type RawOfflinePage = {
  records?: RawOfflineTraining[];
  total?: WireNumber;
  size?: WireNumber;
  current?: WireNumber;
  pages?: WireNumber;
};

/** `result` of "/teacher/project/liveSummeryInfo": on-site trainings per status. */
export type RawSummeryInfo = { pending?: WireNumber; doing?: WireNumber; done?: WireNumber };

/** One sign-in of an on-site training; a person without a student record has only `account`. */
export type RawSignInEntry = {
  id?: WireId;
  checkTime?: string;
  accountStudent?: { accountId?: WireId; realName?: string; position?: string };
  account?: { id?: WireId; avatar?: string; mobile?: string };
};

/** `result` of "/teacher/project/detail". */
export type RawOfflineDetail = RawOfflineTraining & {
  accountTeacher?: { id?: WireId; realName?: string; position?: string; account?: RawAccount };
  /** JSON text of {`url`, `projectId`, `type`}. */
  twoDimensionalCodeUrl?: string;
  projectLearnList?: RawSignInEntry[];
};

/** `result` of "/teacher/project/getViewList": the home page's tiles. */
export type RawViewList = {
  offline?: RawOfflineTraining | null;
  recentLive?: RawLiveCourse | null;
  /** Papers handed in. */
  sum?: WireNumber;
};

/** One handed-in paper of "/teacher/exam/list"; `discussionScore` stays null until it is reviewed. */
export type RawExamPaper = {
  examStudentId?: WireId;
  avatar?: string;
  realName?: string;
  position?: string;
  /** The paper's full marks. */
  scores?: WireNumber;
  /** The marks got. */
  examScores?: WireNumber;
  radioScore?: WireNumber;
  checkboxScore?: WireNumber;
  isRightScore?: WireNumber;
  discussionScore?: WireNumber | null;
  submitTime?: string;
};

/** One exam with the papers handed in. */
export type RawExamGroup = { id?: WireId; name?: string; voList?: (RawExamPaper | null)[] };

/** `result` of "/teacher/exam/list". */
export type RawExamPage = {
  voList?: RawExamGroup[];
  page?: { pages?: WireNumber; current?: WireNumber; total?: WireNumber; size?: WireNumber };
};

/** What a row of the live list reads of a course record; every field may be missing. */
export type LiveCourseRow = {
  id: string | number | null;
  coverImg: string;
  courseLiveStatus: string;
  startDate: string;
  title: string;
};

export function readLiveCourse(raw: RawLiveCourse | null | undefined): LiveCourseRow {
  return {
    id: typeof raw?.id === 'string' || typeof raw?.id === 'number' ? raw.id : null,
    coverImg: textOf(raw?.coverImg),
    courseLiveStatus: textOf(raw?.courseLiveStatus),
    startDate: textOf(raw?.startDate),
    title: textOf(raw?.title),
  };
}
