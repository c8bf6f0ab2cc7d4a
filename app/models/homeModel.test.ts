/*
 * Runs the effects of the home slice against a test server and checks what each leaves behind:
 * slice fields, the callback's argument and notices. A table of single runs goes through `runCase`
 * and `expectOutcome`, one row per effect and reply shape. The two tests after it need more than
 * one dispatch, so they drive a store directly: one reads the request URLs, the other overlaps two
 * requests.
 */
import { type EffectCase, expectOutcome, runCase } from '../../test/support/modelHarness';
import { signedInServer } from '../../test/support/signedInServer';
import { createModelStore } from '@/store/ModelStore';
import { dispatchUnchecked } from '../../test/support/uncheckedDispatch';

const server = signedInServer();

// The code is not tested by this model: a usable reply is one with a result.
const withResult = (result: unknown) => ({ json: { code: 0, result } });
/**
 * Reports success but carries no `result`. The callback still receives this body, yet there is
 * nothing to merge: a further page leaves its list alone, while a first page empties the list and
 * sets one page.
 */
const NO_RESULT = { json: { code: 200, success: true } };
/**
 * With this HTTP status the callback receives null instead of a body. The slice outcome matches
 * that of a reply without a result.
 */
const NO_REPLY = { status: 502 };
/**
 * Each value differs from its counterpart in `liveBefore` (pages 3 against 7, then 1, 2 and 5
 * against 9), so a count taken from the reply cannot pass for one that was kept.
 */
const counts = { pages: 3, notBegin: 1, living: 2, end: 5 };
/**
 * The slice before a run on the live list. A row that expects this same object back asserts that
 * neither entries nor counts were merged.
 */
const liveBefore = { liveCourseList: ['a'], pageLive: 7, notBegin: 9, living: 9, end: 9 };

/**
 * A row gives the slice fields `before` the run, the server's `reply` and the `slice` expected
 * afterwards; `callback` is 'body' where the reply is handed on and null where none came or the
 * run failed. Example: `['a']` with 7 pages, answered by `['b', 'c']` and 3 pages, becomes `['a',
 * 'b', 'c']` with 3. A count of ' 2 ' is read as 2, but 'many' fails the whole run, so even the
 * readable list beside it is not appended.
 */
