/*
 * Drives the app in a real browser against a sandbox backend and checks sign-in, double presses,
 * restoring a stored session, a lapsed session and a dropped connection. One journey is started
 * for the suite, and its site, sandbox, browser and lecturer are shared, while each test opens the
 * app anew. Expected texts come from the sandbox's own replies, read with the token the page has
 * stored, so they follow the seed. A fault is set just before the press or tab change whose
 * request it should meet, since it is spent after a set count of requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  appLoaded,
  CODE_FIELD,
  faultUsedUp,
  MOBILE_FIELD,
  openApp,
  sandboxJson,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  stored,
  visibleLoginForm as visibleForm,
  WAIT,
  type AppPage,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

let journey: Journey;
let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let lecturer: { mobile: string; realName: string };

type Envelope = { code?: unknown; result?: unknown };
type SeedUser = { realName: string; account: { treeName: string; accountCompany: { name: string } } };
type SeedDates = { startDate: string; endDate: string };
/**
 * Either training may be null, so the home page test asserts that both exist before it reads their
 * dates.
 */
type SeedOverview = { offline: SeedDates | null; recentLive: SeedDates | null; sum: number };

/** "2026-12-24 09:30:00" as the home page shows it: "2026/12/24 09:30". */
const minutes = (date: string) => date.slice(0, 16).replaceAll('-', '/');

/** Reads a REST reply as the signed-in lecturer. */
async function asLecturer(page: Page, path: string): Promise<Envelope> {
  // Read from the page on each call, so the helper works only after sign-in; a missing token fails
  // here with its own message instead of as a refused request.
  const token = await stored(page, 'token');
  assert.equal(typeof token, 'string', 'a token is stored after sign-in');
  // Callers pass the path with its own "/teacher", so "/teacher/user/detail" is requested as
  // "/teacher/teacher/user/detail", the same form the fault paths use.
  return sandboxJson<Envelope>(sandbox.url, `/teacher${path}`, {
    headers: { 'X-Access-Token': String(token) },
  });
}

