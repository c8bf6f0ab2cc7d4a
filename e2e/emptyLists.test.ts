/*
 * Checks that a list shows its empty line after a load that brought no rows, and not while a first
 * load is on its way or after one that failed. Each test opens a page in the shared browser, signs
 * in through the form and finds the lists by their test ids. The first test uses sandbox faults to
 * slow down or fail the exam list and ties each search to its own reply before it looks; the
 * second takes a lecturer without data from the home page to each list and back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  openApp,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  visible,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

const EMPTY = '-好像什么东西都没有-';
const EXAM_LIST = '/teacher/teacher/exam/list';
// The seeded lecturer without a company, an organisation, trainings or exams.
const LECTURER_WITHOUT_ANY = '15800000003';

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;

/** The empty line of the list with this test id, where it is on screen. */
const emptyLine = (page: Page, listId: string) =>
  page.getByTestId(listId).getByText(EMPTY, { exact: true }).filter({ visible: true });

/**
 * Matches the decoded search text exactly, so a late reply to another search is not taken for this
 * one. Call it before typing, or a quick reply may be missed.
 */
const examReply = (page: Page, terms: string) =>
  page.waitForResponse(
    (r) => r.url().includes(EXAM_LIST) && new URL(r.url()).searchParams.get('terms') === terms,
    WAIT,
  );

describe('empty lists', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
  });

  after(() => journey?.close());

  test('a search without a match says so; the first load and a failed load do not', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);

    // The first page is slow: while it is on its way the list has no rows and says nothing of it.
    await setFault(sandbox.url, { path: EXAM_LIST, delayMs: 1500 });
    // Once the request is known to have left, the 1.5 s delay is the window in which the two
    // checks below must see a list still loading.
    const asked = page.waitForRequest((r) => r.url().includes(EXAM_LIST), WAIT);
    await page.getByTestId('home-tile-exam').click();
    await asked;
    // count() looks once and does not wait, so this sees the list as it is during the delay.
    assert.equal(await visible(page, 'exam-group-0').count(), 0);
    assert.equal(await emptyLine(page, 'exam-list').count(), 0, 'no empty line during the first load');
    await visible(page, 'exam-group-0').waitFor(WAIT);
    assert.equal(await emptyLine(page, 'exam-list').count(), 0);

    const nothing = examReply(page, '没有这张试卷');
    await visible(page, 'exam-search').fill('没有这张试卷');
    await nothing;
    await emptyLine(page, 'exam-list').waitFor(WAIT);
    assert.equal(await visible(page, 'exam-group-0').count(), 0);
    await screenshot(page, 'exam-search-empty');

    // The rows come back with the search cleared; a search whose reply fails leaves no rows and no empty line.
    await visible(page, 'exam-search').fill('');
    await visible(page, 'exam-group-0').waitFor(WAIT);
    // Set only when the rows are back, so that the load caused by clearing the search cannot use
    // up the fault.
    await setFault(sandbox.url, { path: EXAM_LIST, code: 500 });
    const failed = examReply(page, '试');
    await visible(page, 'exam-search').fill('试');
    await failed;
    // The old rows must be gone before the empty line is looked for; otherwise its absence would
    // prove nothing.
    await visible(page, 'exam-group-0').waitFor({ ...WAIT, state: 'detached' });
    assert.equal(await emptyLine(page, 'exam-list').count(), 0, 'a failed load is not an empty list');

    // The student list's search as well.
    await page.goBack();
    await visible(page, 'home-page').waitFor(WAIT);
    await page.getByTestId('tab-InvestTab').click();
    // A row on screen shows that the load is over, which gives the next check its meaning.
    await page.locator('[data-testid^="student-row-"]').filter({ visible: true }).first().waitFor(WAIT);
    assert.equal(await emptyLine(page, 'invest-list').count(), 0);
    await visible(page, 'invest-search').fill('查无此人');
    await emptyLine(page, 'invest-list').waitFor(WAIT);
    assert.equal(await page.locator('[data-testid^="student-row-"]').filter({ visible: true }).count(), 0);
    await screenshot(page, 'students-search-empty');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a lecturer without trainings, papers or students sees each list say it is empty', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, LECTURER_WITHOUT_ANY);

    for (const [tile, list] of [
      ['home-tile-live', 'live-list'],
      ['home-tile-onsite', 'onsite-list'],
    ] as const) {
      await page.getByTestId(tile).click();
      // Each of the two screens has three tabs, and each tab has a list of its own, such as
      // live-list-0 to live-list-2.
      for (const index of [0, 1, 2]) {
        await visible(page, `tab-${index}`).click();
        await emptyLine(page, `${list}-${index}`).waitFor(WAIT);
      }
      // The pages slide into place.
      await page.waitForTimeout(500);
      await screenshot(page, `${list}-empty`);
      await page.goBack();
      await visible(page, 'home-page').waitFor(WAIT);
    }

    await page.getByTestId('home-tile-exam').click();
    await emptyLine(page, 'exam-list').waitFor(WAIT);
    await page.goBack();
    await visible(page, 'home-page').waitFor(WAIT);

    await page.getByTestId('tab-InvestTab').click();
    await emptyLine(page, 'invest-list').waitFor(WAIT);
    await screenshot(page, 'students-empty');
    // The same page is widened without a reload, so the empty line must also survive the change of
    // size.
    await page.setViewportSize({ width: 1280, height: 800 });
    await emptyLine(page, 'invest-list').waitFor(WAIT);
    await screenshot(page, 'students-empty-wide');
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
