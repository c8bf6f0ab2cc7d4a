import type { WireId, WireNumber } from './wireValues';

// The paper under review: `result` of "/teacher/examItem/list" as the server sends it. The review screens
// read it with `readPaper`.

export type RawExamOption = {
  id?: WireId;
  seqNum?: string;
  content?: string;
  rightOption?: boolean;
  select?: boolean;
  examItemId?: WireId;
};

/** The student's answer to one question; an unanswered question has an empty record. */
export type RawStudentAnswer = {
  id?: WireId;
  examItemId?: WireId;
  examStudentId?: WireId;
  /** The chosen option (single choice, true/false). */
  answerOptionId?: WireId | null;
  /** Text, or the chosen options' letters. */
  answerContent?: string;
  getScore?: WireNumber | null;
  answerRight?: boolean | null;
};

export type RawExamQuestion = {
  id?: WireId;
  /** "RADIO", "CHECKBOX", "ISRIGHT", "DISCUSSION"; any other draws no card. */
  questionType?: string;
  score?: WireNumber;
  content?: string;
  explainInfo?: string;
  examStudentAnswer?: RawStudentAnswer;
  examItemOptionList?: RawExamOption[];
};

export type RawReviewPaper = {
  accountStudent?: { accountId?: WireId; realName?: string; position?: string; avatar?: string };
  exam?: { id?: WireId; title?: string };
  /** The paper's full marks. */
  scores?: WireNumber;
  examStudent?: { id?: WireId; score?: WireNumber | null; status?: string; submitTime?: string };
  examItemList?: RawExamQuestion[];
};
