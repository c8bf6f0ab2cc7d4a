/*
 * Runs the paging hook on fake timers and checks which requests it makes, in which order, and what
 * refresh state it shows before and after the delay. Each test builds its own hook through
 * `setup`, triggers a handler inside `act`, then moves the clock by hand. The handlers only write
 * to a list, so no reply is ever involved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RefreshState } from '../../components/refreshList';
import { useDelayedPaging } from './useDelayedPaging';

async function setup(pages: number) {
  const calls: string[] = [];
  // An object, so a test can change the count after the hook has been rendered.
  const total = { pages };
  const hook = await renderHook(() =>
    useDelayedPaging({
      pages: () => total.pages,
      reload: () => calls.push('reload'),
      loadPage: (n) => calls.push(`page ${n}`),
    }),
  );
  // Wrapped in `act` because a firing timer sets state.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, calls, total, advance };
}

describe('paging with fixed delays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The page number goes 2, 3, 4, and 4 > 3 ends the paging.
  it('with three pages, two reaches of the end load pages 2 and 3, the third sends nothing', async () => {
    const { hook, calls, advance } = await setup(3);
    for (const expected of [RefreshState.Idle, RefreshState.Idle, RefreshState.NoMoreData]) {
      await act(() => hook.result.current.onFooterRefresh());
      expect(hook.result.current.refreshState).toBe(RefreshState.FooterRefreshing);
      // At 999 ms the timer must still be waiting; the one further millisecond fires it.
      await advance(999);
      expect(hook.result.current.refreshState).toBe(RefreshState.FooterRefreshing);
      await advance(1);
      expect(hook.result.current.refreshState).toBe(expected);
    }
    expect(calls).toEqual(['page 2', 'page 3']);
  });

  it('with one page, the first reach of the end shows no more data without a request', async () => {
    const { hook, calls, advance } = await setup(1);
    await act(() => hook.result.current.onFooterRefresh());
    await advance(1000);
    expect(hook.result.current.refreshState).toBe(RefreshState.NoMoreData);
    expect(calls).toEqual([]);
  });

  // The footer raises the page to 2, the pull sets it back to 1, so the next reach asks for 2 and
  // not 3.
  it('a pull reloads page 1 after the delay and returns to idle; paging then starts again at 2', async () => {
    const { hook, calls, advance } = await setup(5);
    await act(() => hook.result.current.onFooterRefresh());
    await advance(1000);
    await act(() => hook.result.current.onHeaderRefresh());
    expect(hook.result.current.refreshState).toBe(RefreshState.HeaderRefreshing);
    await advance(1000);
    expect(hook.result.current.refreshState).toBe(RefreshState.Idle);
    await act(() => hook.result.current.onFooterRefresh());
    await advance(1000);
    expect(calls).toEqual(['page 2', 'reload', 'page 2']);
  });

  it('a restart reloads at once and keeps the footer state; the next page after it is 2', async () => {
    const { hook, calls, advance } = await setup(1);
    await act(() => hook.result.current.onFooterRefresh());
    await advance(1000);
    // No clock is moved after this: the reload has to happen within the call itself.
    await act(() => hook.result.current.restart());
    expect(hook.result.current.refreshState).toBe(RefreshState.NoMoreData);
    expect(hook.result.current.pageNo()).toBe(1);
    expect(calls).toEqual(['reload']);
  });

  it('a timer acts on the page count as it is when it fires, and none fires after the screen closed', async () => {
    const { hook, calls, total, advance } = await setup(1);
    await act(() => hook.result.current.onFooterRefresh());
    // Changed while the timer waits. Had the count been read at the press, 2 > 1 would have given
    // no more data.
    total.pages = 4;
    await advance(1000);
    expect(calls).toEqual(['page 2']);
    await act(() => hook.result.current.onFooterRefresh());
    // Page 3 is pending here and within the 4 pages, so it would be loaded if unmounting did not
    // clear the timer.
    await hook.unmount();
    await advance(1000);
    expect(calls).toEqual(['page 2']);
  });
});
