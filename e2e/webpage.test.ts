/*
 * Drives the web page screen in a real browser and checks which addresses it will show and which
 * posted events the app obeys. One journey, started before the tests, supplies the site, sandbox,
 * browser and lecturer's mobile that the tests share. Each test goes through `openWebPage`, which
 * signs in, opens the screen by its address and records requests for the unread mark. Events are
 * then sent from inside the framed page or by hand, and the outcome is read from the visible
 * header, the number of iframes and the requests made.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import {
  appErrors,
  E2E_SANDBOX_PORT,
  openApp,
  sandboxJson,
  screenshot,
  signInThroughForm,
  startJourney,
  visibleLoginForm,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

// Texts of the fixture: the sandbox's event pages and the markup its "1003" page hands over.
const SEND = '发送事件';
const SENT = '已发送';
const NOTICE_TITLE = '培训须知';
const NOTICE_TEXT = '请提前 10 分钟到场签到';
const UNREAD_PATH = '/teacher/teacher/user/hasNotReadMessage';
const BLOCKED = '无法打开此页面';
const CLOSE = '关闭';
const DEFAULT_TITLE = '停车场';

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let mobile: string;

/**
 * Hidden matches are filtered out, so a header that is mounted but not shown cannot satisfy a
 * wait.
 */
const header = (page: Page, title: string) =>
  page.getByTestId('app-header').getByText(title, { exact: true }).filter({ visible: true });
/**
 * Takes the last iframe in document order, so a lookup still resolves to a single frame when
 * several are mounted.
 */
const shownFrame = (page: Page) => page.frameLocator('iframe').last();

/** Signs in, then opens the web page screen at its address with these parameters. */
async function openWebPage(params: Record<string, string>) {
  const app = await openApp(browser, site.url);
  await signInThroughForm(app.page, sandbox.url, mobile);
  // Recording starts after sign-in and before the screen is opened: requests made by signing in
  // are left out, those made by the screen's own loading are counted.
  const unread: Request[] = [];
  app.page.on('request', (request) => {
    if (request.url().includes(UNREAD_PATH)) unread.push(request);
  });
  await app.page.goto(`${site.url}/InvestWebPage?${new URLSearchParams(params).toString()}`);
  await app.page.getByTestId('web-page').filter({ visible: true }).waitFor(WAIT);
  return { ...app, unread };
}

