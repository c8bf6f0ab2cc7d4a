import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { Notice } from '@/config/WToast';
import { otherWindows } from '@/services/session/otherWindows';
import { Session } from '@/services/session/Session';
import type { StoredChange } from '@/services/session/storedChange';
import { NavigationActions, type NavigationCommand } from './NavigationActions';

export const OTHER_WINDOW_TEXT = '账号已在其他窗口变更';
const NOTICE_SECONDS = 2;

/**
 * Where this window goes when another one changed the session: the form when it signed out, the home
 * page when another lecturer signed in, each with every screen closed, so that none of the lecturer
 * before stays open in any tab; nowhere when it is still the same lecturer.
 */
export function otherWindowMoves(change: StoredChange): NavigationCommand[] {
  switch (change.kind) {
    case 'signedOut':
      return [NavigationActions.restart('Login')];
    case 'switched':
      return [NavigationActions.restart('HomePage')];
    default:
      return [];
  }
}

/** Follows the session other windows of the app leave in storage (browser tabs); nothing on a phone. */
export function useOtherWindows(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    // One look at a time: a sign-in elsewhere writes several keys, each an event of its own.
    let looking: Promise<void> = Promise.resolve();
    const look = () => {
      looking = looking.then(async () => {
        const moves = otherWindowMoves(await Session.follow());
        if (moves.length === 0) return;
        Notice.info(OTHER_WINDOW_TEXT, NOTICE_SECONDS);
        for (const move of moves) dispatch(move);
      });
    };
    return otherWindows.watch(look);
  }, [dispatch]);
}
