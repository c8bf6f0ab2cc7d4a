/*
 * Sends a picture through the app's upload code in a browser and checks that the sandbox stored
 * the same bytes. A probe page stands in for the app's screens: it offers a file input and
 * uploadPicked on window, which resolves with the reply and the progress texts. The token has to
 * be in localStorage before uploadPicked is called.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  openApp,
  sandboxJson,
  startJourney,
  tokenFor,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';
import { buildProbe } from './probes/buildProbe';

let journey: Journey;
let work: string;
let sandbox: RunningSandbox;
let site: StaticSite;
let browser: Browser;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

before(async () => {
  // The probe page is built once the sandbox's port is known; the site serves its folder as it fills.
  journey = await startJourney({ siteDir: (dir) => join(dir, 'probe'), sandboxPort: 0 });
  ({ site, sandbox, browser, dir: work } = journey);
  await buildProbe(join(__dirname, 'probes', 'uploadProbe.ts'), join(work, 'probe'), {
    EXPO_PUBLIC_API_BASE_URL: `${sandbox.url}/teacher`,
    EXPO_PUBLIC_STATIC_BASE_URL: `${sandbox.url}/static/`,
    EXPO_PUBLIC_SOCKET_BASE_URL: `${sandbox.url.replace('http', 'ws')}/websocket`,
    EXPO_PUBLIC_WEBAPP_BASE_URL: `${sandbox.url}/app`,
  });
});

after(() => journey?.close());

test('a picture picked in the browser reaches the upload endpoint byte for byte, and its fkey comes back', async () => {
  // 8 signature bytes and 307,200 random ones, 307,208 in all. Random bytes would not survive
  // being handled as text, so such a conversion shows up in the comparison.
  const picture = Buffer.concat([PNG_SIGNATURE, randomBytes(300 * 1024)]);
  const file = join(work, '田间照片.png');
  writeFileSync(file, picture);

  const lecturers = await sandboxJson<{ mobile: string }[]>(sandbox.url, '/__sandbox/lecturers');
  const token = await tokenFor(sandbox.url, lecturers[0]!.mobile);

  const { page, consoleErrors } = await openApp(browser, site.url);
  // Stored as JSON, so the value keeps its quotation marks.
  await page.evaluate((t) => window.localStorage.setItem('token', JSON.stringify(t)), token);
  await page.locator('input[type=file]').setInputFiles(file);
  const { outcome, progress } = await page.evaluate(() =>
    (
      window as unknown as { uploadPicked: () => Promise<{ outcome: unknown; progress: string[] }> }
    ).uploadPicked(),
  );

  const reply = outcome as {
    status: number;
    data: { code: unknown; result: { fkey: string; size: number } };
  };
  assert.equal(reply.status, 200);
  assert.equal(String(reply.data.code), '200');
  assert.match(reply.data.result.fkey, /^upload\/[0-9a-f]+\.png$/);
  assert.equal(reply.data.result.size, picture.length);
  assert.equal(progress.at(-1), '100%');

  // Fetched back through the returned fkey, which proves that the key leads to the file.
  const stored = Buffer.from(
    await (await fetch(`${sandbox.url}/static/${reply.data.result.fkey}`)).arrayBuffer(),
  );
  assert.ok(stored.equals(picture), 'the stored file holds exactly the picked bytes');
  assert.deepEqual(consoleErrors, []);
});
