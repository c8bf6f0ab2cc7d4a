/*
 * Follows a lecturer's sign-in from the SMS code through the token to the ways each of them ends.
 * Tests request a code, read it back through /__sandbox/sms in place of a phone, post it to the
 * login route and then use the token on the user record. Time is moved with sandbox.advance
 * instead of waiting, which matters because codes are limited to one a minute and both codes and
 * tokens expire. The sign-in block starts a new sandbox for every test, while the other two blocks
 * share one each, so sent codes carry over between their tests.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { LECTURER, SECOND_LECTURER, startTestSandbox, type Reply, type TestSandbox } from './harness';

const SEND = '/teacher/teacher/user/sendDynamicCode';
const LOGIN = '/teacher/teacher/user/loginByMobile';
/**
 * Needs a session, so its envelope code tells a token's state: 200 valid, 1001 expired, 1002
 * unknown or signed out, 1011 replaced by a newer sign-in.
 */
const DETAIL = '/teacher/teacher/user/detail';

describe('the SMS code', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  // The refused ones differ in kind: a well-formed number that is not served, one of ten digits,
  // one starting with 12, and one that is no number at all.
  const cases: { mobile: string; success: boolean }[] = [
    { mobile: LECTURER, success: true },
    // The client's form cannot ask for this one, but the server serves every seeded lecturer.
    { mobile: SECOND_LECTURER, success: true },
    { mobile: '13700000000', success: false },
    { mobile: '1380000000', success: false },
    { mobile: '12800000001', success: false },
    { mobile: 'abc', success: false },
  ];
  for (const c of cases) {
    test(`${c.mobile}: success ${c.success}`, async () => {
      const reply = await sandbox.get(`${SEND}?mobile=${c.mobile}`);
      // A refused mobile still gets HTTP 200, and only the envelope says no. Leaving the mobile
      // out altogether is a 400, as tested below.
      assert.equal(reply.status, 200);
      assert.equal(reply.body.success, c.success);
      assert.equal(typeof reply.body.message, 'string');
      if (!c.success) assert.notEqual(reply.body.code, 200);
      // Looks behind the reply: a refused request must not have created a code, and the control
      // route answers 404 when there is none.
      const sms = await sandbox.get(`/__sandbox/sms?mobile=${c.mobile}`);
      assert.equal(sms.status, c.success ? 200 : 404);
    });
  }

  test('is six random digits, printed on the console, and a new request replaces it', async () => {
    // The table above may have asked for this mobile within the same minute. The code read next is
    // then the earlier one, and the checks hold for it just as well.
    await sandbox.get(`${SEND}?mobile=${LECTURER}`);
    const first = String((await sandbox.get(`/__sandbox/sms?mobile=${LECTURER}`)).body.code);
    assert.match(first, /^\d{6}$/);
    assert.ok(sandbox.logs.some((line) => line.includes(LECTURER) && line.includes(first)));
    let second = first;
    // Two random six-digit codes can be equal by chance, one time in a million, so it tries up to
    // five times and stops at the first different code.
    for (let i = 0; i < 5 && second === first; i++) {
      // A mobile is sent at most one code a minute.
      sandbox.advance(60_000);
      await sandbox.get(`${SEND}?mobile=${LECTURER}`);
      second = String((await sandbox.get(`/__sandbox/sms?mobile=${LECTURER}`)).body.code);
    }
    assert.notEqual(second, first);
    // The older code must be dead as soon as a newer one exists, though its own five minutes need
    // not be over.
    const stale = await sandbox.post(LOGIN, { mobile: LECTURER, dynamicCode: first });
    assert.notEqual(stale.body.code, 200);
  });

  test('a missing mobile is a 400 envelope', async () => {
    const reply = await sandbox.get(SEND);
    assert.equal(reply.status, 400);
    assert.equal(reply.body.success, false);
    assert.equal(reply.body.code, 400);
  });

  test('lists the seeded lecturers', async () => {
    const reply = await sandbox.get('/__sandbox/lecturers');
    const list = reply.body as unknown as { mobile: string; realName: string }[];
    assert.ok(list.some((l) => l.mobile === LECTURER && l.realName === '陈建国'));
    assert.ok(list.some((l) => l.mobile === SECOND_LECTURER));
  });
});

