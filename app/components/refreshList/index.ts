export { RefreshListView, type RefreshListViewProps } from './RefreshListView';
export { RefreshState } from './RefreshState';
export type { FooterTexts } from './RefreshFooter';
