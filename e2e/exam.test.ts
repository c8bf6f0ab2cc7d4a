/*
 * Takes a lecturer through reviewing exam papers in the browser: finding a paper, scoring its
 * essays, keeping unsent marks as a draft, submitting, and looking at a reviewed paper. Before the
 * tests, a separate sign-in loads the exam list and six papers straight from the sandbox, and the
 * tests compare the screen and the posted bodies with that snapshot. The sandbox is shared and a
 * submission changes it for good, so the tests that submit each have their own paper (8105, 8106
 * and 8108), while the three draft tests share 8107 and never get it accepted. Most checks of the
 * draft read the browser's local storage directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  appErrors,
  confirmSignOut,
  openApp,
  sandboxJson,
  screenshot,
  setBareAccounts,
  setFault,
  signInThroughForm,
  startJourney,
  stored,
  tokenFor,
  visibleLoginForm,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

type Fields = Record<string, unknown>;
/**
 * examScores is what the paper has earned so far and scores what it can earn; the list shows them
 * as one over the other.
 */
type Entry = Fields & { examStudentId: string; realName: string; examScores: number; scores: number };
type Group = { name: string; voList: Entry[] };

// Exams of the seeded lecturer, as the sandbox seed names them.
const FRUIT = '果树修剪技术结业考试';
const SOIL = '土壤改良专题考试';
const MAIZE = '玉米种植管理综合测验';
const NOT_INTEGER = '请输入整数分数';

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let mobile: string;
let groups: Group[];
/**
 * Keyed by examStudentId, the same number that the rows' test ids carry.
 */
let papers: Map<string, Fields>;

/**
 * Takes a locator, unlike the helper of the same name that the other tests import from the
 * harness; byId is the counterpart that takes a page and a test id.
 */
const visible = (l: Locator) => l.filter({ visible: true });
const byId = (page: Page, id: string) => visible(page.getByTestId(id));
/**
 * Reads the snapshot taken before the tests, not the server's present state. An entry therefore
 * keeps its old score after a submission, and the tests add the new points to it.
 */
const entry = (id: string) => groups.flatMap((g) => g.voList).find((e) => e.examStudentId === id)!;
const itemsOf = (id: string) => papers.get(id)!.examItemList as Fields[];

/**
 * Needs the home page on screen, and returns only when the first group has been drawn.
 */
async function openList(page: Page): Promise<void> {
  await page.getByTestId('home-tile-exam').filter({ visible: true }).click();
  await byId(page, 'exam-group-0').waitFor(WAIT);
}

/**
 * A missing aria-checked attribute gives null and counts as not checked.
 */
const checked = async (page: Page, verdict: 'right' | 'wrong') =>
  (await byId(page, `verdict-${verdict}`).getAttribute('aria-checked')) === 'true';

/**
 * Lists the papers that have a draft on this device, whichever lecturer owns it.
 */
const draftKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('examReviewDraft:')));

/**
 * The index counts from 0. The card must be closed on entry, because the header button also closes
 * an open one. Waiting for the card to go keeps it from covering the next click.
 */
async function openCell(page: Page, index: number): Promise<void> {
  await byId(page, 'header-answer-card').click();
  await byId(page, `answer-cell-${index}`).click();
  await byId(page, 'answer-card').waitFor({ state: 'detached', ...WAIT });
}

