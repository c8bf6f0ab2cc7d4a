import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, serveWebBuild } from './harness';
import type { StaticSite } from '../scripts/lib/serveStatic';

let site: StaticSite;
let browser: Browser;

before(async () => {
  site = await serveWebBuild();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('the built app loads and shows its root without a console error', async () => {
  const { page, consoleErrors } = await openApp(browser, site.url);
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'smoke');
  // Failed requests to an absent sandbox are not the app's fault here.
  const errors = consoleErrors.filter((e) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(e));
  assert.deepEqual(errors, []);
});
