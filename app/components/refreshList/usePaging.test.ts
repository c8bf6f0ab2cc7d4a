/*
 * Drives usePaging against a real PagedList whose requests stay open until the test answers them,
 * so replies can come late, out of order or empty. Each test calls the hook's handlers, moves fake
 * time where delays are set, and then compares the footer state and the names of the pages sent.
 * Requests are answered by their position in the order of sending, so a test must count every page
 * asked for, failed ones included.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RefreshState } from './RefreshState';
import { PagedList, requestPage } from '@/models/paging/PagedList';
import { REFRESH_DELAY_MS, usePaging } from './usePaging';

type Query = { tab: string };

/**
 * A list whose requests wait until the test answers them: `answer(i, pages)` gives request i a page
 * (with that page count), `answer(i, null)` a reply that brought none.
 */
async function setup(
  delays: { pullDelayMs?: number; moreDelayMs?: number; moreFailureFooter?: boolean } = {},
) {
  const list = new PagedList<Query, string>();
  // One entry per request in sending order; a name such as A2 is the tab followed by the page
  // number.
  const sent: { name: string; answer: (pages: number | null) => Promise<void> }[] = [];
  // Stands for the screen's current query. Tests replace it without rendering again, and the hook
  // still sees the change because its query function reads this object at each call.
  const shown = { query: { tab: 'A' } };
  const request = (query: Query, pageNo: number) => {
    // The promise's executor runs at once, so the placeholder is replaced before anyone can
    // answer; it is there to satisfy the type checker.
    let release: (pages: number | null) => void = () => undefined;
    const reply = new Promise<number | null>((resolve) => (release = resolve));
    const done = requestPage(
      list,
      query,
      pageNo,
      () => reply,
      (pages) => (pages === null ? null : { page: `${query.tab}${pageNo}`, pages }),
    );
    sent.push({
      name: `${query.tab}${pageNo}`,
      // Waits for the whole request and not just the reply, so the paging has dealt with the page
      // before the test looks at it.
      answer: async (pages) => {
        release(pages);
        await done;
      },
    });
    return done;
  };
  const hook = await renderHook(() => usePaging({ list, query: () => shown.query, request, ...delays }));
  const state = () => hook.result.current.refreshState;
  const answer = (i: number, pages: number | null) => act(() => sent[i]!.answer(pages));
  // Timers that fire set state in the hook, so the advance is wrapped in act to have the new state
  // rendered before it is read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const names = () => sent.map((s) => s.name);
  return { hook, list, shown, state, answer, advance, names };
}

