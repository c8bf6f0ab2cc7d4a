import { Session } from '@/services/session/Session';
import { Storage, type StoredRecord } from '@/config/Storage';
import { isRecord } from '@/config/isRecord';
import { type ExamItem, type Id, itemKey } from '@/pages/exam/paper/paperRecords';
import { isEssay } from '@/pages/exam/paper/questionRules';
import type { ReviewEntries, ReviewEntry } from './reviewEntries';

// One record per paper, so a half-reviewed paper survives leaving the screen or the app being killed.
const KEY_PREFIX = 'examReviewDraft:';

/** A draft not touched for this long is dropped: the paper has most likely been reviewed elsewhere. */
export const DRAFT_MAX_AGE_MS = 14 * 24 * 60 * 60 * 1000;

export const draftKey = (examStudentId: Id): string => `${KEY_PREFIX}${String(examStudentId)}`;

/**
 * What the lecturer gave one essay, the score field's text as typed (also text that is no score, which the
 * review then marks again); the student's answer itself never goes to the device.
 */
type Mark = { answerRight: boolean; getScore: string };

/** `owner` is the session's drafts owner (the account id, else the mobile signed in with); `savedAt` the last change. */
export type Draft = { owner: string; savedAt: number; marks: Record<string, Mark> };

function readMark(value: unknown): Mark | null {
  if (!isRecord(value) || typeof value.answerRight !== 'boolean') return null;
  if (typeof value.getScore !== 'string') return null;
  return { answerRight: value.answerRight, getScore: value.getScore };
}

/** A stored draft, or null for anything else: malformed, or the older form that kept whole answer records. */
export function readDraft(value: unknown): Draft | null {
  if (!isRecord(value) || !isRecord(value.marks)) return null;
  const { owner, savedAt } = value;
  if (typeof owner !== 'string' || owner === '') return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  const marks: Record<string, Mark> = {};
  for (const [key, raw] of Object.entries(value.marks)) {
    const mark = readMark(raw);
    if (mark) marks[key] = mark;
  }
  return { owner, savedAt, marks };
}

export const isStale = (draft: Draft, now: number): boolean => now - draft.savedAt > DRAFT_MAX_AGE_MS;

/**
 * The lecturer's marks by question key. Bare starting entries carry nothing typed and are left out,
 * so a paper only looked at keeps no draft.
 */
export function marksOf(items: readonly ExamItem[], entries: ReviewEntries): Record<string, Mark> {
  const marks: Record<string, Mark> = {};
  entries.forEach((entry, index) => {
    const item = items[index];
    if (!entry || !item || !isEssay(item) || entry.getScore === undefined) return;
    marks[itemKey(item, index)] = { answerRight: entry.answerRight, getScore: entry.getScore };
  });
  return marks;
}

/**
 * The draft's marks as review entries at their questions' positions: each one the question's answer
 * record as just loaded with the kept verdict and score, as if typed again. A mark for a question that
 * is no essay is dropped; a score that no longer fits its full marks is kept, and marked on the screen.
 */
export function entriesOf(draft: Draft, items: readonly ExamItem[]): ReviewEntries {
  const entries: (ReviewEntry | undefined)[] = [];
  items.forEach((item, index) => {
    const mark = draft.marks[itemKey(item, index)];
    if (!mark || !isEssay(item)) return;
    entries[index] = { ...item.answer, answerRight: mark.answerRight, getScore: mark.getScore };
  });
  return entries;
}

async function allDrafts(): Promise<{ key: string; draft: Draft | null }[]> {
  const keys = await Storage.keysStartingWith(KEY_PREFIX);
  return Promise.all(keys.map(async (key) => ({ key, draft: readDraft(await Storage.get(key)) })));
}

export const ReviewDrafts = {
  /** Keeps the lecturer's marks on a paper; with nothing typed there is no draft. */
  async save(
    examStudentId: Id,
    owner: string,
    items: readonly ExamItem[],
    entries: ReviewEntries,
    now = Date.now(),
  ): Promise<void> {
    const marks = marksOf(items, entries);
    if (Object.keys(marks).length === 0) {
      await Storage.remove(draftKey(examStudentId));
      return;
    }
    const draft: Draft = { owner, savedAt: now, marks };
    await Storage.set(draftKey(examStudentId), draft as unknown as StoredRecord);
  },

  /** The entries of the owner's own, fresh draft of this paper; another lecturer's draft gives nothing. */
  async restore(
    examStudentId: Id,
    owner: string,
    items: readonly ExamItem[],
    now = Date.now(),
  ): Promise<ReviewEntries> {
    const key = draftKey(examStudentId);
    const draft = readDraft(await Storage.get(key));
    if (!draft || isStale(draft, now)) {
      await Storage.remove(key);
      return [];
    }
    return draft.owner === owner ? entriesOf(draft, items) : [];
  },

  async remove(examStudentId: Id): Promise<void> {
    await Storage.remove(draftKey(examStudentId));
  },

  /** Drops drafts older than the limit, and any that cannot be read or are of the older form. */
  async dropStale(now = Date.now()): Promise<void> {
    for (const { key, draft } of await allDrafts())
      if (!draft || isStale(draft, now)) await Storage.remove(key);
  },

  /** How many papers the owner has marks on that a later visit would restore. */
  async countOwnedBy(owner: string, now = Date.now()): Promise<number> {
    const drafts = await allDrafts();
    return drafts.filter(({ draft }) => draft && draft.owner === owner && !isStale(draft, now)).length;
  },

  /** Sign-out: the lecturer's drafts go, and those of no known lecturer; other lecturers' stay. */
  async removeOwnedBy(owner: string | null): Promise<void> {
    for (const { key, draft } of await allDrafts())
      if (!draft || draft.owner === owner) await Storage.remove(key);
  },
};

/** The signed-in lecturer's drafts, removed as the lecturer signs out. */
export async function forgetSignedInDrafts(): Promise<void> {
  await ReviewDrafts.removeOwnedBy(await Session.draftOwner());
}
