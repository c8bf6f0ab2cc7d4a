/*
 * Compares the drawn rows of the student list with the data the sandbox returns for the same
 * query. Each test opens its own page, signs in and opens the list, then reads the students
 * directly from the sandbox with that page's token and looks up their rows by account id. One test
 * checks texts and pictures, including a student without measures; the other blocks the picture
 * files and expects the default head. Both share the journey started once before them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appErrors,
  openApp,
  sandboxJson,
  signInThroughForm,
  startJourney,
  stored,
  until,
  visible,
  WAIT,
  type Journey,
} from './harness';

// What a row of the list shows, as the sandbox hands the students over.
type Student = {
  accountId: string;
  avatar: string;
  realName: string;
  organizationName: string;
  avgScore: number | null;
  time: number | null;
  score: number | null;
};
type ListReply = { result: { voList: Student[]; page: { pages: number } } };

let journey: Journey;

/**
 * Call this only after sign-in, because the token is read from the page's storage. The fixed sort
 * matches the order of first display, so page 1 here holds the students the list shows first.
 */
async function studentPage(page: Page, query: string): Promise<ListReply['result']> {
  const token = ((await stored(page, 'token')) ?? '') as string;
  const reply = await sandboxJson<ListReply>(
    journey.sandbox.url,
    `/teacher/teacher/student/list?companyId=501&pageSize=10&sortIdentity=AVGSCORE&upOrDown=DOWN&${query}`,
    { headers: { 'X-Access-Token': token } },
  );
  return reply.result;
}

async function openList(page: Page): Promise<void> {
  await signInThroughForm(page, journey.sandbox.url, journey.lecturer.mobile);
  await page.getByTestId('tab-InvestTab').click();
  await page.locator('[data-testid^="student-row-"]').filter({ visible: true }).first().waitFor(WAIT);
}

const rowOf = (page: Page, student: Student) => visible(page, `student-row-${student.accountId}`);
const pictureOf = (row: Locator) => row.locator('img').first();
const DEFAULT_HEAD = /defaultIcon/;

/** The texts of a row, one per line as drawn. */
async function linesOf(row: Locator): Promise<string[]> {
  // Relies on innerText, which follows the rendered layout: texts drawn on separate lines come
  // apart at the line breaks, so the index of a line is its place in the row.
  return (await row.innerText()).split('\n').map((line) => line.trim());
}

describe('the rows of the student list', () => {
  before(async () => {
    journey = await startJourney();
  });

  after(() => journey?.close());

  test('show each student as the server sent it, a missing measure as --', async () => {
    const { page, consoleErrors } = await openApp(journey.browser, journey.site.url);
    await openList(page);
    const first = await studentPage(page, 'pageNo=1');

    for (const student of first.voList.slice(0, 3)) {
      const row = rowOf(page, student);
      await row.waitFor(WAIT);
      const lines = await linesOf(row);
      assert.ok(lines[0]?.startsWith(student.realName), `name line ${lines[0]} of ${student.realName}`);
      assert.equal(lines[1], student.organizationName);
      // The time is divided by 60 and shown with one decimal, so a value of 90 reads 1.5小时.
      assert.deepEqual(lines.slice(2), [
        `${student.avgScore}分`,
        '平均分数',
        `${((student.time ?? 0) / 60).toFixed(1)}小时`,
        '培训时长',
        `${student.score}分`,
        '获得学分',
      ]);
      // A student with an empty avatar must show the default picture; otherwise the path is
      // resolved against the sandbox's address, not the site's.
      const src = (await pictureOf(row).getAttribute('src')) ?? '';
      if (student.avatar) assert.equal(src, new URL(`/static/${student.avatar}`, journey.sandbox.url).href);
      else assert.match(src, DEFAULT_HEAD);
    }

    // Students without measures come last; one of them found by name.
    const last = await studentPage(page, `pageNo=${first.page.pages}`);
    const unmeasured = last.voList.find((s) => s.avgScore === null && s.time === null && s.score === null);
    assert.ok(unmeasured, 'the sandbox holds a student without measures');
    // Searching brings the row into view without paging down to the last page.
    await visible(page, 'invest-search').fill(unmeasured.realName);
    const row = rowOf(page, unmeasured);
    await row.waitFor(WAIT);
    assert.deepEqual((await linesOf(row)).slice(2), [
      '--分',
      '平均分数',
      '--小时',
      '培训时长',
      '--分',
      '获得学分',
    ]);

    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('show the default head picture where a student picture fails to load', async () => {
    const { page } = await openApp(journey.browser, journey.site.url);
    // The route has to be in place before the list opens, or the pictures could load before they
    // are blocked.
    await page.route('**/static/avatar/**', (route) => route.abort());
    await openList(page);
    const first = await studentPage(page, 'pageNo=1');
    const pictured = first.voList.find((s) => s.avatar !== '');
    assert.ok(pictured, 'the first page has a student with a picture');

    const picture = pictureOf(rowOf(page, pictured));
    // The src changes only once the browser has reported the failed load, so it is polled instead
    // of read once.
    await until(
      () => picture.getAttribute('src'),
      (src) => DEFAULT_HEAD.test(src ?? ''),
      'the default head',
    );
    await page.context().close();
  });
});
