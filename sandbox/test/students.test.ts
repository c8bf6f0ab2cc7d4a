/*
 * Checks that the seed holds the variety of students the screens must cope with, and that feedback
 * is accepted or refused by its length. Both tests use one sandbox and one token, set up before
 * the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestSandbox, type TestSandbox } from './harness';

let sandbox: TestSandbox;
let token: string;

type Row = { accountId: string; position: string; avatar: string; time: number | null };

describe('students and feedback for the students and account screens', () => {
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  test('the student list holds students with and without a position, a picture and measures', async () => {
    const reply = await sandbox.get(
      '/teacher/teacher/student/list?companyId=501&pageNo=1&pageSize=100',
      token,
    );
    const rows = (reply.body.result as { voList: Row[] }).voList;
    assert.ok(rows.some((r) => r.position === ''));
    assert.ok(rows.some((r) => r.position !== ''));
    assert.ok(rows.some((r) => r.avatar === ''));
    // `null` and 0 are different cases here, and the seed must hold both.
    assert.ok(rows.some((r) => r.time === null));
    assert.ok(rows.some((r) => r.time === 0));
  });

  test('feedback wants 10 to 100 characters after a good code', async () => {
    // Each case asks for its own captcha, so that only the length of the text can decide the
    // reply.
    const code = async () => {
      await sandbox.get('/teacher/teacher/user/toFeedback', token);
      return String((await sandbox.get('/__sandbox/captcha')).body.code);
    };
    // Both sides of each limit: 9 and 101 characters are refused, 10 and 100 accepted. The
    // repeated character takes three bytes in UTF-8, so a limit counted in bytes would wrongly
    // refuse 100 of them.
    const cases: [string, unknown][] = [
      ['123456789', 1007],
      ['1234567890', 200],
      ['字'.repeat(100), 200],
      ['字'.repeat(101), 1007],
    ];
    for (const [msgContent, expected] of cases) {
      const reply = await sandbox.post(
        '/teacher/teacher/user/feedback',
        { msgContent, code: await code(), images: '' },
        token,
      );
      assert.equal(reply.body.code, expected, `${msgContent.length} characters`);
    }
  });
});
