/*
 * Shows the app's code scanner a QR code through the browser's fake camera and checks how the
 * screen reacts. The picture is fixed by a launch flag, so each test launches and closes its own
 * browser, while the site, the sandbox and the folder for the clips come from one shared journey.
 * A clip is drawn, decoded as a check and written to disk before the launch. Signing in and
 * opening the scanner follow, with the page's vibration call replaced by a recorder. The length of
 * that record tells the tests how many times the page has vibrated.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  FAKE_MEDIA_ARGS,
  launchBrowser,
  openApp,
  screenshot,
  signInThroughForm,
  startJourney,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';
import { qrPicture } from './support/qrCode';
import { writeY4m } from './support/y4m';

const WIDTH = 640;
const HEIGHT = 480;
/**
 * The two texts differ in the part that matters here: this one has no "placeCode" anywhere, the
 * next carries it as a query parameter.
 */
const REFUSED_CODE = 'LOT-0001 东区停车场';
const ACCEPTED_CODE = 'https://park.example/lot?area=east&placeCode=P-0001';

let site: StaticSite;
let sandbox: RunningSandbox;
let journey: Omit<Journey, 'browser'>;
let mobile: string;

/** A y4m clip of the QR code of `text`, checked to decode before the browser is given it. */
function cameraClip(name: string, text: string): string {
  const luma = qrPicture(text, WIDTH, HEIGHT, 8);
  const rgba = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  // jsQR takes four bytes a pixel, the drawing has one. Pixel 3, for example, fills bytes 12 to 15
  // with its grey three times and an opaque alpha.
  luma.forEach((value, i) => rgba.set([value, value, value, 255], i * 4));
  // A drawing that cannot be read fails here with a clear message, not later as a timeout in the
  // scanner.
  assert.equal(jsQR(rgba, WIDTH, HEIGHT)?.data, text, 'the drawn code decodes');
  const file = join(journey.dir, `${name}.y4m`);
  writeY4m(file, luma, WIDTH, HEIGHT);
  return file;
}

const cameraFlags = (file: string) => [...FAKE_MEDIA_ARGS, `--use-file-for-fake-video-capture=${file}`];

/** Signs in and opens the scanner; vibrations are recorded in `window.__vibrations`. */
async function openScanner(browser: Browser, blockOthers = false) {
  const app = await openApp(browser, site.url);
  const blocked: string[] = [];
  if (blockOthers) {
    // The hosts include their ports, so another port of the same machine is blocked as well.
    const allowed = new Set([new URL(site.url).host, new URL(sandbox.url).host]);
    await app.page.context().route('**/*', async (route) => {
      const url = new URL(route.request().url());
      // Addresses of data: and blob: have no host to look up and need no network, hence the check
      // by protocol.
      if (url.protocol === 'data:' || url.protocol === 'blob:' || allowed.has(url.host))
        return route.continue();
      blocked.push(url.href);
      return route.abort('internetdisconnected');
    });
  }
  await signInThroughForm(app.page, sandbox.url, mobile);
  // An init script takes effect in documents loaded after it is added, so the page load below is
  // what puts the recorder in place. A further load would start an empty record.
  await app.page.context().addInitScript(() => {
    const record: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = record;
    navigator.vibrate = ((pattern: unknown) => {
      record.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
  await app.page.goto(`${site.url}/ScannerScreen`);
  await app.page.getByTestId('scanner-screen').filter({ visible: true }).waitFor(WAIT);
  return { ...app, blocked };
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
/**
 * The computed transform is a matrix as text; two equal readings some time apart mean that the
 * line is at rest.
 */
const linePosition = (page: Page) =>
  page.getByTestId('scan-line').evaluate((element) => getComputedStyle(element).transform);

describe('code scanner', () => {
  before(async () => {
    journey = await startJourney({ browser: false });
    ({ site, sandbox } = journey);
    mobile = journey.lecturer.mobile;
  });

  after(() => journey?.close());

  test('a code without "placeCode" shows "扫描失败"; after "确定" it reads again', async () => {
    const browser = await launchBrowser(cameraFlags(cameraClip('refused', REFUSED_CODE)));
    try {
      const { page, consoleErrors } = await openScanner(browser);
      await page.getByText('将二维码放入框内，即可自动扫描').waitFor(WAIT);
      const dialog = page.getByTestId('alert');
      await dialog.getByText('扫描失败').waitFor(WAIT);
      await dialog.getByText('请扫描车位二维码！').waitFor(WAIT);
      assert.deepEqual(await vibrations(page), [500]);
      await screenshot(page, 'scanner-refused-code');

      // Only "确定" closes it: a tap beside the dialog does not.
      await page.mouse.click(10, 10);
      assert.equal(await dialog.count(), 1);
      await dialog.getByText('确定').click();
      // The second vibration shows that the code was read anew. Waiting for the dialog's text
      // alone could be satisfied by the dialog that is just closing.
      await page.waitForFunction(
        () => (window as unknown as { __vibrations: unknown[] }).__vibrations.length === 2,
        undefined,
        WAIT,
      );
      await dialog.getByText('扫描失败').waitFor(WAIT);
      assert.deepEqual(appErrors(consoleErrors), []);
    } finally {
      await browser.close();
    }
  });

  test('a code holding "placeCode" is read with every other host blocked, and stops the line', async () => {
    const browser = await launchBrowser(cameraFlags(cameraClip('accepted', ACCEPTED_CODE)));
    try {
      const { page, consoleErrors, blocked } = await openScanner(browser, true);
      await page.waitForFunction(
        () => (window as unknown as { __vibrations: unknown[] }).__vibrations.length === 1,
        undefined,
        WAIT,
      );
      // The sweep under way ends, then the line stays where it is.
      await page.waitForTimeout(1700);
      const stopped = await linePosition(page);
      await page.waitForTimeout(600);
      assert.equal(await linePosition(page), stopped);
      assert.equal(await page.getByTestId('alert').count(), 0);
      // Still one vibration, although the camera has gone on showing the same code for over two
      // seconds.
      assert.deepEqual(await vibrations(page), [500]);
      await screenshot(page, 'scanner-accepted-code');
      assert.deepEqual(blocked, [], 'nothing was fetched from another host');
      assert.deepEqual(appErrors(consoleErrors), []);
    } finally {
      await browser.close();
    }
  });

  test('without a camera the screen says so instead of staying black', async () => {
    // Launched without the clip's flags. The scanner screen itself must still appear, since
    // openScanner waits for it before the message is looked for.
    const browser = await launchBrowser();
    try {
      const { page } = await openScanner(browser);
      await page.getByTestId('camera-problem').filter({ visible: true }).waitFor(WAIT);
      const text = await page.getByTestId('camera-problem').innerText();
      assert.match(text, /相机/);
      await screenshot(page, 'scanner-no-camera');
    } finally {
      await browser.close();
    }
  });
});
