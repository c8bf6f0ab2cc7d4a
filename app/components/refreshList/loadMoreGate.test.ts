/*
 * Plays scripts of list events through stepLoadMore and compares its answers with the expected
 * ones. The gate is a plain value passed from step to step, so the cases need no rendering, and a
 * case is just a start state, its events and one boolean for each end report.
 */
import { initialLoadMoreGate, type LoadMoreEvent, stepLoadMore } from './loadMoreGate';
import { RefreshState } from './RefreshState';

/**
 * Repeated calls with the default report the same row count, which the gate takes for the same end
 * unless something has cleared `askedAt`.
 */
const end = (itemCount = 5): LoadMoreEvent => ({ type: 'endReached', itemCount });
/**
 * With 600 visible, the end zone is 0.2 * 600 = 120: scroll(400) leaves the end and clears
 * `askedAt`, while scroll(100) stays inside and changes nothing.
 */
const scroll = (distanceFromEnd: number): LoadMoreEvent => ({
  type: 'scrolled',
  distanceFromEnd,
  visibleLength: 600,
});
const state = (next: RefreshState): LoadMoreEvent => ({ type: 'stateChanged', state: next });

/** Runs the events from a fresh gate and lists, for each end report, whether it asked for a page. */
function asks(start: RefreshState, events: LoadMoreEvent[]): boolean[] {
  let gate = initialLoadMoreGate(start);
  const loads: boolean[] = [];
  for (const event of events) {
    const step = stepLoadMore(gate, event);
    // The returned gate must be carried on, since the step does not change the one it was given;
    // otherwise each report would look like the first.
    gate = step.gate;
    // Scrolls and state changes never load, so only end reports add an entry, and the expected
    // arrays are shorter than their scripts.
    if (event.type === 'endReached') loads.push(step.load);
  }
  return loads;
}

// In the failed-page case the first end asks and sets `askedAt` to 5. The second is ready in
// Failure but finds 5 again, so it does not ask. scroll(400) sets `askedAt` to null, and the third
// end asks.
describe('when reaching the end asks for the next page', () => {
  it.each<[string, RefreshState, LoadMoreEvent[], boolean[]]>([
    ['an idle, non-empty list at its end', RefreshState.Idle, [end()], [true]],
    ['an empty list never', RefreshState.Idle, [end(0), end(0)], [false, false]],
    ['an empty list that fills up, once it has rows', RefreshState.Idle, [end(0), end(3)], [false, true]],
    ['not while the header refreshes', RefreshState.HeaderRefreshing, [end()], [false]],
    ['not while a page loads', RefreshState.FooterRefreshing, [end()], [false]],
    ['not when no page is left', RefreshState.NoMoreData, [end()], [false]],
    [
      'after a failed page, again at a new reach of the end, not as the failure line appears',
      RefreshState.Idle,
      [
        end(5),
        state(RefreshState.FooterRefreshing),
        state(RefreshState.Failure),
        end(5),
        scroll(400),
        end(5),
      ],
      [true, false, true],
    ],
    ['not in the empty state', RefreshState.EmptyData, [end()], [false]],
    [
      'once per reach: repeated reports at the end ask nothing more',
      RefreshState.Idle,
      [end(), end(), end()],
      [true, false, false],
    ],
    [
      'again after scrolling away from the end and back',
      RefreshState.Idle,
      [end(), scroll(400), end()],
      [true, true],
    ],
    [
      'not after a scroll that stays near the end',
      RefreshState.Idle,
      [end(), scroll(100), end()],
      [true, false],
    ],
    [
      'again at the end of the rows a load brought',
      RefreshState.Idle,
      [end(5), state(RefreshState.FooterRefreshing), state(RefreshState.Idle), end(8)],
      [true, true],
    ],
    [
      'not while the rows of a load arrive before it ends',
      RefreshState.Idle,
      [end(5), state(RefreshState.FooterRefreshing), end(8)],
      [true, false],
    ],
    [
      'not again after a load that brought no rows (its footer line going away is no new end)',
      RefreshState.Idle,
      [end(5), state(RefreshState.FooterRefreshing), state(RefreshState.Idle), end(5), end(5)],
      [true, false, false],
    ],
    [
      'not after the last page, until a reload returns to idle',
      RefreshState.Idle,
      [
        end(),
        state(RefreshState.FooterRefreshing),
        state(RefreshState.NoMoreData),
        end(),
        scroll(400),
        end(),
        state(RefreshState.HeaderRefreshing),
        state(RefreshState.Idle),
        end(),
      ],
      [true, false, false, true],
    ],
    [
      'again after a reload even with as many rows',
      RefreshState.Idle,
      [end(5), state(RefreshState.HeaderRefreshing), state(RefreshState.Idle), end(5)],
      [true, true],
    ],
  ])('%s', (_name, start, events, expected) => {
    // Comparing whole arrays also catches an answer too many or too few.
    expect(asks(start, events)).toEqual(expected);
  });
});
