import { useEffect, useState } from 'react';

import { isRecord } from '@/config/isRecord';
import type { Id } from '@/navigation/routeMap';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type DetailView, detailView, idText, type OwnRequest } from './detailView';

/** Asks for the training's detail once and tells what the screen may show of it meanwhile. */
export function useTrainDetail(id: Id | undefined): DetailView {
  const dispatch = useAppDispatch();
  const offlineDetail = useAppSelector((state) => state.home.offlineDetail);
  // Only the reply for the id now wanted counts: an answer for an earlier id reads as still loading.
  const [own, setOwn] = useState<OwnRequest | null>(null);
  const wanted = idText(id);

  useEffect(() => {
    if (wanted === null) return;
    let open = true;
    dispatch({
      type: 'home/queryOfflineDetail',
      payload: { id: wanted },
      callback: (reply) => {
        if (!open) return;
        setOwn({ id: wanted, state: isRecord(reply?.result) ? { result: reply.result } : 'failed' });
      },
    });
    return () => {
      open = false;
    };
  }, [dispatch, wanted]);

  return detailView(id, offlineDetail, own);
}
