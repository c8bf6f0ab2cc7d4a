/*
 * Opens two tabs in one browser context and checks how the first tab behaves once the second has
 * signed its lecturer out and another one in. The first test lets storage events through, so the
 * tab follows the change by itself. The others silence those events before the switch, so the
 * tab's next press meets a session it does not know about. They share one order: silence, switch,
 * start recording requests, press, wait for the change notice, then assert on what was recorded.
 * Site, sandbox and browser are started once for all tests, and each test closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  appLoaded,
  CODE_FIELD,
  confirmSignOut,
  openApp,
  sandboxJson,
  signInThroughForm,
  startJourney,
  stored,
  until,
  visible,
  visibleLoginForm,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

// Two tabs of one browser: one storage, each tab its own page.
let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
/**
 * Kept beside the three values taken out of it because closing everything goes through this
 * object.
 */
let journey: Journey;

const FIRST = { mobile: '13800000001', name: '陈建国' };
const SECOND = { mobile: '13900000002', name: '林晓雯' };
const CHANGED = '账号已在其他窗口变更';
const FEEDBACK_TEXT = '这是陈建国在第一个窗口写的反馈。';
const SECOND_DRAFT = '林晓雯还没写完的反馈';

/**
 * The path comes without its query, so the tests can match it with endsWith. A null token means
 * the request carried no x-access-token header.
 */
type Sent = { path: string; token: string | null };

/** Every request the tab sends to the REST server, with the token it carries. */
function watchRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  // Only requests made after this call are recorded, and only those of this one page. Where a test
  // calls it therefore decides which requests its assertions cover; the other tab's traffic never
  // appears here.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/teacher/')) return;
    // Playwright gives header names in lower case, so the lookup has to be lower case too.
    sent.push({ path: pathname, token: request.headers()['x-access-token'] ?? null });
  });
  return sent;
}

/**
 * A tab whose storage events are held back until the test lets them go (as a browser may hold back a
 * background tab's): its next press meets the other tab's session before it has followed it. Installed
 * before the app starts, so that it wraps the app's own listener.
 */
async function openHoldingTab(): Promise<{ page: Page; consoleErrors: string[] }> {
  const opened = await openApp(browser, site.url);
  // An init script runs from the next navigation on, and openApp has already loaded the page. The
  // reload below is what puts the wrapper in place before the app's code registers its listener.
  await opened.page.addInitScript(() => {
    const held = window as unknown as { holdStorageEvents?: boolean };
    // The original is bound and kept first: the replacement calls it, and would call itself if it
    // looked the method up on window again.
    const add = window.addEventListener.bind(window);
    // The flag is read when an event arrives, not when the listener is added, so a test can sign
    // in normally and set it later. An event that arrives while the flag is set is dropped, not
    // queued for later delivery.
    window.addEventListener = ((type: string, listener: EventListener, options?: AddEventListenerOptions) =>
      add(
        type,
        type === 'storage' ? (event: Event) => void (held.holdStorageEvents || listener(event)) : listener,
        options,
      )) as typeof window.addEventListener;
  });
  await opened.page.reload();
  return opened;
}

const holdStorageEvents = (page: Page) =>
  page.evaluate(() => {
    // The flag lives on this page's window, so it affects this tab alone and a reload would clear
    // it.
    (window as unknown as { holdStorageEvents?: boolean }).holdStorageEvents = true;
  });

/** The form refuses to ask for a code for a 139 number: the code is asked for from outside, then typed. */
async function signInWithCodeAskedOutside(page: Page, mobile: string): Promise<void> {
  await visibleLoginForm(page).waitFor(WAIT);
  await appLoaded(page);
  // Sent by the test process, not by a page, so no request recorder sees it. It must finish before
  // the next line reads the code the sandbox has for this number.
  await fetch(`${sandbox.url}/teacher/teacher/user/sendDynamicCode?mobile=${mobile}`);
  const { code } = await sandboxJson<{ code: string }>(sandbox.url, `/__sandbox/sms?mobile=${mobile}`);
  await visibleLoginForm(page).fill(mobile);
  await page.locator(CODE_FIELD).filter({ visible: true }).fill(code);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  // The home page the form was opened over stays drawn beneath it: the form must have gone.
  await visibleLoginForm(page).waitFor({ state: 'hidden', ...WAIT });
  await visible(page, 'home-page').waitFor(WAIT);
}

