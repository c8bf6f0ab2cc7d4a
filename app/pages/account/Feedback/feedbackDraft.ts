import { isRecord } from '@/config/isRecord';
import { Storage } from '@/config/Storage';
import { DRAFT_MAX_AGE_MS } from '@/pages/exam/review/reviewDrafts';
import { Session } from '@/services/session/Session';
import { CONTENT_MAX } from './feedbackChecks';
import { PHOTO_LIMIT } from './photoSlots';

// One record per lecturer, so the text and photos outlive a session that ends on the form (the login
// form replaces the screen) and the screen being left; sending it or signing out removes it.
const KEY_PREFIX = 'feedbackDraft:';

export const feedbackDraftKey = (owner: string): string => `${KEY_PREFIX}${owner}`;

/** What the lecturer had typed and attached; the verification code is spent with its picture, so never kept. */
export type FeedbackDraft = { content: string; keys: string[] };

type Stored = FeedbackDraft & { owner: string; savedAt: number };

/** A stored draft, or null for anything that cannot be one; a long text or extra photos are cut to the form's limits. */
export function readFeedbackDraft(value: unknown): Stored | null {
  if (!isRecord(value)) return null;
  const { owner, savedAt, content, keys } = value;
  if (typeof owner !== 'string' || owner === '') return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  if (typeof content !== 'string' || !Array.isArray(keys)) return null;
  const photos = keys.filter((key): key is string => typeof key === 'string' && key !== '');
  return { owner, savedAt, content: content.slice(0, CONTENT_MAX), keys: photos.slice(0, PHOTO_LIMIT) };
}

export const FeedbackDrafts = {
  /** Keeps the text and the keys of the attached photos; with neither there is no draft. */
  async save(owner: string, draft: FeedbackDraft, now = Date.now()): Promise<void> {
    if (draft.content === '' && draft.keys.length === 0) {
      await Storage.remove(feedbackDraftKey(owner));
      return;
    }
    const stored: Stored = { owner, savedAt: now, content: draft.content, keys: [...draft.keys] };
    await Storage.set(feedbackDraftKey(owner), stored);
  },

  /** The lecturer's own draft while fresh; an old or unreadable one is removed. */
  async restore(owner: string, now = Date.now()): Promise<FeedbackDraft | null> {
    const key = feedbackDraftKey(owner);
    const draft = readFeedbackDraft(await Storage.get(key));
    if (!draft || draft.owner !== owner || now - draft.savedAt > DRAFT_MAX_AGE_MS) {
      await Storage.remove(key);
      return null;
    }
    return { content: draft.content, keys: draft.keys };
  },

  /** Whether the owner has a draft that the form would bring back; reading it changes nothing. */
  async heldBy(owner: string, now = Date.now()): Promise<boolean> {
    const draft = readFeedbackDraft(await Storage.get(feedbackDraftKey(owner)));
    return draft !== null && draft.owner === owner && now - draft.savedAt <= DRAFT_MAX_AGE_MS;
  },

  async remove(owner: string): Promise<void> {
    await Storage.remove(feedbackDraftKey(owner));
  },

  /** Sign-out: the lecturer's draft goes, and any that cannot be read; other lecturers' stay. */
  async removeOwnedBy(owner: string | null): Promise<void> {
    for (const key of await Storage.keysStartingWith(KEY_PREFIX)) {
      const draft = readFeedbackDraft(await Storage.get(key));
      if (!draft || draft.owner === owner || key !== feedbackDraftKey(draft.owner)) await Storage.remove(key);
    }
  },
};

/** The signed-in lecturer's feedback draft, removed as the lecturer signs out. */
export async function forgetSignedInFeedback(): Promise<void> {
  await FeedbackDrafts.removeOwnedBy(await Session.draftOwner());
}
