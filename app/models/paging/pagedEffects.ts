import type { ApiResult } from '@/services/ApiResult';
import type { Effect, EffectSpec } from '@/store/Model';
import { answering } from '@/models/answering';
import { asNumber, type Fields, isUsable, resultRecord } from '@/models/replyFields';
import { updateState } from '@/models/updateState';
import { joinPages, type PageArrival, type PageTicket, settleReply } from './PagedList';
import { type ModelListKey, type ModelPagedList, type PageRead, queryOfPayload } from './PagingBook';

/** A page request: the list's query and, for a further page, its number. */
type PagePayload = { pageNo?: unknown };

/** The effects of a paged list call back with the service's result in every case. */
type E<P, R> = EffectSpec<P, ApiResult<R> | null>;

export type PagedListModel<S, P extends object, R> = {
  /** The list's paging in the store's book. */
  key: ModelListKey;
  service: (payload: P | undefined) => Promise<ApiResult<R> | null>;
  /** The slice field that holds the list. */
  listField: keyof S & string;
  current: (slice: S) => unknown[];
  /** Reads a page from the reply's result; null when it holds no usable page. */
  read: (result: Fields) => PageRead | null;
  /** What a failed first page merges: an empty list and one page. */
  none: Partial<S>;
};

/** A further page without a page number is the one after those there. */
const furtherPage = (list: ModelPagedList, payload: PagePayload | undefined): number =>
  asNumber(payload?.pageNo) ?? Math.max(2, list.loaded + 1);

/**
 * The pair of effects of a paged list: `replace` loads the first page of a query, `append` a further
 * page of it. Whether a reply changes the list is the paging's decision: replies of a replaced query
 * are dropped and further pages are appended in page order. The callback runs in every case.
 */
export function pagedEffects<S, P extends object, R>(
  paging: PagedListModel<S, P, R>,
): { append: Effect<S, E<P, R>>; replace: Effect<S, E<P, R>> } {
  const update = (fields: Fields) => updateState<S>(fields as Partial<S>);
  const read = (reply: ApiResult<R> | null): PageArrival<PageRead> | null => {
    const page = isUsable(reply) ? paging.read(resultRecord(reply)) : null;
    return page ? { page, pages: page.pages } : null;
  };

  const effect =
    (ticketFor: (list: ModelPagedList, payload: P | undefined) => PageTicket): Effect<S, E<P, R>> =>
    ({ payload, callback }, { call, put, select, paging: book }) =>
      answering(callback, async () => {
        const list = book.list(paging.key);
        const ticket = ticketFor(list, payload);
        const { reply, decision } = await settleReply(
          list,
          ticket,
          () => call(paging.service, payload),
          read,
        );
        if (decision.kind === 'apply') {
          const rows = decision.replace ? [] : await select(paging.current);
          const fields = Object.assign({}, ...decision.pages.map((page) => page.fields)) as Fields;
          const entries = decision.pages.map((page) => page.entries);
          await put(update({ ...fields, [paging.listField]: joinPages(rows, decision.replace, entries) }));
        } else if (decision.kind === 'failed' && decision.first) {
          await put(updateState<S>(paging.none));
        }
        return reply;
      });

  return {
    replace: effect((list, payload) => list.begin(queryOfPayload(payload))),
    append: effect((list, payload) =>
      list.ask(queryOfPayload(payload), furtherPage(list, payload as PagePayload | undefined)),
    ),
  };
}
