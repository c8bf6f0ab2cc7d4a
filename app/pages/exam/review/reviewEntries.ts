import type { Fields } from '@/services/wire/wireValues';
import type { ExamItem, ExamReviewPaper } from '@/pages/exam/paper/paperRecords';
import { isEssay } from '@/pages/exam/paper/questionRules';
import { readScoreInput } from './scoreInput';

/**
 * The lecturer's review of one essay: the bare starting entry `{answerRight: true}`, or a copy of the
 * question's answer record with the lecturer's verdict and score (digit text, or empty once cleared).
 */
export type ReviewEntry = Fields & { answerRight: boolean; getScore?: string };

/** By question position; positions of other questions stay empty. */
export type ReviewEntries = readonly (ReviewEntry | undefined)[];

export const STARTING_ENTRY: ReviewEntry = { answerRight: true };

const withEntry = (entries: ReviewEntries, index: number, entry: ReviewEntry): ReviewEntries => {
  const next = entries.slice();
  next[index] = entry;
  return next;
};

export const hasScore = (entry: ReviewEntry | undefined): boolean =>
  entry !== undefined && entry.getScore !== undefined && entry.getScore !== '';

/** Arriving at an essay without an entry gives it the starting entry; an entry is never replaced. */
export function arrive(entries: ReviewEntries, items: readonly ExamItem[], index: number): ReviewEntries {
  if (!isEssay(items[index]) || entries[index]) return entries;
  return withEntry(entries, index, STARTING_ENTRY);
}

/** The first entries of a freshly loaded paper: the starting entry when it opens with an essay. */
export const firstEntries = (items: readonly ExamItem[]): ReviewEntries => arrive([], items, 0);

/**
 * The essay score field changed. Text that is not a whole score is refused: the same list comes back,
 * so the field keeps its value.
 */
export function scoreTyped(
  entries: ReviewEntries,
  items: readonly ExamItem[],
  index: number,
  text: string,
): ReviewEntries {
  const item = items[index];
  if (!item) return entries;
  const input = readScoreInput(text, item.score);
  if (input.kind !== 'taken') return entries;
  const before = entries[index];
  return withEntry(entries, index, {
    ...item.answer,
    answerRight: before?.answerRight ?? true,
    getScore: input.digits,
  });
}

/** "正确" (true) or "错误" (false) pressed: the score stays as it was. */
export function verdictPressed(
  entries: ReviewEntries,
  items: readonly ExamItem[],
  index: number,
  right: boolean,
): ReviewEntries {
  const item = items[index];
  if (!item) return entries;
  return withEntry(entries, index, {
    ...item.answer,
    getScore: entries[index]?.getScore ?? '',
    answerRight: right,
  });
}

/** The answer card's cell: white ("未审卷") for an essay without a scored entry, filled otherwise. */
export const cellReviewed = (item: ExamItem, entry: ReviewEntry | undefined): boolean =>
  !isEssay(item) || hasScore(entry);

/** Positions of the essays still without a score, a never-shown one included. */
export const unscoredEssays = (items: readonly ExamItem[], entries: ReviewEntries): number[] =>
  items.flatMap((item, index) => (isEssay(item) && !hasScore(entries[index]) ? [index] : []));

export type SubmitCheck =
  | { kind: 'incomplete'; unscored: number[] }
  | {
      kind: 'ready';
      body: { examId: unknown; examStudentId: unknown; examStudentAnswerList: ReviewEntry[] };
    };

/**
 * Every essay of the paper needs a score ("0" is one), shown or not: the server records a missing one
 * as 0 and wrong, and the paper cannot be reviewed again. Then the body: one entry per essay, in order.
 */
export function submitCheck(paper: ExamReviewPaper, entries: ReviewEntries): SubmitCheck {
  const items = paper.examItemList;
  const unscored = unscoredEssays(items, entries);
  if (unscored.length > 0) return { kind: 'incomplete', unscored };
  const list = items.flatMap((item, index) => {
    const entry = entries[index];
    return isEssay(item) && entry ? [entry] : [];
  });
  return {
    kind: 'ready',
    body: { examId: paper.exam.id, examStudentId: paper.examStudent.id, examStudentAnswerList: list },
  };
}
