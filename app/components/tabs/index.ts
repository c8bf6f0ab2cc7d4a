export { TabbedPages, type TabbedPagesProps } from './TabbedPages';
export { TabStrip, type TabStripProps } from './TabStrip';
