import { useLayoutEffect, useRef } from 'react';

import { signInDraft, type SignInField } from '../signInDraft';

type Focusable = { focus: () => void };

/**
 * The form's focus kept in the draft: a new copy of the form puts the caret back where the last one had it,
 * and a part that gains or loses the focus says so.
 */
export function useDraftFocus<Field extends Focusable, Press extends Focusable>() {
  const mobile = useRef<Field>(null);
  const code = useRef<Field>(null);
  const send = useRef<Press>(null);
  const submit = useRef<Press>(null);
  // A field removed with its form blurs on the way out; that is not the lecturer leaving it.
  const leaving = useRef(false);

  useLayoutEffect(() => {
    leaving.current = false;
    const refs = { mobile, code, send, submit };
    const focused = signInDraft.get().focus;
    if (focused !== null) refs[focused].current?.focus();
    return () => {
      leaving.current = true;
    };
  }, []);

  return {
    refs: { mobile, code, send, submit },
    focusOn: (field: SignInField) => () => signInDraft.update({ focus: field }),
    blur: () => {
      if (!leaving.current) signInDraft.update({ focus: null });
    },
  };
}
