/**
 * What the lecturer has typed into the sign-in form, held outside the form: the form drawn before the rest of
 * the app has loaded and the one inside the navigator are two components, and the hand-over between them must
 * keep the text, the focused field and a press that came before the app was ready.
 */
/** The form's focusable parts. */
export type SignInField = 'mobile' | 'code' | 'send' | 'submit';
export type SignInPress = 'send' | 'submit';

export type SignInDraft = {
  mobile: string;
  code: string;
  /** The part that has the focus. */
  focus: SignInField | null;
  /** A press made before its handler could run. */
  pending: SignInPress | null;
};

const EMPTY: SignInDraft = { mobile: '', code: '', focus: null, pending: null };

let draft: SignInDraft = EMPTY;
// The form has been drawn for a start without a session: the next form need not ask storage again. Kept
// beside the draft, not in it: the form does not draw it, so marking it must not draw the form again.
let shownSignedOut = false;
const listeners = new Set<() => void>();

export const signInDraft = {
  get: (): SignInDraft => draft,
  update(change: Partial<SignInDraft>): void {
    draft = { ...draft, ...change };
    for (const listener of listeners) listener();
  },
  /** After a sign-in: the next form starts empty. */
  clear(): void {
    shownSignedOut = false;
    signInDraft.update(EMPTY);
  },
  markShownSignedOut(): void {
    shownSignedOut = true;
  },
  shownSignedOut: (): boolean => shownSignedOut,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
