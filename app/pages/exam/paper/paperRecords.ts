import {
  type Fields,
  fieldsOf,
  idOf,
  listOf,
  numberOf,
  textOf,
  type WireId,
} from '@/services/wire/wireValues';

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
  answer: Fields;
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

function readOption(value: unknown): ExamItemOption {
  const o = fieldsOf(value);
  return {
    id: idOf(o.id),
    seqNum: textOf(o.seqNum),
    content: textOf(o.content),
    rightOption: o.rightOption === true,
    select: o.select === true,
    examItemId: idOf(o.examItemId),
  };
}

function readItem(value: unknown): ExamItem {
  const q = fieldsOf(value);
  return {
    id: idOf(q.id),
    questionType: textOf(q.questionType),
    score: numberOf(q.score),
    content: textOf(q.content),
    explainInfo: textOf(q.explainInfo),
    answer: fieldsOf(q.examStudentAnswer),
    options: listOf(q.examItemOptionList).map(readOption),
  };
}

/** The `result` of the paper reply, every field defaulted, so no drawing step meets a missing one. */
export function readPaper(result: unknown): ExamReviewPaper {
  const r = fieldsOf(result);
  const exam = fieldsOf(r.exam);
  const student = fieldsOf(r.examStudent);
  return {
    accountStudent: fieldsOf(r.accountStudent),
    exam: { id: idOf(exam.id), title: textOf(exam.title) },
    examItemList: listOf(r.examItemList).map(readItem),
    scores: numberOf(r.scores) ?? 0,
    examStudent: { id: idOf(student.id), score: numberOf(student.score), status: textOf(student.status) },
  };
}

/** A question's key for what is kept about it: its id, else the answer's question id, else its place. */
export function itemKey(item: ExamItem, index: number): string {
  const id = item.id ?? idOf(item.answer.examItemId);
  return id === null ? `#${index}` : String(id);
}
