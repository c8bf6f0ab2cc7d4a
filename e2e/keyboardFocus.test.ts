import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  FAKE_MEDIA_ARGS,
  openApp,
  sandboxJson,
  signInThroughForm,
  startJourney,
  stored,
  visible,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

// The fixture: the dialogs' names as the lecturer's screen reader is to hear them.
const AUDIENCE = '用户管理';
const ANSWER_CARD = '答题卡';
const FILTER = '筛选';
const PHOTO_SHEET = '添加照片';
const BROADCAST_TITLE = '开启直播';
const CANCELLED = '您取消了上传';
// A paper of the sandbox's seed that is still to be reviewed.
const OPEN_PAPER = '8105';

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;

/** Where keyboard focus is: the test ids of the focused element and of every element around it. */
type Focus = { ids: string[]; dialog: string | null; body: boolean };

const focusOf = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const active = document.activeElement;
    const ids: string[] = [];
    for (let el = active; el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    const dialog = active?.closest('[role="dialog"]') ?? null;
    return {
      ids,
      dialog: dialog ? dialog.getAttribute('aria-label') : null,
      body: active === null || active === document.body,
    };
  });

/** Presses Tab until `testId` has focus, as a lecturer walks to a control; gives the stops passed. */
async function tabTo(page: Page, testId: string, limit = 80): Promise<Focus[]> {
  const passed: Focus[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focus = await focusOf(page);
    if (focus.ids[0] === testId) return passed;
    passed.push(focus);
  }
  throw new Error(`Tab never reached ${testId}; passed ${JSON.stringify(passed.map((f) => f.ids[0]))}`);
}

/** Every stop of `presses` presses of Tab (or Shift+Tab). */
async function walk(page: Page, presses: number, backwards = false): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await focusOf(page));
  }
  return stops;
}

/** Stops of one walk round the whole page, from the next stop until Tab comes back to it. */
async function roundThePage(page: Page): Promise<Focus[]> {
  await page.keyboard.press('Tab');
  const first = await focusOf(page);
  const stops: Focus[] = [first];
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const focus = await focusOf(page);
    if (focus.ids[0] === first.ids[0] && focus.body === first.body) return stops;
    stops.push(focus);
  }
  throw new Error('Tab never came round');
}

/** The stops inside `testId`, by their own test ids. */
const within = (stops: Focus[], testId: string) =>
  stops.filter((s) => s.ids.includes(testId)).map((s) => s.ids[0]);

/**
 * A panel opened from `opener` with Enter: focus goes into the dialog named `name`, Tab and Shift+Tab
 * go round inside it, and Escape closes it with focus back on the opener.
 */
async function panelJourney(page: Page, opener: string, panel: string, name: string): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await visible(page, panel).waitFor(WAIT);
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor(WAIT);
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'), null, WAIT);
  assert.equal((await focusOf(page)).dialog, name, `focus moves into ${name}`);

  const controls = await dialog.evaluate(
    (el) =>
      Array.from(el.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]')).filter(
        (c) => c.tabIndex >= 0 && c.getClientRects().length > 0,
      ).length,
  );
  assert.ok(controls > 0, `${name} has controls`);
  for (const backwards of [false, true]) {
    const stops = await walk(page, controls * 2 + 1, backwards);
    assert.deepEqual(
      stops.filter((s) => s.dialog !== name).map((s) => s.ids[0]),
      [],
      `${backwards ? 'Shift+Tab' : 'Tab'} stays in ${name}`,
    );
    assert.ok(
      stops.every((s) => !s.ids.some((id) => id.endsWith('backdrop'))),
      'the backdrop is no Tab stop',
    );
  }

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden', timeout: WAIT.timeout });
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    opener,
    WAIT,
  );
}

before(async () => {
  journey = await startJourney({ browserArgs: FAKE_MEDIA_ARGS });
  ({ site, sandbox, browser } = journey);
});

after(() => journey?.close());

