/*
 * Drives the user model's effects through a store against canned server replies and checks what
 * each one leaves behind. The table describes single effects as data: the state before, the reply,
 * then the expected slice, callback and notices. The tests after it dispatch on a store
 * themselves, because they also look at stored values, AppConfig, the request sent, or two
 * requests that overlap. They share one server, whose request log must start empty for each test,
 * since the checks read its first entry or expect none.
 */
import { AppConfig } from '@/config/AppConfig';
import { Storage } from '@/config/Storage';
import { type EffectCase, expectOutcome, runCase } from '../../test/support/modelHarness';
import { clearSession } from '../../test/support/session';
import { signedInServer } from '../../test/support/signedInServer';
import { createModelStore } from '@/store/ModelStore';
import { dispatchUnchecked } from '../../test/support/uncheckedDispatch';

const server = signedInServer();

/**
 * Wraps a result in a reply of code 200. Cases about another code, a missing result or a lost
 * reply spell out their reply instead, so the part that matters stands in the row.
 */
const ok = (result: unknown) => ({ json: { code: 200, success: true, message: 'ok', result } });
/**
 * The user record expected wherever a reply must leave it untouched, such as a refused sign-in or
 * a result without a token.
 */
const INITIAL_USER = { position: '暂无', realName: '暂无', account: {}, organization: {}, company: {} };
/**
 * Has no organization, unlike the initial record, so the slice expected after a user detail is
 * this record itself and not a merge of the two.
 */
const teacher = { realName: '王芳', position: '讲师', account: { id: 3 }, company: { id: 9 } };

/**
 * A code such as 400 or 1002 still reaches the callback with the body, while no reply, code 500 or
 * a result of the wrong shape does not. An expected pages of {} is the value before any count was
 * stored: a reply with pages 4 but no records leaves it so, because nothing of a misshapen result
 * is merged. A first page answered with code 1002 empties the list and sets pages to 1, whereas a
 * dropped connection keeps the old rows and their 9 pages.
 */
