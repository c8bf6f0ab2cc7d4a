import type { Fields } from '@/services/wire/wireValues';
import type { ExamItem, ExamReviewPaper } from '@/pages/exam/paper/paperRecords';
import { isEssay } from '@/pages/exam/paper/questionRules';
import { notWholeNotice, readScore, type ScoreReading } from './scoreInput';

/**
 * The lecturer's review of one essay: the bare starting entry `{answerRight: true}`, or a copy of the
 * question's answer record with the lecturer's verdict and the score field's text exactly as typed
 * (empty once cleared; it may hold no score at all, and then the submission is refused).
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

/** Arriving at an essay without an entry gives it the starting entry; an entry is never replaced. */
export function arrive(entries: ReviewEntries, items: readonly ExamItem[], index: number): ReviewEntries {
  if (!isEssay(items[index]) || entries[index]) return entries;
  return withEntry(entries, index, STARTING_ENTRY);
}

/** The first entries of a freshly loaded paper: the starting entry when it opens with an essay. */
export const firstEntries = (items: readonly ExamItem[]): ReviewEntries => arrive([], items, 0);

/** The essay score field changed: its text is taken as it is, whatever it holds. */
export function scoreTyped(
  entries: ReviewEntries,
  items: readonly ExamItem[],
  index: number,
  text: string,
): ReviewEntries {
  const item = items[index];
  if (!item) return entries;
  const before = entries[index];
  return withEntry(entries, index, {
    ...item.answer,
    answerRight: before?.answerRight ?? true,
    getScore: text,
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

/** What an essay's score field holds; a bare starting entry holds nothing yet. */
export const scoreReading = (item: ExamItem, entry: ReviewEntry | undefined): ScoreReading =>
  readScore(entry?.getScore ?? '', item.score);

const holdsScore = (item: ExamItem, entry: ReviewEntry | undefined): boolean =>
  scoreReading(item, entry) === 'whole';

/** The answer card's cell: white ("未审卷") for an essay without a score that can be sent, filled otherwise. */
export const cellReviewed = (item: ExamItem, entry: ReviewEntry | undefined): boolean =>
  !isEssay(item) || holdsScore(item, entry);

/** Positions of the essays still without a score that can be sent (a never-shown one included): "未评分". */
export const unscoredEssays = (items: readonly ExamItem[], entries: ReviewEntries): number[] =>
  items.flatMap((item, index) => (isEssay(item) && !holdsScore(item, entries[index]) ? [index] : []));

const essaysReading = (items: readonly ExamItem[], entries: ReviewEntries, reading: ScoreReading) =>
  items.flatMap((item, index) =>
    isEssay(item) && scoreReading(item, entries[index]) === reading ? [index] : [],
  );

export type SubmitCheck =
  | { kind: 'notWhole'; position: number }
  | { kind: 'incomplete'; unscored: number[] }
  | {
      kind: 'ready';
      body: { examId: unknown; examStudentId: unknown; examStudentAnswerList: ReviewEntry[] };
    };

/**
 * Every essay of the paper needs a score ("0" is one), shown or not: the server records a missing one
 * as 0 and wrong, and the paper cannot be reviewed again. Text typed that is no score is named first
 * (the first such question), since the lecturer may well believe it taken. Then the body: one entry
 * per essay, in order.
 */
export function submitCheck(paper: ExamReviewPaper, entries: ReviewEntries): SubmitCheck {
  const items = paper.examItemList;
  const [notWhole] = essaysReading(items, entries, 'notWhole');
  if (notWhole !== undefined) return { kind: 'notWhole', position: notWhole };
  const unscored = essaysReading(items, entries, 'empty');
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

/** What the lecturer is told when the check stops the submission. */
export const refusalOf = (check: Exclude<SubmitCheck, { kind: 'ready' }>): string =>
  check.kind === 'notWhole' ? notWholeNotice(check.position) : '您还有考题未完成';
