/*
 * Plays short scripts of requests and replies against a paged list, so that replies can arrive
 * late, out of order or not at all. `play` turns each step into a call on the list, keeps the
 * tickets by name and records what the list decides on each answer. One table compares those
 * decisions and the final state, a second only whether the rows shown came in with a first page.
 * The remaining tests call the list and its helper functions directly.
 */
import {
  type FirstPageFailure,
  joinPages,
  type PageDecision,
  PagedList,
  type PageTicket,
  queryIdentity,
  settleReply,
} from './PagedList';

type Query = { tab: string };

/**
 * A step: `begin A a` asks page 1 of query A as ticket a; `ask A 2 b` asks its page 2 as ticket b;
 * `ok a 3` answers ticket a with a page (count 3, when given); `fail a` answers it with nothing usable.
 * Pages are named after their query and number ("A2"); each answer's decision is written as "replace A1",
 * "append A2 A3", "wait", "drop", "failed first" or "failed".
 */
type Case = {
  name: string;
  /**
   * With `keep`, the rows shown survive a failed first page; left out, the list's default applies,
   * which empties it.
   */
  failure?: FirstPageFailure;
  /**
   * Steps run strictly in this order, so an answer written before an earlier request's answer is a
   * reply that overtook it.
   */
  steps: string[];
  /**
   * One entry for each `ok` or `fail` step, in the order of the answers; `begin` and `ask` add
   * none.
   */
  decisions: string[];
  /** What the list holds at the end: its query, the pages applied, the count, the next page to ask. */
  end: { query?: string; loaded: number; pages: number | null; next: number | null };
};

/**
 * In the case where page 3 comes before page 2, the answer to a3 gives "wait" because page 2 is
 * still missing. The answer to a2 closes the gap and releases both pages in one decision, "append
 * A2 A3". Three of four pages are then loaded, so the next one to ask is 4. A `next` of null has
 * two causes: every page is loaded, or those still missing are already under way.
 */
const CASES: Case[] = [
  {
    name: 'a tab changed while its first page was slow: the old first page is dropped',
    steps: ['begin living l', 'begin end e', 'ok e 2', 'ok l 1'],
    decisions: ['replace end1', 'drop'],
    end: { query: 'end', loaded: 1, pages: 2, next: 2 },
  },
  {
    name: 'the old first page answers first: dropped all the same, the new one applies',
    steps: ['begin living l', 'begin end e', 'ok l 1', 'ok e 2'],
    decisions: ['drop', 'replace end1'],
    end: { query: 'end', loaded: 1, pages: 2, next: 2 },
  },
  {
    name: 'a further page of the old tab is not appended, nor is its count kept',
    steps: ['begin A a', 'ok a 3', 'ask A 2 a2', 'begin B b', 'ok b 1', 'ok a2 3'],
    decisions: ['replace A1', 'replace B1', 'drop'],
    end: { query: 'B', loaded: 1, pages: 1, next: null },
  },
  {
    name: 'page 3 before page 2 waits, then both are appended in order',
    steps: ['begin A a', 'ok a 4', 'ask A 2 a2', 'ask A 3 a3', 'ok a3 4', 'ok a2 4'],
    decisions: ['replace A1', 'wait', 'append A2 A3'],
    end: { query: 'A', loaded: 3, pages: 4, next: 4 },
  },
  {
    name: 'a further page asked while the first is under way waits for it',
    steps: ['begin A a', 'ask A 2 a2', 'ok a2 2', 'ok a 2'],
    decisions: ['wait', 'replace A1 A2'],
    end: { query: 'A', loaded: 2, pages: 2, next: null },
  },
  {
    name: 'a failed further page is asked for again; a later one waits for it',
    steps: ['begin A a', 'ok a 3', 'ask A 2 a2', 'ask A 3 a3', 'fail a2', 'ok a3 3', 'ask A 2 b2', 'ok b2 3'],
    decisions: ['replace A1', 'failed', 'wait', 'append A2 A3'],
    end: { query: 'A', loaded: 3, pages: 3, next: null },
  },
  {
    name: 'the last page ends the paging; a new query can page again',
    steps: ['begin A a', 'ok a 2', 'ask A 2 a2', 'ok a2 2', 'begin B b', 'ok b 2'],
    decisions: ['replace A1', 'append A2', 'replace B1'],
    end: { query: 'B', loaded: 1, pages: 2, next: 2 },
  },
  {
    name: 'a failed first page empties the list to one page, dropping pages that came early',
    steps: ['begin A a', 'ask A 2 a2', 'ok a2 3', 'fail a'],
    decisions: ['wait', 'failed first'],
    end: { query: 'A', loaded: 1, pages: 1, next: null },
  },
  {
    name: 'kept rows: a failed reload of the same query pages on from where the rows are',
    failure: 'keep',
    steps: ['begin A a', 'ok a 3', 'ask A 2 a2', 'ok a2 3', 'begin A r', 'fail r'],
    decisions: ['replace A1', 'append A2', 'failed first'],
    end: { query: 'A', loaded: 2, pages: 3, next: 3 },
  },
  {
    name: 'kept rows: after a failed first page of another query, further pages are of the rows shown',
    failure: 'keep',
    steps: ['begin A a', 'ok a 3', 'begin B b', 'fail b'],
    decisions: ['replace A1', 'failed first'],
    end: { query: 'A', loaded: 1, pages: 3, next: 2 },
  },
  {
    name: 'kept rows: a page of the shown query dropped during a reload that fails is asked again',
    failure: 'keep',
    steps: ['begin A a', 'ok a 3', 'ask A 2 a2', 'begin A r', 'ok a2 3', 'fail r'],
    decisions: ['replace A1', 'drop', 'failed first'],
    end: { query: 'A', loaded: 1, pages: 3, next: 2 },
  },
  {
    name: 'a further page of another query than the current one, or one already there, drops',
    steps: ['begin A a', 'ok a 3', 'ask B 2 b2', 'ok b2 3', 'ask A 1 a1', 'ok a1 3'],
    decisions: ['replace A1', 'drop', 'drop'],
    end: { query: 'A', loaded: 1, pages: 3, next: 2 },
  },
  {
    name: 'a further page with no query yet takes its query, the pages before counting as there',
    steps: ['ask A 3 a3', 'ok a3 5'],
    decisions: ['append A3'],
    end: { query: 'A', loaded: 3, pages: 5, next: 4 },
  },
  {
    name: 'the next page skips those under way; with none left to ask there is none',
    steps: ['begin A a', 'ok a 3', 'ask A 2 a2', 'ask A 3 a3'],
    decisions: ['replace A1'],
    end: { query: 'A', loaded: 1, pages: 3, next: null },
  },
  {
    name: 'a reply without a page count keeps the one before',
    steps: ['begin A a', 'ok a 3', 'ask A 2 a2', 'ok a2'],
    decisions: ['replace A1', 'append A2'],
    end: { query: 'A', loaded: 2, pages: 3, next: 3 },
  },
];