const CASES: EffectCase<'user'>[] = [
  // sign-in
  {
    name: 'regustLogin keeps only the account',
    type: 'user/regustLogin',
    payload: { mobile: '13800000000', dynamicCode: '1234' },
    reply: ok({ account: { id: 3, mobile: '13800000000' }, token: 'new-token' }),
    slice: { userInfo: { account: { id: 3, mobile: '13800000000' } } },
    callback: 'body',
  },
  {
    name: 'regustLogin with code "200" as text',
    type: 'user/regustLogin',
    reply: { json: { code: '200', result: { account: { id: 3 }, token: 't' } } },
    slice: { userInfo: { account: { id: 3 } } },
    callback: 'body',
  },
  {
    name: 'regustLogin refused',
    type: 'user/regustLogin',
    reply: { json: { code: 400, message: '验证码错误' } },
    slice: { userInfo: INITIAL_USER },
    callback: 'body',
    notices: ['验证码错误'],
  },
  {
    name: 'regustLogin refused without a message',
    type: 'user/regustLogin',
    reply: { json: { code: 400 } },
    slice: { userInfo: INITIAL_USER },
    callback: 'body',
    notices: ['操作失败，请重试'],
  },
  {
    name: 'regustLogin without a reply',
    type: 'user/regustLogin',
    reply: { status: 502 },
    slice: { userInfo: INITIAL_USER },
    callback: 'not called',
    notices: ['网络异常，请稍后重试'],
  },
  {
    name: 'regustLogin with code 500',
    type: 'user/regustLogin',
    reply: { json: { code: 500, message: '服务器错误' } },
    slice: { userInfo: INITIAL_USER },
    callback: 'not called',
    notices: ['服务器错误'],
  },
  {
    name: 'regustLogin with no result',
    type: 'user/regustLogin',
    reply: { json: { code: 200 } },
    slice: { userInfo: INITIAL_USER },
    callback: 'not called',
    notices: ['Error !!!'],
  },
  {
    name: 'regustLogin with a result lacking the token',
    type: 'user/regustLogin',
    reply: ok({ account: { id: 3 } }),
    slice: { userInfo: INITIAL_USER },
    callback: 'not called',
    notices: ['Error !!!'],
  },
  // user detail
  {
    name: 'queryUserInfo takes the whole record',
    type: 'user/queryUserInfo',
    reply: ok(teacher),
    slice: { userInfo: teacher },
    callback: 'body',
  },
  {
    name: 'queryUserInfo with another code',
    type: 'user/queryUserInfo',
    reply: { json: { code: 400 } },
    slice: { userInfo: INITIAL_USER },
    callback: 'body',
  },
  {
    name: 'queryUserInfo with null',
    type: 'user/queryUserInfo',
    reply: { text: 'null' },
    slice: { userInfo: INITIAL_USER },
    callback: 'not called',
  },
  {
    name: 'queryUserInfo with code 200 and no result',
    type: 'user/queryUserInfo',
    reply: { json: { code: 200 } },
    slice: { userInfo: INITIAL_USER },
    callback: 'not called',
    notices: ['Error !!!'],
  },
  // summary and unread mark
  {
    name: 'querySummaryInfo',
    type: 'user/querySummaryInfo',
    reply: ok({ courseCount: 4 }),
    slice: { summaryInfo: { courseCount: 4 } },
    callback: 'body',
  },
  {
    name: 'querySummaryInfo with another code still calls back',
    type: 'user/querySummaryInfo',
    reply: { json: { code: 1002, message: '会话无效' } },
    slice: { summaryInfo: {} },
    callback: 'body',
    notices: ['会话无效'],
  },
  {
    name: 'queryHasNotReadMessage false clears the mark',
    type: 'user/queryHasNotReadMessage',
    before: { hasMessage: true },
    reply: ok(false),
    slice: { hasMessage: false },
    callback: 'body',
  },
  {
    name: 'queryHasNotReadMessage true',
    type: 'user/queryHasNotReadMessage',
    reply: ok(true),
    slice: { hasMessage: true },
    callback: 'body',
  },
  // notices
  {
    name: 'queryMsgList appends a page',
    type: 'user/queryMsgList',
    before: { msgList: [{ id: 1 }] },
    reply: ok({ records: [{ id: 2 }, { id: 3 }], pages: 4 }),
    slice: { msgList: [{ id: 1 }, { id: 2 }, { id: 3 }], pages: 4 },
    callback: 'body',
  },
  {
    name: 'queryMsgList reads pages sent as text, and keeps them when absent',
    type: 'user/queryMsgList',
    before: { msgList: [{ id: 1 }], pages: 5 },
    reply: ok({ records: [{ id: 2 }], pages: '4' }),
    slice: { msgList: [{ id: 1 }, { id: 2 }], pages: 4 },
    callback: 'body',
  },
  {
    name: 'clearMsgList without pages keeps the count',
    type: 'user/clearMsgList',
    before: { msgList: [{ id: 1 }], pages: 5 },
    reply: ok({ records: [{ id: 2 }] }),
    slice: { msgList: [{ id: 2 }], pages: 5 },
    callback: 'body',
  },
  {
    name: 'queryMsgList without records',
    type: 'user/queryMsgList',
    before: { msgList: [{ id: 1 }] },
    reply: ok({ pages: 4 }),
    slice: { msgList: [{ id: 1 }], pages: {} },
    callback: 'not called',
    notices: ['Error !!!'],
  },
  {
    name: 'queryMsgList with another code',
    type: 'user/queryMsgList',
    before: { msgList: [{ id: 1 }] },
    reply: { json: { code: 400 } },
    slice: { msgList: [{ id: 1 }], pages: {} },
    callback: 'body',
  },
  {
    name: 'clearMsgList replaces the list',
    type: 'user/clearMsgList',
    before: { msgList: [{ id: 1 }], pages: 9 },
    reply: ok({ records: [{ id: 7 }], pages: 2 }),
    slice: { msgList: [{ id: 7 }], pages: 2 },
    callback: 'body',
  },
  {
    name: 'clearMsgList with code 1002 empties the list',
    type: 'user/clearMsgList',
    before: { msgList: [{ id: 1 }], pages: 9 },
    reply: { json: { code: 1002, message: '会话无效' } },
    slice: { msgList: [], pages: 1 },
    callback: 'body',
    notices: ['会话无效'],
  },
  {
    name: 'clearMsgList without a reply',
    type: 'user/clearMsgList',
    before: { msgList: [{ id: 1 }], pages: 9 },
    reply: { drop: true },
    slice: { msgList: [{ id: 1 }], pages: 9 },
    callback: 'not called',
  },
];

