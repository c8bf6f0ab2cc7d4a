/*
 * Settles the browser linking once: from the session flag in storedAtStart, else from a plain
 * start address, else by asking Session in an effect, with ready false until the answer comes.
 */
import { useEffect, useState } from 'react';

import { Session } from '@/services/session/Session';
import type { AppLinking, UseAppLinking } from './types';
import { browserLinking } from '@/navigation/webAddresses';
import { startsPlainly } from '@/navigation/startAddresses';
import { storedAtStart } from '@/navigation/storedAtStart';

/** Each screen has its address in the browser; the stored session decides whether a deeper first one opens. */
export const useAppLinking = (() => {
  const [linking, setLinking] = useState<AppLinking>(() => {
    const stored = storedAtStart.get();
    if (stored !== null) return { ready: true, linking: browserLinking(stored) };
    // Counts as signed out: browserLinking(false) gives a first main-page address no state, so the
    // sign-in stack opens.
    return startsPlainly() ? { ready: true, linking: browserLinking(false) } : { ready: false };
  });
  useEffect(() => {
    // A second browserLinking would gate its first address afresh, so a settled one is kept.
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
