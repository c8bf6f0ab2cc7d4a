/*
 * Builds raw papers and questions as plain objects and, through `itemsOf`, runs them through
 * `readPaper`, so tests work on items read the same way as a server reply.
 */
import type { RawExamQuestion, RawReviewPaper } from '@/services/wire/examWire';
import { type ExamItem, readPaper } from './paperRecords';

// Small papers for the rule tables, in the form the server sends.
export const option = (id: number, seqNum: string, rightOption = false, extra: object = {}) => ({
  id,
  seqNum,
  content: `选项${seqNum}`,
  rightOption,
  examItemId: 1,
  ...extra,
});

// The questions may be of any shape: the reading of malformed ones is tested too.
export const rawPaper = (examItemList: unknown[], extra: object = {}): RawReviewPaper => ({
  exam: { id: 9, title: '作物栽培测验' },
  scores: 100,
  examStudent: { id: 77, score: 40, status: '未批改' },
  accountStudent: {},
  examItemList: examItemList as RawExamQuestion[],
  ...extra,
});

/**
 * B (id 12) is the right option. `answerOptionId` is `unknown` so that tests can pass 12, "12",
 * null or an id outside the list.
 */
export const radio = (answerOptionId: unknown, score: unknown = 10) => ({
  id: 1,
  questionType: 'RADIO',
  score,
  content: '单选',
  explainInfo: '解析',
  examStudentAnswer: { id: 501, examItemId: 1, answerOptionId, getScore: 0 },
  examItemOptionList: [option(11, 'A'), option(12, 'B', true), option(13, 'C'), option(14, 'D')],
});

/**
 * A and C are right; the student's choice exists only as text in `answerContent`, with no option
 * id.
 */
export const checkbox = (answerContent: string) => ({
  id: 2,
  questionType: 'CHECKBOX',
  score: 15,
  content: '多选',
  explainInfo: '解析',
  examStudentAnswer: { id: 502, examItemId: 2, answerContent, getScore: 0 },
  examItemOptionList: [option(21, 'A', true), option(22, 'B'), option(23, 'C', true), option(24, 'D')],
});

/**
 * `answer` is spread last and can replace any default. No `getScore` is set, so the essay counts
 * as unscored unless one is passed.
 */
export const essay = (id: number, score = 5, answer: object = {}) => ({
  id,
  questionType: 'DISCUSSION',
  score,
  content: '论述',
  explainInfo: '要点',
  examStudentAnswer: {
    id: 600 + id,
    examItemId: id,
    answerContent: '学员的回答',
    examStudentId: 77,
    ...answer,
  },
});

export const itemsOf = (...raw: unknown[]): ExamItem[] => readPaper(rawPaper(raw)).examItemList;
