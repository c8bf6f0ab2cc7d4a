import type { ModelPayload } from '../../store/Model';
import type { Fields } from '../replyFields';
import { PagedList } from './PagedList';

/** The paged lists whose rows the models hold. */
export type ModelListKey = 'live' | 'onsite' | 'exam' | 'students';

/** What one page reply gives: its entries, and the other fields to merge (page count, counts). */
export type PageRead = { entries: unknown[]; fields: Fields; pages?: number };

/** A model list's query is its request without the page number. */
export type ModelQuery = ModelPayload;

export type ModelPagedList = PagedList<ModelQuery, PageRead>;

/** The paging of the models' lists, one per store: screens and effects of one store share it. */
export class PagingBook {
  private readonly lists = new Map<ModelListKey, ModelPagedList>();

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
export function queryOfPayload(payload: ModelPayload | undefined): ModelQuery {
  const { pageNo: _pageNo, ...query } = payload ?? {};
  return query;
}
