import { useEffect, useState } from 'react';

import { Storage } from '../config/Storage';
import type { AppLinking, UseAppLinking } from './appLinking';
import { browserLinking } from './webAddresses';

/** Each screen has its address in the browser; the stored session decides whether the first one opens. */
export const useAppLinking = (() => {
  const [linking, setLinking] = useState<AppLinking>({ ready: false });
  useEffect(() => {
    let live = true;
    void Storage.get<boolean>('isLogin').then((isLogin) => {
      if (live) setLinking({ ready: true, linking: browserLinking(isLogin === true) });
    });
    return () => {
      live = false;
    };
  }, []);
  return linking;
}) satisfies UseAppLinking;
