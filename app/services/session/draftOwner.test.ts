/*
 * Signs in through a new model store against canned replies and checks which key the lecturer's
 * drafts are kept under. The sign-in reply alone settles that key: the account id as text, or
 * `mobile:` and the number when the reply has no id. The later user record, a restart and a second
 * sign-in must all lead to the same key, or saved drafts could no longer be found.
 */
import { AppConfig } from '@/config/AppConfig';
import { FeedbackDrafts } from '@/pages/account/Feedback/feedbackDraft';
import { forgetAccountDrafts } from '@/pages/account/MePage/accountDrafts';
import { ReviewDrafts } from '@/pages/exam/review/reviewDrafts';
import { scoreTyped } from '@/pages/exam/review/reviewEntries';
import { createModelStore } from '@/store/ModelStore';
import { essay, itemsOf } from '../../../test/fixtures/paperFixture';
import { clearSession } from '../../../test/support/session';
import { signedInServer } from '../../../test/support/signedInServer';
import { endSession, Session } from './Session';

const server = signedInServer();

const MOBILE = '13800000001';
const ok = (result: unknown) => ({ json: { code: 200, success: true, message: 'ok', result } });
const items = itemsOf(essay(3, 5));

/**
 * The reply is queued before the dispatch, which is what sends the request; a new store keeps
 * model state of an earlier sign-in out.
 */
async function signInWith(account: object) {
  server.reply(ok({ account, token: 'tok-9' }));
  const store = createModelStore();
  await store.dispatch({ type: 'user/regustLogin', payload: { mobile: MOBILE, dynamicCode: '123456' } });
  return store;
}

// Servers that send only the fields the screens read: an account without `id`, a user record without it.
describe.each([
  [
    'sign-in and user record with the account id',
    { id: 3, name: '王芳' },
    { id: 8, account: { id: 3 } },
    '3',
  ],
  ['the account id at sign-in only', { id: 3, name: '王芳' }, { realName: '王芳', account: {} }, '3'],
  [
    'the account id in the user record only',
    { name: '王芳' },
    { id: 8, account: { id: 3 } },
    `mobile:${MOBILE}`,
  ],
  [
    'no account id anywhere',
    { name: '王芳' },
    { realName: '王芳', account: { name: '王芳' } },
    `mobile:${MOBILE}`,
  ],
])('%s', (_name, account, user, owner) => {
  beforeEach(clearSession);

  test('the drafts owner is fixed at sign-in and outlives the user record and a restart', async () => {
    const store = await signInWith(account);
    expect(await Session.draftOwner()).toBe(owner);
    server.reply(ok(user));
    await store.dispatch({ type: 'user/queryUserInfo', payload: {} });
    // In the third case the user record brings account id 3 only now; the owner stays
    // `mobile:13800000001`, since a changed key would orphan drafts already saved.
    expect(await Session.draftOwner()).toBe(owner);
    // A restart: only storage knows.
    AppConfig.userInfo = null;
    expect(await Session.draftOwner()).toBe(owner);
  });

  test('drafts are kept, come back after a lapsed session, and go at sign-out', async () => {
    await signInWith(account);
    const writer = await Session.draftOwner();
    expect(writer).not.toBeNull();
    await ReviewDrafts.save(77, writer!, items, scoreTyped([], items, 0, '3'));
    await FeedbackDrafts.save(writer!, { content: '画面卡顿', keys: [] });

    await endSession();
    expect(await Session.draftOwner()).toBeNull();
    await signInWith(account);
    // Asked for again rather than reusing `writer`, so the restore also proves that the second
    // sign-in arrives at the same key.
    const reader = (await Session.draftOwner())!;
    expect((await ReviewDrafts.restore(77, reader, items))[0]).toMatchObject({ getScore: '3' });
    expect(await FeedbackDrafts.restore(reader)).toEqual({ content: '画面卡顿', keys: [] });

    await forgetAccountDrafts();
    expect(await ReviewDrafts.restore(77, reader, items)).toEqual([]);
    expect(await FeedbackDrafts.restore(reader)).toBeNull();
  });
});

test('a mobile number and an account id of the same digits are different owners', async () => {
  await clearSession();
  await signInWith({ name: '王芳' });
  const byMobile = await Session.draftOwner();
  await endSession();
  // The id as text is 13800000001, the same digits as the mobile; only the `mobile:` prefix keeps
  // the two owners apart.
  await signInWith({ id: Number(MOBILE) });
  expect(await Session.draftOwner()).not.toBe(byMobile);
});