describe('web page screen', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    mobile = journey.lecturer.mobile;
  });

  // `journey` stays unset if `startJourney` rejects; the optional call keeps the cleanup from
  // adding an error of its own.
  after(() => journey?.close());

  test('"1005" from a web-app page makes the client ask for the unread mark; "关闭" closes', async () => {
    const { page, consoleErrors, unread } = await openWebPage({ url: '/event/1005' });
    await header(page, '停车场').waitFor(WAIT);
    await shownFrame(page).getByText(SEND).waitFor(WAIT);
    const frameAddress = await page.locator('iframe').last().getAttribute('src');
    // A path in `url` is resolved under the sandbox's `/app`: `/event/1005` becomes
    // `<sandbox>/app/event/1005`.
    assert.equal(frameAddress, `${sandbox.url}/app/event/1005`);
    await screenshot(page, 'web-page-event-1005');

    // Zero before the click shows that loading the page did not ask by itself. The wait below is
    // set up before the click because `waitForRequest` only sees requests made after it is called.
    assert.equal(unread.length, 0);
    const asked = page.waitForRequest((request) => request.url().includes(UNREAD_PATH), WAIT);
    await shownFrame(page).getByText(SEND).click();
    await asked;

    await page.getByTestId('web-page-close').filter({ visible: true }).click();
    await page.getByTestId('invest-page').filter({ visible: true }).waitFor(WAIT);
    assert.equal(await page.locator('iframe').count(), 0, 'the page is dropped with the screen');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('"1003" closes the screen and opens the named route with the markup', async () => {
    const { page, consoleErrors } = await openWebPage({ url: '/event/1003', title: '打开图文' });
    await header(page, '打开图文').waitFor(WAIT);
    await shownFrame(page).getByText(SEND).click();
    await header(page, NOTICE_TITLE).waitFor(WAIT);
    await shownFrame(page).getByText(NOTICE_TEXT).waitFor(WAIT);
    await screenshot(page, 'web-page-markup');
    // The count includes hidden iframes, so exactly one means the posting screen's frame is gone
    // and only the markup's frame remains.
    assert.equal(await page.locator('iframe').count(), 1);

    // The screen that posted is gone: back leads to the stack's first screen.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('invest-page').filter({ visible: true }).waitFor(WAIT);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('"1000" opens the named route and "1001" ends on the login form', async () => {
    const first = await openWebPage({ url: '/event/1000' });
    await shownFrame(first.page).getByText(SEND).click();
    await header(first.page, '消息列表').waitFor(WAIT);
    // Zero iframes, hidden ones included, shows the web page screen was removed and not just
    // covered by the message list.
    assert.equal(await first.page.locator('iframe').count(), 0);

    const { page, consoleErrors } = await openWebPage({ url: '/event/1001' });
    await shownFrame(page).getByText(SEND).click();
    await visibleLoginForm(page).waitFor(WAIT);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the same events from another origin, malformed messages and the app window change nothing', async () => {
    // The `unread` listener stays on this page through every later `goto`, so the single check at
    // the end covers all the rounds below.
    const { page, consoleErrors, unread } = await openWebPage({ url: '/elsewhere/1005' });
    // An origin includes the host name, so the sandbox reached as `localhost` counts as a
    // different origin from `sandbox.url`.
    const localOrigin = `http://localhost:${E2E_SANDBOX_PORT}`;
    for (const code of ['1005', '1001', '1000', '1003']) {
      await page.goto(`${site.url}/InvestWebPage?url=${encodeURIComponent(`/elsewhere/${code}`)}`);
      await shownFrame(page).getByText(SENT).waitFor(WAIT);
      // The frame's own URL follows a redirect, while the iframe's `src` attribute would still
      // hold the address first given.
      const frame = page.frames().find((f) => f.url().startsWith(`${localOrigin}/app/event/${code}`));
      assert.ok(frame, `the page of ${code} moved to the other origin`);
      // It posted on load; once more by hand for good measure.
      await frame.getByText(SEND).click();
      // No event marks that nothing happened, so a fixed pause gives a wrong reaction time to
      // show. Without it the checks below could pass before a late navigation.
      await page.waitForTimeout(800);
      await header(page, '停车场').waitFor(WAIT);
      assert.equal(await visibleLoginForm(page).count(), 0, code);
    }
    await screenshot(page, 'web-page-other-origin');

    await page.goto(`${site.url}/InvestWebPage?url=%2Fmalformed`);
    await shownFrame(page).getByText(SENT).waitFor(WAIT);
    // `evaluate` runs in the top document, so the sender of these two messages is the app's window
    // and not the framed page, although they carry event codes that work from a web-app page.
    await page.evaluate(() => {
      window.postMessage('{"eventCode":"1001"}', '*');
      window.postMessage('{"eventCode":"1005","param":{"type":"user/queryHasNotReadMessage"}}', '*');
    });
    await page.waitForTimeout(800);
    await header(page, '停车场').waitFor(WAIT);
    assert.equal(await visibleLoginForm(page).count(), 0);
    assert.equal(unread.length, 0, 'no page of another origin asked for the unread mark');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('an address of the browser opens only web-app pages; the app itself still opens any page', async () => {
    const outside = `http://localhost:${E2E_SANDBOX_PORT}/app/event/1005`;
    const { page, consoleErrors } = await openWebPage({ url: '/event/1005' });
    // Attached after the permitted page has opened, so the list holds only what the refused
    // addresses and later steps cause.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const blocked = page.getByTestId('web-page-blocked').filter({ visible: true });

    // Written or followed from outside: another site, or the same host under another name, is not shown.
    for (const url of ['https://example.org/login', outside, `/go?next=${outside}`]) {
      // The cases are a foreign site, the sandbox under its `localhost` name, and a web-app path
      // that carries an outside address in its query. Each also brings a title, which must give
      // way to the default one.
      await page.goto(`${site.url}/InvestWebPage?${new URLSearchParams({ url, title: '请重新登录' })}`);
      await blocked.getByText(BLOCKED, { exact: true }).waitFor(WAIT);
      await header(page, DEFAULT_TITLE).waitFor(WAIT);
      assert.equal(await page.locator('iframe').count(), 0, url);
      assert.equal(await header(page, '请重新登录').count(), 0, 'no title of the link');
    }
    assert.deepEqual(
      asked.filter((address) => address.startsWith('https://example.org') || address.startsWith(outside)),
      [],
      'nothing of the outside pages was asked for',
    );
    await screenshot(page, 'web-page-outside-address');
    await blocked.getByText(CLOSE, { exact: true }).click();
    await page.getByTestId('invest-page').filter({ visible: true }).waitFor(WAIT);

    // The web app's pages open from an address, by path or by their whole address.
    await page.goto(
      `${site.url}/InvestWebPage?${new URLSearchParams({ url: `${sandbox.url}/app/event/1005` })}`,
    );
    await shownFrame(page).getByText(SEND).waitFor(WAIT);
    assert.equal(await blocked.count(), 0);

    // From inside the app, a page event opens the outside page as before.
    const frame = page.frames().find((f) => f.url().startsWith(`${sandbox.url}/app/event/1005`))!;
    // Running inside the permitted frame makes that frame the sender. The target is passed as an
    // argument because the function is serialised into the page and cannot reach the test's
    // variables.
    await frame.evaluate((target) => {
      const event = { eventCode: '1002', page: { name: 'InvestWebPage', title: '外部页面', url: target } };
      window.parent.postMessage(JSON.stringify(event), '*');
    }, outside);
    await header(page, '外部页面').waitFor(WAIT);
    await shownFrame(page).getByText(SEND).waitFor(WAIT);
    // The header and button alone would look alike for either host; the frame's URL proves the
    // outside page was really loaded.
    assert.ok(page.frames().some((f) => f.url().startsWith(outside)));
    assert.equal(await blocked.count(), 0);

    // A reload is an address like any other: the same screen is now refused.
    await page.reload();
    await blocked.getByText(BLOCKED, { exact: true }).waitFor(WAIT);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a page that cannot be loaded shows the network error; "重新加载" tries again', async () => {
    // The switch is held by the sandbox, not the page, so it lasts through the first retry until
    // the second call turns it off.
    await sandboxJson(sandbox.url, '/__sandbox/pages', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ unavailable: true }),
    });
    const { page, consoleErrors } = await openWebPage({ url: '/unavailable', title: '不可用' });
    await page.getByText('您的网络开小差了呢!').filter({ visible: true }).waitFor(WAIT);
    // The error takes the place of the frame, so a failed page leaves no iframe behind.
    assert.equal(await page.locator('iframe').count(), 0);
    await screenshot(page, 'web-page-network-error');

    // Still down: the retry fails the same way.
    await page.getByText('重新加载').filter({ visible: true }).click();
    await page.getByText('您的网络开小差了呢!').filter({ visible: true }).waitFor(WAIT);

    await sandboxJson(sandbox.url, '/__sandbox/pages', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ unavailable: false }),
    });
    await page.getByText('重新加载').filter({ visible: true }).click();
    await shownFrame(page).getByText('页面已恢复').waitFor(WAIT);
    assert.equal(await page.getByText('您的网络开小差了呢!').filter({ visible: true }).count(), 0);
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
