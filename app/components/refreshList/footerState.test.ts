/*
 * Runs footerState through a table of list state, row count and whether a first page arrived,
 * against the state the footer should show. With rows, or before any first page arrived, the state
 * passes through unchanged; an arrived list without rows turns into EmptyData unless a page is
 * under way or failed.
 */
import { footerState } from './footerState';
import { RefreshState } from './RefreshState';

const { Idle, HeaderRefreshing, FooterRefreshing, NoMoreData, Failure, EmptyData } = RefreshState;

describe('what the footer of a paged list says', () => {
  // Columns: case name, state, rows, arrived, shown state. NoMoreData with 0 rows gives EmptyData
  // once arrived, but with 3 rows stays NoMoreData.
  it.each<[string, RefreshState, number, boolean, RefreshState]>([
    ['the first load under way', Idle, 0, false, Idle],
    ['the first load pulled again', HeaderRefreshing, 0, false, HeaderRefreshing],
    ['the first load failed', Idle, 0, false, Idle],
    ['an empty first page', Idle, 0, true, EmptyData],
    ['an empty first page, pulled again', HeaderRefreshing, 0, true, EmptyData],
    ['an empty first page after the end of the query before', NoMoreData, 0, true, EmptyData],
    ['a page under way', FooterRefreshing, 0, true, FooterRefreshing],
    ['a failed page', Failure, 0, true, Failure],
    ['rows', Idle, 3, true, Idle],
    ['rows to their end', NoMoreData, 3, true, NoMoreData],
    ['rows pulled again', HeaderRefreshing, 3, true, HeaderRefreshing],
  ])('%s: %s with %i rows (arrived %p) shows %s', (_name, state, rows, arrived, shown) => {
    expect(footerState(state, rows, arrived)).toBe(shown);
  });
});
