/*
 * Drives `Session` through sign-in, a refused detail and sign-out, comparing what storage holds
 * with what `AppConfig` holds in memory. The two can differ on purpose, so each step checks both
 * sides. The tests share one storage and one `Session`, hence the clearing before each test in the
 * group.
 */
import { AppConfig } from '@/config/AppConfig';
import { Storage } from '@/config/Storage';
import { clearSession, sessionState, SIGNED_OUT } from '../../../test/support/session';
import { Session } from './Session';

const account = { id: 1, mobile: '13800000001' };

describe('the session owner', () => {
  beforeEach(clearSession);

  test('start, a refused detail, then end: what storage and memory hold at each step', async () => {
    await Session.start('tok-1', account, '13800000001');
    expect(await sessionState()).toEqual({
      token: 'tok-1',
      isLogin: true,
      userKey: null,
      account,
      appUser: account,
      appIsLogin: true,
    });
    expect(await Session.isSignedIn()).toBe(true);
    // The account's id 1 becomes the owner as text; the mobile number is used only when the
    // account has no id.
    expect(await Session.draftOwner()).toBe('1');

    // A refused detail ends the session in memory only: requests still carry the token.
    Session.forget();
    expect(AppConfig).toMatchObject({ userInfo: null, isLogin: false });
    expect(await Session.token()).toBe('tok-1');
    // Still true after `forget`, because the answer comes from the stored flag and not from
    // `AppConfig.isLogin`.
    expect(await Session.isSignedIn()).toBe(true);

    await Session.end();
    expect(await sessionState()).toEqual(SIGNED_OUT);
    // Checked by its own key, since the draft owner is not among the fields `sessionState`
    // returns.
    expect(await Storage.get('vemo-teacher:draft-owner')).toBeNull();
    expect(await Session.isSignedIn()).toBe(false);
  });

  test.each([
    ['nothing stored', undefined, null],
    ['an empty token', '', null],
    ['a token', 'tok-2', 'tok-2'],
  ])('the token with %s', async (_name, stored, expected) => {
    if (stored !== undefined) await Storage.set('token', stored);
    expect(await Session.token()).toBe(expected);
  });

  test('a new code request drops the token and nothing else', async () => {
    await Session.start('tok-3', account, '13800000001');
    await Session.dropToken();
    expect(await Session.token()).toBeNull();
    expect(await Session.isSignedIn()).toBe(true);
  });
});

test('the storage keys of the configuration are the session keys', () => {
  expect(AppConfig.storageKes).toEqual({ userInfo: 'vemo-teacher:user-info', token: 'token' });
});
