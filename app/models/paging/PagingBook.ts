import type { Fields } from '@/models/replyFields';
import { PagedList } from './PagedList';

/** The paged lists whose rows the models hold. */
export type ModelListKey = 'live' | 'onsite' | 'exam' | 'students';

/** What one page reply gives: its entries, and the other fields to merge (page count, counts). */
export type PageRead = { entries: unknown[]; fields: Fields; pages?: number };

/** A model list's query is its request without the page number. */
export type ModelQuery = Record<string, unknown>;

/** The query of each list, as its screen sends it. */
export type ModelQueries = {
  live: { status: string };
  onsite: { status: string };
  exam: { terms: string; pageSize?: number };
  students: ModelQuery;
};

export type ModelPagedList = PagedList<ModelQuery, PageRead>;

/** The paging of the models' lists, one per store: screens and effects of one store share it. */
export class PagingBook {
  private readonly lists = new Map<ModelListKey, ModelPagedList>();

  /** The list's paging, typed by the query its screen sends; the effects see any list as ModelPagedList. */
  list<K extends ModelListKey>(key: K): PagedList<ModelQueries[K], PageRead>;
  list(key: ModelListKey): ModelPagedList;
  list(key: ModelListKey): ModelPagedList {
    let list = this.lists.get(key);
    if (!list) {
      list = new PagedList<ModelQuery, PageRead>();
      this.lists.set(key, list);
    }
    return list;
  }
}

/** The query of a list request: everything it sends but the page number. */
export function queryOfPayload(payload: object | undefined): ModelQuery {
  const { pageNo: _pageNo, ...query } = (payload ?? {}) as ModelQuery;
  return query;
}