const CASES: EffectCase<'home'>[] = [
  // live trainings, next page
  {
    name: 'queryStuentList appends and takes the counts',
    type: 'home/queryStuentList',
    payload: { status: 'DOING', pageNo: 2 },
    before: liveBefore,
    reply: withResult({ projectCourseList: ['b', 'c'], ...counts }),
    slice: { liveCourseList: ['a', 'b', 'c'], pageLive: 3, notBegin: 1, living: 2, end: 5 },
    callback: 'body',
  },
  {
    name: 'queryStuentList with no result',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: NO_RESULT,
    slice: liveBefore,
    callback: 'body',
  },
  {
    name: 'queryStuentList without the list appends nothing and takes the counts',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: withResult(counts),
    slice: { liveCourseList: ['a'], pageLive: 3, notBegin: 1, living: 2, end: 5 },
    callback: 'body',
  },
  {
    name: 'queryStuentList reads counts sent as numeric text',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: withResult({ projectCourseList: ['b'], pages: '3', notBegin: '1', living: ' 2 ', end: '5' }),
    slice: { liveCourseList: ['a', 'b'], pageLive: 3, notBegin: 1, living: 2, end: 5 },
    callback: 'body',
  },
  {
    name: 'queryStuentList keeps the counts the reply lacks',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: withResult({ projectCourseList: ['b'], living: 4 }),
    slice: { liveCourseList: ['a', 'b'], pageLive: 7, notBegin: 9, living: 4, end: 9 },
    callback: 'body',
  },
  {
    name: 'queryStuentList with a count that is no number fails the run and still answers',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: withResult({ projectCourseList: ['b'], ...counts, pages: 'many' }),
    slice: liveBefore,
    callback: null,
    notices: ['Error !!!'],
  },
  {
    name: 'queryStuentList with a list that is no list fails the run and still answers',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: withResult({ projectCourseList: 'b', ...counts }),
    slice: liveBefore,
    callback: null,
    notices: ['Error !!!'],
  },
  {
    name: 'queryStuentList without a reply',
    type: 'home/queryStuentList',
    before: liveBefore,
    reply: NO_REPLY,
    slice: liveBefore,
    callback: null,
  },
  // live trainings, first page
  {
    name: 'clearStuentList replaces the list',
    type: 'home/clearStuentList',
    before: liveBefore,
    reply: withResult({ projectCourseList: ['z'], ...counts }),
    slice: { liveCourseList: ['z'], pageLive: 3, notBegin: 1, living: 2, end: 5 },
    callback: 'body',
  },
  {
    name: 'clearStuentList without the list stores an empty one and still takes the counts',
    type: 'home/clearStuentList',
    before: liveBefore,
    reply: withResult(counts),
    slice: { liveCourseList: [], pageLive: 3, notBegin: 1, living: 2, end: 5 },
    callback: 'body',
  },
  {
    name: 'clearStuentList with no result empties the list, keeps the counts',
    type: 'home/clearStuentList',
    before: liveBefore,
    reply: NO_RESULT,
    slice: { liveCourseList: [], pageLive: 1, notBegin: 9, living: 9, end: 9 },
    callback: 'body',
  },
  {
    name: 'clearStuentList with null',
    type: 'home/clearStuentList',
    before: liveBefore,
    reply: { text: 'null' },
    slice: { liveCourseList: [], pageLive: 1 },
    callback: null,
  },
  // on-site trainings
  {
    name: 'queryOfflineCourseList appends',
    type: 'home/queryOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: withResult({ records: ['b'], pages: 2 }),
    slice: { offlineCourseList: ['a', 'b'], pageOffline: 2 },
    callback: 'body',
  },
  {
    name: 'queryOfflineCourseList without records',
    type: 'home/queryOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: withResult({ pages: 2 }),
    slice: { offlineCourseList: ['a'], pageOffline: 5 },
    callback: 'body',
  },
  {
    name: 'queryOfflineCourseList without a reply',
    type: 'home/queryOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: { drop: true },
    slice: { offlineCourseList: ['a'], pageOffline: 5 },
    callback: null,
  },
  {
    name: 'clearOfflineCourseList replaces',
    type: 'home/clearOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: withResult({ records: ['n'], pages: 4 }),
    slice: { offlineCourseList: ['n'], pageOffline: 4 },
    callback: 'body',
  },
  {
    name: 'clearOfflineCourseList reads pages sent as text',
    type: 'home/clearOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: withResult({ records: ['n'], pages: '3' }),
    slice: { offlineCourseList: ['n'], pageOffline: 3 },
    callback: 'body',
  },
  {
    name: 'clearOfflineCourseList without records empties',
    type: 'home/clearOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: withResult({ pages: 4 }),
    slice: { offlineCourseList: [], pageOffline: 1 },
    callback: 'body',
  },
  {
    name: 'clearOfflineCourseList without a reply empties',
    type: 'home/clearOfflineCourseList',
    before: { offlineCourseList: ['a'], pageOffline: 5 },
    reply: NO_REPLY,
    slice: { offlineCourseList: [], pageOffline: 1 },
    callback: null,
  },
  // on-site counts
  {
    name: 'queryliveSummeryInfo',
    type: 'home/queryliveSummeryInfo',
    reply: withResult({ pending: 1, doing: 2, done: 3 }),
    slice: { summeryInfo: { pending: 1, doing: 2, done: 3 } },
    callback: 'body',
  },
  {
    name: 'queryliveSummeryInfo without a reply leaves no counts',
    type: 'home/queryliveSummeryInfo',
    reply: NO_REPLY,
    slice: { summeryInfo: {} },
    callback: null,
  },
  {
    name: 'queryliveSummeryInfo with no result',
    type: 'home/queryliveSummeryInfo',
    reply: NO_RESULT,
    slice: { summeryInfo: {} },
    callback: 'body',
  },
  // exam papers
  {
    name: 'queryExamList appends',
    type: 'home/queryExamList',
    before: { examList: ['a'] },
    reply: withResult({ voList: ['b'], page: { pages: 6 } }),
    slice: { examList: ['a', 'b'], pagesExam: 6 },
    callback: 'body',
  },
  {
    name: 'queryExamList without the page keeps the page count',
    type: 'home/queryExamList',
    before: { examList: ['a'], pagesExam: 4 },
    reply: withResult({ voList: ['b'] }),
    slice: { examList: ['a', 'b'], pagesExam: 4 },
    callback: 'body',
  },
  {
    name: 'queryExamList reads the page count as numeric text',
    type: 'home/queryExamList',
    before: { examList: ['a'] },
    reply: withResult({ voList: ['b'], page: { pages: '6' } }),
    slice: { examList: ['a', 'b'], pagesExam: 6 },
    callback: 'body',
  },
  {
    name: 'clearExamList replaces',
    type: 'home/clearExamList',
    before: { examList: ['a'], pagesExam: 8 },
    reply: withResult({ voList: ['x'], page: { pages: 2 } }),
    slice: { examList: ['x'], pagesExam: 2 },
    callback: 'body',
  },
  {
    name: 'clearExamList without voList empties and sets one page',
    type: 'home/clearExamList',
    before: { examList: ['a'], pagesExam: 8 },
    reply: withResult({ page: { pages: 2 } }),
    slice: { examList: [], pagesExam: 1 },
    callback: 'body',
  },
  {
    name: 'clearExamList with null',
    type: 'home/clearExamList',
    before: { examList: ['a'], pagesExam: 8 },
    reply: { text: 'null' },
    slice: { examList: [], pagesExam: 1 },
    callback: null,
  },
  // detail and overview
  {
    name: 'queryOfflineDetail',
    type: 'home/queryOfflineDetail',
    payload: { id: 4 },
    reply: withResult({ id: 4, projectLearnList: [1] }),
    slice: { offlineDetail: { id: 4, projectLearnList: [1] } },
    callback: 'body',
  },
  {
    name: 'queryOfflineDetail with no result keeps the old detail',
    type: 'home/queryOfflineDetail',
    reply: NO_RESULT,
    slice: { offlineDetail: { projectLearnList: [], accountTeacher: {} } },
    callback: 'body',
  },
  {
    name: 'getViewList',
    type: 'home/getViewList',
    reply: withResult({ latestLive: { id: 1 }, examCount: 2 }),
    slice: { viewList: { latestLive: { id: 1 }, examCount: 2 } },
    callback: 'body',
  },
  {
    name: 'getViewList with a result that is no record fails the run and still answers',
    type: 'home/getViewList',
    reply: withResult(['x']),
    slice: { viewList: {} },
    callback: null,
    notices: ['Error !!!'],
  },
  {
    name: 'getViewList without a reply',
    type: 'home/getViewList',
    reply: NO_REPLY,
    slice: { viewList: {} },
    callback: null,
  },
];