describe('sign-in', () => {
  let sandbox: TestSandbox;
  beforeEach(async () => {
    // Tokens last 60 seconds here, so advancing by a minute is enough to expire one. Starting
    // afresh for each test keeps used codes and wrong guesses from carrying over.
    sandbox = await startTestSandbox({ tokenTtlSeconds: 60 });
  });
  afterEach(() => sandbox.close());

  // Asks for a code and reads it back. It does not move the clock, so a caller wanting a second
  // code for the same mobile has to advance a minute first.
  const codeFor = async (mobile: string): Promise<string> => {
    await sandbox.get(`${SEND}?mobile=${mobile}`);
    return String((await sandbox.get(`/__sandbox/sms?mobile=${mobile}`)).body.code);
  };

  test('the right code gives a token and the account; the code is then used up', async () => {
    const code = await codeFor(LECTURER);
    const reply = await sandbox.post(LOGIN, { dynamicCode: code, mobile: LECTURER });
    assert.equal(reply.body.code, 200);
    const result = reply.body.result as { token: string; account: Record<string, unknown> };
    assert.match(result.token, /^[0-9a-f]{48}$/);
    assert.equal(result.account.mobile, LECTURER);
    assert.equal(result.account.avatar, 'avatar/t01.png');
    assert.deepEqual(result.account.accountCompany, { id: '501', name: '青禾农业科技有限公司' });
    const again = await sandbox.post(LOGIN, { dynamicCode: code, mobile: LECTURER });
    // A spent code gets the same 1003 as a wrong one.
    assert.equal(again.body.code, 1003);
    assert.ok(!sandbox.logs.some((line) => line.includes(result.token)), 'the token is never printed');
  });

  test('refusals are code 1003 with a message', async () => {
    const code = await codeFor(LECTURER);
    // Picks a code that cannot be the real one, even when that happens to be '000000'.
    const wrong = code === '000000' ? '000001' : '000000';
    // A wrong code for the right mobile, then the right code for two mobiles it was not sent to: a
    // code is bound to its own number.
    for (const body of [
      { dynamicCode: wrong, mobile: LECTURER },
      { dynamicCode: code, mobile: SECOND_LECTURER },
      { dynamicCode: code, mobile: '13700000000' },
    ]) {
      const reply = await sandbox.post(LOGIN, body);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.code, 1003, JSON.stringify(body));
      assert.equal(reply.body.success, false);
      assert.ok(String(reply.body.message).length > 0);
    }
    // A wrong guess does not spend the code.
    assert.equal((await sandbox.post(LOGIN, { dynamicCode: code, mobile: LECTURER })).body.code, 200);
  });

  // Here wrong is the number of bad guesses, atOnce sends them in parallel, and signsIn says
  // whether the real code still works afterwards.
  const guesses: { name: string; wrong: number; atOnce?: boolean; signsIn: boolean }[] = [
    { name: 'four wrong codes leave the code usable', wrong: 4, signsIn: true },
    { name: 'the fifth wrong code uses it up', wrong: 5, signsIn: false },
    // Below the hour's cap of wrong codes, which answers otherwise.
    { name: 'forty wrong codes sent at once use it up', wrong: 40, atOnce: true, signsIn: false },
  ];
  for (const g of guesses) {
    test(g.name, async () => {
      const code = await codeFor(LECTURER);
      // Fetched before the guessing starts, to show at the end that the other lecturer's code was
      // unaffected.
      const other = await codeFor(SECOND_LECTURER);
      // Counts up from the real code and wraps round: for 999999, guess 0 is 1000000 % 1000000 =
      // 0, padded to '000000'. With at most forty guesses it never comes back to the real code.
      const guess = (i: number) =>
        sandbox.post(LOGIN, {
          mobile: LECTURER,
          dynamicCode: String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0'),
        });
      const indexes = Array.from({ length: g.wrong }, (_, i) => i);
      const replies: Reply[] = [];
      // Parallel requests test that guesses are counted correctly when they overlap, not only one
      // after another.
      if (g.atOnce) replies.push(...(await Promise.all(indexes.map(guess))));
      else for (const i of indexes) replies.push(await guess(i));
      const wrongCode = { success: false, code: 1003, message: '验证码错误', result: null };
      // The guesses after the fifth get the very same body, so the reply does not give away that
      // the code is already gone.
      for (const reply of replies) assert.deepEqual(reply.body, wrongCode);

      const real = await sandbox.post(LOGIN, { dynamicCode: code, mobile: LECTURER });
      if (g.signsIn) {
        assert.equal(real.body.code, 200);
      } else {
        assert.deepEqual(real.body, wrongCode, 'a used-up code is answered like a wrong one');
        assert.equal((await sandbox.get(`/__sandbox/sms?mobile=${LECTURER}`)).status, 404);
        // A new code is sent only after a minute. The other lecturer's code is then about one
        // minute old, well inside its five, so the last check still applies.
        sandbox.advance(60_000);
        const fresh = await codeFor(LECTURER);
        assert.equal((await sandbox.post(LOGIN, { dynamicCode: fresh, mobile: LECTURER })).body.code, 200);
      }
      // Guesses at one mobile leave another's code alone.
      const otherReply = await sandbox.post(LOGIN, { dynamicCode: other, mobile: SECOND_LECTURER });
      assert.equal(otherReply.body.code, 200);
    });
  }

  test('a code is good for five minutes', async () => {
    const code = await codeFor(LECTURER);
    // One millisecond past the five minutes. The code is the usual 1003, so the message is what
    // tells an expired code from a wrong one.
    sandbox.advance(5 * 60_000 + 1);
    const reply = await sandbox.post(LOGIN, { dynamicCode: code, mobile: LECTURER });
    assert.equal(reply.body.code, 1003);
    assert.match(String(reply.body.message), /过期/);
  });

  test('a token expires after the TTL: code 1001', async () => {
    const token = await sandbox.signIn();
    assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
    // Moves the clock by the full 60-second TTL set in beforeEach.
    sandbox.advance(60_000);
    const reply = await sandbox.get(DETAIL, token);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.code, 1001);
    assert.equal(reply.body.success, false);
  });

  test('a newer sign-in with the same mobile turns the older token into 1011', async () => {
    const older = await sandbox.signIn();
    const newer = await sandbox.signIn();
    // Code 1011 rather than 1002, so a client can tell being signed out by a newer sign-in from
    // holding an unknown token.
    assert.equal((await sandbox.get(DETAIL, older)).body.code, 1011);
    assert.equal((await sandbox.get(DETAIL, newer)).body.code, 200);
    // Another lecturer's sign-in leaves it alone.
    await sandbox.signIn(SECOND_LECTURER);
    assert.equal((await sandbox.get(DETAIL, newer)).body.code, 200);
  });

  test('a missing, unknown or signed-out token is 1002 with a message', async () => {
    const token = await sandbox.signIn();
    assert.equal((await sandbox.get('/teacher/teacher/user/logout', token)).body.code, 200);
    // No token, one never issued, and one that was valid until the logout above: a signed-out
    // token is treated as unknown, not as expired or replaced.
    for (const t of [undefined, 'not-a-token', token]) {
      const reply = await sandbox.get(DETAIL, t);
      assert.equal(reply.body.code, 1002, String(t));
      assert.ok(String(reply.body.message).length > 0);
    }
  });

  test('the user record carries the account and the lecturer’s own fields', async () => {
    const token = await sandbox.signIn();
    const result = (await sandbox.get(DETAIL, token)).body.result as Record<string, unknown>;
    assert.equal(result.id, '1001');
    assert.equal(result.realName, '陈建国');
    assert.equal(result.position, '高级农艺师');
    assert.equal((result.account as Record<string, unknown>).accountCompanyId, '501');
  });
});

