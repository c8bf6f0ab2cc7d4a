import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, screenshot, startJourney, type Journey, type StaticSite } from './harness';

let journey: Omit<Journey, 'sandbox' | 'lecturer'>;
let site: StaticSite;
let browser: Browser;

// No sandbox: the app must load on its own.
before(async () => {
  journey = await startJourney({ sandbox: false });
  ({ site, browser } = journey);
});

after(() => journey?.close());

test('the built app loads and shows its root without a console error', async () => {
  const { page, consoleErrors } = await openApp(browser, site.url);
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'smoke');
  // Failed requests to an absent sandbox are not the app's fault here.
  const errors = consoleErrors.filter((e) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(e));
  assert.deepEqual(errors, []);
});
