/*
 * Drives the student list in a real browser through a failed request for its next page, once for
 * an HTTP 500 and once for a dropped connection. Each run loads page 1, plants a fault on the list
 * path, scrolls to the end and expects the failure line under the rows already there. The fault is
 * then lifted, and the page is asked for again, first by scrolling and later by pressing the line.
 * The page numbers recorded from the browser's requests prove which page was asked for and when.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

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
} from './harness';

const FAILURE_LINE = '我擦嘞，居然失败了 =.=!';
const LOADING_LINE = '玩命加载中 >.<';
const PAGE_SIZE = 10;
const LIST_PATH = '/teacher/teacher/student/list';

let journey: Journey;

const rowCount = (page: Page) =>
  page.locator('[data-testid^="student-row-"]').filter({ visible: true }).count();
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Wheel events go to whatever lies under the pointer, so the list is hovered first. The fixed
 * pause gives the scroll, and a request it sets off, time to happen before the caller looks.
 */
async function wheel(page: Page, dy: number): Promise<void> {
  await visible(page, 'invest-list').hover();
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
}

describe('a failed next page of the student list', () => {
  before(async () => {
    journey = await startJourney();
  });

  after(() => journey?.close());

  // Each fault as the lecturer meets it on the way down the list.
  for (const [name, fault] of [
    ['HTTP 500', { status: 500 }],
    // The browser retries on every kept-alive connection it holds before it reports a drop.
    ['a dropped connection', { drop: true, count: 10 }],
  ] as const) {
    test(`with ${name} shows the failure line; reaching the end again asks for the same page`, async () => {
      const { site, sandbox, browser, lecturer } = journey;
      const { page, consoleErrors } = await openApp(browser, site.url);
      const pages: string[] = [];
      // Registered before sign-in so that the very first list request is recorded too; the later
      // comparisons start at page 1.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith(LIST_PATH)) pages.push(url.searchParams.get('pageNo') ?? '');
      });
      await signInThroughForm(page, sandbox.url, lecturer.mobile);
      await page.getByTestId('tab-InvestTab').click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="student-row-"]').length >= n,
        PAGE_SIZE,
        WAIT,
      );
      assert.equal(await rowCount(page), PAGE_SIZE);

      // The spread comes after count, so the drop's own count of 10 replaces the 1, while the HTTP
      // 500 keeps it.
      await setFault(sandbox.url, { count: 1, ...fault, path: LIST_PATH });
      await wheel(page, 4000);
      await shown(page, FAILURE_LINE).waitFor(WAIT);
      // Any count left over from the drop would otherwise hit the repeated request as well.
      await setFault(sandbox.url, { count: 0 });
      // The line comes under the rows that were there: a little further down it is in sight, above the tabs.
      await wheel(page, 300);
      const line = (await shown(page, FAILURE_LINE).boundingBox())!;
      const tabs = (await page.getByTestId('tab-InvestTab').boundingBox())!;
      assert.ok(line.y + line.height <= tabs.y, `the failure line at ${line.y}, the tabs at ${tabs.y}`);
      assert.equal(await shown(page, LOADING_LINE).count(), 0);
      assert.equal(await rowCount(page), PAGE_SIZE);
      await screenshot(page, 'students-next-page-failed');
      // The failure line coming into view is no new end: nothing is asked by itself.
      await page.waitForTimeout(800);
      assert.deepEqual(pages, ['1', '2']);

      // Moving up and then down again makes a fresh arrival at the end, which is what asks for
      // page 2 a second time.
      await wheel(page, -800);
      await wheel(page, 4000);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="student-row-"]').length >= n,
        2 * PAGE_SIZE,
        WAIT,
      );
      assert.equal(await shown(page, FAILURE_LINE).count(), 0);
      // Only the first three are compared, since the long scroll may already have led to a request
      // for page 3.
      assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);

      // The failure line is also pressed to ask again.
      await setFault(sandbox.url, { count: 1, ...fault, path: LIST_PATH });
      await wheel(page, 4000);
      await shown(page, FAILURE_LINE).waitFor(WAIT);
      await setFault(sandbox.url, { count: 0 });
      await shown(page, FAILURE_LINE).click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="student-row-"]').length >= n,
        3 * PAGE_SIZE,
        WAIT,
      );
      assert.deepEqual(pages.slice(0, 5), ['1', '2', '2', '3', '3']);
      assert.deepEqual(appErrors(consoleErrors), []);
      await page.context().close();
    });
  }
});