describe('bare account replies', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  // The minute is added between asking and reading, so the next call may ask again. The code read
  // here is then a minute old and still valid.
  const signInReply = async () => {
    await sandbox.get(`${SEND}?mobile=${LECTURER}`);
    sandbox.advance(60_000);
    const code = String((await sandbox.get(`/__sandbox/sms?mobile=${LECTURER}`)).body.code);
    return sandbox.post(LOGIN, { mobile: LECTURER, dynamicCode: code });
  };
  // The cast treats every field of the result as a record, which fits account but not token, hence
  // the String() where the token is read.
  const resultOf = (reply: Reply) => reply.body.result as Record<string, Record<string, unknown>>;

  test('the knob takes the ids out of the sign-in account and the user record; a reset puts them back', async () => {
    // Only a boolean is taken: 'yes' is refused instead of being read as true.
    assert.equal((await sandbox.post('/__sandbox/bareAccounts', { on: 'yes' })).status, 400);
    assert.deepEqual((await sandbox.post('/__sandbox/bareAccounts', { on: true })).body, {
      ok: true,
      on: true,
    });
    assert.deepEqual((await sandbox.get('/__sandbox/bareAccounts')).body, { on: true });

    const bare = resultOf(await signInReply());
    // The account is cut down to its name alone, not merely stripped of its id.
    assert.deepEqual(Object.keys(bare.account!), ['name']);
    const token = String(bare.token);
    // The user record loses the id at both levels, its own and the account's, while the account's
    // name stays.
    const user = resultOf(await sandbox.get(DETAIL, token));
    assert.equal('id' in user, false);
    assert.equal('id' in user.account!, false);
    assert.equal(typeof user.account!.name, 'string');

    await sandbox.post('/__sandbox/reset', {});
    assert.deepEqual((await sandbox.get('/__sandbox/bareAccounts')).body, { on: false });
    // Uses the token from before the reset: the session outlives it, and only the replies get
    // their ids back.
    assert.notEqual(resultOf(await sandbox.get(DETAIL, token)).account!.id, undefined);
    assert.notEqual(resultOf(await signInReply()).account!.id, undefined);
  });
});
