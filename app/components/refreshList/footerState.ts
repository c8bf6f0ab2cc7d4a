import { RefreshState } from './RefreshState';

/**
 * What the footer says. A list without rows says it is empty, but only once the rows shown are those of a
 * first page that came in: never while the first page is on its way, nor after it failed.
 */
export function footerState(state: RefreshState, rowCount: number, arrived: boolean): RefreshState {
  if (rowCount > 0 || !arrived) return state;
  // A page under way or failed says so, rows or not.
  return state === RefreshState.FooterRefreshing || state === RefreshState.Failure
    ? state
    : RefreshState.EmptyData;
}