/** Marks in the page whether the login form was ever drawn, from the very start of each load. */
const WATCH_FORM = `
  (() => {
    window.__formSeen = false;
    new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(MOBILE_FIELD)})) window.__formSeen = true;
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * Waits for the lecturer's name and not just for the page, so a test goes on from a home page that
 * already has its user filled in.
 */
async function signIn({ page }: AppPage): Promise<void> {
  await signInThroughForm(page, sandbox.url, lecturer.mobile);
  await page.getByTestId('home-name').getByText(lecturer.realName).waitFor(WAIT);
}

/** Leaves the 培训 tab and comes back, which refreshes the home page. */
async function refocusHome(page: Page): Promise<void> {
  await page.getByTestId('tab-InvestTab').click();
  // Either outcome ends the wait: the 学员 page, or the login form if the session lapsed on the way.
  // `first()` keeps the wait from failing on a double match.
  await page.getByTestId('invest-page').filter({ visible: true }).or(visibleForm(page)).first().waitFor(WAIT);
  // The 学员 tab asks for the user record as well: a session it ends leaves no tab bar to come back with.
  if (await visibleForm(page).count()) return;
  await page.getByTestId('tab-HomeTab').click();
}

describe('sign-in journey', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser, lecturer } = journey);
  });

  // If `startJourney` fails, `journey` is still undefined; the optional call keeps this hook from
  // adding a second error over the real one.
  after(() => journey?.close());

  test('a new start shows the form; a code is sent and counted down; signing in lands on the home page', async () => {
    const app = await openApp(browser, site.url);
    const { page } = app;
    await visibleForm(page).waitFor(WAIT);
    await screenshot(page, 'login');

    // Only the first ten characters of the mobile: the app must answer with its notice about a
    // valid number, and the send that follows must still work.
    await visibleForm(page).fill(lecturer.mobile.slice(0, 10));
    await page.getByTestId('login-send').click();
    await page.getByText('请填写正确有效的手机号').waitFor(WAIT);

    await visibleForm(page).fill(lecturer.mobile);
    await page.getByTestId('login-send').click();
    await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
    // 等待99秒 does not match, so the countdown must have moved to 98 or lower; going down to 90
    // leaves room for a slow run.
    await page
      .getByTestId('login-send')
      .getByText(/^等待9[0-8]秒$/)
      .waitFor(WAIT);

    const { code } = await sandboxJson<{ code: string }>(
      sandbox.url,
      `/__sandbox/sms?mobile=${lecturer.mobile}`,
    );
    await page.locator(CODE_FIELD).fill(code);
    // The notice lies over the button and is still on screen: the first tap goes to the button.
    const submit = page.getByTestId('login-submit');
    const notice = page.getByText('发送成功，请留意手机短信');
    // `boundingBox` gives null for an element that is not visible, which the next assertion turns
    // into a readable failure.
    const [button, over] = [await submit.boundingBox(), await notice.boundingBox()];
    assert.ok(button && over, 'the button and the notice are on screen');
    const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    // Compares vertical extents only. A button from 500 to 548 and a notice from 520 to 560
    // overlap, because 520 < 548 and 560 > 500.
    assert.ok(
      over.y < centre.y + button.height / 2 && over.y + over.height > centre.y - button.height / 2,
      'the notice covers the button',
    );
    // `elementFromPoint` passes over elements that take no pointer events, so finding the button
    // here shows that the notice lets the tap through. `closest` also accepts a hit on the
    // button's label.
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="login-submit"]'),
      centre,
    );
    assert.ok(hit, 'a tap on the covered button reaches it');
    // A raw mouse click at the point, because a locator's click would wait until the button could
    // receive it and so hide a notice that blocks taps.
    await page.mouse.click(centre.x, centre.y);
    // Checked after the click: had the notice already gone, the tap would prove nothing about a
    // covered button.
    assert.ok(await notice.isVisible(), 'the tap came while the notice was showing');
    await page.getByTestId('home-page').waitFor(WAIT);

    const detail = await asLecturer(page, '/teacher/user/detail');
    const view = await asLecturer(page, '/teacher/project/getViewList');
    assert.equal(String(detail.code), '200');
    assert.equal(String(view.code), '200');

    // The expected lines are read off the seed the sandbox answered with.
    const user = detail.result as SeedUser;
    const overview = view.result as SeedOverview;
    await page.getByTestId('home-name').getByText(user.realName, { exact: true }).waitFor(WAIT);
    await page
      .getByTestId('home-organisation')
      .getByText(`${user.account.accountCompany.name}-${user.account.treeName}`, { exact: true })
      .waitFor(WAIT);

    assert.ok(overview.offline && overview.recentLive, 'the seed features trainings on both tiles');
    const expected: [string, string, string[]][] = [
      [
        'home-tile-onsite',
        '现场培训',
        [`开始：${minutes(overview.offline.startDate)}`, `结束：${minutes(overview.offline.endDate)}`],
      ],
      ['home-tile-live', '直播培训', [`开始：${minutes(overview.recentLive.startDate)}`]],
      ['home-tile-exam', '考试审卷', [`交卷人数：${overview.sum}`]],
    ];
    for (const [testId, title, lines] of expected) {
      const tile = page.getByTestId(testId);
      await tile.getByText(title, { exact: true }).waitFor(WAIT);
      for (const line of lines) await tile.getByText(line, { exact: true }).waitFor(WAIT);
    }

    assert.equal(await stored(page, 'isLogin'), true);
    await page.waitForTimeout(300);
    await screenshot(page, 'home');
    assert.deepEqual(appErrors(app.consoleErrors), []);
  });

  test('presses on 获取验证码 and on 登录 before their replies send one request each, by mouse and by keyboard', async () => {
    const app = await openApp(browser, site.url);
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => {
      // Only the path is tested, so a query does not matter, and just its last segment is kept:
      // "/teacher/teacher/user/loginByMobile" is recorded as "loginByMobile".
      const { pathname } = new URL(request.url());
      if (/\/user\/(sendDynamicCode|loginByMobile)$/.test(pathname))
        asked.push(pathname.replace(/^.*\//, ''));
    });
    // The app itself, not the form drawn before it loaded, takes the presses.
    await appLoaded(page);
    await visibleForm(page).fill(lecturer.mobile);
    // Holding the reply back for 1.5 seconds keeps the first request open while the further
    // presses arrive.
    await setFault(sandbox.url, { delayMs: 1500, count: 1, path: '/teacher/teacher/user/sendDynamicCode' });
    const send = page.getByTestId('login-send');
    await send.click();
    await send.click();
    // Puts the focus on the button explicitly, so that Space and Enter press it and not the mobile
    // field.
    await send.focus();
    await page.keyboard.press(' ');
    await page.keyboard.press('Enter');
    await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
    await send.getByText(/^等待9[0-8]秒$/).waitFor(WAIT);
    // Gives a late second request time to show up; without the pause the count could be taken too
    // early and pass.
    await page.waitForTimeout(500);

    assert.deepEqual(asked, ['sendDynamicCode'], 'one code request');
    assert.equal(await page.getByText(/过于频繁/).count(), 0, 'no refusal for a second request');

    // A second sign-in would find the code used up, and its refusal would forget the lecturer just signed in.
    // Signing in also gives the code request back, so the mobile can ask again in the next journey.
    const { code } = await sandboxJson<{ code: string }>(
      sandbox.url,
      `/__sandbox/sms?mobile=${lecturer.mobile}`,
    );
    await page.locator(CODE_FIELD).fill(code);
    await setFault(sandbox.url, { delayMs: 1500, count: 1, path: '/teacher/teacher/user/loginByMobile' });
    const submit = page.getByTestId('login-submit');
    await submit.dblclick();
    // The button has the focus now: Enter presses it again.
    await page.keyboard.press('Enter');
    await page.getByTestId('home-name').getByText(lecturer.realName).waitFor(WAIT);
    await page.waitForTimeout(500);
    // The list has been filling since the start of the test, so comparing it whole also catches a
    // code request repeated during sign-in.
    assert.deepEqual(asked, ['sendDynamicCode', 'loginByMobile'], 'one sign-in request');
    assert.equal(await page.getByText('请先获取验证码').count(), 0, 'no refusal for a second sign-in');
    assert.equal(await stored(page, 'isLogin'), true);
    await page.context().close();
  });

  test('a reload with the session stored goes straight to the home page without drawing the form', async () => {
    const app = await openApp(browser, site.url);
    await signIn(app);
    const { page } = app;
    // Added only after signing in, where the form is rightly drawn. Init scripts run before the
    // page's own on the next load, so the reload is watched from its start.
    await page.addInitScript(WATCH_FORM);
    await page.reload();
    await page.getByTestId('home-name').getByText(lecturer.realName).waitFor(WAIT);
    assert.equal(await page.evaluate(() => (window as unknown as { __formSeen: boolean }).__formSeen), false);
    assert.deepEqual(appErrors(app.consoleErrors), []);
  });

  test('a reply with code 1001 shows the notice and returns to the login screen', async () => {
    const app = await openApp(browser, site.url);
    await signIn(app);
    const { page } = app;
    // One reply only, so the new sign-in later in this test gets normal answers again.
    await setFault(sandbox.url, { code: 1001, count: 1, path: '/teacher/teacher/user/detail' });
    await refocusHome(page);
    await page.getByText('登陆已失效请先登录').waitFor(WAIT);
    await visibleForm(page).waitFor(WAIT);
    // Counts hidden forms too, so a second one stacked beneath the visible one would fail.
    assert.equal(await page.locator(MOBILE_FIELD).count(), 1, 'exactly one login form exists');
    assert.equal(await stored(page, 'isLogin'), false);
    assert.equal(await stored(page, 'token'), null);

    // The lecturer can sign in again from there and is back on the 学员 tab the session lapsed on, with
    // the tab bar.
    await signInThroughForm(page, sandbox.url, lecturer.mobile, 'invest-page');
    assert.equal(await page.locator(MOBILE_FIELD).count(), 0, 'no login form stays mounted');
    await page.getByTestId('tab-HomeTab').filter({ visible: true }).waitFor(WAIT);
  });

  test('a dropped connection does not sign the lecturer out', async () => {
    const app = await openApp(browser, site.url);
    await signIn(app);
    const { page } = app;
    // Names no path, unlike the other faults, so it is not tied to one request of the refresh.
    await setFault(sandbox.url, { drop: true, count: 3 });
    await refocusHome(page);
    // The checks below are about things that must not appear, and they would pass trivially if
    // made before the connections were dropped.
    await faultUsedUp(sandbox.url);
    await page.waitForTimeout(500);

    assert.equal(await visibleForm(page).count(), 0, 'the login form is not shown');
    assert.equal(await page.getByText('登陆已失效请先登录').count(), 0);
    assert.equal(await stored(page, 'isLogin'), true);
    assert.equal(typeof (await stored(page, 'token')), 'string');

    // Once the connection is back, the next refresh works with the same session.
    await refocusHome(page);
    await page.getByTestId('home-name').getByText(lecturer.realName).waitFor(WAIT);
    assert.deepEqual(appErrors(app.consoleErrors), []);
  });
});
