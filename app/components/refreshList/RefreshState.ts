/** What a paged list is doing; the footer and the pull indicator follow it. */
export enum RefreshState {
  Idle = 'idle',
  HeaderRefreshing = 'headerRefreshing',
  FooterRefreshing = 'footerRefreshing',
  NoMoreData = 'noMoreData',
  Failure = 'failure',
  EmptyData = 'emptyData',
}
