import { Storage, type StoredValue } from '../../../config/Storage';
import { isRecord } from '../../../config/isRecord';
import { type ExamItem, type Id, itemKey } from '../paper/paperRecords';
import { isEssay } from '../paper/questionRules';
import type { ReviewEntries, ReviewEntry } from './reviewEntries';

// One record per paper, so a half-reviewed paper survives leaving the screen or the app being killed.
const KEY_PREFIX = 'examReviewDraft:';

export const draftKey = (examStudentId: Id): string => `${KEY_PREFIX}${String(examStudentId)}`;

type StoredDraft = { entries: Record<string, StoredValue> };

// Entries come from JSON replies; a round trip makes them plain stored values.
const toStored = (entry: ReviewEntry): StoredValue => JSON.parse(JSON.stringify(entry)) as StoredValue;

function readEntry(value: unknown, item: ExamItem): ReviewEntry | undefined {
  if (!isRecord(value) || typeof value.answerRight !== 'boolean') return undefined;
  const score = value.getScore;
  if (score === undefined) return { ...value, answerRight: value.answerRight, getScore: undefined };
  if (typeof score !== 'string' || !/^[0-9]*$/.test(score)) return undefined;
  if (item.score !== null && Number(score || '0') > item.score) return undefined;
  return { ...value, answerRight: value.answerRight, getScore: score };
}

export const ReviewDrafts = {
  /** Keeps the entries of a paper, by question. */
  async save(examStudentId: Id, items: readonly ExamItem[], entries: ReviewEntries): Promise<void> {
    const stored: Record<string, StoredValue> = {};
    entries.forEach((entry, index) => {
      const item = items[index];
      if (entry && item) stored[itemKey(item, index)] = toStored(entry);
    });
    await Storage.set(draftKey(examStudentId), { entries: stored } satisfies StoredDraft);
  },

  /** The kept entries placed at their questions' positions; entries that no longer fit are dropped. */
  async restore(examStudentId: Id, items: readonly ExamItem[]): Promise<ReviewEntries> {
    const draft = await Storage.get(draftKey(examStudentId));
    const stored = isRecord(draft) && isRecord(draft.entries) ? draft.entries : {};
    const entries: (ReviewEntry | undefined)[] = [];
    items.forEach((item, index) => {
      if (!isEssay(item)) return;
      const entry = readEntry(stored[itemKey(item, index)], item);
      if (entry) entries[index] = entry;
    });
    return entries;
  },

  async remove(examStudentId: Id): Promise<void> {
    await Storage.remove(draftKey(examStudentId));
  },
};
