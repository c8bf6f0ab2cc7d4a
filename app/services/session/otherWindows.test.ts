/*
 * Plays a second browser tab by writing storage directly, then checks what this window's session,
 * requests and navigation do about it. Each test starts with this window signed in under `tok-1`;
 * from then on the stored token and the one the window holds can differ. Until `Session.follow` is
 * called the window must neither send with nor clear the other session; the change it returns goes
 * to `otherWindowMoves`, which decides the navigation.
 */
import { Storage } from '@/config/Storage';
import { NavigationActions } from '@/navigation/NavigationActions';
import { otherWindowMoves } from '@/navigation/useOtherWindows';
import { ApiClient } from '@/services/ApiClient';
import { type CannedReply } from '../../../test/support/loopbackServer';
import { noticeTexts } from '../../../test/support/notices';
import { signedInServer } from '../../../test/support/signedInServer';
import { otherWindows } from './otherWindows';
import { endSession, Session } from './Session';

// The browser's case: other tabs of the site share this window's storage.
jest.mock('./otherWindows', () => ({
  otherWindows: { shared: true, watch: () => () => {}, recheck: jest.fn() },
}));

const server = signedInServer();
const recheck = otherWindows.recheck as jest.Mock;

const FIRST = { id: 1, mobile: '13800000001' };
const SECOND = { id: 2, mobile: '13900000002' };

// What another window writes, key after key, as its own sign-in and sign-out do.
async function elsewhereSignedIn(token: string, account: { id: number }): Promise<void> {
  await Storage.set('token', token);
  await Storage.set('userInfo', account);
  await Storage.set('vemo-teacher:draft-owner', String(account.id));
  // Written last: while the flag is false, `storedChange` takes no new token over, so a
  // half-written sign-in is not followed.
  await Storage.set('isLogin', true);
}
async function elsewhereSignedOut(): Promise<void> {
  for (const key of ['vemo-teacher:user-info', 'token', 'userInfo', 'vemo-teacher:draft-owner']) {
    await Storage.remove(key);
  }
  await Storage.set('isLogin', false);
}

const tokensSent = () => server.requests.map((request) => request.headers['x-access-token']);

beforeEach(async () => {
  recheck.mockClear();
  await Session.start('tok-1', FIRST, FIRST.mobile);
});

describe('a window whose lecturer another window replaced', () => {
  beforeEach(async () => {
    await elsewhereSignedOut();
    await elsewhereSignedIn('tok-2', SECOND);
  });

  test('sends nothing, and looks at storage again', async () => {
    expect(await ApiClient.post('/teacher/user/addFeedback', { content: '画面卡顿' })).toBe(false);
    expect(await ApiClient.uploadPart('/teacher/upload', new Blob(['x']), 'a.jpg')).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(recheck).toHaveBeenCalled();
    // Storage holds `tok-2`, yet the window gets null, so a request cannot go out under the other
    // lecturer's name.
    expect(await Session.token()).toBeNull();
  });

  test('leaves the other lecturer signed in, with their drafts, when it signs out', async () => {
    // Storage already says '2'; the window still answers with the owner it signed in with.
    expect(await Session.draftOwner()).toBe('1');
    await Session.dropToken();
    await endSession();
    expect(await Storage.get('token')).toBe('tok-2');
    expect(await Storage.get('vemo-teacher:draft-owner')).toBe('2');
    expect(await Storage.get('isLogin')).toBe(true);
  });

  test('follows to the new lecturer, and then sends with their token', async () => {
    const change = await Session.follow();
    // Held `tok-1` of owner '1' against stored `tok-2` of owner '2' with the flag set: both
    // differ, so this is a switch, not a renewal.
    expect(change).toEqual({ kind: 'switched', held: { token: 'tok-2', owner: '2' } });
    expect(otherWindowMoves(change)).toEqual([NavigationActions.restart('HomePage')]);
    expect(await Session.follow()).toEqual({ kind: 'same' });
    await ApiClient.get('/teacher/project/viewList');
    expect(tokensSent()).toEqual(['tok-2']);
    expect(await Session.draftOwner()).toBe('2');
  });
});

test('a window whose lecturer signed out elsewhere goes to the form and sends without a token', async () => {
  await elsewhereSignedOut();
  const change = await Session.follow();
  expect(change).toEqual({ kind: 'signedOut' });
  expect(otherWindowMoves(change)).toEqual([NavigationActions.restart('Login')]);
  await ApiClient.post('/teacher/user/sendDynamicCode', { mobile: SECOND.mobile });
  expect(tokensSent()).toEqual([undefined]);
});

test('the same lecturer signing in again elsewhere is taken over without a move', async () => {
  // Writes owner '1' again under a new token; the matching owner makes it a renewal and leaves the
  // open screen in place.
  await elsewhereSignedIn('tok-3', FIRST);
  const change = await Session.follow();
  expect(change.kind).toBe('renewed');
  expect(otherWindowMoves(change)).toEqual([]);
  await ApiClient.get('/teacher/project/viewList');
  expect(tokensSent()).toEqual(['tok-3']);
});

test('signed in only while the token is stored too: another window removes it before the flag', async () => {
  expect(await Session.isSignedIn()).toBe(true);
  // Leaves the state between the first and last writes of a sign-out elsewhere: flag still true,
  // token gone.
  await Storage.remove('token');
  expect(await Storage.get('isLogin')).toBe(true);
  expect(await Session.isSignedIn()).toBe(false);
});

test('a window signed out here ends nothing of a sign-in another window is part-way through', async () => {
  await endSession();
  await Storage.set('token', 'tok-2');
  await Storage.set('userInfo', SECOND);
  // The window holds nobody after the first `endSession`, so this second one must not remove keys
  // it did not write.
  await endSession();
  expect(await Storage.get('token')).toBe('tok-2');
  expect(await Storage.get('userInfo')).toEqual(SECOND);
});

describe('a reply that comes back after the window followed another lecturer', () => {
  test.each<[string, CannedReply]>([
    ['a result', { json: { code: 200, success: true, message: 'ok', result: { name: '李老师' } } }],
    ['a session code', { json: { code: 1001, success: false, message: 'token失效' } }],
    ['a refusal by status', { status: 401, text: '' }],
  ])('%s is dropped and ends nothing', async (_name, reply) => {
    let release: (reply: CannedReply) => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the request
    // starts; the reply then waits until the test calls it.
    server.reply({ after: new Promise<CannedReply>((resolve) => (release = resolve)) });
    const pending = ApiClient.get('/teacher/user/queryUserInfo');
    // Sent with this window's token, then replaced while at the server.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await elsewhereSignedOut();
    await elsewhereSignedIn('tok-2', SECOND);
    await Session.follow();
    release(reply);
    expect(await pending).toBe(false);
    // Confirms that the request left under the old token, so the reply belongs to a session this
    // window no longer holds.
    expect(tokensSent()).toEqual(['tok-1']);
    expect(await Storage.get('token')).toBe('tok-2');
    expect(await Storage.get('isLogin')).toBe(true);
    // Neither the session code nor the 401 may show the new lecturer a notice about the previous
    // session.
    expect(noticeTexts()).toEqual([]);
  });
});
