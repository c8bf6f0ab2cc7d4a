import { useEffect, useState } from 'react';

import { Session } from '@/services/session/Session';
import type { AppLinking, UseAppLinking } from './types';
import { browserLinking } from '@/navigation/webAddresses';

// The addresses of a plain start: they open the sign-in stack, whose form moves on to the home page when a
// session is stored, so the navigator need not wait for storage first (and the form is drawn as soon as before).
const START_ADDRESSES = new Set(['/', '/Login']);

const startsPlainly = () => typeof window === 'undefined' || START_ADDRESSES.has(window.location.pathname);

/** Each screen has its address in the browser; the stored session decides whether a deeper first one opens. */
export const useAppLinking = (() => {
  const [linking, setLinking] = useState<AppLinking>(() =>
    startsPlainly() ? { ready: true, linking: browserLinking(false) } : { ready: false },
  );
  useEffect(() => {
    if (linking.ready) return;
    let live = true;
    void Session.isSignedIn().then((signedIn) => {
      if (live) setLinking({ ready: true, linking: browserLinking(signedIn) });
    });
    return () => {
      live = false;
    };
  }, [linking.ready]);
  return linking;
}) satisfies UseAppLinking;