/** Whether the rows shown came with a first page, after the steps (written as above). */
const ARRIVED: { name: string; failure?: FirstPageFailure; steps: string[]; arrived: boolean }[] = [
  { name: 'nothing asked yet', steps: [], arrived: false },
  { name: 'the first load under way', steps: ['begin A a'], arrived: false },
  { name: 'the first page came in', steps: ['begin A a', 'ok a 1'], arrived: true },
  { name: 'a first page failed, counted as empty', steps: ['begin A a', 'fail a'], arrived: false },
  { name: 'a first page failed, rows kept', failure: 'keep', steps: ['begin A a', 'fail a'], arrived: false },
  {
    name: 'a new query under way: the rows shown are still those that came in',
    steps: ['begin A a', 'ok a 1', 'begin B b'],
    arrived: true,
  },
  {
    name: 'a new query failed, counted as empty: the rows before are gone',
    steps: ['begin A a', 'ok a 1', 'begin B b', 'fail b', 'begin C c'],
    arrived: false,
  },
  {
    name: 'a new query failed, rows kept: those that came in are shown again',
    failure: 'keep',
    steps: ['begin A a', 'ok a 1', 'begin B b', 'fail b'],
    arrived: true,
  },
  {
    name: 'a query after a failed first load waits for its own first page',
    failure: 'keep',
    steps: ['begin A a', 'fail a', 'begin B b'],
    arrived: false,
  },
  {
    name: 'a further page failed after the first came in',
    steps: ['begin A a', 'ok a 2', 'ask A 2 a2', 'fail a2'],
    arrived: true,
  },
  {
    name: 'a further page without a query, the pages before counting as there',
    steps: ['ask A 3 a3'],
    arrived: true,
  },
  {
    name: 'a further page that came before its first page',
    steps: ['begin A a', 'ask A 2 a2', 'ok a2 2'],
    arrived: false,
  },
];

/**
 * Puts a decision into the words of the tables. A decision to apply can carry several pages,
 * listed in the order they join the rows; "wait" and "drop" are written as their kind.
 */
const written = (decision: PageDecision<string>): string => {
  switch (decision.kind) {
    case 'apply':
      return `${decision.replace ? 'replace' : 'append'} ${decision.pages.join(' ')}`;
    case 'failed':
      return decision.first ? 'failed first' : 'failed';
    default:
      return decision.kind;
  }
};

