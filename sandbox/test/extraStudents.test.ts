/*
 * Checks that a sandbox asked for 500 students serves them through the paged list without losing
 * or repeating any, and that the setting is read strictly from the environment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestSandbox, type TestSandbox } from './harness';
import { optionsFromEnv } from '../options';

type Page = { voList: { accountId: string; realName: string }[]; page: { pages: number } };

describe('extra students for long lists', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox({ students: 500 });
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // Sorting and page size are fixed, so pages differ by number alone. At 10 a page, 500 students
  // fill 50 pages.
  const page = async (pageNo: number) =>
    (
      await sandbox.get(
        `/teacher/teacher/student/list?companyId=501&pageNo=${pageNo}&pageSize=10&sortIdentity=SCORE&upOrDown=UP`,
        token,
      )
    ).body.result as Page;

  test('page past 50 pages, with unique ids, the same after a reset', async () => {
    const first = await page(1);
    assert.ok(first.page.pages >= 50, `pages ${first.page.pages}`);
    // A set drops repeats: a student shown on two pages in place of another would leave it short
    // of 500.
    const ids = new Set<string>();
    for (let n = 1; n <= first.page.pages; n++)
      for (const row of (await page(n)).voList) ids.add(row.accountId);
    assert.ok(ids.size >= 500);
    await sandbox.post('/__sandbox/reset', {});
    // Compares ids, names and order, so the generated students must come out identical after each
    // reset.
    assert.deepEqual(await page(1), first);
  });

  test('SANDBOX_STUDENTS is read as a whole count', () => {
    assert.equal(optionsFromEnv({ SANDBOX_STUDENTS: '500' }).students, 500);
    assert.equal(optionsFromEnv({}).students, undefined);
    assert.throws(() => optionsFromEnv({ SANDBOX_STUDENTS: '-1' }));
  });
});
