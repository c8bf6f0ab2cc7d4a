/*
 * Drives the student list in a browser and compares what it shows with what the sandbox answers to
 * the same query. A listener collects the query of every list request the page sends; the tests
 * wait on that array to learn that a press or keystroke led to a request, then fetch the same page
 * themselves and expect its first student in the top row. The array only grows, so a step that
 * repeats an earlier query notes the length first and accepts later entries only. The last test
 * delays single replies to make them arrive after the list has moved on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import {
  appErrors,
  openApp,
  sandboxJson,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  stored,
  visible,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

type Student = { accountId: string; realName: string; position: string };
/**
 * Within page, pages is the number of the last page and total the number of students over all
 * pages: 23 students at 10 a page would give pages 3 and total 23.
 */
type ListReply = { result: { voList: Student[]; page: { pages: number; total: number } } };
type Detail = { result: { realName: string; companyName: string } };

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let mobile: string;

/**
 * Matches by test id prefix and keeps visible rows only, so rows of a hidden screen are not
 * counted.
 */
const rows = (page: Page) => page.locator('[data-testid^="student-row-"]').filter({ visible: true });
const listRequests = (page: Page) => {
  // The returned array stays live: the listener goes on filling it after the function returns.
  // Call this before the list is first opened, or its first request is missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/teacher/student/list')) seen.push(url.searchParams);
  });
  return seen;
};

/** The list as the sandbox gives it to the signed-in lecturer, read with the page's own session. */
async function sandboxList(page: Page, query: string): Promise<ListReply['result']> {
  const token = ((await stored(page, 'token')) ?? '') as string;
  // The company and page size are fixed here to match the page's own list, and the query adds the
  // rest. This request leaves from the test process, so it never lands in the array of seen
  // requests.
  const reply = await sandboxJson<ListReply>(
    sandbox.url,
    `/teacher/teacher/student/list?companyId=501&pageSize=10&${query}`,
    { headers: { 'X-Access-Token': token } },
  );
  return reply.result;
}

async function firstRowIs(page: Page, student: Student): Promise<void> {
  // The wait only proves that the row is shown somewhere; the assertion after it proves that it is
  // the top one. That assertion reads once and does not retry.
  await visible(page, `student-row-${student.accountId}`).waitFor(WAIT);
  assert.equal(await rows(page).first().getAttribute('data-testid'), `student-row-${student.accountId}`);
}