describe('home model', () => {
  // Pairs each row with its name because `%s` prints the first argument; without the name in
  // front, the title would be made from the whole row object.
  it.each(CASES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // The row serves twice, as the input of the run and as the expectation, so a new case needs
    // only a new entry in the table.
    expectOutcome(await runCase('home', server, row), row);
  });

  it('passes the payload unchanged as the query', async () => {
    await createModelStore().dispatch({
      type: 'home/clearExamList',
      payload: { terms: 'PENDING', pageNo: 1, pageSize: 10 },
    });
    await createModelStore().dispatch({ type: 'home/getViewList', payload: {} });
    // Query parameters follow the key order of the payload, and an empty payload leaves no
    // question mark behind. The two dispatches come from separate stores but reach the same
    // server, which lists them in the order sent.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/teacher/teacher/exam/list?terms=PENDING&pageNo=1&pageSize=10',
      '/teacher/teacher/project/getViewList',
    ]);
  });

  // A further page belongs to the list it was asked for. Here page 2 of DONE is still under way
  // when page 1 of DOING replaces the rows, so appending it would mix trainings of two statuses.
  it('drops the next page of a status that a newer first page replaced meanwhile', async () => {
    const store = createModelStore();
    // Seeds a row of the earlier status. The final list must have lost it, which shows that the
    // first page replaced the rows instead of adding to them.
    void dispatchUnchecked(store, { type: 'home/updateState', payload: { offlineCourseList: ['old'] } });
    // Only the request for page 2 is held back, by 100 ms, so it is sent first but answered last.
    // The page counts differ as well, 3 and 2, to show which reply set the count.
    server.reply((request) =>
      request.url.includes('pageNo=2')
        ? { json: { result: { records: ['old-p2'], pages: 3 } }, delayMs: 100 }
        : { json: { result: { records: ['new-p1'], pages: 2 } } },
    );
    // Left without `await` on purpose of the overlap: waiting here would append the page before
    // the newer first page is even requested, and there would be nothing to drop.
    const next = store.dispatch({
      type: 'home/queryOfflineCourseList',
      payload: { status: 'DONE', pageNo: 2 },
    });
    await store.dispatch({ type: 'home/clearOfflineCourseList', payload: { status: 'DOING', pageNo: 1 } });
    // The late reply has to be in before the slice is read; otherwise the expectations would hold
    // merely because it had not arrived yet.
    await next;
    expect(store.getState().home.offlineCourseList).toEqual(['new-p1']);
    // Dropping the late page covers its other fields too: the count stays 2 and does not become
    // the 3 that came with it.
    expect(store.getState().home.pageOffline).toBe(2);
  });
});
