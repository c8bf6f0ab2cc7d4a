import { useEffect, useState } from 'react';

import { Session } from '@/services/session/Session';
import type { AppLinking, UseAppLinking } from './types';
import { browserLinking } from '@/navigation/webAddresses';
import { startsPlainly } from '@/navigation/startAddresses';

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