describe('keyboard focus', () => {
  test('a tab change: Tab reaches only the selected tab and the top screen of its stack', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);

    const home = await roundThePage(page);
    assert.ok(within(home, 'home-tile-live').length > 0, 'the home page is walked');

    await tabTo(page, 'tab-InvestTab');
    await page.keyboard.press('Enter');
    await visible(page, 'invest-page').waitFor(WAIT);
    const students = await roundThePage(page);
    assert.deepEqual(within(students, 'home-page'), [], 'nothing of the hidden home page');
    assert.ok(within(students, 'invest-page').length > 0, 'the student list is walked');
    // The filter panel is closed: its chips and buttons are no stops either.
    assert.deepEqual(within(students, 'filter-panel'), []);

    await tabTo(page, 'tab-Me');
    await page.keyboard.press('Enter');
    await visible(page, 'me-menu-Feedback').waitFor(WAIT);
    const me = await roundThePage(page);
    assert.deepEqual([...within(me, 'home-page'), ...within(me, 'invest-page')], []);
    assert.ok(within(me, 'me-menu-Feedback').length > 0, 'the me page is walked');

    // Back on the first tab, a screen pushed on its stack hides the home page beneath it.
    await tabTo(page, 'tab-HomeTab');
    await page.keyboard.press('Enter');
    await tabTo(page, 'home-tile-live');
    await page.keyboard.press('Enter');
    await page
      .getByTestId('app-header')
      .getByText('直播培训', { exact: true })
      .filter({ visible: true })
      .waitFor(WAIT);
    const live = await roundThePage(page);
    assert.deepEqual([...within(live, 'home-page'), ...within(live, 'me-menu-Feedback')], []);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the audience panel and the broadcast dialog of the live room', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    // The page's own session: a second sign-in would end it.
    const token = String(await stored(page, 'token'));
    const reply = await sandboxJson<{ result: { projectCourseList: { id: string }[] } }>(
      sandbox.url,
      '/teacher/teacher/projectCourse/list?status=living&pageNo=1',
      { headers: { 'X-Access-Token': token } },
    );
    await page.goto(`${site.url}/StreamingDetail?id=${reply.result.projectCourseList[0]!.id}`);
    await visible(page, 'streaming-detail').waitFor(WAIT);

    await panelJourney(page, 'room-audience', 'audience-panel', AUDIENCE);
    await visible(page, 'chat-input-bar').waitFor(WAIT);

    // The broadcast dialog may be dismissed: Escape does it, as a tap beside it does.
    await panelJourney(page, 'room-broadcast', 'broadcast-dialog', BROADCAST_TITLE);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the answer card of a paper review', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    await page.goto(`${site.url}/examDetail?examStudentId=${OPEN_PAPER}`);
    await visible(page, 'question-card').waitFor(WAIT);
    await panelJourney(page, 'header-answer-card', 'answer-card', ANSWER_CARD);
    assert.equal(await page.getByTestId('answer-card').count(), 0);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the filter panel of the student list', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    await tabTo(page, 'tab-InvestTab');
    await page.keyboard.press('Enter');
    await visible(page, 'invest-page').waitFor(WAIT);
    await page
      .locator('[data-testid^="unit-"]')
      .first()
      .waitFor({ state: 'attached', ...WAIT });

    const toggles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/student/list')) toggles.push(request.url());
    });
    await panelJourney(page, 'invest-filter', 'filter-panel', FILTER);
    // Escape closes it as "确定" does, with the reload of the toggle.
    assert.equal(await visible(page, 'filter-panel').getAttribute('aria-hidden'), 'true');
    assert.ok(toggles.length >= 2, 'opening and closing both reload the list');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the photo sheet of the feedback form', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    await page.goto(`${site.url}/Feedback`);
    await visible(page, 'feedback-page').waitFor(WAIT);
    await panelJourney(page, 'feedback-add-photo', 'sheet-cancel', PHOTO_SHEET);
    await page.getByText(CANCELLED).last().waitFor(WAIT);
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
