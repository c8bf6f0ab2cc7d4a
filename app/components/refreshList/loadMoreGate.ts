import { RefreshState } from './RefreshState';

/** Share of the visible length from the end at which the list counts as at its end. */
export const END_THRESHOLD = 0.2;

/**
 * Whether the next end-of-list report may ask for another page. Lists report the end again on
 * every layout or scroll while they stay there (a short page on the web does so all the time),
 * so one reach of the end asks once.
 */
export type LoadMoreGate = { armed: boolean; state: RefreshState };

export type LoadMoreEvent =
  | { type: 'endReached'; itemCount: number }
  | { type: 'scrolled'; distanceFromEnd: number; visibleLength: number }
  | { type: 'stateChanged'; state: RefreshState };

export function initialLoadMoreGate(state: RefreshState): LoadMoreGate {
  return { armed: true, state };
}

/** Next gate after an event, and whether the list asks for the next page now. */
export function stepLoadMore(
  gate: LoadMoreGate,
  event: LoadMoreEvent,
): { gate: LoadMoreGate; load: boolean } {
  switch (event.type) {
    case 'endReached': {
      const load = gate.armed && gate.state === RefreshState.Idle && event.itemCount > 0;
      return { gate: load ? { ...gate, armed: false } : gate, load };
    }
    case 'scrolled': {
      const leftEnd = event.distanceFromEnd > END_THRESHOLD * event.visibleLength;
      return { gate: leftEnd && !gate.armed ? { ...gate, armed: true } : gate, load: false };
    }
    case 'stateChanged': {
      // Back to idle after a load or a reload: the content changed, its end is a new end.
      const rearm = event.state === RefreshState.Idle && gate.state !== RefreshState.Idle;
      return { gate: { armed: gate.armed || rearm, state: event.state }, load: false };
    }
  }
}