async function waitForList(seen: URLSearchParams[], check: (q: URLSearchParams) => boolean) {
  const until = Date.now() + WAIT.timeout;
  while (Date.now() < until) {
    // Any entry may match, including one from long before the call. A caller that needs a new
    // request has to compare positions in its check.
    if (seen.some(check)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // On a timeout the message lists every query seen, which tells a missing request from one with
  // other parameters.
  assert.fail(`no list request matched; seen: ${seen.map((q) => q.toString()).join(' | ')}`);
}

/** How far the shown student list is scrolled down from its top. */
const listOffset = (page: Page) =>
  visible(page, 'invest-list').evaluate((list) => {
    // The element that scrolls may be the list or something inside it, so the first one whose
    // content overflows is taken. The extra pixel keeps rounding from counting as overflow. With
    // no overflow at all the offset is reported as 0.
    const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
    return scroller?.scrollTop ?? 0;
  });

/** Scrolls the list down a screen's worth, as the lecturer reading it would. */
async function scrollListDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await visible(page, 'invest-list').hover();
  await page.mouse.wheel(0, 500);
  // The wheel call returns before the scrolling is done. Waiting for more than 100 pixels makes
  // sure a later check for the top starts from a list that had really moved.
  await page.waitForFunction(
    () => {
      const list = [...document.querySelectorAll<HTMLElement>('[data-testid="invest-list"]')].find(
        (e) => e.offsetHeight > 0,
      );
      const all = list ? [list, ...list.querySelectorAll('*')] : [];
      return all.some((e) => e.scrollTop > 100);
    },
    undefined,
    WAIT,
  );
}

/**
 * Means something only after scrollListDown: a list that was never scrolled is at 0 anyway.
 */
async function listAtTop(page: Page, after: string): Promise<void> {
  // The rows are there by now; a moment for a scroll the list would make of its own.
  await page.waitForTimeout(300);
  assert.equal(await listOffset(page), 0, `the list shows its top after ${after}`);
}

describe('the 学员 tab', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    mobile = journey.lecturer.mobile;
  });

  after(() => journey?.close());

  test('search, sort, filter by two units, page to the end, open a student and come back', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    // Attached before signing in, so that the first list request is caught as well.
    const seen = listRequests(page);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.getByTestId('tab-InvestTab').click();
    await visible(page, 'invest-page').waitFor(WAIT);

    // First page: by average score, downwards, nothing typed or selected.
    await waitForList(
      seen,
      (q) =>
        q.get('sortIdentity') === 'AVGSCORE' &&
        q.get('upOrDown') === 'DOWN' &&
        q.get('keyword') === '' &&
        q.get('organizationIds') === '' &&
        q.get('pageNo') === '1' &&
        q.get('companyId') === '501',
    );
    const initial = await sandboxList(page, 'sortIdentity=AVGSCORE&upOrDown=DOWN&pageNo=1');
    await firstRowIs(page, initial.voList[0]!);
    assert.equal(await rows(page).count(), 10);
    await page.getByText('学员列表').waitFor(WAIT);
    await screenshot(page, 'students-list');

    // Search: every typed character asks for page 1 again.
    await scrollListDown(page);
    await visible(page, 'invest-search').fill('王');
    await waitForList(seen, (q) => q.get('keyword') === '王');
    // The character has to be percent-encoded for the URL: 王 becomes %E7%8E%8B.
    const found = await sandboxList(page, `keyword=${encodeURIComponent('王')}&pageNo=1`);
    assert.ok(found.voList.length > 0);
    await firstRowIs(page, found.voList[0]!);
    // The top row can be right while rows of the former list are still in the document, so the
    // exact number is awaited too.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="student-row-"]').length === n,
      found.voList.length,
      WAIT,
    );
    await listAtTop(page, 'a search');
    await visible(page, 'invest-search').fill('');

    // Sort: the selected field flips, another starts downwards; each new order shows from its top.
    await firstRowIs(page, initial.voList[0]!);
    // The label is the field's name, followed by the direction only while that field is selected.
    assert.equal(await visible(page, 'sort-AVGSCORE').getAttribute('aria-label'), '平均分数 降序');
    await visible(page, 'sort-AVGSCORE').getByTestId('sort-mark-down').waitFor(WAIT);
    await scrollListDown(page);
    await visible(page, 'sort-AVGSCORE').click();
    await waitForList(seen, (q) => q.get('sortIdentity') === 'AVGSCORE' && q.get('upOrDown') === 'UP');
    // The direction is drawn and named: up now, and only on the selected field.
    await visible(page, 'sort-AVGSCORE').getByTestId('sort-mark-up').waitFor(WAIT);
    assert.equal(await visible(page, 'sort-AVGSCORE').getAttribute('aria-label'), '平均分数 升序');
    assert.equal(await visible(page, 'sort-TIME').getAttribute('aria-label'), '培训时长');
    await screenshot(page, 'students-sort-up');
    await firstRowIs(
      page,
      (await sandboxList(page, 'sortIdentity=AVGSCORE&upOrDown=UP&pageNo=1')).voList[0]!,
    );
    await listAtTop(page, 'a sort');
    await scrollListDown(page);
    await visible(page, 'sort-TIME').click();
    await waitForList(seen, (q) => q.get('sortIdentity') === 'TIME' && q.get('upOrDown') === 'DOWN');
    assert.equal(await visible(page, 'sort-TIME').getAttribute('aria-label'), '培训时长 降序');
    assert.equal(await visible(page, 'sort-AVGSCORE').getAttribute('aria-label'), '平均分数');
    await firstRowIs(page, (await sandboxList(page, 'sortIdentity=TIME&upOrDown=DOWN&pageNo=1')).voList[0]!);
    await listAtTop(page, 'another sort');

    // Filter: two units, in the order they were picked.
    await scrollListDown(page);
    await visible(page, 'invest-filter').click();
    // 432 is picked before 411 on purpose: the request must read 432,411, which a list sorted by
    // number would not give.
    await visible(page, 'unit-432').click();
    await visible(page, 'unit-411').click();
    await screenshot(page, 'students-filter');
    // Scrolled to its end, the panel shows its last row of chips whole, above 重置 and 确定.
    const panel = visible(page, 'filter-panel');
    // Every overflowing element inside the panel is moved to its end, so the test need not know
    // which one scrolls.
    await panel.evaluate((shown) => {
      for (const e of shown.querySelectorAll('*'))
        if (e.scrollHeight > e.clientHeight + 1) e.scrollTop = e.scrollHeight;
    });
    await page.waitForTimeout(200);
    const lastChip = (await panel.locator('[data-testid^="unit-"]').last().boundingBox())!;
    const bar = (await visible(page, 'filter-confirm').boundingBox())!;
    // The chip's lower edge may touch the bar's upper edge but not pass it: a chip at 600 with
    // height 32 ends at 632 and fits above a bar at 640.
    assert.ok(
      lastChip.y + lastChip.height <= bar.y,
      `last chip ${JSON.stringify(lastChip)}, bar at ${bar.y}`,
    );
    await screenshot(page, 'students-filter-end');
    await visible(page, 'filter-confirm').click();
    await waitForList(seen, (q) => q.get('organizationIds') === '432,411');
    const filtered = await sandboxList(
      page,
      'sortIdentity=TIME&upOrDown=DOWN&organizationIds=432,411&pageNo=1',
    );
    await firstRowIs(page, filtered.voList[0]!);
    await listAtTop(page, 'a filter');

    // 重置 empties the selection; the next 确定 asks for every unit again.
    await visible(page, 'invest-filter').click();
    await page.getByText('重置', { exact: true }).filter({ visible: true }).click();
    // Requests without units were already sent at the start of the test, so only entries from this
    // position on count as the answer to 确定.
    const before = seen.length;
    await visible(page, 'filter-confirm').click();
    // indexOf compares objects, not their text, so each entry finds its own position even when an
    // earlier query reads the same.
    await waitForList(seen, (q) => seen.indexOf(q) >= before && q.get('organizationIds') === '');

    // Paging to the end.
    const all = await sandboxList(page, 'sortIdentity=TIME&upOrDown=DOWN&pageNo=1');
    await firstRowIs(page, all.voList[0]!);
    const list = visible(page, 'invest-list');
    // Scrolls until the end marker shows, for 20 rounds at most. Running out of rounds is not an
    // error here; the wait after the loop fails if the marker never came.
    for (let i = 0; i < 20; i++) {
      if (await page.getByText('-我是有底线的-').filter({ visible: true }).count()) break;
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await page.getByText('-我是有底线的-').filter({ visible: true }).waitFor(WAIT);
    // Rows placed by height jump to the end and fill in the rows above in batches: wait for them all.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="student-row-"]').length === count,
      all.page.total,
      WAIT,
    );
    assert.equal(await rows(page).count(), all.page.total);
    // With 3 pages, requests for 2 and 3 must exist, and the next line makes sure page 4 was never
    // asked for.
    for (let n = 2; n <= all.page.pages; n++) assert.ok(seen.some((q) => q.get('pageNo') === String(n)));
    assert.ok(!seen.some((q) => q.get('pageNo') === String(all.page.pages + 1)));
    await screenshot(page, 'students-end');

    // A student's record, then back: page 1 again.
    const last = rows(page).last();
    // The row's test id carries the account id: student-row-77 gives 77, which the detail request
    // below takes as its id.
    const lastId = ((await last.getAttribute('data-testid')) ?? '').replace('student-row-', '');
    await last.click();
    await visible(page, 'student-detail').waitFor(WAIT);
    const token = ((await stored(page, 'token')) ?? '') as string;
    const detail = await sandboxJson<Detail>(sandbox.url, `/teacher/teacher/student/detail?id=${lastId}`, {
      headers: { 'X-Access-Token': token },
    });
    await visible(page, 'student-detail-name')
      .getByText(detail.result.realName, { exact: false })
      .waitFor(WAIT);
    await visible(page, 'student-detail').getByText(detail.result.companyName, { exact: true }).waitFor(WAIT);
    await screenshot(page, 'student-detail');

    // Page 1 was requested many times before, so the position is noted to recognise the reload
    // that going back causes.
    const reloads = seen.length;
    await page.goBack();
    await visible(page, 'invest-page').waitFor(WAIT);
    await waitForList(seen, (q) => seen.indexOf(q) >= reloads && q.get('pageNo') === '1');
    // The list had grown to all students; exactly 10 rows shows that it began again and did not
    // keep the old pages.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="student-row-"]').length === 10,
      undefined,
      WAIT,
    );

    // Another student whose record is slow: never the previous student's record meanwhile.
    const other = all.voList[0]!;
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up. The no-op before it only gives the variable a value for the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/teacher/student/detail**', async (route) => {
      await held;
      await route.continue();
    });
    await visible(page, `student-row-${other.accountId}`).click();
    await visible(page, 'student-detail-loading').waitFor(WAIT);
    // Checked while the reply is still held and the loading state is showing, the one moment when
    // the former student's name could remain on screen.
    assert.equal(
      await page.getByText(detail.result.realName, { exact: false }).filter({ visible: true }).count(),
      0,
    );
    release();
    await visible(page, 'student-detail-name').getByText(other.realName, { exact: false }).waitFor(WAIT);

    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });
  test('the three tab roots put their titles at one height', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    const middles: Record<string, number> = {};
    for (const [tab, root, title] of [
      ['tab-HomeTab', 'home-page', 'Lumako（讲师端）'],
      ['tab-InvestTab', 'invest-page', '学员列表'],
      ['tab-Me', 'me-page', '我的'],
    ] as const) {
      await page.getByTestId(tab).click();
      const shown = visible(page, root).getByText(title, { exact: true });
      await shown.waitFor(WAIT);
      const box = (await shown.boundingBox())!;
      // Compares middles, not top edges, so titles of different heights can still agree: 12 with
      // height 24 and 14 with height 20 both give 24. Rounding ignores differences below a pixel
      // unless they cross a rounding boundary.
      middles[title] = Math.round(box.y + box.height / 2);
      await screenshot(page, `tab-root-${tab.slice(4)}`);
    }
    assert.equal(new Set(Object.values(middles)).size, 1, JSON.stringify(middles));
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('a slow search or page left behind never shows; after the end, a new search pages to its end', async () => {
    const { page, consoleErrors } = await openApp(browser, site.url);
    const seen = listRequests(page);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.getByTestId('tab-InvestTab').click();
    await visible(page, 'invest-page').waitFor(WAIT);
    const all = await sandboxList(page, 'sortIdentity=AVGSCORE&upOrDown=DOWN&pageNo=1');
    const found = await sandboxList(
      page,
      `sortIdentity=AVGSCORE&upOrDown=DOWN&keyword=${encodeURIComponent('王')}&pageNo=1`,
    );
    // Both sizes are preconditions of the steps below: everyone must have further pages to scroll
    // to, while the search must reach its end without a second page.
    assert.ok(all.page.pages >= 3, 'the students fill three pages or more');
    assert.equal(found.page.pages, 1, 'the search fits one page');
    await firstRowIs(page, all.voList[0]!);
    const search = visible(page, 'invest-search');
    // Delays one list request by 2.5 seconds. Call it directly before the action meant to be slow:
    // a sandboxList call in between uses the same path and could take the delay instead.
    const slowNext = () =>
      setFault(sandbox.url, { path: '/teacher/teacher/student/list', delayMs: 2500, count: 1 });
    const rowCount = (n: number) =>
      page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="student-row-"]').length === count,
        n,
        WAIT,
      );

    // "王" answers late; deleting it asks for everyone again, which answers first.
    await slowNext();
    // The wait is created before typing and awaited later, so the reply cannot slip past
    // unnoticed.
    const slow = page.waitForResponse((r) => r.url().includes(`keyword=${encodeURIComponent('王')}`), WAIT);
    await search.pressSequentially('王');
    await search.press('Backspace');
    await slow;
    // The late reply has arrived by now; this pause gives the page time to draw it wrongly before
    // the rows are checked.
    await page.waitForTimeout(300);
    await firstRowIs(page, all.voList[0]!);
    await rowCount(all.voList.length);

    // Page 2 of everyone answers late; "王" is typed meanwhile.
    await slowNext();
    const asked = page.waitForRequest((r) => r.url().includes('pageNo=2'), WAIT);
    const late = page.waitForResponse((r) => r.url().includes('pageNo=2'), WAIT);
    await visible(page, 'invest-list').hover();
    await page.mouse.wheel(0, 4000);
    // Typing must not start until page 2 is really under way, or there would be no late page to
    // ignore.
    await asked;
    await search.pressSequentially('王');
    await firstRowIs(page, found.voList[0]!);
    await late;
    await page.waitForTimeout(300);
    // If the late page had been added to the search result, there would be more rows than the
    // search found.
    await rowCount(found.voList.length);
    await screenshot(page, 'students-search-race');

    // The end of "王", then everyone again pages to the end.
    for (
      let i = 0;
      i < 5 && !(await page.getByText('-我是有底线的-').filter({ visible: true }).count());
      i++
    ) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await page.getByText('-我是有底线的-').filter({ visible: true }).waitFor(WAIT);
    // Noted before the deletion, so the slice taken below begins with the page 1 request that the
    // deletion causes.
    const from = seen.length;
    await search.press('Backspace');
    await firstRowIs(page, all.voList[0]!);
    for (let i = 0; i < 20; i++) {
      if (await page.getByText('-我是有底线的-').filter({ visible: true }).count()) break;
      // The pointer still lies over the list from the earlier hover, since typing does not move
      // it.
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await page.getByText('-我是有底线的-').filter({ visible: true }).waitFor(WAIT);
    await rowCount(all.page.total);
    const pages = seen.slice(from).map((q) => q.get('pageNo'));
    // The whole sequence is compared, so a skipped, repeated, reordered or extra page fails: 3
    // pages must give exactly 1, 2, 3.
    assert.deepEqual(
      pages,
      Array.from({ length: all.page.pages }, (_, n) => String(n + 1)),
    );
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });
});