describe('exam review', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    mobile = journey.lecturer.mobile;
    // The fixture: what the sandbox holds before the journeys; the browser signs in afresh afterwards.
    const token = await tokenFor(sandbox.url, mobile);
    const headers = { 'X-Access-Token': token };
    // One page of 20 is taken as the whole list, so the seeded groups have to fit in it.
    const list = await sandboxJson<{ result: { voList: Group[] } }>(
      sandbox.url,
      '/teacher/teacher/exam/list?terms=&pageNo=1&pageSize=20',
      { headers },
    );
    groups = list.result.voList;
    papers = new Map();
    // itemsOf works for these papers only; a test that needs another one has to add its id here.
    for (const id of ['8105', '8106', '8107', '8108', '8110', '8123']) {
      const reply = await sandboxJson<{ result: Fields }>(
        sandbox.url,
        `/teacher/teacher/examItem/list?examStudentId=${id}`,
        { headers },
      );
      papers.set(id, reply.result);
    }
  });

  after(() => journey?.close());

  test('the list shows the groups and their rows, reviewed or not', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);

    // Ties the order on screen to the order of the reply: group i of the snapshot must be drawn as
    // exam-group-i.
    for (const [i, group] of groups.entries()) {
      assert.equal(await byId(page, `exam-group-${i}`).getByText(group.name, { exact: true }).count(), 1);
    }
    const reviewed = entry('8101');
    const row = byId(page, 'exam-paper-8101');
    // innerText puts line breaks between separate elements, hence the optional white space before
    // the score.
    assert.match(await row.innerText(), new RegExp(`已审卷\\s*${reviewed.examScores}/${reviewed.scores}`));
    assert.equal(await row.getByText('查看', { exact: true }).count(), 1);

    // A review that gave the essay 0 is a review.
    const zero = byId(page, 'exam-paper-8110');
    // Guards the fixture: the paper has to have a recorded 0 here, or the next two checks would
    // not show that a 0 is told apart from no score.
    assert.equal(entry('8110').discussionScore, 0);
    assert.match(await zero.innerText(), /已审卷/);
    assert.match(await zero.innerText(), /0分\s*论述题/);

    const open = byId(page, 'exam-paper-8105');
    assert.match(await open.innerText(), /未审卷/);
    // An essay without a score reads "--分", whereas the paper above, with a 0, reads "0分".
    assert.match(await open.innerText(), /--分\s*论述题/);
    assert.equal(await open.getByText('审卷', { exact: true }).count(), 1);
    await screenshot(page, 'exam-list');

    // At most eleven characters.
    await byId(page, 'exam-search').fill('一二三四五六七八九十百千');
    // Twelve characters were filled in; the twelfth, 千, is cut off.
    assert.equal(await byId(page, 'exam-search').inputValue(), '一二三四五六七八九十百');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('typing fast shows the rows of the last text although an older reply comes last', async () => {
    const { page } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    const search = byId(page, 'exam-search');

    // The next list request (the one for "土") is answered 2.5 s late.
    await setFault(sandbox.url, { path: '/teacher/teacher/exam/list', delayMs: 2500, count: 1 });
    // Collects the search text of each list request from here on. The listener is added after the
    // list has opened, so the first load is not among them.
    const terms: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/teacher/exam/list')) terms.push(url.searchParams.get('terms'));
    });
    // The "&" after the encoded text makes the match exact: a longer search that starts with 土
    // would not fit. The wait begins before the typing so that the reply cannot be missed.
    const slow = page.waitForResponse((r) => r.url().includes(`terms=${encodeURIComponent('土')}&`), WAIT);
    await search.pressSequentially('土');
    // Deleting the character sends a search with empty text, and the next one a search for 果. Only
    // the first request is delayed, so the reply for 土 should arrive after both of the others,
    // when it no longer fits the field.
    await search.press('Backspace');
    await search.pressSequentially('果');
    // The late reply must be in, and have had a moment to be drawn, before the rows are read.
    // Otherwise the test would pass without having met the case it is about.
    await slow;
    await page.waitForTimeout(300);

    const names = await page
      .locator('[data-testid^="exam-group-"]')
      .filter({ visible: true })
      .allInnerTexts();
    assert.equal(names.length, 1);
    assert.match(names[0]!, new RegExp(FRUIT));
    assert.equal(await visible(page.getByText(SOIL)).count(), 0);
    // One first page per keystroke.
    assert.deepEqual(terms, ['土', '', '果']);
    await screenshot(page, 'exam-list-search');
  });

  test('review a paper: a half-scored paper survives leaving and reloading; submit once; see it reviewed', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    const before = entry('8105');
    const items = itemsOf('8105');
    const essays = items.flatMap((item, i) => (item.questionType === 'DISCUSSION' ? [i] : []));
    // Indexes count from 0: the paper has four objective questions and then two essays, which the
    // lecturer sees as questions 5 and 6.
    assert.deepEqual(essays, [4, 5]);
    const [first, second] = essays as [number, number];

    await byId(page, 'exam-paper-8105-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    assert.equal(await byId(page, 'paper-status').innerText(), '未审卷');
    await screenshot(page, 'exam-review-radio');
    await byId(page, 'question-previous').click();
    await visible(page.getByText('没有上一题了！')).waitFor(WAIT);

    // Through the objective questions to the first essay.
    for (let i = 0; i < first; i++) {
      await byId(page, 'question-next').click();
      // After press i the question on screen is items[i + 1]. Four presses, with i from 0 to 3,
      // lead from the first question to the essay at index 4.
      if (items[i + 1]!.questionType === 'CHECKBOX') await screenshot(page, 'exam-review-checkbox');
      if (items[i + 1]!.questionType === 'ISRIGHT') await screenshot(page, 'exam-review-true-false');
    }
    const score = byId(page, 'essay-score');
    assert.equal(await score.getAttribute('placeholder'), '请评分');
    // An essay that has not been marked yet starts with the verdict "right"; a lecturer who only
    // types a score submits that one.
    assert.equal(await checked(page, 'right'), true);

    // Leading zeros kept.
    await score.pressSequentially('05');
    assert.equal(await score.inputValue(), '05');
    await score.fill('25');
    assert.equal(await score.inputValue(), '25');
    await byId(page, 'verdict-wrong').click();
    assert.equal(await checked(page, 'wrong'), true);
    await screenshot(page, 'exam-review-essay');

    // Leave by the back button and open the paper again.
    await byId(page, 'header-back').click();
    await byId(page, 'exam-paper-8105-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    await byId(page, 'header-answer-card').click();
    // Labels count from 1, so the cell at index 4 reads "5 已审卷". A score and a verdict are enough
    // for the mark; nothing has been submitted yet.
    assert.equal(await byId(page, `answer-cell-${first}`).getAttribute('aria-label'), `${first + 1} 已审卷`);
    assert.equal(
      await byId(page, `answer-cell-${second}`).getAttribute('aria-label'),
      `${second + 1} 未审卷 未评分`,
    );
    await screenshot(page, 'exam-review-answer-card');
    await byId(page, `answer-cell-${first}`).click();
    // Score and verdict were never sent to the server, so they can only come from the draft.
    assert.equal(await byId(page, 'essay-score').inputValue(), '25');
    assert.equal(await checked(page, 'wrong'), true);

    // The second essay shown but not scored blocks the submission.
    await byId(page, 'question-next').click();
    await byId(page, 'submit-bar').click();
    await byId(page, 'submit-dialog').getByText('是否确认提交审卷').waitFor(WAIT);
    await byId(page, 'submit-dialog-button-1').click();
    await visible(page.getByText('您还有考题未完成')).waitFor(WAIT);
    // The refused press closes its dialog, which would otherwise stand over the notice.
    await byId(page, 'submit-dialog').waitFor({ state: 'detached', ...WAIT });

    // As if the app were killed: the page is loaded again at the same address.
    await byId(page, 'essay-score').fill('30');
    await page.reload();
    await byId(page, 'question-card').waitFor(WAIT);
    await openCell(page, second);
    assert.equal(await byId(page, 'essay-score').inputValue(), '30');
    await byId(page, 'question-next').click();
    await visible(page.getByText('没有下一题了！')).waitFor(WAIT);

    // Counting starts here, after the refused try, so that exactly one request is expected from
    // the presses below.
    const submissions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/exam/checkResultSubmit')) submissions.push(r.postData() ?? '');
    });
    await byId(page, 'submit-bar').click();
    // The second click of the double click must not send the review again; the count of one
    // further down checks this.
    await byId(page, 'submit-dialog-button-1').dblclick();
    // The review closes and the list is on top again, without the dialog.
    await page.getByTestId('exam-detail').waitFor({ state: 'detached', ...WAIT });
    await byId(page, 'exam-list').waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/TestVolume');
    assert.equal(await byId(page, 'submit-dialog').count(), 0);
    assert.equal(submissions.length, 1);
    const body = JSON.parse(submissions[0]!) as Fields;
    assert.deepEqual(Object.keys(body).sort(), ['examId', 'examStudentAnswerList', 'examStudentId']);
    const sent = body.examStudentAnswerList as Fields[];
    // Only the essays are sent, in question order, with the scores as the text that was typed. The
    // first was marked wrong with 25 points, the second kept the preset "right" with 30.
    assert.deepEqual(
      sent.map((e) => [e.id, e.getScore, e.answerRight]),
      [first, second].map((i, k) => [
        (items[i]!.examStudentAnswer as Fields).id,
        k === 0 ? '25' : '30',
        k !== 0,
      ]),
    );

    const row = byId(page, 'exam-paper-8105');
    await row.getByText('查看', { exact: true }).waitFor(WAIT);
    // 55 is 25 for the first essay plus 30 for the second. The first one's points count although
    // its verdict is "wrong": verdict and score are independent.
    assert.match(await row.innerText(), new RegExp(`已审卷\\s*${before.examScores + 55}/${before.scores}`));

    // The draft went with the submission: the reviewed view shows what the server recorded.
    await row.getByText('查看', { exact: true }).click();
    await byId(page, 'exam-accomplish').waitFor(WAIT);
    await openCell(page, first);
    assert.equal(await byId(page, 'essay-score').inputValue(), '25');
    assert.equal(await checked(page, 'wrong'), true);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('an essay never shown blocks the submission; the answer card marks the essays still to score', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    const before = entry('8106');
    const items = itemsOf('8106');
    const [first, second] = items.flatMap((item, i) => (item.questionType === 'DISCUSSION' ? [i] : [])) as [
      number,
      number,
    ];
    // Registered before the first try, because this test also has to show that the refused one
    // sends nothing.
    const submissions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/exam/checkResultSubmit')) submissions.push(r.postData() ?? '');
    });

    await byId(page, 'exam-paper-8106-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    await byId(page, 'header-answer-card').click();
    // An objective question counts as reviewed from the start; only essays wait for the lecturer.
    assert.equal(await byId(page, 'answer-cell-0').getAttribute('aria-label'), '1 已审卷');
    for (const i of [first, second]) {
      assert.equal(await byId(page, `answer-cell-${i}`).getAttribute('aria-label'), `${i + 1} 未审卷 未评分`);
      assert.equal(await byId(page, `answer-cell-${i}-flag`).count(), 1);
    }

    // Straight to the second essay through the card: the first one is never shown.
    await byId(page, `answer-cell-${second}`).click();
    await byId(page, 'essay-score').fill('20');
    await byId(page, 'header-answer-card').click();
    assert.equal(
      await byId(page, `answer-cell-${second}`).getAttribute('aria-label'),
      `${second + 1} 已审卷`,
    );
    assert.equal(await byId(page, `answer-cell-${second}-flag`).count(), 0);
    assert.equal(await byId(page, `answer-cell-${first}-flag`).count(), 1);
    await screenshot(page, 'exam-review-unscored-essay-marked');
    await byId(page, 'answer-card-submit').click();
    // The second essay has its score by now, so the refusal can only come from the first, which
    // has not been on screen.
    await visible(page.getByText('您还有考题未完成')).waitFor(WAIT);
    // A request that should not be sent has no event to wait for; half a second gives it the
    // chance to appear.
    await page.waitForTimeout(500);
    assert.equal(submissions.length, 0);
    // The sandbox still holds the paper as handed in.
    const held = await page.evaluate(async (base) => {
      // This function runs inside the page and cannot see the test's variables, so the sandbox
      // address is passed in. The app keeps the token as JSON text, which has to be parsed before
      // use as a header.
      const token = JSON.parse(window.localStorage.getItem('token') ?? 'null') as string;
      const reply = await fetch(`${base}/teacher/teacher/examItem/list?examStudentId=8106`, {
        headers: { 'X-Access-Token': token },
      });
      return ((await reply.json()) as { result: { examItemList: Fields[] } }).result.examItemList.map(
        (item) => (item.examStudentAnswer as Fields).getScore,
      );
    }, sandbox.url);
    // null is how the server records an essay without a score, so the 20 typed for the second
    // essay has not reached it.
    assert.deepEqual([held[first], held[second]], [null, null]);

    // The card is still open after the refusal, so the cell can be pressed directly.
    await byId(page, `answer-cell-${first}`).click();
    // A score of 0 is a full answer to the question: with it the last flag goes and the submission
    // is accepted.
    await byId(page, 'essay-score').fill('0');
    await byId(page, 'verdict-wrong').click();
    await byId(page, 'header-answer-card').click();
    assert.equal(await page.locator('[data-testid$="-flag"]').filter({ visible: true }).count(), 0);
    await byId(page, 'answer-card-submit').click();
    await byId(page, 'exam-list').waitFor(WAIT);
    assert.equal(submissions.length, 1);
    const sent = (JSON.parse(submissions[0]!) as Fields).examStudentAnswerList as Fields[];
    // Each entry is the student's whole answer record with the lecturer's verdict and score.
    assert.deepEqual(sent, [
      { ...(items[first]!.examStudentAnswer as Fields), getScore: '0', answerRight: false },
      { ...(items[second]!.examStudentAnswer as Fields), getScore: '20', answerRight: true },
    ]);
    const row = byId(page, 'exam-paper-8106');
    await row.getByText('查看', { exact: true }).waitFor(WAIT);
    // The first essay adds 0 and the second 20.
    assert.match(await row.innerText(), new RegExp(`已审卷\\s*${before.examScores + 20}/${before.scores}`));
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the score field keeps what was typed, key by key, pasted or composed; no whole score is marked and stops the submission', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    const items = itemsOf('8108');
    const essays = items.flatMap((item, i) => (item.questionType === 'DISCUSSION' ? [i] : []));
    const essay = essays[0]!;
    // The full score of the essay under test is the upper limit. The pasted cases below use one
    // more than it as the nearest value that is too high.
    const full = Number(items[essay]!.score);
    // Fails early, with a clear message, if the seed changes so that the 20 entered at the end
    // would no longer be allowed.
    assert.ok(full >= 20, 'the fixture essay takes 20');
    const submissions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/exam/checkResultSubmit')) submissions.push(r.postData() ?? '');
    });

    await byId(page, 'exam-paper-8108-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    // Any other essay is scored first, so only the one under test can stop the submission.
    for (const other of essays.slice(1)) {
      await openCell(page, other);
      await byId(page, 'essay-score').fill('1');
    }
    await openCell(page, essay);
    const score = byId(page, 'essay-score');
    const problem = byId(page, 'essay-score-problem');
    // Checks first that the text has been left alone and then that the field is tied to its
    // message for assistive technology: aria-describedby has to name the message's own id.
    const marked = async (text: string, what: string) => {
      assert.equal(await score.inputValue(), text, what);
      await problem.waitFor(WAIT);
      assert.equal(await problem.innerText(), NOT_INTEGER, what);
      assert.equal(await score.getAttribute('aria-invalid'), 'true', what);
      assert.equal(await score.getAttribute('aria-describedby'), await problem.getAttribute('id'), what);
    };
    // A valid field must have no aria-invalid attribute at all; the value "false" would fail here.
    const fine = async (text: string, what: string) => {
      assert.equal(await score.inputValue(), text, what);
      await problem.waitFor({ state: 'detached', ...WAIT });
      assert.equal(await score.getAttribute('aria-invalid'), null, what);
    };

    // Key by key: the "." is kept, and so is the "5" after it.
    await score.pressSequentially('2');
    await fine('2', '"2" typed');
    await score.press('.');
    // Already marked at "2.", before another digit follows: the check runs on each change and not
    // only when the field is left.
    await marked('2.', '"." typed after "2"');
    await score.pressSequentially('5');
    await marked('2.5', '"2.5" typed key by key');
    assert.equal(await score.evaluate((f) => getComputedStyle(f).borderTopColor), 'rgb(217, 36, 26)');
    // Without the focus ring over it, the red border shows.
    await score.blur();
    await screenshot(page, 'exam-review-score-not-integer');

    // Refused at the submission, naming the question; the answer card still counts it as unscored.
    await byId(page, 'submit-bar').click();
    await byId(page, 'submit-dialog-button-1').click();
    await visible(page.getByText(`第${essay + 1}题${NOT_INTEGER}`, { exact: true })).waitFor(WAIT);
    // A refused check closes its dialog.
    await byId(page, 'submit-dialog').waitFor({ state: 'detached', ...WAIT });
    await byId(page, 'header-answer-card').click();
    assert.equal(
      await byId(page, `answer-cell-${essay}`).getAttribute('aria-label'),
      `${essay + 1} 未审卷 未评分`,
    );
    // The card lies over the question, so it is closed by its own button before the page is loaded
    // again.
    await byId(page, 'answer-card-close').click();

    // The draft keeps it as typed: a reload shows it again, marked.
    await page.reload();
    await byId(page, 'question-card').waitFor(WAIT);
    await openCell(page, essay);
    await marked('2.5', 'restored from the draft');

    // Pasted over the field's text, and at the caret as the clipboard hands text over.
    for (const pasted of ['1,5', '1e3', ' 3', String(full + 1)]) {
      // Each text would get past a looser check. Number() reads "1e3" as 1000 and " 3" as 3, a
      // parser that stops at the comma reads "1,5" as 1, and full + 1 is a whole number but more
      // than the essay is worth.
      await score.fill(pasted);
      await marked(pasted, `"${pasted}" pasted`);
    }
    await score.fill('1');
    await score.press('End');
    // insertText changes the field without any key events, so a check that listens to keys alone
    // would miss it.
    await page.keyboard.insertText('.5');
    await marked('1.5', '".5" pasted after "1"');

    // An IME composition: the pinyin shown while composing, then the committed character.
    const cdp = await page.context().newCDPSession(page);
    // Plays an input method through the browser's debugging protocol, which Playwright offers for
    // Chromium only. Each step replaces the text being composed and puts the caret at its end;
    // insertText then commits the final text in its place.
    const compose = async (steps: string[], committed: string) => {
      for (const text of steps)
        await cdp.send('Input.imeSetComposition', {
          text,
          selectionStart: text.length,
          selectionEnd: text.length,
        });
      await cdp.send('Input.insertText', { text: committed });
    };
    await score.fill('2');
    await score.press('End');
    await compose(['f', 'fe', 'fen'], '分');
    // The letters shown while composing are gone, and what is left is "2" with the committed
    // character after it.
    await marked('2分', 'a composition committed after "2"');
    await score.fill('');
    // An empty field is not marked as wrong, although an essay without a score still blocks the
    // submission.
    await fine('', 'cleared');
    await compose(['２'], '２');
    // Looks like a digit but is another character than "2"; it is kept as typed and refused.
    await marked('２', 'a full-width digit composed');

    // Corrected, the review goes with what was typed.
    await score.fill('');
    await score.pressSequentially('20');
    await fine('20', 'a whole score typed');
    // None of the texts above has led to a request, the refused press included.
    assert.equal(submissions.length, 0);
    await byId(page, 'submit-bar').click();
    await byId(page, 'submit-dialog-button-1').click();
    await byId(page, 'exam-list').waitFor(WAIT);
    assert.equal(submissions.length, 1);
    const sent = (JSON.parse(submissions[0]!) as Fields).examStudentAnswerList as Fields[];
    // The essay under test carries its corrected 20 and any others the 1 given at the beginning,
    // in question order.
    assert.deepEqual(
      sent.map((e) => e.getScore),
      essays.map((i) => (i === essay ? '20' : '1')),
    );
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a draft holds only the marks, survives a lapsed session and goes at sign-out', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    const items = itemsOf('8107');
    const essay = items.findIndex((item) => item.questionType === 'DISCUSSION');
    // The student's answer record, kept so that the draft can be searched for its text below.
    const answer = items[essay]!.examStudentAnswer as Fields;

    await byId(page, 'exam-paper-8107-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    await openCell(page, essay);
    await byId(page, 'essay-score').fill('12');
    await byId(page, 'verdict-wrong').click();
    // Gives the app time to write the draft to local storage before it is read.
    await page.waitForTimeout(300);
    const account = (await stored(page, 'userInfo')) as Fields;
    const draft = (await stored(page, 'examReviewDraft:8107')) as Fields;
    assert.deepEqual(Object.keys(draft).sort(), ['marks', 'owner', 'savedAt']);
    assert.equal(draft.owner, String(account.id));
    // One mark for the one essay that was touched, keyed by the question's id and not by its
    // position. Score and verdict have the same names and forms as in the submitted body.
    assert.deepEqual(draft.marks, { [String(items[essay]!.id)]: { answerRight: false, getScore: '12' } });
    // The student's own words must not be left on the device.
    assert.ok(!JSON.stringify(draft).includes(String(answer.answerContent)));

    // The session lapses (the list's reload is answered 1001): the draft stays for the lecturer.
    await setFault(sandbox.url, { code: 1001, count: 1, path: '/teacher/teacher/exam/list' });
    // Going back makes the list load again, and that request meets the fault and ends the session.
    await byId(page, 'header-back').click();
    await visibleLoginForm(page).waitFor(WAIT);
    assert.deepEqual(await draftKeys(page), ['examReviewDraft:8107']);

    // Back on the list the session lapsed on.
    await signInThroughForm(page, sandbox.url, mobile, 'exam-list');
    await byId(page, 'exam-paper-8107-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    await openCell(page, essay);
    assert.equal(await byId(page, 'essay-score').inputValue(), '12');
    assert.equal(await checked(page, 'wrong'), true);

    // Back to the home page, where the tab bar is.
    await byId(page, 'header-back').click();
    await byId(page, 'exam-list').waitFor(WAIT);
    await byId(page, 'header-back').click();
    await byId(page, 'tab-Me').click();
    // confirmSignOut returns the text the dialog showed. Because signing out deletes the draft,
    // the dialog has to say so first.
    assert.equal(await confirmSignOut(page), '未提交的审卷草稿将从本机删除');
    await page.getByText('退出登录成功！').waitFor(WAIT);
    await visibleLoginForm(page).waitFor(WAIT);
    assert.deepEqual(await draftKeys(page), []);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test("a server that sends no account ids: the draft is the mobile number's, kept and removed all the same", async () => {
    // Changes how the shared sandbox answers for every page, so it has to be undone in the finally
    // block below.
    await setBareAccounts(sandbox.url, true);
    try {
      const { page, consoleErrors } = await openApp(browser, site.url);
      await signInThroughForm(page, sandbox.url, mobile);
      // Proves that the setting took effect: without an id in the stored account, the owner of a
      // draft has to come from somewhere else.
      assert.deepEqual(Object.keys((await stored(page, 'userInfo')) as Fields), ['name']);
      await openList(page);
      const items = itemsOf('8107');
      const essay = items.findIndex((item) => item.questionType === 'DISCUSSION');
      await byId(page, 'exam-paper-8107-review').click();
      await byId(page, 'question-card').waitFor(WAIT);
      await openCell(page, essay);
      await byId(page, 'essay-score').fill('7');
      await page.waitForTimeout(300);
      // With no account id the owner is the sign-in number with a "mobile:" prefix, which keeps it
      // distinct from a plain id.
      assert.equal(((await stored(page, 'examReviewDraft:8107')) as Fields).owner, `mobile:${mobile}`);

      // A lapsed session and a new sign-in: the marks come back.
      await setFault(sandbox.url, { code: 1001, count: 1, path: '/teacher/teacher/exam/list' });
      await byId(page, 'header-back').click();
      await visibleLoginForm(page).waitFor(WAIT);
      await signInThroughForm(page, sandbox.url, mobile, 'exam-list');
      await byId(page, 'exam-paper-8107-review').click();
      await byId(page, 'question-card').waitFor(WAIT);
      await openCell(page, essay);
      // The new session is matched to the draft by the mobile number, the only thing the two
      // sign-ins have in common here besides the name.
      assert.equal(await byId(page, 'essay-score').inputValue(), '7');

      // "取消" keeps everything; "确定" removes the draft with the session.
      await byId(page, 'header-back').click();
      await byId(page, 'exam-list').waitFor(WAIT);
      await byId(page, 'header-back').click();
      await byId(page, 'tab-Me').click();
      await byId(page, 'me-sign-out').click();
      await byId(page, 'sign-out-dialog-body').getByText('未提交的审卷草稿将从本机删除').waitFor(WAIT);
      // Only the picture waits for the fade-in; no assertion does.
      await page.waitForTimeout(500);
      await screenshot(page, 'sign-out-question-drafts');
      // Button 0 cancels and button 1 confirms.
      await byId(page, 'sign-out-dialog-button-0').click();
      await byId(page, 'sign-out-dialog').waitFor({ state: 'hidden', ...WAIT });
      assert.deepEqual(await draftKeys(page), ['examReviewDraft:8107']);
      assert.equal(await confirmSignOut(page), '未提交的审卷草稿将从本机删除');
      await visibleLoginForm(page).waitFor(WAIT);
      assert.deepEqual(await draftKeys(page), []);
      assert.deepEqual(appErrors(consoleErrors), []);
      await page.context().close();
    } finally {
      // Runs after a failed check as well. Otherwise the tests that follow would get accounts
      // without ids.
      await setBareAccounts(sandbox.url, false);
    }
  });

  test('a lapse at "提交审卷" closes the dialog; the same lecturer is back on the review with its marks, another starts at home', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    const items = itemsOf('8107');
    const essays = items.flatMap((item, i) => (item.questionType === 'DISCUSSION' ? [i] : []));
    await byId(page, 'exam-paper-8107-review').click();
    await byId(page, 'question-card').waitFor(WAIT);
    // Every essay gets a score, because an unscored one would stop the press before any request
    // was sent and the fault would never be met.
    for (const essay of essays) {
      await openCell(page, essay);
      await byId(page, 'essay-score').fill('3');
    }
    // Taken before the session lapses, to compare path and query with the address after the new
    // sign-in.
    const address = new URL(page.url());
    // Lets one submission be answered with 1001, the code that ends the session. It ends at the
    // login form and also waits for the dialog to leave the page, not merely to be hidden, so that
    // it cannot stand over the next screen.
    const lapseAtSubmit = async () => {
      await byId(page, 'submit-bar').click();
      await byId(page, 'submit-dialog').getByText('是否确认提交审卷').waitFor(WAIT);
      await setFault(sandbox.url, { code: 1001, count: 1, path: '/teacher/teacher/exam/checkResultSubmit' });
      await byId(page, 'submit-dialog-button-1').click();
      await visibleLoginForm(page).waitFor(WAIT);
      await page.getByTestId('submit-dialog').waitFor({ state: 'detached', ...WAIT });
    };

    await lapseAtSubmit();
    await screenshot(page, 'exam-review-lapsed');
    await signInThroughForm(page, sandbox.url, mobile, 'exam-detail');
    assert.equal(
      new URL(page.url()).pathname + new URL(page.url()).search,
      address.pathname + address.search,
    );
    await openCell(page, essays[0]!);
    // Read after the return to the same review: the rejected submission must not have cost the
    // lecturer the marks.
    assert.equal(await byId(page, 'essay-score').inputValue(), '3');

    // Another lecturer: the home page afresh, nothing of the first one's review or list left open.
    await lapseAtSubmit();
    await signInThroughForm(page, sandbox.url, '15800000003');
    assert.equal(new URL(page.url()).pathname, '/');
    // Counted without the visible filter, so a review still mounted behind the home page would be
    // found too.
    assert.equal(await page.getByTestId('exam-detail').count(), 0);
    assert.equal(await page.getByTestId('exam-list').count(), 0);
    // The draft stays on the device under its owner although someone else is signed in now.
    assert.deepEqual(await draftKeys(page), ['examReviewDraft:8107'], 'the first lecturer keeps the draft');
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('the reviewed view: recorded verdicts cannot be changed, the card shows answered questions', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    await byId(page, 'exam-paper-8110').getByText('查看', { exact: true }).click();
    await byId(page, 'question-card').waitFor(WAIT);
    const paper = papers.get('8110')!;
    assert.equal(await byId(page, 'paper-status').innerText(), (paper.examStudent as Fields).status);

    const items = itemsOf('8110');
    const essay = items.findIndex((i) => i.questionType === 'DISCUSSION');
    await byId(page, 'header-answer-card').click();
    await visible(page.getByText('已作答', { exact: true })).waitFor(WAIT);
    // A reviewed paper's card is only for looking things up and offers no submission.
    assert.equal(await byId(page, 'answer-card-submit').count(), 0);
    // The same header button closes the card here, which leaves it as openCell needs it.
    await byId(page, 'header-answer-card').click();
    await byId(page, 'answer-card').waitFor({ state: 'detached', ...WAIT });

    await openCell(page, essay);
    const recorded = items[essay]!.examStudentAnswer as Fields;
    assert.equal(await byId(page, 'essay-score').inputValue(), String(recorded.getScore));
    assert.equal(await byId(page, 'essay-score').isEditable(), false);
    assert.equal(
      await byId(page, 'essay-score').evaluate((field) => getComputedStyle(field).borderTopWidth),
      '0px',
      'the recorded score has no input box',
    );
    assert.equal(await checked(page, recorded.answerRight === true ? 'right' : 'wrong'), true);
    // An ordinary click waits until the control is enabled and would run into its time-out on a
    // disabled one. force skips that wait, so the next line can show that even a delivered click
    // changes nothing.
    await byId(page, 'verdict-right').click({ force: true });
    assert.equal(await checked(page, recorded.answerRight === true ? 'right' : 'wrong'), true);
    await screenshot(page, 'exam-reviewed-essay');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a question of an unknown type draws no card; a run-together multiple-choice answer is marked', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await openList(page);
    // Narrows the list to the exam this paper belongs to, so that its row is on screen.
    await byId(page, 'exam-search').fill('玉米');
    await visible(page.getByText(MAIZE)).waitFor(WAIT);
    await byId(page, 'exam-paper-8123-review').click();
    await byId(page, 'question-card').waitFor(WAIT);

    const [checkbox] = itemsOf('8123');
    const chosen = String((checkbox!.examStudentAnswer as Fields).answerContent);
    const options = checkbox!.examItemOptionList as Fields[];
    // A right option is marked as right whether or not it was chosen; a wrong one is marked only
    // if the student picked it. The answer is one string without separators: with "AB", say,
    // options A and B both count as chosen.
    const looks = options.map((o) =>
      o.rightOption === true ? 'right' : chosen.includes(String(o.seqNum)) ? 'wrongChoice' : 'plain',
    );
    for (const [i, look] of looks.entries()) {
      assert.equal(await byId(page, `option-${i}`).getAttribute('aria-label'), look);
    }
    assert.match(await byId(page, 'answer-lines').innerText(), new RegExp(`您的答案\\s*${chosen}`));
    await screenshot(page, 'exam-review-run-together-choice');

    // Nothing is drawn for the second question, yet the review does not break: the card can still
    // be opened and leads on to the essay at index 2.
    await byId(page, 'question-next').click();
    await byId(page, 'question-card').waitFor({ state: 'detached', ...WAIT });
    await openCell(page, 2);
    await byId(page, 'essay-score').waitFor(WAIT);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the answer view shows its fixed sample', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.goto(`${site.url}/QueryCondition`);
    await byId(page, 'sample-radio').waitFor(WAIT);
    assert.equal(await visible(page.getByTestId('app-header').getByText('查看答案')).count(), 1);
    await screenshot(page, 'exam-sample-radio');
    await byId(page, 'question-next').click();
    const grade = byId(page, 'sample-grade');
    // The field is cleared first, so the check below does not depend on what the sample holds.
    await grade.fill('');
    await grade.pressSequentially('123');
    // Takes two characters at most, so the third key has no effect.
    assert.equal(await grade.inputValue(), '12');
    await screenshot(page, 'exam-sample-essay');
    // The sample has two questions and goes round: "next" on the essay leads back to the first
    // one.
    await byId(page, 'question-next').click();
    await byId(page, 'sample-radio').waitFor(WAIT);
    await byId(page, 'question-next').click();
    // The grade typed earlier is still there after the full round.
    assert.equal(await byId(page, 'sample-grade').inputValue(), '12');
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
