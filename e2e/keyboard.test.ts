/*
 * Takes a lecturer through the app by key presses in a real browser: signing in, reviewing a
 * paper, filtering students and reading the agreement. One journey, with its site, sandbox server
 * and browser, starts before the tests and is shared by them, while every test opens the app anew
 * and checks its own console errors. Focus moves by pressing Tab until the wanted test id holds
 * it, so a control that is hidden or outside the Tab order fails the test. Several expected values
 * are read from the sandbox over HTTP and compared with what the page shows or sends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  openApp,
  sandboxJson,
  signInThroughForm,
  startJourney,
  stored,
  tokenFor,
  until,
  visible,
  visibleLoginForm,
  WAIT,
  type Journey,
  type Lecturer,
  type RunningSandbox,
  type StaticSite,
} from './harness';

type Fields = Record<string, unknown>;
type Paper = Fields & { examStudentId: string; realName: string };
type Student = { accountId: string };

let journey: Journey;
let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let lecturer: Lecturer;

/** The focused element's test id, when it is one on display. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // `visibilityProperty` makes `visibility: hidden` count as not shown, on top of `display:
    // none`. Focus on a screen that is kept in the DOM but hidden thus gives null and cannot pass
    // for the shown copy.
    if (!(focused instanceof HTMLElement) || !focused.checkVisibility({ visibilityProperty: true }))
      return null;
    const box = focused.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? (focused.dataset.testid ?? null) : null;
  });

/** Presses Tab (Shift+Tab with `back`) until the shown copy of `testId` has the focus. */
async function tabTo(page: Page, testId: string, back = false): Promise<void> {
  // The first press leaves the element that has the focus now, so asking for the one already
  // focused takes a whole round. The cap turns a control missing from the Tab order into a failure
  // that names it, not an endless loop.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focusedId(page)) === testId) return;
  }
  assert.fail(`${testId} took no focus within 80 presses of ${back ? 'Shift+Tab' : 'Tab'}`);
}

/**
 * Gives null for an absent attribute, so a comparison with 'false' also proves that the attribute
 * is there.
 */
const attribute = (page: Page, testId: string, name: string) => visible(page, testId).getAttribute(name);

/** Reads from the sandbox as the seeded lecturer, outside the browser. */
async function asLecturer<T>(path: string): Promise<T> {
  // This token is obtained outside the page. The review test makes these calls before its page
  // signs in; the filter test, which needs data afterwards, uses the page's stored token instead.
  const token = await tokenFor(sandbox.url, lecturer.mobile);
  return sandboxJson<T>(sandbox.url, `/teacher/teacher${path}`, { headers: { 'X-Access-Token': token } });
}

