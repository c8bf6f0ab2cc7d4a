/**
 * The paging of one list: which query its rows belong to, which of that query's pages are there, asked
 * for or in early, and whether a reply may change the rows. Replies of a query that was replaced are
 * dropped; the pages of the current one are applied in page order, whatever order they arrive in.
 */

/** A page as it came in: what the caller applies, and the page count the reply gave, if any. */
export type PageArrival<P> = { page: P; pages?: number };

/** Handed out with each request; settled once with its reply. */
export type PageTicket = { readonly run: number; readonly pageNo: number };

export type PageDecision<P> =
  /** The reply belongs to a query that was replaced, or repeats a page that is there: nothing changes. */
  | { kind: 'drop' }
  /** A further page came before the page ahead of it; it is applied after that one. */
  | { kind: 'wait' }
  /** Pages to apply in this order; with `replace`, the first of them replaces the rows. */
  | { kind: 'apply'; replace: boolean; pages: P[] }
  /** The current query's request failed. `first`: it was the first page (see the failure policy). */
  | { kind: 'failed'; first: boolean };

/**
 * What a failed first page leaves: "empty" counts it as an empty single page (the caller empties the
 * rows); "keep" leaves the rows as they were, with the paging of the query they belong to.
 */
export type FirstPageFailure = 'empty' | 'keep';

export type PagedListOptions<Q> = {
  firstPageFailure?: FirstPageFailure;
  /** Two queries are the same when their identities are; by default their keys and values. */
  identity?: (query: Q) => string;
};

/** `replaced`: a first page arrived, so the rows are those of the current query from its start. */
export type PagingEvent = { replaced: boolean };

type Run<Q, P> = {
  id: number;
  query: Q;
  identity: string;
  /** Pages 1 to `loaded` are applied. */
  loaded: number;
  /** A first page came in; false while it is awaited, and after it failed (also when counted as empty). */
  arrived: boolean;
  /** The latest further page that settled brought nothing: it is the one asked for next. */
  moreFailed: boolean;
  /** Page count of the latest applied reply; null before one gave it. */
  pages: number | null;
  asked: Set<number>;
  early: Map<number, PageArrival<P>>;
};

/** Keys in a fixed order, so that equal queries have one identity however they were built. */
export function queryIdentity(query: unknown): string {
  if (typeof query !== 'object' || query === null) return JSON.stringify(query ?? null);
  const record = query as Record<string, unknown>;
  return JSON.stringify(
    Object.keys(record)
      .sort()
      .map((key) => [key, record[key]]),
  );
}

const STALE: PageTicket = { run: -1, pageNo: 0 };

export class PagedList<Q, P> {
  private runs = 0;
  private current: Run<Q, P> | null = null;
  /** The run whose rows are shown while the current one waits for its first page. */
  private shown: Run<Q, P> | null = null;
  private readonly listeners = new Set<(event: PagingEvent) => void>();
  private readonly failure: FirstPageFailure;
  private readonly identity: (query: Q) => string;

  constructor(options: PagedListOptions<Q> = {}) {
    this.failure = options.firstPageFailure ?? 'empty';
    this.identity = options.identity ?? queryIdentity;
  }

  /** The query the next further page belongs to; undefined before any first page. */
  get query(): Q | undefined {
    return this.current?.query;
  }

  /** Pages applied of the current query. */
  get loaded(): number {
    return this.current?.loaded ?? 0;
  }

  /** Page count of the current query; null while none is known. */
  get pages(): number | null {
    return this.current?.pages ?? null;
  }

  /** Whether the current query's latest further page failed and has not arrived since. */
  get moreFailed(): boolean {
    return this.current?.moreFailed ?? false;
  }

  /**
   * Whether the rows shown are those of a first page that came in: only then does a list without rows
   * mean that there is nothing, rather than that nothing has come yet or that the request failed.
   */
  get arrived(): boolean {
    return (this.shown ?? this.current)?.arrived ?? false;
  }

  /** Id of the newest first page asked for; changes with every `begin`. */
  get latest(): number {
    return this.runs;
  }

  isCurrent(ticket: PageTicket): boolean {
    return this.current !== null && ticket.run === this.current.id;
  }

  /** A first page: the query becomes the current one, and every reply of the queries before is dropped. */
  begin(query: Q): PageTicket {
    if (this.current && this.current.loaded > 0) this.shown = this.current;
    this.current = this.newRun(query, 0);
    this.current.asked.add(1);
    return { run: this.current.id, pageNo: 1 };
  }

