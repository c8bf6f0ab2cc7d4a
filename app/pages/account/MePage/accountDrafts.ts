import { forgetSignedInFeedback } from '@/pages/account/Feedback/feedbackDraft';
import { forgetSignedInDrafts } from '@/pages/exam/review/reviewDrafts';

/** What the signed-in lecturer left on the device for later: half-done reviews and an unsent feedback. */
export async function forgetAccountDrafts(): Promise<void> {
  await forgetSignedInDrafts();
  await forgetSignedInFeedback();
}