describe('paging on a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const delayed = { pullDelayMs: REFRESH_DELAY_MS, moreDelayMs: REFRESH_DELAY_MS };

  it('with delays and three pages: two reaches of the end load pages 2 and 3, the third sends nothing', async () => {
    const { hook, state, answer, advance, names } = await setup(delayed);
    await act(() => hook.result.current.restart());
    await answer(0, 3);
    // Page 1 reported three pages, so rounds 0 and 1 send pages 2 and 3 and end idle; round 2
    // finds no next page and ends at NoMoreData.
    for (const [i, expected] of [RefreshState.Idle, RefreshState.Idle, RefreshState.NoMoreData].entries()) {
      await act(() => hook.result.current.onFooterRefresh());
      expect(state()).toBe(RefreshState.FooterRefreshing);
      // One millisecond short of the delay nothing has been sent yet, and the footer still shows
      // the load.
      await advance(REFRESH_DELAY_MS - 1);
      expect(state()).toBe(RefreshState.FooterRefreshing);
      await advance(1);
      // The footer returns to idle when the delay ends, before the reply.
      expect(state()).toBe(expected);
      // The last round sent no request, so there is no entry 3 to answer.
      if (i < 2) await answer(i + 1, 3);
    }
    expect(names()).toEqual(['A1', 'A2', 'A3']);
  });

  it('with delays: a pull reloads page 1 of the query as it is when the delay ends', async () => {
    const { hook, shown, state, answer, advance, names } = await setup(delayed);
    await act(() => hook.result.current.restart());
    await answer(0, 2);
    await act(() => hook.result.current.onHeaderRefresh());
    expect(state()).toBe(RefreshState.HeaderRefreshing);
    // Changed while the pull is still waiting; the timer reads the query when it fires, so B1 goes
    // out and not A1 again.
    shown.query = { tab: 'B' };
    await advance(REFRESH_DELAY_MS);
    expect(state()).toBe(RefreshState.Idle);
    expect(names()).toEqual(['A1', 'B1']);
    await hook.unmount();
  });

  it('after the end of one query, the first page of another returns the footer to idle and pages again', async () => {
    const { hook, shown, state, answer, advance, names } = await setup(delayed);
    await act(() => hook.result.current.restart());
    // A single page in all, so the next reach of the end has nothing to send.
    await answer(0, 1);
    await act(() => hook.result.current.onFooterRefresh());
    await advance(REFRESH_DELAY_MS);
    expect(state()).toBe(RefreshState.NoMoreData);

    shown.query = { tab: 'B' };
    await act(() => hook.result.current.restart());
    // Until it has arrived the end stays: the rows are still those of A.
    expect(state()).toBe(RefreshState.NoMoreData);
    // The arrival itself resets the footer: the hook's subscription turns any state but
    // HeaderRefreshing into Idle when the rows are replaced.
    await answer(1, 2);
    expect(state()).toBe(RefreshState.Idle);
    await act(() => hook.result.current.onFooterRefresh());
    await advance(REFRESH_DELAY_MS);
    expect(names()).toEqual(['A1', 'B1', 'B2']);
  });

  it('a further page asked while a new first page is under way is one of the new query', async () => {
    const { hook, list, shown, answer, names } = await setup();
    await act(() => hook.result.current.restart());
    await answer(0, 3);
    shown.query = { tab: 'B' };
    await act(() => hook.result.current.restart());
    // B1 is still unanswered here, yet the list already counts as being on query B, so the next
    // page is B2 and not A2.
    await act(() => hook.result.current.onFooterRefresh());
    expect(names()).toEqual(['A1', 'B1', 'B2']);
    expect(list.query).toEqual({ tab: 'B' });
  });

  it('without delays the footer follows the replies; a reply of a replaced query leaves it alone', async () => {
    const { hook, shown, state, answer, names } = await setup();
    await act(() => hook.result.current.onHeaderRefresh());
    expect(state()).toBe(RefreshState.HeaderRefreshing);
    await answer(0, 2);
    expect(state()).toBe(RefreshState.Idle);

    await act(() => hook.result.current.onFooterRefresh());
    shown.query = { tab: 'B' };
    await act(() => hook.result.current.onHeaderRefresh());
    // Entry 2 is B1, answered before A2, which is entry 1. B has one page, so the footer refresh
    // that follows finds no next page.
    await answer(2, 1);
    await act(() => hook.result.current.onFooterRefresh());
    expect(state()).toBe(RefreshState.NoMoreData);
    // Page 2 of A comes late: dropped, and the end of B stays.
    await answer(1, 2);
    expect(state()).toBe(RefreshState.NoMoreData);
    expect(names()).toEqual(['A1', 'A2', 'B1']);
  });

  it('tells the screen once a first page has come, not while it is on its way nor when it failed', async () => {
    const { hook, shown, answer } = await setup();
    const arrived = () => hook.result.current.arrived;
    await act(() => hook.result.current.restart());
    expect(arrived()).toBe(false);
    // A null reply brings no page, so the rows still come from no first page at all.
    await answer(0, null);
    expect(arrived()).toBe(false);
    await act(() => hook.result.current.restart());
    await answer(1, 1);
    expect(arrived()).toBe(true);
    // A search under way still shows the rows that came.
    shown.query = { tab: 'B' };
    await act(() => hook.result.current.restart());
    expect(arrived()).toBe(true);
  });

  it('a pull whose reply brought nothing still ends its indicator', async () => {
    const { hook, state, answer } = await setup();
    await act(() => hook.result.current.onHeaderRefresh());
    // The indicator ends because the request settled, not because rows came; without delays that
    // is the one thing that returns this state to Idle.
    await answer(0, null);
    expect(state()).toBe(RefreshState.Idle);
  });

  it('"more" after a failed page asks for that page again, and for nothing past the last', async () => {
    const { hook, answer, names } = await setup();
    await act(() => hook.result.current.restart());
    await answer(0, 2);
    await act(() => hook.result.current.loadMore());
    await answer(1, null);
    await act(() => hook.result.current.loadMore());
    // The failed A2 did not move the paging on, so the second request is A2 again. Answered with a
    // page count of 2 it is the last, and the third loadMore sends nothing.
    await answer(2, 2);
    await act(() => hook.result.current.loadMore());
    expect(names()).toEqual(['A1', 'A2', 'A2']);
  });

  // Run without delays, since the failure footer can only follow a reply that the footer waits
  // for.
  it.each([
    [true, RefreshState.Failure],
    [false, RefreshState.Idle],
  ])(
    'with the failure footer %p, a failed next page leaves %p; asked again, it is the same page',
    async (moreFailureFooter, afterFailure) => {
      const { hook, shown, state, answer, names } = await setup({ moreFailureFooter });
      await act(() => hook.result.current.restart());
      await answer(0, 3);
      await act(() => hook.result.current.onFooterRefresh());
      await answer(1, null);
      expect(state()).toBe(afterFailure);
      await act(() => hook.result.current.onFooterRefresh());
      expect(state()).toBe(RefreshState.FooterRefreshing);
      await answer(2, 3);
      expect(state()).toBe(RefreshState.Idle);

      // A failure line goes when a new query's first page arrives.
      await act(() => hook.result.current.onFooterRefresh());
      // Entry 3 is A3: A2 took entries 1 and 2, once failed and once answered.
      await answer(3, null);
      expect(state()).toBe(afterFailure);
      shown.query = { tab: 'B' };
      await act(() => hook.result.current.restart());
      await answer(4, 2);
      // With the failure footer on, this goes from Failure to Idle through the arrival of B1; with
      // it off the footer was idle already.
      expect(state()).toBe(RefreshState.Idle);
      expect(names()).toEqual(['A1', 'A2', 'A2', 'A3', 'B1']);
    },
  );

  it('one restart sends one first page; no delay outlives the screen', async () => {
    const { hook, advance, names } = await setup(delayed);
    await act(() => hook.result.current.restart());
    // Starts a one-second timer that the unmount clears, so advancing the full delay adds no
    // second A1.
    await act(() => hook.result.current.onHeaderRefresh());
    await hook.unmount();
    await advance(REFRESH_DELAY_MS);
    expect(names()).toEqual(['A1']);
  });
});