  /**
   * The page the next "more" asks for: the first one after those applied that is neither under way nor
   * in early; null when that is past the page count, or when there is no query yet.
   */
  nextPage(): number | null {
    const run = this.current;
    if (!run) return null;
    let pageNo = run.loaded + 1;
    while (run.asked.has(pageNo) || run.early.has(pageNo)) pageNo += 1;
    return run.pages !== null && pageNo > run.pages ? null : pageNo;
  }

  /**
   * A further page of `query`. A list that has no query yet takes this one, as if the pages before were
   * there; a page of another query than the current one, or one already there, gets a ticket that drops.
   */
  ask(query: Q, pageNo: number): PageTicket {
    if (!this.current) this.current = this.newRun(query, Math.max(0, pageNo - 1));
    const run = this.current;
    if (this.identity(query) !== run.identity || pageNo <= run.loaded) return STALE;
    run.asked.add(pageNo);
    return { run: run.id, pageNo };
  }

  /** Decides what the reply to a ticket does; `arrival` is null when the reply brought no usable page. */
  settle(ticket: PageTicket, arrival: PageArrival<P> | null): PageDecision<P> {
    // A page of the shown query is no longer under way either: it may be asked again after a revert.
    if (this.shown && ticket.run === this.shown.id) this.shown.asked.delete(ticket.pageNo);
    const run = this.current;
    if (!run || ticket.run !== run.id) return { kind: 'drop' };
    run.asked.delete(ticket.pageNo);
    if (ticket.pageNo <= run.loaded) return { kind: 'drop' };
    const first = ticket.pageNo === 1;
    if (!arrival) return this.failed(run, first);
    if (ticket.pageNo > run.loaded + 1) {
      run.early.set(ticket.pageNo, arrival);
      return { kind: 'wait' };
    }
    const pages = [this.take(run, arrival)];
    for (let next = run.early.get(run.loaded + 1); next; next = run.early.get(run.loaded + 1)) {
      run.early.delete(run.loaded + 1);
      pages.push(this.take(run, next));
    }
    if (first) this.shown = null;
    this.emit({ replaced: first });
    return { kind: 'apply', replace: first, pages };
  }

  /** Told of every change of the rows' paging; gives the unsubscribe. */
  subscribe(listener: (event: PagingEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private failed(run: Run<Q, P>, first: boolean): PageDecision<P> {
    if (!first) run.moreFailed = true;
    if (first) {
      if (this.failure === 'empty') {
        run.loaded = 1;
        run.pages = 1;
        run.early.clear();
        // The caller empties the rows: those of the query before are no longer shown.
        this.shown = null;
      } else if (this.shown) {
        this.current = this.shown;
        this.shown = null;
      }
    }
    this.emit({ replaced: false });
    return { kind: 'failed', first };
  }

  private take(run: Run<Q, P>, arrival: PageArrival<P>): P {
    run.loaded += 1;
    run.arrived = true;
    run.moreFailed = false;
    if (arrival.pages !== undefined) run.pages = arrival.pages;
    return arrival.page;
  }

  private newRun(query: Q, loaded: number): Run<Q, P> {
    this.runs += 1;
    return {
      id: this.runs,
      query,
      identity: this.identity(query),
      loaded,
      arrived: loaded > 0,
      moreFailed: false,
      pages: null,
      asked: new Set(),
      early: new Map(),
    };
  }

  private emit(event: PagingEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}

/** Rows after an applied decision: the replacing page first, the others appended in their order. */
export function joinPages<T>(rows: readonly T[], replace: boolean, pages: readonly (readonly T[])[]): T[] {
  return [...(replace ? [] : rows), ...pages.flat()];
}

/**
 * The reply to one ticket, start to end: it is read and the list decides. A read that throws still
 * settles the ticket, as a failure, so that its page can be asked again.
 */
export async function settleReply<Q, P, R>(
  list: PagedList<Q, P>,
  ticket: PageTicket,
  send: () => Promise<R>,
  read: (reply: R) => PageArrival<P> | null,
): Promise<{ reply: R; decision: PageDecision<P> }> {
  let reply: R;
  let arrival: PageArrival<P> | null;
  try {
    reply = await send();
    arrival = read(reply);
  } catch (error) {
    list.settle(ticket, null);
    throw error;
  }
  return { reply, decision: list.settle(ticket, arrival) };
}

/** One page of a list: a first page begins its query, a further page joins the current one. */
export function requestPage<Q, P, R>(
  list: PagedList<Q, P>,
  query: Q,
  pageNo: number,
  send: () => Promise<R>,
  read: (reply: R) => PageArrival<P> | null,
): Promise<{ reply: R; decision: PageDecision<P> }> {
  const ticket = pageNo === 1 ? list.begin(query) : list.ask(query, pageNo);
  return settleReply(list, ticket, send, read);
}