/** In a second tab of the first one's browser: the signed-in lecturer signs out, the second signs in. */
async function otherTabSwitches(first: Page): Promise<Page> {
  // A page made from the same context shares its local storage, which is what makes this a second
  // tab and not a second browser.
  const other = await first.context().newPage();
  await other.goto(site.url);
  await visible(other, 'home-page').waitFor(WAIT);
  await other.getByTestId('tab-Me').click();
  await visible(other, 'me-page').waitFor(WAIT);
  await confirmSignOut(other);
  await signInWithCodeAskedOutside(other, SECOND.mobile);
  await visible(other, 'home-name').getByText(SECOND.name).waitFor(WAIT);
  return other;
}

/** The tab tells of the change and shows the second lecturer's home page. */
async function followedToSecond(page: Page): Promise<void> {
  // The text may be on the page more than once; without first() Playwright's strict mode would
  // reject the wait.
  await page.getByText(CHANGED).first().waitFor(WAIT);
  await visible(page, 'home-name').getByText(SECOND.name).waitFor(WAIT);
}

/**
 * The number of feedbacks the sandbox holds, asked for without naming a lecturer. Compare it with
 * a count taken before the action under test.
 */
const feedbacksKept = async () => (await sandboxJson<unknown[]>(sandbox.url, '/__sandbox/feedback')).length;

