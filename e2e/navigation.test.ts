/*
 * Checks that addresses and screens stay in step, and that a wide window draws the app as a
 * centred column. Both groups use the one sandbox and browser started at the top level, and each
 * test opens its own page and signs in there. The first group compares the address with the
 * visible screen after back, forward, reload and direct opening. The second walks through tabs, a
 * panel and a dialog, and hands the measured boxes to `inColumn`, which holds them against the
 * window and column widths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  appErrors,
  openApp,
  screenshot,
  signInThroughForm,
  startJourney,
  visibleLoginForm,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

// The header title of the live list, as the navigation map names it.
const LIVE_TITLE = '直播培训';

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let mobile: string;

/**
 * Leaves out the origin and keeps the query, so `/StudentDel?id=1` and `/StudentDel` would count
 * as different.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

// A desktop browser's window, and the widest the app is to be drawn in it.
const DESKTOP = { width: 1280, height: 800 };
/**
 * In the 1280 wide window this puts the column between 400 and 880.
 */
const COLUMN = 480;

/**
 * Only a visible match counts, so a home page left in the document but hidden behind another
 * screen does not satisfy a wait.
 */
const visibleHome = (page: Page) => page.getByTestId('home-page').filter({ visible: true });
const liveHeader = (page: Page) =>
  page.getByTestId('app-header').getByText(LIVE_TITLE, { exact: true }).filter({ visible: true });

// One sandbox and browser for both groups: they share the sandbox's port.
before(async () => {
  journey = await startJourney();
  ({ site, sandbox, browser } = journey);
  mobile = journey.lecturer.mobile;
});

after(() => journey?.close());

describe('web addresses', () => {
  test('the browser back and forward buttons move between screens; a reload keeps the screen', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    assert.equal(pathOf(page), '/');

    await page.getByTestId('home-tile-live').click();
    await liveHeader(page).waitFor(WAIT);
    assert.equal(pathOf(page), '/LiveTraining');
    assert.equal(await page.title(), `${LIVE_TITLE} - Lumako`);

    await page.goBack();
    await visibleHome(page).waitFor(WAIT);
    assert.equal(pathOf(page), '/');
    // Checked after the home page has shown, as `count()` looks once and does not wait.
    assert.equal(await liveHeader(page).count(), 0);

    await page.goForward();
    await liveHeader(page).waitFor(WAIT);
    assert.equal(pathOf(page), '/LiveTraining');

    await page.reload();
    await liveHeader(page).waitFor(WAIT);
    assert.equal(pathOf(page), '/LiveTraining');
    assert.equal(await visibleLoginForm(page).count(), 0);
    await screenshot(page, 'live-list-after-reload');

    // What lies below the reloaded screen is still there.
    await page.goBack();
    await visibleHome(page).waitFor(WAIT);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('an address of the main page opened without a session shows the form, then the home page', async () => {
    const { page, consoleErrors } = await openApp(browser, `${site.url}/StudentDel?id=1`);
    await visibleLoginForm(page).waitFor(WAIT);
    assert.equal(pathOf(page), '/Login');
    assert.equal(await visibleLoginForm(page).count(), 1);
    await signInThroughForm(page, sandbox.url, mobile);
    // Signing in leads to the home page, not to the student address first asked for.
    assert.equal(pathOf(page), '/');
    assert.equal(
      await page.locator('input[placeholder="请输入手机号码"]').count(),
      0,
      'no login form stays mounted',
    );
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('an unknown address shows the home page when signed in', async () => {
    const { page } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.goto(`${site.url}/no/such/screen`);
    await visibleHome(page).waitFor(WAIT);
    assert.equal(pathOf(page), '/');
  });
});

describe('a desktop browser', () => {
  const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

  type Box = { x: number; width: number };

  // Fails by name if the part is not drawn, where `boundingBox()` gives null, and so returns a box
  // that needs no further check.
  async function boxOf(part: Locator, what: string): Promise<Box> {
    const box = await part.boundingBox();
    assert.ok(box, `${what} is drawn`);
    return box;
  }

  /** `whole`: the part spans the column, so it is centred in the window and at most COLUMN wide. */
  async function inColumn(part: Locator | Box, what: string, whole = false): Promise<void> {
    // A plain box has a `width` and a `Locator` does not, which tells the two apart.
    const box = 'width' in part ? part : await boxOf(part, what);
    const left = (DESKTOP.width - COLUMN) / 2;
    // With `left` at 400 and half a pixel allowed for rounding, the part must lie between 399.5
    // and 880.5.
    assert.ok(box.x >= left - 0.5 && box.x + box.width <= left + COLUMN + 0.5, `${what} lies in the column`);
    if (whole) {
      assert.ok(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2) <= 0.5, `${what} is centred`);
      assert.ok(Math.abs(box.width - COLUMN) <= 0.5, `${what} spans the column`);
    }
  }

  test('the app is a centred column with its header, tab bar, panels and dialogs inside', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await page.setViewportSize(DESKTOP);
    await signInThroughForm(page, sandbox.url, mobile);
    await visibleHome(page).waitFor(WAIT);
    await inColumn(shown(page, 'app-column'), 'the column', true);
    await inColumn(visibleHome(page), 'the home page', true);
    await inColumn(shown(page, 'home-tile-live'), 'a home tile');
    // The bar is measured from the left edge of the first tab to the right edge of the last. Three
    // tabs of 160 at 400, 560 and 720, for example, give 720 + 160 - 400 = 480.
    const first = await boxOf(shown(page, 'tab-HomeTab'), 'the first tab');
    const last = await boxOf(shown(page, 'tab-Me'), 'the last tab');
    await inColumn({ x: first.x, width: last.x + last.width - first.x }, 'the tab bar', true);
    await screenshot(page, 'desktop-home');

    await shown(page, 'tab-InvestTab').click();
    await shown(page, 'invest-page').waitFor(WAIT);
    await page.locator('[data-testid^="student-row-"]').filter({ visible: true }).first().waitFor(WAIT);
    await screenshot(page, 'desktop-students');
    await shown(page, 'invest-filter').click();
    // It slides in: measured once it has come to rest.
    const panel = shown(page, 'filter-panel');
    // Samples the panel about every 100 ms until two readings in a row have the same `x`. Readings
    // of 880, 600, 560 and 560 end the loop after the third pass.
    let resting = await boxOf(panel, 'the filter panel');
    for (let moved = true; moved;) {
      await page.waitForTimeout(100);
      const now = await boxOf(panel, 'the filter panel');
      moved = now.x !== resting.x;
      resting = now;
    }
    await inColumn(resting, 'the filter panel');
    await screenshot(page, 'desktop-students-filter');
    await shown(page, 'filter-confirm').click();

    await shown(page, 'tab-HomeTab').click();
    await shown(page, 'home-tile-exam').click();
    // Paper 8105 has to be in the seed and open for review.
    await shown(page, 'exam-paper-8105-review').click();
    await shown(page, 'question-card').waitFor(WAIT);
    await inColumn(shown(page, 'app-header'), 'the header', true);
    await inColumn(shown(page, 'question-card'), 'the question');
    await screenshot(page, 'desktop-review');
    // Dialogs are drawn in a layer of their own, over the column only.
    await shown(page, 'submit-bar').click();
    await shown(page, 'submit-dialog').waitFor(WAIT);
    await inColumn(shown(page, 'submit-dialog-backdrop'), 'the dimmed backdrop', true);
    await inColumn(shown(page, 'submit-dialog'), 'the dialog');
    await shown(page, 'submit-dialog-button-0').click();
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
