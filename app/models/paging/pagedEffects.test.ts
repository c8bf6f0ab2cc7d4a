/*
 * Runs the paged lists of the home model through a store and a test server, and checks what late,
 * out-of-order and failed replies do to the rows and page counts. A table describes how the three
 * lists differ in effects, query key and reply shape, and the tests of the describe block run once
 * per list. Rows are named after the query value and page that produced them, so an assertion
 * shows which reply was applied. Each test sets the server's answers before it dispatches, and a
 * delay on chosen pages fixes the order of arrival.
 */
import { signedInServer } from '../../../test/support/signedInServer';
import type { RecordedRequest } from '../../../test/support/loopbackServer';
import type { EffectType } from '@/store/ModelStore';
import { createModelStore } from '@/store/ModelStore';
import { dispatchUnchecked } from '../../../test/support/uncheckedDispatch';

const server = signedInServer();

/** One paged list of the home model: how its requests name a query, and how its replies carry a page. */
type ListCase = {
  name: string;
  first: EffectType;
  further: EffectType;
  /** The query key and its two values, A and B. */
  key: string;
  a: string;
  b: string;
  extra?: Record<string, unknown>;
  result: (rows: string[], pages: number) => unknown;
  rows: (state: ReturnType<ReturnType<typeof createModelStore>['getState']>) => unknown;
  pages: (state: ReturnType<ReturnType<typeof createModelStore>['getState']>) => unknown;
};

const LISTS: ListCase[] = [
  {
    name: 'live trainings',
    first: 'home/clearStuentList',
    further: 'home/queryStuentList',
    key: 'status',
    a: 'living',
    b: 'end',
    result: (projectCourseList, pages) => ({ projectCourseList, pages, notBegin: 1, living: 1, end: 1 }),
    rows: (state) => state.home.liveCourseList,
    pages: (state) => state.home.pageLive,
  },
  {
    name: 'on-site trainings',
    first: 'home/clearOfflineCourseList',
    further: 'home/queryOfflineCourseList',
    key: 'status',
    a: 'DOING',
    b: 'DONE',
    result: (records, pages) => ({ records, pages }),
    rows: (state) => state.home.offlineCourseList,
    pages: (state) => state.home.pageOffline,
  },
  {
    name: 'exam papers',
    first: 'home/clearExamList',
    further: 'home/queryExamList',
    key: 'terms',
    a: '土',
    b: '果',
    extra: { pageSize: 20 },
    // The page count sits inside page here, while the other two lists have it beside the rows.
    result: (voList, pages) => ({ voList, page: { pages } }),
    rows: (state) => state.home.examList,
    pages: (state) => state.home.pagesExam,
  },
];

/** Answers "value/page" rows for every request; requests named in `slow` wait before they answer. */
function answerPages(list: ListCase, pages: Record<string, number>, slow: string[] = []) {
  server.reply((request: RecordedRequest) => {
    const url = new URL(request.url, 'http://x');
    const value = url.searchParams.get(list.key) ?? '';
    const pageNo = url.searchParams.get('pageNo') ?? '';
    // A request with status=living and pageNo=2 gives the row living/2; a value absent from the
    // pages table gets a page count of 1.
    const name = `${value}/${pageNo}`;
    return {
      json: { code: 200, result: list.result([name], pages[value] ?? 1) },
      delayMs: slow.includes(name) ? 250 : 0,
    };
  });
}

describe.each(LISTS)('the paged list of $name', (list) => {
  // Everything but pageNo counts as the query, so extra has to be the same on first and further
  // pages; otherwise a further page would belong to another query and be dropped.
  const payload = (value: string, pageNo: number) => ({ [list.key]: value, pageNo, ...list.extra });
  const setup = () => {
    const store = createModelStore();
    const callbacks: string[] = [];
    const send = (type: EffectType, value: string, pageNo: number) =>
      dispatchUnchecked(store, {
        type,
        payload: payload(value, pageNo),
        callback: () => callbacks.push(`${value}/${pageNo}`),
      });
    return {
      store,
      callbacks,
      first: (v: string) => send(list.first, v, 1),
      more: (v: string, n: number) => send(list.further, v, n),
    };
  };

  // A begins as run 1 and B as run 2, so A's ticket no longer matches when its delayed reply
  // comes: neither its row nor its page count of 3 is merged.
  test('a slow first page of a replaced query is dropped; its callback still runs', async () => {
    answerPages(list, { [list.a]: 3, [list.b]: 2 }, [`${list.a}/1`]);
    const { store, callbacks, first } = setup();
    await Promise.all([first(list.a), first(list.b)]);
    expect(list.rows(store.getState())).toEqual([`${list.b}/1`]);
    expect(list.pages(store.getState())).toBe(2);
    expect(callbacks.sort()).toEqual([`${list.a}/1`, `${list.b}/1`].sort());
  });

  test('a further page of a replaced query is not appended, and its page count is not kept', async () => {
    answerPages(list, { [list.a]: 3, [list.b]: 1 }, [`${list.a}/2`]);
    const { store, callbacks, first, more } = setup();
    await first(list.a);
    // Left unawaited so that page 2 of A is still under way when B begins.
    const late = more(list.a, 2);
    await first(list.b);
    await late;
    expect(list.rows(store.getState())).toEqual([`${list.b}/1`]);
    expect(list.pages(store.getState())).toBe(1);
    expect(callbacks).toEqual([`${list.a}/1`, `${list.b}/1`, `${list.a}/2`]);
  });

  // Page 3 is held as early while only page 1 is applied; the reply of page 2 then applies 2 and 3
  // in one merge.
  test('further pages are appended in page order although page 3 answers first', async () => {
    answerPages(list, { [list.a]: 3 }, [`${list.a}/2`]);
    const { store, first, more } = setup();
    await first(list.a);
    await Promise.all([more(list.a, 2), more(list.a, 3)]);
    expect(list.rows(store.getState())).toEqual([`${list.a}/1`, `${list.a}/2`, `${list.a}/3`]);
  });

  test('a failed first page of the current query empties the list to one page', async () => {
    answerPages(list, { [list.a]: 3 });
    const { store, first } = setup();
    await first(list.a);
    // The failed reply gives no usable page, and the book creates its lists with the default
    // policy for that, which empties: A's rows must not stay under query B.
    server.reply({ status: 502 });
    await first(list.b);
    expect(list.rows(store.getState())).toEqual([]);
    expect(list.pages(store.getState())).toBe(1);
  });
});

test('each store has its own paging: a list of one store does not drop the replies of another', async () => {
  answerPages(LISTS[0]!, { living: 2, end: 2 });
  const one = createModelStore();
  const two = createModelStore();
  await one.dispatch({ type: 'home/clearStuentList', payload: { status: 'living', pageNo: 1 } });
  await two.dispatch({ type: 'home/clearStuentList', payload: { status: 'end', pageNo: 1 } });
  // With shared paging the current query would by now be end, so this living page would be dropped
  // and the list would stay at living/1.
  await one.dispatch({ type: 'home/queryStuentList', payload: { status: 'living', pageNo: 2 } });
  expect(one.getState().home.liveCourseList).toEqual(['living/1', 'living/2']);
});
