import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { RefreshState } from '../../components/refreshList';

export const REFRESH_DELAY_MS = 1000;

export type DelayedPagingOptions = {
  /** The number of pages, read when a delay ends (the latest reply's count). */
  pages: () => number;
  /** Loads page 1 again (the screen's reload). */
  reload: () => void;
  /** Loads one further page. */
  loadPage: (pageNo: number) => void;
  delayMs?: number;
};

export type DelayedPaging = {
  refreshState: RefreshState;
  setRefreshState: (state: RefreshState) => void;
  /** The last page asked for. */
  pageNo: () => number;
  /** Page 1 again without a delay (focus, tab change, new search): the footer keeps its state. */
  restart: () => void;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
};

/**
 * Paging of the lists whose pull and load-more act after a fixed delay: the footer goes back to idle
 * when the delay ends, not when the reply arrives. Each delay is its own timer and acts on the state
 * as it is when it fires; none outlives the screen.
 */
export function useDelayedPaging({
  pages,
  reload,
  loadPage,
  delayMs = REFRESH_DELAY_MS,
}: DelayedPagingOptions): DelayedPaging {
  const [refreshState, setRefreshState] = useState(RefreshState.Idle);
  const pageNo = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The latest handlers, so a timer that fires later sees the screen as it is then.
  const latest = useRef({ pages, reload, loadPage });
  useLayoutEffect(() => {
    latest.current = { pages, reload, loadPage };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback(
    (run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );

  const restart = useCallback(() => {
    pageNo.current = 1;
    latest.current.reload();
  }, []);

  const onHeaderRefresh = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    pageNo.current = 1;
    later(() => {
      pageNo.current = 1;
      latest.current.reload();
      setRefreshState(RefreshState.Idle);
    });
  }, [later]);

  const onFooterRefresh = useCallback(() => {
    pageNo.current += 1;
    setRefreshState(RefreshState.FooterRefreshing);
    later(() => {
      if (pageNo.current > latest.current.pages()) {
        setRefreshState(RefreshState.NoMoreData);
        return;
      }
      latest.current.loadPage(pageNo.current);
      setRefreshState(RefreshState.Idle);
    });
  }, [later]);

  return {
    refreshState,
    setRefreshState,
    pageNo: useCallback(() => pageNo.current, []),
    restart,
    onHeaderRefresh,
    onFooterRefresh,
  };
}
