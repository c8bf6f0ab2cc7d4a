/*
 * Checks how the built web app starts: a first screen drawn by the scripts named in index.html,
 * then the hand-over to the rest of the app once its scripts arrive. Most tests stop the later
 * scripts at a gate, act on the first screen, open the gate and check that typing, focus and
 * presses have carried over. The gate has to be in place before the page loads, so these tests
 * open a blank page first and go to the site afterwards. While the first screen stands in, the app
 * column is marked aria-busy, which the tests read as the sign that the hand-over is still to
 * come. One journey serves them all, so tests that need a fresh sign-in code pick different
 * lecturers.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  ARTIFACTS,
  appErrors,
  appLoaded,
  CODE_FIELD,
  E2E_DIST,
  MOBILE_FIELD,
  openApp,
  sandboxJson,
  signInThroughForm,
  startJourney,
  until,
  WAIT,
  type Journey,
} from './harness';

let journey: Journey;

const WEB_JS = join(E2E_DIST, '_expo', 'static', 'js', 'web');

/** The scripts the page names in its index.html: all that runs before the first screen is drawn. */
function firstScripts(): string[] {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  // Keeps the bare file name: a src of "/_expo/static/js/web/entry-1.js" gives "entry-1.js", which
  // is the form that holdLaterScripts compares and the source map lookup uses. The leading slash
  // may be absent.
  return [...html.matchAll(/<script[^>]+src="\/?_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]!);
}

/** Holds back every script fetched after the first ones until `release` is called. */
async function holdLaterScripts(page: Page): Promise<{ release: () => void; held: () => number }> {
  const first = new Set(firstScripts());
  // The promise runs its callback at once, so `open` is set before the function returns it; the
  // `!` tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((done) => (open = done));
  let held = 0;
  // The pattern matches the first scripts too, so they are let through by name; held back, they
  // would leave nothing on the screen.
  await page.route('**/_expo/static/js/web/*.js', async (route: Route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (first.has(name)) return route.continue();
    // Counted before the wait, so `held()` is above zero while a script is still stopped. Once
    // opened, the gate stays open and later requests pass straight through.
    held += 1;
    await gate;
    await route.continue();
  });
  return { release: open, held: () => held };
}

/** What a signed-in page keeps in its storage, as a script that puts it back before the app starts. */
async function storedSession(): Promise<string> {
  const { page } = await openApp(journey.browser, journey.site.url);
  await signInThroughForm(page, journey.sandbox.url, journey.lecturer.mobile);
  // Copied out as plain pairs before the context closes, because its storage goes with it.
  const entries = await page.evaluate(() => Object.entries(localStorage));
  await page.context().close();
  // The pairs are written into the script as a JSON literal, so it needs nothing from this process
  // when it runs in another page.
  return `(() => { for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v); })();`;
}

/** Pixels of two screenshots of one size that a viewer could tell apart. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Plain text: functions compiled by tsx carry helpers that do not exist in the page.
  return page.evaluate(`(async () => {
    const pixels = async (data) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [x, y] = await Promise.all([pixels('${a.toString('base64')}'), pixels('${b.toString('base64')}')]);
    if (x.length !== y.length) return Infinity;
    let differing = 0;
    for (let i = 0; i < x.length; i += 4) {
      const distance = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
      if (distance > 48) differing += 1;
    }
    return differing;
  })()`);
}

/** A screenshot once every picture on the page has loaded. */
async function settledShot(page: Page): Promise<Buffer> {
  // `complete` is also true of a picture that failed to load, so a broken one does not hang the
  // wait.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(200);
  return page.screenshot();
}

/** The focused element's placeholder or test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Fields are known by their placeholder, buttons by their test id. With nothing focused the
    // active element is the body, which gives null unless it has a test id.
    const active = document.activeElement as HTMLInputElement | null;
    return active?.placeholder || active?.getAttribute('data-testid') || null;
  });

describe('start-up', () => {
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  test('the first scripts hold the sign-in form but not the navigator, the store or the home tabs', () => {
    // The source map beside each script lists the modules bundled into it, so the contents of the
    // first load can be checked by path without running anything.
    const sources = firstScripts().flatMap(
      (name) =>
        (JSON.parse(readFileSync(join(WEB_JS, `${name}.map`), 'utf8')) as { sources: string[] }).sources,
    );
    assert.ok(
      sources.some((s) => s.endsWith('app/pages/signin/SignInForm/index.web.tsx')),
      'the form is in the first chunk',
    );
    for (const part of [
      '/@react-navigation/',
      '/@reduxjs/toolkit/',
      '/react-redux/',
      'app/navigation/HomeTabs.tsx',
    ]) {
      // Comparing with an empty list makes a failure print the modules that slipped in.
      assert.deepEqual(
        sources.filter((s) => s.includes(part)),
        [],
        `${part} is not loaded before the first screen`,
      );
    }
    assert.ok(
      readdirSync(WEB_JS).length > firstScripts().length,
      'the rest of the app is a chunk of its own',
    );
  });

  test('what is typed before the app has loaded stays, with the focus where it was', async () => {
    const { page, consoleErrors } = await openApp(journey.browser, 'about:blank');
    const gate = await holdLaterScripts(page);
    await page.goto(journey.site.url);
    const mobile = page.locator(MOBILE_FIELD);
    await mobile.waitFor(WAIT);
    assert.ok(gate.held() > 0, 'the rest of the app is still on its way');
    assert.equal(await page.getByTestId('app-column').getAttribute('aria-busy'), 'true');
    // A handle stays tied to this very element, whereas a locator looks again each time. It is
    // what later proves that the first field has left the document.
    const firstForm = await mobile.elementHandle();

    // Seven digits, then the code field, then the remaining digits: both fields hold text and the
    // focus has moved away and back before the app takes over.
    await mobile.click();
    await page.keyboard.type(journey.lecturer.mobile.slice(0, 7));
    await page.locator(CODE_FIELD).click();
    await page.keyboard.type('12');
    await mobile.click();
    await page.keyboard.type(journey.lecturer.mobile.slice(7));

    gate.release();
    // The form inside the navigator takes over from the first one.
    await appLoaded(page);
    assert.equal(await firstForm?.evaluate((input) => input.isConnected), false);
    assert.equal(await page.locator(MOBILE_FIELD).count(), 1, 'one form, not two');
    assert.equal(await page.locator(MOBILE_FIELD).inputValue(), journey.lecturer.mobile);
    assert.equal(await page.locator(CODE_FIELD).inputValue(), '12');
    assert.equal(await focused(page), '请输入手机号码', 'the caret stays in the field it was in');
    // The number is already full, so a further digit must change nothing. It also shows that the
    // new field keeps the limit.
    await page.keyboard.type('0');
    assert.equal(
      await page.locator(MOBILE_FIELD).inputValue(),
      journey.lecturer.mobile,
      'eleven digits at most',
    );
    await page.keyboard.press('Tab');
    // Tabbing into a field selects its text, and typing would replace it. End drops the selection
    // and puts the caret after "12", so the 3 makes "123".
    await page.keyboard.press('End');
    await page.keyboard.type('3');
    assert.equal(await page.locator(CODE_FIELD).inputValue(), '123');
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('a press on 获取验证码 before the app has loaded is carried out once it has, the focus kept', async () => {
    const { page } = await openApp(journey.browser, 'about:blank');
    const gate = await holdLaterScripts(page);
    await page.goto(journey.site.url);
    await page.locator(MOBILE_FIELD).fill(journey.lecturer.mobile);
    // Pressed from the keyboard, so the button holds the focus that must still be there after the
    // hand-over.
    await page.getByTestId('login-send').focus();
    await page.keyboard.press('Enter');
    gate.release();
    await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
    assert.equal(await focused(page), 'login-send');

    // The sandbox hands out the code it sent, which shows that the early press led to a real
    // request and lets the sign-in be finished.
    const { code } = await sandboxJson<{ code: string }>(
      journey.sandbox.url,
      `/__sandbox/sms?mobile=${journey.lecturer.mobile}`,
    );
    await page.locator(CODE_FIELD).fill(code);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-page').filter({ visible: true }).waitFor(WAIT);
    await page.context().close();
  });

  test('a key held down on 获取验证码 while the app arrives presses it once let go', async () => {
    const lecturers = await sandboxJson<{ mobile: string }[]>(journey.sandbox.url, '/__sandbox/lecturers');
    // The next test takes lecturer 1, so the codes of the two do not mix.
    const mobile = lecturers[2]!.mobile;
    const { page } = await openApp(journey.browser, 'about:blank');
    const gate = await holdLaterScripts(page);
    await page.goto(journey.site.url);
    await page.locator(MOBILE_FIELD).fill(mobile);
    await page.getByTestId('login-send').focus();
    // Space presses a button when the key comes up, unlike Enter, which acts on the way down.
    // Until then the press is only half made.
    await page.keyboard.down(' ');
    gate.release();
    // With the network quiet the held scripts have arrived, so a page that is still busy is
    // waiting for the key and not for a download.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // The app is there but waits: swapped in now, the key would come up on another button.
    assert.equal(await page.getByTestId('app-column').getAttribute('aria-busy'), 'true');

    await page.keyboard.up(' ');
    await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
    await until(
      () => page.getByTestId('app-column').getAttribute('aria-busy'),
      (busy) => busy !== 'true',
      'the app in place of the first form',
    );
    assert.equal(await focused(page), 'login-send');
    await page.context().close();
  });

  test('a press on 手机登录 before the app has loaded signs in once it has', async () => {
    // Another lecturer, so the code of the journey above stays as it was.
    const lecturers = await sandboxJson<{ mobile: string }[]>(journey.sandbox.url, '/__sandbox/lecturers');
    const mobile = lecturers[1]!.mobile;
    // Requested straight from the sandbox, so the code exists before the page opens and the early
    // press under test is the sign-in alone.
    await fetch(`${journey.sandbox.url}/teacher/teacher/user/sendDynamicCode?mobile=${mobile}`);
    const { code } = await sandboxJson<{ code: string }>(
      journey.sandbox.url,
      `/__sandbox/sms?mobile=${mobile}`,
    );

    const { page } = await openApp(journey.browser, 'about:blank');
    const gate = await holdLaterScripts(page);
    await page.goto(journey.site.url);
    await page.locator(MOBILE_FIELD).fill(mobile);
    await page.locator(CODE_FIELD).fill(code);
    await page.getByTestId('login-submit').click();
    gate.release();
    await page.getByTestId('home-page').filter({ visible: true }).waitFor(WAIT);
    await page.context().close();
  });

  describe('with a stored session', () => {
    let session: string;
    before(async () => {
      // One sign-in serves all the tests of this group. They read the variable inside their
      // bodies, which run after this hook, though the tests themselves are registered earlier.
      session = await storedSession();
    });

    for (const [device, viewport] of [
      ['a phone', { width: 390, height: 844 }],
      ['a desktop browser', { width: 1280, height: 800 }],
    ] as const) {
      test(`the home page is drawn before the app has loaded, exactly as the app then draws it, on ${device}`, async () => {
        const { page, consoleErrors } = await openApp(journey.browser, 'about:blank');
        await page.setViewportSize(viewport);
        // Runs before the page's own scripts, so the app finds the session at its very first look
        // at the storage.
        await page.addInitScript({ content: session });
        const gate = await holdLaterScripts(page);
        // The lecturer's own lines stay away, so both drawings show what the page shows before they come.
        let openReplies!: () => void;
        // A second gate, for the replies of the service. It stays shut beyond the first one, so
        // that the hand-over is compared with no data arriving in between.
        const replies = new Promise<void>((done) => (openReplies = done));
        await page.route(`${journey.sandbox.url}/teacher/**`, async (route) => {
          await replies;
          // A request may outlive its page; continuing it then fails, and the failure is dropped
          // so that it does not count against the test.
          await route.continue().catch(() => undefined);
        });
        await page.goto(journey.site.url);
        await page.getByTestId('home-name').waitFor(WAIT);
        assert.ok(gate.held() > 0, 'the rest of the app is still on its way');
        assert.equal(await page.getByTestId('app-column').getAttribute('aria-busy'), 'true');
        assert.equal(await page.getByTestId('tab-HomeTab').count(), 0, 'no navigator yet');
        assert.equal(await page.locator(MOBILE_FIELD).count(), 0, 'no sign-in form on the way');
        // This is the text shown in place of a name, so no reply has reached the page when the
        // first picture is taken.
        assert.equal((await page.getByTestId('home-name').textContent())?.trim(), '暂无');
        const first = await settledShot(page);

        gate.release();
        await appLoaded(page);
        await page.getByTestId('tab-HomeTab').waitFor(WAIT);
        const handedOver = await settledShot(page);
        const differing = await differingPixels(page, first, handedOver);
        // Both pictures are kept for any difference, even a tolerated one: 5 pixels write the
        // files and still pass, 9 write them and fail. Pictures of unequal size count as Infinity
        // and fail too.
        if (differing > 0) {
          writeFileSync(join(ARTIFACTS, `start-home-first-${viewport.width}.png`), first);
          writeFileSync(join(ARTIFACTS, `start-home-handed-over-${viewport.width}.png`), handedOver);
        }
        // The card's rounded corners are smoothed a shade differently inside the navigator's screen.
        assert.ok(differing <= 8, `${differing} pixels change at the hand-over (see the two artifacts)`);

        // Opened after the comparison, to show that the page handed over is live: the name gives
        // way to the lecturer's own.
        openReplies();
        await until(
          async () => (await page.getByTestId('home-name').textContent())?.trim(),
          (name) => name !== '暂无',
          'the lecturer name',
        );
        assert.deepEqual(appErrors(consoleErrors), []);
        await page.context().close();
      });
    }

    test('a press on the home page before the app has loaded opens its screen once it has', async () => {
      const { page } = await openApp(journey.browser, 'about:blank');
      await page.addInitScript({ content: session });
      const gate = await holdLaterScripts(page);
      await page.goto(journey.site.url);
      await page.getByTestId('home-tile-live').click();
      // The press has been made but the first screen is still up, so the screen that opens below
      // comes from a press kept until the app was there.
      assert.equal(await page.getByTestId('app-column').getAttribute('aria-busy'), 'true');
      gate.release();
      await page.getByTestId('live-training').filter({ visible: true }).waitFor(WAIT);
      // Going back must lead to the home page, so the early press has to add its screen on top of
      // home and not take its place.
      await page.goBack();
      await page.getByTestId('home-page').filter({ visible: true }).waitFor(WAIT);
      await page.context().close();
    });
  });
});