describe('two tabs of one browser', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
  });

  // If startJourney failed, journey is still undefined, and the optional call keeps that first
  // error from being followed by a second one.
  after(() => journey?.close());

  test('a tab follows the other tab signing out and another lecturer signing in', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, FIRST.mobile);
    await visible(page, 'home-name').getByText(FIRST.name).waitFor(WAIT);
    const firstToken = await stored(page, 'token');
    // Recording starts after the first lecturer's screen is up, so the requests of that sign-in
    // stay out of the token check below.
    const sent = watchRequests(page);

    const other = await page.context().newPage();
    await other.goto(site.url);
    await visible(other, 'home-page').waitFor(WAIT);
    await other.getByTestId('tab-Me').click();
    await confirmSignOut(other);
    // The signed-out state is awaited before the second sign-in begins, so the tab is seen to
    // follow both changes one after the other.
    await page.getByText(CHANGED).first().waitFor(WAIT);
    await visibleLoginForm(page).waitFor(WAIT);

    await signInWithCodeAskedOutside(other, SECOND.mobile);
    const secondToken = await stored(other, 'token');
    await followedToSecond(page);
    // The followed tab's own screens: each request with the token of the lecturer it showed then.
    await page.getByTestId('tab-Me').click();
    await visible(page, 'me-name').getByText(SECOND.name).waitFor(WAIT);
    // At least one request must carry the new token; otherwise the next check would also pass on
    // an empty record.
    assert.ok(
      sent.some((request) => request.token === secondToken),
      JSON.stringify({ sent, firstToken, secondToken }),
    );
    // Requests without a token are allowed, since the tab was signed out for a while in between.
    assert.deepEqual(
      sent.filter((request) => request.token !== null && request.token !== secondToken),
      [],
      'nothing more went with the first lecturer’s token',
    );
    // If both sign-ins had given the same token, the filter above could not tell the lecturers
    // apart.
    assert.notEqual(firstToken, secondToken);
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('a feedback written for one lecturer is never sent under the other', async () => {
    const { page, consoleErrors } = await openHoldingTab();
    await signInThroughForm(page, sandbox.url, FIRST.mobile);
    await page.getByTestId('tab-Me').click();
    await visible(page, 'me-menu-Feedback').click();
    // The captcha image has to be loaded before its code is read from the sandbox below.
    await visible(page, 'feedback-captcha').locator('img').waitFor(WAIT);
    await visible(page, 'feedback-content').fill(FEEDBACK_TEXT);
    const { code } = await sandboxJson<{ code: string }>(sandbox.url, '/__sandbox/captcha');
    await visible(page, 'feedback-code').fill(code);
    // Taken before the press, so that the later comparison does not depend on feedbacks already
    // there.
    const keptBefore = await feedbacksKept();

    await holdStorageEvents(page);
    await otherTabSwitches(page);
    // Started after the switch and right before the press, so whatever is recorded comes from the
    // stale tab from here on.
    const sent = watchRequests(page);
    await visible(page, 'feedback-submit').click();
    await followedToSecond(page);

    assert.deepEqual(
      sent.filter((request) => request.path.endsWith('/user/feedback')),
      [],
      'the press sent nothing',
    );
    // The same rule seen from the server: even a request the recorder missed would raise this
    // count.
    assert.equal(await feedbacksKept(), keptBefore, 'no feedback was recorded under any account');
    assert.equal(await visible(page, 'feedback-page').count(), 0, 'the first lecturer’s form is gone');
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('"退出登录" in a stale tab leaves the other lecturer signed in, with their draft', async () => {
    const { page, consoleErrors } = await openHoldingTab();
    await signInThroughForm(page, sandbox.url, FIRST.mobile);
    await page.getByTestId('tab-Me').click();
    await visible(page, 'me-name').getByText(FIRST.name).waitFor(WAIT);

    await holdStorageEvents(page);
    const other = await otherTabSwitches(page);
    const secondToken = await stored(other, 'token');
    // Drafts are stored per lecturer id: an id of 7 would give the key feedbackDraft:7.
    const owner = String(((await stored(other, 'userInfo')) as { id: unknown }).id);
    await other.getByTestId('tab-Me').click();
    await visible(other, 'me-menu-Feedback').click();
    await visible(other, 'feedback-content').fill(SECOND_DRAFT);
    const draftKey = `feedbackDraft:${owner}`;
    // Polls storage until it holds the whole text, so that the stale tab's sign-out really has a
    // draft it could destroy.
    await until(
      () => stored(other, draftKey),
      (draft) => (draft as { content?: unknown } | null)?.content === SECOND_DRAFT,
      'the second lecturer’s draft',
    );

    const sent = watchRequests(page);
    await confirmSignOut(page);
    await followedToSecond(page);

    assert.deepEqual(
      sent.filter((request) => request.path.endsWith('/user/logout')),
      [],
      'no sign-out was sent',
    );
    // Storage is shared, so reading it through the stale tab shows what its sign-out left of the
    // second lecturer's session.
    assert.equal(await stored(page, 'token'), secondToken);
    assert.equal(await stored(page, 'isLogin'), true);
    assert.equal(((await stored(page, draftKey)) as { content: string }).content, SECOND_DRAFT);
    assert.equal(await visible(other, 'feedback-content').inputValue(), SECOND_DRAFT);
    assert.equal(await visibleLoginForm(other).count(), 0, 'the other tab is still signed in');
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('"刷新" on a list of a stale tab never loads the other lecturer’s list into it', async () => {
    const { page, consoleErrors } = await openHoldingTab();
    await signInThroughForm(page, sandbox.url, FIRST.mobile);
    await page.getByTestId('home-tile-live').click();
    await visible(page, 'live-training').waitFor(WAIT);
    await visible(page, 'list-refresh').first().waitFor(WAIT);

    await holdStorageEvents(page);
    await otherTabSwitches(page);
    const sent = watchRequests(page);
    await visible(page, 'list-refresh').first().click();
    await followedToSecond(page);

    // Waiting for the second lecturer's home page first gives a list request time to show up in
    // the record before its absence is asserted.
    assert.deepEqual(
      sent.filter((request) => request.path.endsWith('/projectCourse/list')),
      [],
      'the list asked for nothing',
    );
    assert.equal(await visible(page, 'live-training').count(), 0, 'the first lecturer’s list is gone');
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });
});
