import type { ApiResult } from '../services/ApiResult';
import type { Effect, ModelCallback, ModelPayload } from '../store/Model';
import type { RootState } from '../store/RootState';
import { type Fields, isUsable, resultRecord } from './replyFields';
import { updateState } from './updateState';

/** What one page reply gives: its entries, and the other fields to merge (page count, counts). */
export type PageRead = { entries: unknown[]; fields: Fields };

export type PagedList<S> = {
  service: (payload: ModelPayload | undefined) => Promise<ApiResult | null>;
  /** The slice field that holds the list. */
  listField: keyof S & string;
  current: (state: RootState) => unknown[];
  /** Reads a page from the reply's result; null when it holds no usable page. */
  read: (result: Fields) => PageRead | null;
  /** What a first page merges when there is no usable page: an empty list and one page. */
  none: Partial<S>;
  /**
   * Only the reply to the newest first-page request is merged; an older one that arrives later is
   * dropped (its callback still runs), so the rows always belong to the last request sent.
   */
  latestOnly?: boolean;
};

/**
 * Runs an effect whose callback is due in every case: with the service's result, or with null when the
 * run fails (the store still reports the failure), so a list footer waiting for it never spins for ever.
 */
export async function answering(
  callback: ModelCallback | undefined,
  run: () => Promise<ApiResult | null>,
): Promise<void> {
  let reply: ApiResult | null;
  try {
    reply = await run();
  } catch (error) {
    callback?.(null);
    throw error;
  }
  callback?.(reply);
}

const readPage = <S>(paging: PagedList<S>, reply: ApiResult | null): PageRead | null =>
  isUsable(reply) ? paging.read(resultRecord(reply)) : null;

/**
 * The pair of effects of a paged list: `append` loads a further page and adds it to the list as it is
 * when the reply arrives; `replace` loads the first page, or empties the list when there is none.
 */
export function pagedEffects<S>(paging: PagedList<S>): { append: Effect; replace: Effect } {
  const update = (fields: Fields) => updateState<S>(fields as Partial<S>);
  let firstPageRequests = 0;
  return {
    append: ({ payload, callback }, { call, put, select }) =>
      answering(callback, async () => {
        const reply = await call(paging.service, payload);
        const current = await select(paging.current);
        const page = readPage(paging, reply);
        if (page) await put(update({ ...page.fields, [paging.listField]: [...current, ...page.entries] }));
        return reply;
      }),
    replace: ({ payload, callback }, { call, put }) =>
      answering(callback, async () => {
        const ticket = ++firstPageRequests;
        const reply = await call(paging.service, payload);
        if (paging.latestOnly && ticket !== firstPageRequests) return reply;
        const page = readPage(paging, reply);
        await put(
          page ? update({ ...page.fields, [paging.listField]: page.entries }) : updateState<S>(paging.none),
        );
        return reply;
      }),
  };
}
