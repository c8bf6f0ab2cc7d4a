import type { WireId, WireNumber } from './wireValues';

// Banners and articles: the replies of ContentService as the server sends them. No screen shows them
// yet; the content model keeps them as they came.

/** One banner of "/app/getAdvertising" ("HOME-BANNER", "FIND-BANNER"). */
export type RawBanner = {
  id?: WireId;
  imageUsage?: string;
  title?: string;
  imageUrl?: string;
  linkUrl?: string;
  sort?: WireNumber;
};

export type RawArticle = {
  id?: WireId;
  /** "AINFORMATION", "SYSTEM" or "HELP". */
  articleType?: string;
  title?: string;
  summary?: string;
  content?: string;
  coverImg?: string;
  publishTime?: string;
};

/** `result` of "/app/article/list". */
export type RawArticlePage = {
  records?: RawArticle[];
  total?: WireNumber;
  size?: WireNumber;
  current?: WireNumber;
  pages?: WireNumber;
};
