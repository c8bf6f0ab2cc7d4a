import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

const visibleHome = (page: Page) => page.getByTestId('home-page').filter({ visible: true });
const liveHeader = (page: Page) =>
  page.getByTestId('app-header').getByText(LIVE_TITLE, { exact: true }).filter({ visible: true });

describe('web addresses', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    mobile = journey.lecturer.mobile;
  });

  after(() => journey?.close());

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
