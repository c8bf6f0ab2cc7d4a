import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { RefreshState } from './RefreshState';
import type { PagedList } from '@/models/paging/PagedList';

/** The fixed wait of the lists whose pull or load-more acts a while after the gesture. */
export const REFRESH_DELAY_MS = 1000;

export type PagingOptions<Q, P> = {
  /** The list's paging: which query its rows are of and which page comes next. */
  list: PagedList<Q, P>;
  /** The query as the screen has it now: what a first page asks for. */
  query: () => Q;
  /** Sends page `pageNo` of `query`; settles once its reply has been dealt with. */
  request: (query: Q, pageNo: number) => Promise<unknown>;
  /** A pull waits this long; its indicator then ends at once, without waiting for the reply. */
  pullDelayMs?: number;
  /** Likewise for the next page. */
  moreDelayMs?: number;
  /**
   * A next page that failed leaves the failure footer, from which a tap or a new reach of the end asks
   * for it again; without this the footer goes back to idle. Only for lists whose footer waits for the reply.
   */
  moreFailureFooter?: boolean;
};

export type Paging = {
  refreshState: RefreshState;
  /** The rows shown came with a first page, so a list without rows has none (see `PagedList.arrived`). */
  arrived: boolean;
  /** Counts the first pages that replaced the rows; the list goes back to its top when it changes. */
  replaced: number;
  /** Page 1 of the query now, at once (focus, tab, search, sort, filter). */
  restart: () => void;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  /** The next page, without footer states (a "more" button). */
  loadMore: () => void;
};

/**
 * A paged list on a screen: its pull, its load-more and its footer. The pages asked for and whether a
 * reply is shown are the list's paging's to decide; a first page that arrives returns the footer to
 * idle, so a new query can page to its end. Delays are one-shot timers that act on the list as it is
 * when they fire; none outlives the screen. The screen is drawn again whenever its paging changes.
 */
export function usePaging<Q, P>({
  list,
  query,
  request,
  pullDelayMs,
  moreDelayMs,
  moreFailureFooter = false,
}: PagingOptions<Q, P>): Paging {
  const [refreshState, setRefreshState] = useState(RefreshState.Idle);
  const [, redraw] = useState(0);
  const [replacedCount, setReplaced] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ query, request });
  useLayoutEffect(() => {
    latest.current = { query, request };
  });

  useEffect(
    () =>
      list.subscribe(({ replaced }) => {
        if (replaced) {
          setRefreshState((s) => (s === RefreshState.HeaderRefreshing ? s : RefreshState.Idle));
          setReplaced((n) => n + 1);
        }
        redraw((n) => n + 1);
      }),
    [list],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Sends a page; resolves true when no newer first page was asked for meanwhile. */
  const send = useCallback(
    async (q: Q, pageNo: number): Promise<boolean> => {
      const pending = latest.current.request(q, pageNo);
      // The request has begun or joined its query by now.
      const run = list.latest;
      // A request that failed on its way still ends its refresh.
      await Promise.resolve(pending).catch(() => undefined);
      return list.latest === run;
    },
    [list],
  );

  const restart = useCallback(() => {
    void send(latest.current.query(), 1);
  }, [send]);

  const onHeaderRefresh = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    if (pullDelayMs !== undefined) {
      later(pullDelayMs, () => {
        void send(latest.current.query(), 1);
        setRefreshState(RefreshState.Idle);
      });
      return;
    }
    void send(latest.current.query(), 1).then((current) => {
      if (current) setRefreshState(RefreshState.Idle);
    });
  }, [later, pullDelayMs, send]);

  /** Sends the next page; false when there is none. */
  const sendNext = useCallback((): Promise<boolean> | null => {
    const pageNo = list.nextPage();
    const q = list.query;
    return pageNo === null || q === undefined ? null : send(q, pageNo);
  }, [list, send]);

  const onFooterRefresh = useCallback(() => {
    setRefreshState(RefreshState.FooterRefreshing);
    const step = () => {
      const sent = sendNext();
      if (!sent) setRefreshState(RefreshState.NoMoreData);
      return sent;
    };
    if (moreDelayMs !== undefined) {
      later(moreDelayMs, () => {
        if (step()) setRefreshState(RefreshState.Idle);
      });
      return;
    }
    void step()?.then((current) => {
      if (!current) return;
      setRefreshState(moreFailureFooter && list.moreFailed ? RefreshState.Failure : RefreshState.Idle);
    });
  }, [later, list, moreDelayMs, moreFailureFooter, sendNext]);

  const loadMore = useCallback(() => void sendNext(), [sendNext]);

  return {
    refreshState,
    arrived: list.arrived,
    replaced: replacedCount,
    restart,
    onHeaderRefresh,
    onFooterRefresh,
    loadMore,
  };
}
