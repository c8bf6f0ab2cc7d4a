import { RefreshState } from './RefreshState';

/** Share of the visible length from the end at which the list counts as at its end. */
export const END_THRESHOLD = 0.2;

/**
 * Whether the next end-of-list report may ask for another page. Lists report the end again
 * whenever their content length changes while they are there: a short page on the web, or the
 * footer line going away after a load that brought no rows yet. One end asks once.
 */
export type LoadMoreGate = {
  state: RefreshState;
  /** Rows the list had when it last asked; null while any end may ask. */
  askedAt: number | null;
};

export type LoadMoreEvent =
  | { type: 'endReached'; itemCount: number }
  | { type: 'scrolled'; distanceFromEnd: number; visibleLength: number }
  | { type: 'stateChanged'; state: RefreshState };

export function initialLoadMoreGate(state: RefreshState): LoadMoreGate {
  return { state, askedAt: null };
}

/** Next gate after an event, and whether the list asks for the next page now. */
export function stepLoadMore(
  gate: LoadMoreGate,
  event: LoadMoreEvent,
): { gate: LoadMoreGate; load: boolean } {
  switch (event.type) {
    case 'endReached': {
      // A load that brought rows makes a new end; one that did not leaves the same end.
      const newEnd = gate.askedAt === null || gate.askedAt !== event.itemCount;
      // After a failed page a new reach of the end asks for it again; the failure line appearing is none.
      const ready = gate.state === RefreshState.Idle || gate.state === RefreshState.Failure;
      const load = ready && event.itemCount > 0 && newEnd;
      return { gate: load ? { ...gate, askedAt: event.itemCount } : gate, load };
    }
    case 'scrolled': {
      const leftEnd = event.distanceFromEnd > END_THRESHOLD * event.visibleLength;
      return { gate: leftEnd ? { ...gate, askedAt: null } : gate, load: false };
    }
    case 'stateChanged': {
      // A finished reload starts the list afresh.
      const reloaded = gate.state === RefreshState.HeaderRefreshing && event.state === RefreshState.Idle;
      return { gate: { state: event.state, askedAt: reloaded ? null : gate.askedAt }, load: false };
    }
  }
}