function play({ steps, failure }: Pick<Case, 'steps' | 'failure'>) {
  const list = new PagedList<Query, string>({ firstPageFailure: failure });
  // Keeps the page's name beside its ticket, so that an answer, which names only the ticket, can
  // deliver the right page: after `ask A 2 a2`, the step `ok a2 3` hands over "A2" with a count of
  // 3.
  const tickets = new Map<string, { ticket: PageTicket; page: string }>();
  const decisions: string[] = [];
  for (const step of steps) {
    // The words after the verb change meaning with it: query and ticket for `begin`, query, page
    // number and ticket for `ask`, ticket and optional count for `ok`. The cast checks nothing at
    // run time.
    const [verb, a, b, c] = step.split(' ') as [string, string, string?, string?];
    if (verb === 'begin') tickets.set(b!, { ticket: list.begin({ tab: a }), page: `${a}1` });
    else if (verb === 'ask') tickets.set(c!, { ticket: list.ask({ tab: a }, Number(b)), page: `${a}${b!}` });
    else {
      // An answer must name a ticket that an earlier step created; otherwise the destructuring
      // throws and the case fails. Tickets stay in the map after they are answered.
      const { ticket, page } = tickets.get(a)!;
      // A missing count has to stay undefined, since `Number(undefined)` would give NaN. That is a
      // usable page without a count, unlike null, which stands for a reply with nothing usable.
      const arrival = verb === 'ok' ? { page, pages: b === undefined ? undefined : Number(b) } : null;
      decisions.push(written(list.settle(ticket, arrival)));
    }
  }
  return { list, decisions };
}

describe('the paging of one list', () => {
  test.each(CASES)('$name', (row) => {
    const { list, decisions } = play(row);
    expect(decisions).toEqual(row.decisions);
    expect({
      query: list.query?.tab,
      loaded: list.loaded,
      pages: list.pages,
      next: list.nextPage(),
    }).toEqual(row.end);
  });

  test.each(ARRIVED)('rows arrived: $name', ({ steps, failure, arrived }) => {
    // Only the flag is compared here; the decisions made on the way are ignored.
    expect(play({ steps, failure }).list.arrived).toBe(arrived);
  });

  test('listeners hear of each first page that arrived, and of other changes as such', () => {
    const list = new PagedList<Query, string>();
    const heard: boolean[] = [];
    // Collects one flag per event, true only when a first page came in.
    const stop = list.subscribe((event) => heard.push(event.replaced));
    const a = list.begin({ tab: 'A' });
    list.settle(a, { page: 'A1', pages: 2 });
    list.settle(list.ask({ tab: 'A' }, 2), { page: 'A2' });
    // With the default handling a failed first page empties the list, so listeners hear of a
    // change, but not of a replacement.
    list.settle(list.begin({ tab: 'B' }), null);
    list.settle(list.begin({ tab: 'C' }), { page: 'C1' });
    // Ticket `a` was settled long ago and its query has been superseded twice, so this answer must
    // change nothing and reach no listener.
    list.settle(a, { page: 'late' });
    stop();
    list.settle(list.begin({ tab: 'D' }), { page: 'D1' });
    // The entries belong to A1, A2, the failure of B and C1, in that order. Starting a request
    // adds none, and D1 came after `stop`.
    expect(heard).toEqual([true, false, false, true]);
  });

  test('queries are the same whatever the order of their keys', () => {
    expect(queryIdentity({ terms: 'a', pageSize: 20 })).toBe(queryIdentity({ pageSize: 20, terms: 'a' }));
    // The values must count as well as the keys, or a new search would pass for the old one.
    expect(queryIdentity({ terms: 'a' })).not.toBe(queryIdentity({ terms: 'ab' }));
  });

  test('rows after a decision: a first page replaces, further pages append in order', () => {
    // The second argument says whether the pages replace the rows: here the old row x goes, while
    // in the next line it stays in front.
    expect(joinPages(['x'], true, [['a'], ['b', 'c']])).toEqual(['a', 'b', 'c']);
    expect(joinPages(['x'], false, [['a'], ['b']])).toEqual(['x', 'a', 'b']);
  });

  test('a reply that cannot be read settles as a failure, so its page is asked again', async () => {
    const list = new PagedList<Query, string>();
    const reply = async () => 'reply';
    // The count of 3 matters: it leaves pages 2 and 3 to be asked for.
    await settleReply(list, list.begin({ tab: 'A' }), reply, () => ({ page: 'A1', pages: 3 }));
    const unreadable = () => {
      throw new TypeError('no list');
    };
    // The error still reaches the caller, although the list has been told of the failure.
    await expect(settleReply(list, list.ask({ tab: 'A' }, 2), reply, unreadable)).rejects.toThrow('no list');
    // Had the ticket stayed open, page 2 would count as under way and the answer would be 3.
    expect(list.nextPage()).toBe(2);
  });
});
