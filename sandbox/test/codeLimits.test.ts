// How often codes are handed out and tried, on the sandbox's own clock.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { LECTURER, SECOND_LECTURER, startTestSandbox, type Reply, type TestSandbox } from './harness';

const SEND = '/teacher/teacher/user/sendDynamicCode';
const LOGIN = '/teacher/teacher/user/loginByMobile';
const PICTURE = '/teacher/teacher/user/toFeedback';
const FEEDBACK = '/teacher/teacher/user/feedback';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The status alone is not enough, since a refused request is answered with HTTP 200 too.
 */
const sent = (reply: Reply) => reply.status === 200 && reply.body.success === true;

/** A refusal in the reply shape of the send-code request: HTTP 200, not successful, with a reason. */
function assertRefused(reply: Reply, code: number, reason: RegExp): void {
  assert.equal(reply.status, 200);
  assert.equal(reply.body.success, false);
  assert.equal(reply.body.code, code);
  assert.equal(reply.body.result, null);
  assert.match(String(reply.body.message), reason);
}

describe('code limits', () => {
  let sandbox: TestSandbox;
  const send = (mobile = LECTURER) => sandbox.get(`${SEND}?mobile=${mobile}`);
  // Reads the code last sent to the mobile from the sandbox itself, in place of a real text
  // message.
  const sms = async (mobile = LECTURER) => (await sandbox.get(`/__sandbox/sms?mobile=${mobile}`)).body.code;
  const login = (dynamicCode: unknown, mobile = LECTURER) => sandbox.post(LOGIN, { mobile, dynamicCode });

  beforeEach(async () => {
    sandbox = await startTestSandbox();
  });
  afterEach(() => sandbox.close());

  test('a mobile is sent one code a minute and ten an hour; a refusal leaves its code alone', async () => {
    assert.ok(sent(await send()));
    const code = await sms();
    sandbox.advance(59_000);
    // 59 of the 60 seconds have passed, which leaves the 1 second named in the reason.
    assertRefused(await send(), 1003, /^获取验证码过于频繁，请 1 秒后再试$/);
    assert.equal(await sms(), code, 'the code being typed is not replaced');
    assert.ok(sent(await send(SECOND_LECTURER)), 'another mobile has its own count');
    // Starts at 2 because the first code was sent above; the tenth goes out 9 minutes 59 seconds
    // after it.
    for (let i = 2; i <= 10; i++) {
      sandbox.advance(MINUTE);
      assert.ok(sent(await send()), `code ${i} of the hour`);
    }
    sandbox.advance(MINUTE);
    // The first code was sent ten minutes and 59 seconds ago: the hour frees up 49 minutes on.
    assertRefused(await send(), 1003, /^获取验证码过于频繁，请 50 分钟后再试$/);
    // 10:59 plus 49:01 is exactly one hour after the first code, and at that moment it no longer
    // counts. The remaining 49:01 was rounded up to 50 minutes in the reason above.
    sandbox.advance(49 * MINUTE + 1000);
    assert.ok(sent(await send()));
  });

  test('a code that signed in does not count: sign-in after sign-in works at once', async () => {
    // Fifteen is past the ten an hour, and the clock stands still, so a counted code would trip
    // either limit.
    for (let i = 0; i < 15; i++) await sandbox.signIn();
    assert.ok(sent(await send()));
    assertRefused(await send(), 1003, /过于频繁/);
  });

  test('a guesser gets 50 wrong codes an hour, whatever it asks for', async () => {
    // Counts only the guesses that were really compared with a code.
    let tried = 0;
    // Ask for a code and guess five times, every ten seconds for most of an hour.
    for (let round = 0; round < 359; round++) {
      // The result is ignored: with a round every ten seconds, many of these requests are refused.
      await send();
      for (let i = 0; i < 5; i++) {
        // Pads the running number to six digits, so round 12 with i = 3 guesses 999963.
        const reply = await login(String(round * 5 + i).padStart(6, '9'));
        assert.equal(reply.body.success, false);
        if (reply.body.message === '验证码错误') tried++;
        // Otherwise nothing was compared: the cap, or a code expired or never sent.
        else
          assert.match(
            String(reply.body.message),
            /^(验证码错误次数过多，请 \d+ (秒|分钟)后再试|验证码已过期|请先获取)/,
          );
      }
      // 359 rounds of ten seconds make 3590 seconds, so the hour is not over and no early guess
      // has dropped out of the count.
      sandbox.advance(10_000);
    }
    assert.equal(tried, 50);
    // The lecturer is locked out with it until the hour has passed, then signs in.
    assertRefused(await send(), 1003, /^验证码错误次数过多/);
    sandbox.advance(HOUR);
    assert.ok(sent(await send()));
    assert.equal((await login(await sms())).body.code, 200);
  });

  test('past the cap not even the right code is compared', async () => {
    await send();
    for (let i = 0; i < 49; i++) await login('000000x');
    // A minute has to pass before a new code can be sent. The 49 wrong tries were made on the old
    // code and still count against the new one.
    sandbox.advance(MINUTE);
    assert.ok(sent(await send()));
    const code = await sms();
    assert.equal((await login('000000x')).body.message, '验证码错误', 'the 50th wrong code');
    // The code is the current one, so only the cap can be the reason for this refusal.
    assertRefused(await login(code), 1003, /^验证码错误次数过多/);
  });

  test('the reset of the sandbox clears both counts', async () => {
    await send();
    for (let i = 0; i < 50; i++) await login('x');
    // The minute since the last code is not over either, but the reason given is that of the wrong
    // codes.
    assertRefused(await send(), 1003, /次数过多/);
    await sandbox.post('/__sandbox/reset', {});
    // No time has passed since the first send, so this also shows that the wait of a minute is
    // gone.
    assert.ok(sent(await send()));
    assert.equal((await login(await sms())).body.code, 200);
  });

  describe('the feedback picture', () => {
    const picture = (token: string) => sandbox.get(PICTURE, token);
    const digits = async () => String((await sandbox.get('/__sandbox/captcha')).body.code);
    const feedback = (token: string, code: string) =>
      sandbox.post(FEEDBACK, { msgContent: '直播时画面偶尔卡顿，希望优化。', images: '', code }, token);
    // Gives a code sure to differ from the right one: 4821 yields 0000, and 0000 yields 0001.
    const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

    test('a session is shown ten new codes an hour; a code not yet tried comes again for free', async () => {
      const token = await sandbox.signIn();
      assert.ok(sent(await picture(token)));
      const first = await digits();
      // These repeats are free; counted, they would use up six of the ten before the loop below
      // begins.
      for (let i = 0; i < 5; i++) assert.ok(sent(await picture(token)));
      assert.equal(await digits(), first, 'asked again before a try: the same code, drawn anew');

      // A wrong code spends the picture; the next one comes at once, as the form asks for it.
      for (let i = 1; i <= 10; i++) {
        assert.equal((await feedback(token, wrong(await digits()))).body.code, 1006);
        const next = await picture(token);
        // The first picture was shown before the loop, so the tenth pass asks for an eleventh. The
        // clock has not moved, hence the full 60 minutes in the reason.
        if (i < 10) assert.ok(sent(next), `picture ${i + 1}`);
        else assertRefused(next, 1006, /^验证码获取过于频繁，请 60 分钟后再试$/);
      }
      const other = await sandbox.signIn(SECOND_LECTURER);
      assert.ok(sent(await picture(other)), 'another session has its own count');
      sandbox.advance(HOUR);
      assert.ok(sent(await picture(token)));
    });

    test('a feedback sent gives its picture back, and the reset clears the count', async () => {
      const token = await sandbox.signIn();
      // Twelve is past the ten an hour, so the later rounds pass only if a correct code takes its
      // picture off the count.
      for (let i = 0; i < 12; i++) {
        assert.ok(sent(await picture(token)), `picture ${i + 1}`);
        assert.equal((await feedback(token, await digits())).body.success, true);
      }
      // Here each picture is spent by a wrong code and stays counted, so ten rounds use up the
      // hour.
      for (let i = 0; i < 10; i++) {
        await picture(token);
        await feedback(token, wrong(await digits()));
      }
      assertRefused(await picture(token), 1006, /过于频繁/);
      await sandbox.post('/__sandbox/reset', {});
      // The token from before the reset is used again, so the session itself outlives it.
      assert.ok(sent(await picture(token)));
    });
  });
});