describe('the keyboard alone', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser, lecturer } = journey);
  });

  after(() => journey?.close());

  test('signs in: number, code by Space, the code typed and Enter in its field', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await visibleLoginForm(page).waitFor(WAIT);

    await tabTo(page, 'login-mobile');
    await page.keyboard.type(lecturer.mobile);
    await tabTo(page, 'login-send');
    await page.keyboard.press(' ');
    await page.getByText('发送成功，请留意手机短信').last().waitFor(WAIT);
    const { code } = await sandboxJson<{ code: string }>(
      sandbox.url,
      `/__sandbox/sms?mobile=${lecturer.mobile}`,
    );

    // Focus sits on the send button, so the code field is reached backwards. Enter in that field
    // then submits the form without a walk to a login button.
    await tabTo(page, 'login-code', true);
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await visible(page, 'home-name').getByText(lecturer.realName).waitFor(WAIT);
    assert.equal(typeof (await stored(page, 'token')), 'string');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('reviews a paper: verdicts by arrows and Space, the review submitted', async () => {
    const list = await asLecturer<{ result: { voList: { voList: Paper[] }[] } }>(
      '/exam/list?terms=&pageNo=1&pageSize=20',
    );
    const paper = list.result.voList.flatMap((g) => g.voList).find((p) => p.examStudentId === '8105')!;
    const detail = await asLecturer<{ result: { examItemList: Fields[] } }>(
      '/examItem/list?examStudentId=8105',
    );
    const items = detail.result.examItemList;
    // Keeps positions, not items: essays at indexes 3 and 5 give [3, 5]. The positions later serve
    // as the number of presses on the next button.
    const essays = items.flatMap((item, i) => (item.questionType === 'DISCUSSION' ? [i] : []));
    assert.equal(essays.length, 2, 'the fixture paper has two essays');
    const [first, second] = essays as [number, number];

    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, lecturer.mobile);
    await tabTo(page, 'home-tile-exam');
    await page.keyboard.press('Enter');
    await visible(page, 'exam-group-0').waitFor(WAIT);

    // The row's button is named after the student, not only "审卷".
    assert.equal(await attribute(page, 'exam-paper-8105-review', 'aria-label'), `审卷 ${paper.realName}`);
    await tabTo(page, 'exam-paper-8105-review');
    await page.keyboard.press(' ');
    await visible(page, 'question-card').waitFor(WAIT);

    await tabTo(page, 'question-next');
    for (let i = 0; i < first; i++) await page.keyboard.press('Enter');
    await visible(page, 'essay-score').waitFor(WAIT);
    assert.equal(await attribute(page, 'essay-score', 'aria-label'), '得分');
    await tabTo(page, 'essay-score', true);
    await page.keyboard.type('25');

    // Focus and both `aria-checked` values are read as one triple, so a check catches a choice
    // that moves without the focus, or the focus without the choice.
    const verdicts = async () => [
      await focusedId(page),
      await attribute(page, 'verdict-right', 'aria-checked'),
      await attribute(page, 'verdict-wrong', 'aria-checked'),
    ];
    // The check below comes before any key has changed the choice, so it shows that right is the
    // verdict an essay starts with. The second essay relies on this, as its verdict is left
    // untouched.
    await tabTo(page, 'verdict-right');
    assert.equal(await attribute(page, 'verdict-pair', 'role'), 'radiogroup');
    assert.deepEqual(await verdicts(), ['verdict-right', 'true', 'false']);
    // Arrows move focus and choice together and wrap round the pair.
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await verdicts(), ['verdict-wrong', 'false', 'true']);
    await page.keyboard.press('ArrowDown');
    assert.deepEqual(await verdicts(), ['verdict-right', 'true', 'false']);
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(await verdicts(), ['verdict-wrong', 'false', 'true']);
    await page.keyboard.press('ArrowUp');
    assert.deepEqual(await verdicts(), ['verdict-right', 'true', 'false']);
    // Space chooses the focused one.
    await page.keyboard.press('Tab');
    // The Tab before this moved the focus to the other verdict, and Space makes the choice follow.
    // The first essay ends on wrong, so `answerRight` is expected to be false for it.
    await page.keyboard.press(' ');
    assert.deepEqual(await verdicts(), ['verdict-wrong', 'false', 'true']);

    // The second essay keeps its verdict 正确 and gets a score.
    await tabTo(page, 'question-next');
    for (let i = first; i < second; i++) await page.keyboard.press('Enter');
    await tabTo(page, 'essay-score', true);
    // The field holds 25 while the first essay is on display, so an empty value shows that the
    // second has taken its place. Typing 30 any sooner could put it in the first essay's field.
    await until(
      () => visible(page, 'essay-score').inputValue(),
      (v) => v === '',
      'the second essay',
    );
    await page.keyboard.type('30');

    const submissions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/exam/checkResultSubmit')) submissions.push(r.postData() ?? '');
    });
    await tabTo(page, 'submit-bar');
    await page.keyboard.press('Enter');
    await visible(page, 'submit-dialog').getByText('是否确认提交审卷').waitFor(WAIT);
    await tabTo(page, 'submit-dialog-button-1');
    await page.keyboard.press('Enter');
    // This locator is not narrowed to what is on display, so the detail has to leave the DOM and
    // not just be hidden. The paper's row then offers viewing in place of review.
    await page.getByTestId('exam-detail').waitFor({ state: 'detached', ...WAIT });
    await visible(page, 'exam-paper-8105-view').waitFor(WAIT);

    assert.equal(submissions.length, 1);
    const sent = (JSON.parse(submissions[0]!) as Fields).examStudentAnswerList as Fields[];
    // The strict comparison pins the order of the essays, the ids of their answers and the types:
    // scores go out as strings, verdicts as booleans. No other question may appear in the list.
    assert.deepEqual(
      sent.map((e) => [e.id, e.getScore, e.answerRight]),
      [
        [(items[first]!.examStudentAnswer as Fields).id, '25', false],
        [(items[second]!.examStudentAnswer as Fields).id, '30', true],
      ],
    );
    assert.equal(await attribute(page, 'exam-paper-8105-view', 'aria-label'), `查看 ${paper.realName}`);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('filters the students: tab by Space, a sort, two chips, a row, the detail scrolled', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    const seen: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/teacher/student/list')) seen.push(url.searchParams);
    });
    // Polls the recorded queries until one passes `check` and gives the newest that does, so
    // requests with other parameters in between do no harm. The `!` rests on `until` waiting for a
    // truthy value.
    const lastQuery = async (check: (q: URLSearchParams) => boolean, what: string) =>
      (await until(async () => seen.findLast(check), Boolean, what))!;
    await signInThroughForm(page, sandbox.url, lecturer.mobile);

    await tabTo(page, 'tab-InvestTab');
    await page.keyboard.press(' ');
    await visible(page, 'invest-page').waitFor(WAIT);
    assert.equal(await attribute(page, 'tab-InvestTab', 'aria-selected'), 'true');
    assert.equal(await attribute(page, 'tab-HomeTab', 'aria-selected'), 'false');

    assert.equal(await attribute(page, 'sort-TIME', 'aria-pressed'), 'false');
    await tabTo(page, 'sort-TIME');
    await page.keyboard.press(' ');
    await lastQuery((q) => q.get('sortIdentity') === 'TIME', 'the sort by time');
    assert.equal(await attribute(page, 'sort-TIME', 'aria-pressed'), 'true');
    assert.equal(await attribute(page, 'sort-AVGSCORE', 'aria-pressed'), 'false');

    await tabTo(page, 'invest-filter');
    await page.keyboard.press('Enter');
    await tabTo(page, 'unit-432');
    assert.equal(await attribute(page, 'unit-432', 'role'), 'checkbox');
    assert.equal(await attribute(page, 'unit-432', 'aria-checked'), 'false');
    // One chip is switched by Space and the other by Enter, which covers both keys. They are
    // chosen as 432, then 411, and the query must list them in that order.
    await page.keyboard.press(' ');
    assert.equal(await attribute(page, 'unit-432', 'aria-checked'), 'true');
    await tabTo(page, 'unit-411');
    await page.keyboard.press('Enter');
    assert.equal(await attribute(page, 'unit-411', 'aria-checked'), 'true');
    await tabTo(page, 'filter-confirm');
    await page.keyboard.press(' ');
    const query = await lastQuery((q) => q.get('organizationIds') === '432,411', 'the filtered list');

    const token = String(await stored(page, 'token'));
    // Repeats the page's own filtered query with the page's own token. Its first student tells
    // which row to wait for, so no account id has to be fixed in the test.
    const reply = await sandboxJson<{ result: { voList: Student[] } }>(
      sandbox.url,
      `/teacher/teacher/student/list?${query.toString()}`,
      { headers: { 'X-Access-Token': token } },
    );
    const firstStudent = reply.result.voList[0]!;
    const row = `student-row-${firstStudent.accountId}`;
    await visible(page, row).waitFor(WAIT);

    await tabTo(page, row);
    await page.keyboard.press(' ');
    await visible(page, 'student-detail-name').waitFor(WAIT);
    await tabTo(page, 'student-detail');
    assert.equal(await attribute(page, 'student-detail', 'aria-label'), '学员详情');
    const scrolled = () => visible(page, 'student-detail').evaluate((region) => region.scrollTop);
    await page.keyboard.press('End');
    await until(scrolled, (top) => top > 0, 'the detail scrolled by End');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('opens the agreement from the me page by Enter on its link, and scrolls it', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, lecturer.mobile);
    await tabTo(page, 'tab-Me');
    await page.keyboard.press('Enter');
    await tabTo(page, 'me-agreement');
    await page.keyboard.press('Enter');
    await visible(page, 'agreement-page').waitFor(WAIT);

    await tabTo(page, 'agreement-page');
    assert.equal(await attribute(page, 'agreement-page', 'role'), 'region');
    const scrolled = () => visible(page, 'agreement-page').evaluate((region) => region.scrollTop);
    await page.keyboard.press('PageDown');
    await until(scrolled, (top) => top > 0, 'the agreement scrolled by Page Down');
    // The place reached by Page Down is the mark that the arrow key has to pass.
    const afterPage = await scrolled();
    await page.keyboard.press('ArrowDown');
    await until(scrolled, (top) => top > afterPage, 'the agreement scrolled by an arrow');
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
