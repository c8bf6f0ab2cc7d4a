import {
  type Fields,
  fieldsOf,
  idOf,
  listOf,
  numberOf,
  textOf,
  type WireId,
} from '@/services/wire/wireValues';
import type {
  RawExamOption,
  RawExamQuestion,
  RawReviewPaper,
  RawStudentAnswer,
} from '@/services/wire/examWire';

export type { Fields } from '@/services/wire/wireValues';
export type Id = WireId;

export type QuestionType = 'RADIO' | 'CHECKBOX' | 'ISRIGHT' | 'DISCUSSION';

export type ExamItemOption = {
  id: Id | null;
  seqNum: string;
  content: string;
  rightOption: boolean;
  select: boolean;
  examItemId: Id | null;
};

/** One question as the screens use it; `answer` is the student's answer record exactly as received. */
export type ExamItem = {
  id: Id | null;
  /** Any text; only the four known types draw a card. */
  questionType: string;
  score: number | null;
  content: string;
  explainInfo: string;
  answer: RawStudentAnswer;
  options: ExamItemOption[];
};

export type ExamReviewPaper = {
  accountStudent: Fields;
  exam: { id: Id | null; title: string };
  examItemList: ExamItem[];
  scores: number;
  examStudent: { id: Id | null; score: number | null; status: string };
};

export const EMPTY_PAPER: ExamReviewPaper = {
  accountStudent: {},
  exam: { id: null, title: '' },
  examItemList: [],
  scores: 0,
  examStudent: { id: null, score: null, status: '' },
};

/** Ids compare as text: a server may send 8301 in one record and "8301" in another. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const left = idOf(a);
  const right = idOf(b);
  return left !== null && right !== null && String(left) === String(right);
};

// Fields are reached by their declared names; each value is read tolerantly (a field of a text or a
// number reads as nothing).

function readOption(o: RawExamOption | null): ExamItemOption {
  return {
    id: idOf(o?.id),
    seqNum: textOf(o?.seqNum),
    content: textOf(o?.content),
    rightOption: o?.rightOption === true,
    select: o?.select === true,
    examItemId: idOf(o?.examItemId),
  };
}

function readItem(q: RawExamQuestion | null): ExamItem {
  return {
    id: idOf(q?.id),
    questionType: textOf(q?.questionType),
    score: numberOf(q?.score),
    content: textOf(q?.content),
    explainInfo: textOf(q?.explainInfo),
    // Kept whole, as received: the review sends parts of it back.
    answer: fieldsOf(q?.examStudentAnswer) as RawStudentAnswer,
    options: listOf(q?.examItemOptionList).map(readOption),
  };
}

/** The `result` of the paper reply, every field defaulted, so no drawing step meets a missing one. */
export function readPaper(result: RawReviewPaper | null | undefined): ExamReviewPaper {
  const student = result?.examStudent;
  return {
    accountStudent: fieldsOf(result?.accountStudent),
    exam: { id: idOf(result?.exam?.id), title: textOf(result?.exam?.title) },
    examItemList: listOf(result?.examItemList).map(readItem),
    scores: numberOf(result?.scores) ?? 0,
    examStudent: { id: idOf(student?.id), score: numberOf(student?.score), status: textOf(student?.status) },
  };
}

/** A question's key for what is kept about it: its id, else the answer's question id, else its place. */
export function itemKey(item: ExamItem, index: number): string {
  const id = item.id ?? idOf(item.answer.examItemId);
  return id === null ? `#${index}` : String(id);
}