describe('user model', () => {
  // Each row is paired with its name so that %s prints the name as the test title; as const keeps
  // the pair a tuple, which gives the two callback parameters their own types.
  it.each(CASES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // The same row is both the input of the run and the expectation it is compared with.
    expectOutcome(await runCase('user', server, row), row);
  });

  it('starts the session on sign-in: slice, token, account, flag, AppConfig', async () => {
    // Cleared first, so that the checks below cannot pass on values left by an earlier session.
    await clearSession();
    const account = { id: 3, mobile: '13800000000' };
    server.reply(ok({ account, token: 'new-token' }));
    const store = createModelStore();
    // Holds the promise of a read begun inside the callback. Reading the flag only after the
    // dispatch would also pass if it were stored after the callback ran.
    let readAtCallback: Promise<unknown> | undefined;
    await store.dispatch({
      type: 'user/regustLogin',
      payload: { mobile: '13800000000', dynamicCode: '1234' },
      callback: () => {
        readAtCallback = Storage.get('isLogin');
      },
    });
    // Compared as text, which fixes the key order as well, and shows that the code is sent as the
    // string "1234".
    expect(server.requests[0]?.body.toString()).toBe('{"mobile":"13800000000","dynamicCode":"1234"}');
    expect(await Storage.get('token')).toBe('new-token');
    // Sign-in stores the bare account, not the { account } record that the slice holds.
    expect(await Storage.get('userInfo')).toEqual(account);
    expect(await readAtCallback).toBe(true);
    expect(AppConfig.userInfo).toEqual(account);
    expect(AppConfig.isLogin).toBe(true);
  });

  it.each(['user/regustLogin', 'user/queryUserInfo'] as const)(
    '%s with another code ends the session in memory only',
    async (type) => {
      server.reply({ json: { code: 400 } });
      await dispatchUnchecked(createModelStore(), { type, payload: {} });
      expect(AppConfig).toMatchObject({ userInfo: null, isLogin: false });
      // This test never writes the token, so finding it shows that the session stored earlier
      // outlives the refusal, although AppConfig has dropped it.
      expect(await Storage.get('token')).toBe('tok-123');
      expect(await Storage.get('isLogin')).toBe(true);
      expect(await Storage.get('vemo-teacher:user-info')).toBeNull();
    },
  );

  it('asks for the user detail with no query at all', async () => {
    server.reply(ok(teacher));
    await dispatchUnchecked(createModelStore(), { type: 'user/queryUserInfo', payload: { ignored: 1 } });
    // An exact match on the whole URL: a query string built from the payload would make it fail.
    expect(server.requests[0]?.url).toBe('/teacher/teacher/user/detail');
    // Here AppConfig takes the whole detail record, where sign-in gives it the account alone.
    expect(AppConfig).toMatchObject({ userInfo: teacher, isLogin: true });
  });

  it('getMsgList draws the list again without a request', async () => {
    const store = createModelStore();
    store.dispatch({ type: 'user/updateState', payload: { msgList: [{ id: 1 }], pages: 3 } });
    // Taken after the update, which is not awaited, so the test relies on a plain updateState
    // being applied synchronously.
    const before = store.getState().user;
    const callback = jest.fn();
    await store.dispatch({ type: 'user/getMsgList', callback });
    // A new object with equal contents: whoever compares slices by reference sees a change
    // although no value differs.
    expect(store.getState().user).not.toBe(before);
    expect(store.getState().user).toEqual(before);
    expect(server.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a next page read before its request puts the older list back after a first page', async () => {
    const store = createModelStore();
    void dispatchUnchecked(store, { type: 'user/updateState', payload: { msgList: ['old'] } });
    // Answers by URL because two requests are open together. The delay lets page 1 arrive first
    // although page 2 was asked for earlier.
    server.reply((request) =>
      request.url.includes('pageNo=2')
        ? { json: { code: 200, result: { records: ['p2'], pages: 2 } }, delayMs: 100 }
        : { json: { code: 200, result: { records: ['p1'], pages: 2 } } },
    );
    // Not awaited, so the first page is requested while this one is under way; it has to start
    // while the list is still ['old'].
    const next = store.dispatch({ type: 'user/queryMsgList', payload: { pageNo: 2 } });
    await store.dispatch({ type: 'user/clearMsgList', payload: { pageNo: 1 } });
    expect(store.getState().user.msgList).toEqual(['p1']);
    await next;
    // The late reply is joined to the rows read before its request: ['old'] plus ['p2'], so the
    // ['p1'] stored in between is gone.
    expect(store.getState().user.msgList).toEqual(['old', 'p2']);
  });
});
