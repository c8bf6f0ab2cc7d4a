import type { FooterTexts } from './RefreshFooter';

/** The empty list's line where no Part gives one of its own. */
export const NO_DATA_TEXT = '暂无数据';

/** The footer lines every paged list of the app hands its list. */
export const LIST_FOOTER_TEXTS: FooterTexts = {
  footerRefreshingText: '玩命加载中 >.<',
  footerFailureText: '我擦嘞，居然失败了 =.=!',
  footerNoMoreDataText: '-我是有底线的-',
  footerEmptyDataText: '-好像什么东西都没有-',
};
