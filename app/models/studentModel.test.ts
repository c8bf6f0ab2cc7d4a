/*
 * Checks the effects of the student slice, mostly through a table: a row gives the slice before,
 * the payload and the server's reply, then the slice, callback and notices expected after. The
 * rows go through the shared harness, which runs the effect and compares the outcome with the same
 * row. The last test dispatches by itself, because it has to show that no request is sent and that
 * the callback stays silent.
 */
import { type EffectCase, expectOutcome, runCase } from '../../test/support/modelHarness';
import { signedInServer } from '../../test/support/signedInServer';
import { createModelStore } from '@/store/ModelStore';
import { dispatchUnchecked } from '../../test/support/uncheckedDispatch';

const server = signedInServer();

const withResult = (result: unknown) => ({ json: { code: 200, result } });
/**
 * A reply that arrives but carries no result. It is not usable as a page, yet its callback entry
 * is still the body, unlike the 503 case, where no reply comes through.
 */
const NO_RESULT = { json: { code: 200 } };
/**
 * Page 3 of 5 with one row differs in each field from the emptied list (no rows, page 1 of 1), so
 * the cases can tell a kept slice from a reset one.
 */
const listBefore = { stuentList: ['s1'], pageNo: 3, pages: 5 };
/**
 * All four lists are present though empty: a student without learning or sign-ins must clear what
 * the previous student left, not merge around it.
 */
const EMPTY_LEARNING = { needless: [], necessary: [], publiced: [], SignRecordList: [] };
/**
 * The four entries cover the split by kind. This one is publiced as well, yet is expected under
 * necessary alone, so the requirement takes precedence over the flag.
 */
const required = { requirement: 'REQUIRED', publiced: true, name: 'r' };
const optional = { requirement: 'OPTIONAL', name: 'o' };
const open = { requirement: 'NONE', publiced: true, name: 'p' };
/**
 * With requirement NONE only the flag decides: the entry above goes to publiced, while this one
 * lands in none of the lists and remains only in studentDetail.
 */
const neither = { requirement: 'NONE', publiced: false, name: 'n' };

/**
 * Replies without a usable page have different outcomes. A further page without voList leaves rows
 * and paging as they were, while a first page without result leaves an empty list at page 1 of 1.
 * A missing page count keeps the previous 5, but a count of the wrong kind, such as true, ends the
 * effect before anything is merged and raises the notice. The tree pairs names and ids by
 * position: [A, B] with [1, 2] gives A=1 and B=2.
 */
const CASES: EffectCase<'student'>[] = [
  {
    name: 'queryStuentList appends a page',
    type: 'student/queryStuentList',
    payload: { pageNo: 4 },
    before: listBefore,
    reply: withResult({ voList: ['s2'], page: { current: 4, pages: 6 } }),
    slice: { stuentList: ['s1', 's2'], pageNo: 4, pages: 6 },
    callback: 'body',
  },
  {
    name: 'queryStuentList without voList',
    type: 'student/queryStuentList',
    before: listBefore,
    reply: withResult({ page: { current: 4, pages: 6 } }),
    slice: listBefore,
    callback: 'body',
  },
  {
    name: 'queryStuentList without a reply',
    type: 'student/queryStuentList',
    before: listBefore,
    reply: { status: 503 },
    slice: listBefore,
    callback: null,
  },
  {
    name: 'clearStuentList replaces the list',
    type: 'student/clearStuentList',
    before: listBefore,
    reply: withResult({ voList: ['x'], page: { current: 1, pages: 2 } }),
    slice: { stuentList: ['x'], pageNo: 1, pages: 2 },
    callback: 'body',
  },
  {
    name: 'clearStuentList with no result empties it',
    type: 'student/clearStuentList',
    before: listBefore,
    reply: NO_RESULT,
    slice: { stuentList: [], pageNo: 1, pages: 1 },
    callback: 'body',
  },
  {
    name: 'clearStuentList with a page lacking its count keeps the count',
    type: 'student/clearStuentList',
    before: listBefore,
    reply: withResult({ voList: ['x'], page: { current: '1' } }),
    slice: { stuentList: ['x'], pageNo: 1, pages: listBefore.pages },
    callback: 'body',
  },
  {
    name: 'clearStuentList with a page count that is no number',
    type: 'student/clearStuentList',
    before: listBefore,
    reply: withResult({ voList: ['x'], page: { current: 1, pages: true } }),
    slice: listBefore,
    callback: null,
    notices: ['Error !!!'],
  },
  {
    name: 'queryGetTree pairs names with ids',
    type: 'student/queryGetTree',
    payload: { id: 9 },
    reply: withResult({ nameList: [['A', 'B'], ['C']], idList: [[1, 2], [3]] }),
    slice: {
      relationList: [
        [
          { key: 'A', value: 1 },
          { key: 'B', value: 2 },
        ],
        [{ key: 'C', value: 3 }],
      ],
    },
    callback: 'body',
  },
  {
    name: 'queryGetTree with no result keeps the tree',
    type: 'student/queryGetTree',
    before: { relationList: [[{ key: 'K', value: 0 }]] },
    reply: NO_RESULT,
    slice: { relationList: [[{ key: 'K', value: 0 }]] },
    callback: 'body',
  },
  {
    name: 'queryGetTree without idList',
    type: 'student/queryGetTree',
    reply: withResult({ nameList: [['A']] }),
    slice: { relationList: [] },
    callback: null,
    notices: ['Error !!!'],
  },
  {
    name: 'queryStudentDetial splits the learning by kind',
    type: 'student/queryStudentDetial',
    payload: { id: 12 },
    reply: withResult({ id: 12, projectLearnVo: [required, optional, open, neither], liveList: ['sign'] }),
    slice: {
      studentDetail: { id: 12, projectLearnVo: [required, optional, open, neither], liveList: ['sign'] },
      learnInfo: { necessary: [required], needless: [optional], publiced: [open], SignRecordList: ['sign'] },
    },
    callback: 'body',
  },
  {
    name: 'queryStudentDetial without learning or sign-ins',
    type: 'student/queryStudentDetial',
    before: { learnInfo: { ...EMPTY_LEARNING, necessary: ['previous'] } },
    reply: withResult({ id: 13 }),
    slice: { studentDetail: { id: 13 }, learnInfo: EMPTY_LEARNING },
    callback: 'body',
  },
  {
    name: 'queryStudentDetial with null keeps the previous student',
    type: 'student/queryStudentDetial',
    before: { studentDetail: { id: 1 } },
    reply: { text: 'null' },
    slice: { studentDetail: { id: 1 } },
    callback: null,
  },
];

describe('student model', () => {
  // Each row is wrapped with its name in front, so that %s titles the test with the name while the
  // whole row is still passed on.
  it.each(CASES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    expectOutcome(await runCase('student', server, row), row);
  });

  it('setStuentListNone empties the list with no request and no callback', async () => {
    const store = createModelStore();
    // Fills the slice first, since on a list that is already empty the reset could not be told
    // from doing nothing.
    void dispatchUnchecked(store, { type: 'student/updateState', payload: listBefore });
    const callback = jest.fn();
    await store.dispatch({ type: 'student/setStuentListNone', payload: {}, callback });
    expect(store.getState().student).toMatchObject({ stuentList: [], pageNo: 1, pages: 1 });
    expect(server.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
