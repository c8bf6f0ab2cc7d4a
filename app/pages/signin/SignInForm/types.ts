import type { ReactElement } from 'react';

export type SignInFormProps = {
  sendText: string;
  sendActive: boolean;
  onSend: () => void;
  onSubmit: () => void;
  /** A line above the form: what is still going on while the lecturer signs in again. */
  note?: string;
};

/**
 * The sign-in form as drawn: its text lives in the draft, so a second copy of the form (the one inside the
 * navigator, after the first paint) shows exactly what the first one had, with the caret in the same field.
 */
export type SignInFormComponent = (props: SignInFormProps) => ReactElement;
