import { FeedbackDrafts, forgetSignedInFeedback } from '@/pages/account/Feedback/feedbackDraft';
import { forgetSignedInDrafts, ReviewDrafts } from '@/pages/exam/review/reviewDrafts';
import { Session } from '@/services/session/Session';

/** The signed-in lecturer's unsent work on this device, which a sign-out removes. */
export type HeldDrafts = { reviews: number; feedback: boolean };

export async function signedInDrafts(now = Date.now()): Promise<HeldDrafts> {
  const owner = await Session.draftOwner();
  if (owner === null) return { reviews: 0, feedback: false };
  return {
    reviews: await ReviewDrafts.countOwnedBy(owner, now),
    feedback: await FeedbackDrafts.heldBy(owner, now),
  };
}

/** What the signed-in lecturer left on the device for later: half-done reviews and an unsent feedback. */
export async function forgetAccountDrafts(): Promise<void> {
  await forgetSignedInDrafts();
  await forgetSignedInFeedback();
}
