import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '@/config/isRecord';
import { loadStateOf } from '@/models/loadState';
import type { Id } from '@/navigation/routeMap';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type DetailView, detailView, idText, type OwnRequest } from './detailView';

/** Asks for the training's detail when first shown and again on `reload`; tells what the screen may show. */
export function useTrainDetail(id: Id | undefined): { view: DetailView; reload: () => void } {
  const dispatch = useAppDispatch();
  const offlineDetail = useAppSelector((state) => state.home.offlineDetail);
  // Only the reply for the id now wanted counts: an answer for an earlier id reads as still loading.
  const [own, setOwn] = useState<OwnRequest | null>(null);
  const wanted = idText(id);
  const open = useRef(true);

  const ask = useCallback(() => {
    if (wanted === null) return;
    dispatch({
      type: 'home/queryOfflineDetail',
      payload: { id: wanted },
      callback: (reply) => {
        if (!open.current) return;
        const result = reply?.result;
        const state = loadStateOf(reply, isRecord(result));
        setOwn({ id: wanted, state: isRecord(result) ? { result } : state === 'empty' ? 'empty' : 'failed' });
      },
    });
  }, [dispatch, wanted]);

  useEffect(() => {
    open.current = true;
    ask();
    return () => {
      open.current = false;
    };
  }, [ask]);

  const reload = useCallback(() => {
    setOwn(null);
    ask();
  }, [ask]);

  return { view: detailView(id, offlineDetail, own), reload };
}
