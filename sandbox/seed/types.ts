// The records the sandbox keeps while it runs. Field names are the ones the client reads.

export type Id = string;

/**
 * Units form a tree through parentId; null marks one without a parent.
 */
export type OrgUnit = { id: Id; name: string; parentId: Id | null };

export type Company = { id: Id; name: string };

/**
 * "No company" is written in two ways: an empty string in accountCompanyId, null in
 * accountCompany. userRecord turns a null company or organization into an empty object at the top
 * level of its reply.
 */
export type AccountRecord = {
  id: Id;
  name: string;
  avatar: string;
  mobile: string;
  accountCompanyId: Id | '';
  accountCompany: Company | null;
  treeName: string;
  organization: { id: Id; name: string } | null;
};

export type Lecturer = {
  userId: Id;
  realName: string;
  position: string;
  account: AccountRecord;
};

export type LearnRecord = {
  projectId: Id;
  title: string;
  projectType: 'ONLINE' | 'OFFLINE' | 'LIVE';
  coursesCompletedNum: number;
  totalCoursesNum: number;
  learnTime: number | null;
  gotScore: number | null;
  hasExam: boolean;
  examScore: number | null;
  /**
   * In the entries enlargeSeed adds, this is null exactly where publiced is true: of each three in
   * a row, one is REQUIRED, one OPTIONAL and one public.
   */
  requirement: 'REQUIRED' | 'OPTIONAL' | null;
  publiced: boolean;
};

export type Student = {
  accountId: Id;
  realName: string;
  position: string;
  mobile: string;
  avatar: string;
  /**
   * Decides who is enlarged: enlargeSeed gives sign-ins and learning records only to students
   * whose companyId is the seeded company's.
   */
  companyId: Id;
  groupId: Id;
  unitId: Id;
  avgScore: number | null;
  time: number | null;
  score: number | null;
  learning: LearnRecord[];
};

export type LiveStatus = 'notBegin' | 'living' | 'end';

export type MuteRecord = { id: Id; accountId: Id; projectCourseId: Id; createTime: string };

export type LiveCourse = {
  id: Id;
  lecturerId: Id;
  title: string;
  coverImg: string;
  status: LiveStatus;
  startDate: string;
  endDate: string;
  /**
   * Student account ids. enlargeSeed puts the new students into the state before it adds their ids
   * here, so each id it adds can be resolved.
   */
  viewerIds: Id[];
  guestViewers: number;
  mutes: MuteRecord[];
  reportedStatus: string | null;
  reportedAt: string | null;
};

export type OfflineStatus = 'PENDING' | 'DOING' | 'DONE';

/**
 * One student may appear several times in a training: enlargeSeed goes round the company's
 * students, so 5 sign-ins over 3 students give the first two a second one.
 */
export type SignIn = { studentId: Id | null; accountOnly: boolean; checkTime: string };

export type OfflineTraining = {
  id: Id;
  lecturerId: Id;
  title: string;
  coverImg: string;
  status: OfflineStatus;
  startDate: string;
  endDate: string;
  provinceId_dictText: string;
  cityId_dictText: string;
  areaId_dictText: string;
  address: string;
  qrPicture: string;
  signIns: SignIn[];
};

// BLANK (fill in the blank) is a type the client does not know: it must draw nothing for it.
export type QuestionType = 'RADIO' | 'CHECKBOX' | 'ISRIGHT' | 'DISCUSSION' | 'BLANK';

export type ExamOption = { id: Id; seqNum: string; content: string; rightOption: boolean };

export type ExamQuestion = {
  id: Id;
  questionType: QuestionType;
  score: number;
  content: string;
  explainInfo: string;
  options: ExamOption[];
};

export type ExamAnswer = {
  id: Id;
  examItemId: Id;
  answerOptionId: Id | null;
  answerContent: string;
  /**
   * null is distinct from 0, which is a real score.
   */
  getScore: number | null;
  answerRight: boolean | null;
};

export type ExamPaper = {
  id: Id;
  examId: Id;
  studentId: Id;
  submitTime: string;
  answers: ExamAnswer[];
  reviewed: boolean;
  reviewTime: string | null;
};

export type Exam = { id: Id; lecturerId: Id; title: string; questions: ExamQuestion[] };

/**
 * Holds no read flag, since the record is common to all lecturers; noticeRecord adds the flag to a
 * copy for the one asking.
 */
export type Notice = {
  id: Id;
  title: string;
  msgType: 'NOTIC' | 'SYSTEM' | 'TRAIN';
  msgContent: string;
  sendTime: string;
};

export type Banner = {
  id: Id;
  imageUsage: string;
  title: string;
  imageUrl: string;
  linkUrl: string;
  sort: number;
};

export type Article = {
  id: Id;
  articleType: 'AINFORMATION' | 'SYSTEM' | 'HELP';
  title: string;
  summary: string;
  content: string;
  coverImg: string;
  publishTime: string;
};

/**
 * Only id and sendTime have known types; any other field reads as unknown and must be narrowed
 * before use.
 */
export type ChatMessage = Record<string, unknown> & { id: string; sendTime: string };

export type Feedback = {
  id: Id;
  lecturerId: Id;
  msgContent: string;
  /**
   * Upload keys, three at most, each checked to be the same lecturer's upload before the entry is
   * stored.
   */
  images: string[];
  createTime: string;
};

/** An uploaded picture's key and who uploaded it: only that lecturer may attach it. */
export type Upload = { fkey: string; lecturerId: Id };

/**
 * Everything a reset renews. The reset puts a new object in ctx.state instead of clearing this
 * one, so code must read ctx.state each time; a kept reference would still show the old data.
 */
export type SandboxState = {
  company: Company;
  units: OrgUnit[];
  lecturers: Lecturer[];
  students: Student[];
  liveCourses: LiveCourse[];
  offlineTrainings: OfflineTraining[];
  exams: Exam[];
  papers: ExamPaper[];
  notices: Notice[];
  /** Notice ids each lecturer has read, by lecturer user id. */
  noticeReads: Map<Id, Set<Id>>;
  banners: Banner[];
  articles: Article[];
  /** Chat history per live course id, oldest first. */
  chat: Map<Id, ChatMessage[]>;
  feedback: Feedback[];
  /**
   * Starts empty after a reset too, so feedback answers a key from before it as not found.
   */
  uploads: Upload[];
};
