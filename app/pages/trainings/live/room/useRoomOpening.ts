import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadState } from '@/models/loadState';
import { Session } from '@/services/session/Session';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { AskUntilHeld } from './rules/AskUntilHeld';

export const OPENING_FAILED_TEXT = '直播间加载失败';

export type RoomOpening = {
  /** Failed while the lecturer's record or the viewer list is missing for a failure. */
  state: LoadState;
  /** Asks at once for what failed. */
  reload: () => void;
};

type Part = 'loading' | 'loaded' | 'failed';

const hasId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/**
 * What the room asks for when it opens. The chat can only connect with the lecturer's id, so the record is
 * asked for again, with the chat channel's waits, until the user model holds it; leaving the room ends
 * that. The viewer list is asked for again only by `reload`.
 */
export function useRoomOpening(loadViewers: () => Promise<LoadState>): RoomOpening {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [lecturer, setLecturer] = useState<Part>('loading');
  const [viewers, setViewers] = useState<LoadState>('loading');
  const asker = useRef<AskUntilHeld | null>(null);
  const open = useRef(true);
  const viewersRef = useRef(loadViewers);
  useEffect(() => {
    viewersRef.current = loadViewers;
  });

  useEffect(() => {
    open.current = true;
    let tries = 0;
    const current = new AskUntilHeld(
      async () => {
        // Once a reply has ended the session, asking again would only repeat its notice.
        if (tries++ > 0 && !(await Session.isSignedIn())) return false;
        await dispatch({ type: 'user/queryUserInfo', payload: {} });
        return hasId(store.getState().user.userInfo.id);
      },
      { failed: () => setLecturer('failed'), held: () => setLecturer('loaded') },
    );
    asker.current = current;
    current.now();
    void viewersRef.current().then((state) => {
      if (open.current) setViewers(state);
    });
    return () => {
      open.current = false;
      current.stop();
      asker.current = null;
    };
  }, [dispatch, store]);

  const reload = useCallback(() => {
    if (lecturer === 'failed') {
      setLecturer('loading');
      asker.current?.now();
    }
    if (viewers === 'failed') {
      setViewers('loading');
      void viewersRef.current().then((state) => {
        if (open.current) setViewers(state);
      });
    }
  }, [lecturer, viewers]);

  const state: LoadState =
    lecturer === 'failed' || viewers === 'failed' ? 'failed' : lecturer === 'loading' ? 'loading' : 'loaded';
  return { state, reload };
}
