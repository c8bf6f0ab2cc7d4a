/*
 * Drives the live and on-site training lists in a browser against a sandbox backend: tab counts,
 * paging, late replies of tabs left behind, and sessions that end while a list is open. The list
 * tests first read what the backend would answer, then sign in through the form and compare the
 * screen and the recorded list requests with it. That order is needed because a REST sign-in ends
 * older sessions, the browser's included. Faults set in the sandbox delay or refuse the next
 * request of a path, so each is set right before the tap that is to meet it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import {
  appErrors,
  MOBILE_FIELD,
  openApp,
  sandboxJson,
  screenshot,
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

/**
 * Started once for the whole suite, with no reset between tests: a training ended in one test
 * stays ended in the next. The expected counts are therefore read inside the tests and not written
 * down as numbers.
 */
let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let mobile: string;

/**
 * `notBegin`, `living` and `end` are the counts of all three tabs and come with a reply for any
 * status, while `pages` belongs to the status asked for.
 */
type LivePage = {
  projectCourseList: { id: string; title: string }[];
  pages: number;
  notBegin: number;
  living: number;
  end: number;
};

/** What the sandbox answers the lecturer for one page of live courses: the journeys' fixture. */
async function livePage(status: string, pageNo: number): Promise<LivePage> {
  // A sign-in per call, so this must not be used while a browser session is still needed.
  const token = await tokenFor(sandbox.url, mobile);
  const reply = await sandboxJson<{ result: LivePage }>(
    sandbox.url,
    `/teacher/teacher/projectCourse/list?status=${status}&pageNo=${pageNo}`,
    { headers: { 'X-Access-Token': token } },
  );
  return reply.result;
}

/** The list requests the page sends, as "status/pageNo". */
function watchListRequests(page: Page, path: string): string[] {
  // The caller holds this same array, which grows as requests go out. A comparison therefore sees
  // whatever has been sent up to that moment.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Matches the end of the path alone; the query is not part of `pathname`. A request for page 2
    // of the ended courses is kept as "end/2".
    if (url.pathname.endsWith(path))
      seen.push(`${url.searchParams.get('status')}/${url.searchParams.get('pageNo')}`);
  });
  return seen;
}

async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((list) => {
      // The scrolling element is the list itself or its first scrollable child.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      // The browser limits the value to the furthest possible position, so the full height is
      // enough to reach the end. The one-pixel margin in the search ignores rounding: 601 in a box
      // of 600 does not count as scrollable, 602 does. A list that fits its box is left as it is.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
}

/** The next list request of `path` is answered `delayMs` late. */
async function slowNext(path: string, delayMs: number): Promise<void> {
  // With `count` at 1 the delay is meant for one request, so the tap that should be slow has to
  // come first after this call.
  await setFault(sandbox.url, { path, delayMs, count: 1 });
}

/**
 * Limited to visible matches, since the same text may also stand in a screen that is kept but
 * hidden.
 */
const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).filter({ visible: true });
// Every tab's page shows the list; the one of the selected tab is the one on screen.
const livePageOf = (page: Page, index: number) => page.getByTestId(`live-list-${index}`);
/**
 * Looks inside the list of one tab, so the same title in another tab's list does not satisfy a
 * wait.
 */
const visibleTitle = (page: Page, index: number, title: string) =>
  livePageOf(page, index).getByTestId('live-course').getByText(title, { exact: true });

describe('trainings', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    mobile = journey.lecturer.mobile;
  });

  after(() => journey?.close());

  test('the live list: counts on the tabs, page 1 per tab, paging to its end, into a live room', async () => {
    // The reads run one after the other, each with the session it has just opened; side by side,
    // one sign-in could end the session of another.
    const notBegin = await livePage('notBegin', 1);
    const ended = await livePage('end', 1);
    const ended2 = await livePage('end', 2);
    // Read before the browser signs in: each fixture read is a sign-in of its own, which ends older sessions.
    const living = await livePage('living', 1);
    // Exactly two pages are needed: the test loads page 2 by one scroll and then expects the end
    // of the list.
    assert.ok(ended.pages === 2, 'the seed has two pages of ended courses');

    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    // Watching starts before the list is opened, so its very first request is recorded too.
    const requests = watchListRequests(page, '/teacher/projectCourse/list');
    await page.getByTestId('home-tile-live').click();

    // The three labels are built from the counts in a single reply and contain full-width
    // brackets, which an exact match needs.
    for (const label of [
      `未开始（${notBegin.notBegin}）`,
      `直播中（${notBegin.living}）`,
      `已结束（${notBegin.end}）`,
    ])
      await tab(page, label).waitFor(WAIT);
    await visibleTitle(page, 0, notBegin.projectCourseList[0]!.title).waitFor(WAIT);
    await screenshot(page, 'live-list');

    await tab(page, `已结束（${notBegin.end}）`).click();
    await visibleTitle(page, 2, ended.projectCourseList[0]!.title).waitFor(WAIT);
    // One request per tab opened: 直播中 has not been tapped yet, so nothing may have been asked for
    // it.
    assert.deepEqual(requests, ['notBegin/1', 'end/1']);

    await scrollListToEnd(page, 'live-list-2');
    await visibleTitle(page, 2, ended2.projectCourseList[0]!.title).waitFor(WAIT);
    // Page 2 has made the list longer, so the first scroll no longer stands at its end; the second
    // one brings the closing line into view.
    await scrollListToEnd(page, 'live-list-2');
    await livePageOf(page, 2).getByText('-我是有底线的-').waitFor(WAIT);
    // A request too many would go out after the scroll, so there has to be some time for it before
    // the list of requests is compared.
    await page.waitForTimeout(500);
    assert.deepEqual(requests, ['notBegin/1', 'end/1', 'end/2'], 'no request past the last page');
    await screenshot(page, 'live-list-end');

    await tab(page, `直播中（${notBegin.living}）`).click();
    await visibleTitle(page, 1, living.projectCourseList[0]!.title).waitFor(WAIT);
    await livePageOf(page, 1).getByTestId('live-enter').first().click();
    await page.waitForURL((url) => url.pathname === '/StreamingDetail');
    // The address holds text, so the id is turned into a string before comparing.
    assert.equal(new URL(page.url()).searchParams.get('id'), String(living.projectCourseList[0]!.id));
    await page.getByTestId('room-broadcast').filter({ visible: true }).getByText('开启直播').waitFor(WAIT);
    // Leaving the room returns to the list, which reloads page 1 of the selected tab.
    await page.goBack();
    await visibleTitle(page, 1, living.projectCourseList[0]!.title).waitFor(WAIT);
    // Just the last entry is compared, as the point is which tab the list reloads after the room,
    // not how many requests came before.
    assert.equal(requests.at(-1), 'living/1');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the on-site list: counts on the tabs, a row opens its detail, ending it returns to the list with new counts', async () => {
    // One token serves both reads below, and both are done before the browser signs in and ends
    // that session.
    const token = await tokenFor(sandbox.url, mobile);
    // `T` is what the caller claims about `result`; nothing checks it at run time.
    const get = <T>(path: string) =>
      sandboxJson<{ result: T }>(sandbox.url, `/teacher/teacher${path}`, {
        headers: { 'X-Access-Token': token },
      });
    const counts = (await get<{ pending: number; doing: number; done: number }>('/project/liveSummeryInfo'))
      .result;
    const doing = (
      await get<{ records: { id: string; title: string }[] }>('/project/list?status=DOING&pageNo=1')
    ).result;

    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.getByTestId('home-tile-onsite').click();
    for (const label of [
      `未开始（${counts.pending}）`,
      `已开始（${counts.doing}）`,
      `已结束（${counts.done}）`,
    ])
      await tab(page, label).waitFor(WAIT);
    await tab(page, `已开始（${counts.doing}）`).click();
    const row = page.getByTestId('onsite-list-1').getByTestId('onsite-training').first();
    // Waits until the first row is the backend's first record, because the id in the address is
    // compared with that record after the click.
    await row.getByText(doing.records[0]!.title).waitFor(WAIT);
    await screenshot(page, 'onsite-list');
    await row.click();
    await page.waitForURL((url) => url.pathname === '/TrainDel');
    assert.equal(new URL(page.url()).searchParams.get('id'), String(doing.records[0]!.id));
    await page.getByTestId('train-del-end').filter({ visible: true }).click();
    await page
      .getByTestId('train-del-end-dialog')
      .filter({ visible: true })
      .getByText('确认', { exact: true })
      .click();

    // Back on the list, which reloads its counts: one training moved from 已开始 to 已结束.
    await page.waitForURL((url) => url.pathname === '/JobTraining');
    // The new numbers must come from the backend: with 4 under way and 11 ended before, the tabs
    // have to read 3 and 12.
    await tab(page, `已开始（${counts.doing - 1}）`).waitFor(WAIT);
    await tab(page, `已结束（${counts.done + 1}）`).waitFor(WAIT);
    // Returning must not leave a second list on display beside the first.
    assert.equal(await page.getByTestId('job-training').filter({ visible: true }).count(), 1, 'one list');
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the live tabs: a slow reply of a tab left behind never shows on the tab selected', async () => {
    const notBegin = await livePage('notBegin', 1);
    const ended = await livePage('end', 1);
    const living = await livePage('living', 1);
    // Page 2 has to exist for the second half of the test, where its reply is the late one.
    assert.ok(ended.pages >= 2, 'the ended courses fill more than one page');
    // With a second page here, a further request could follow and upset the exact sequence
    // compared at the end.
    assert.ok(notBegin.pages === 1, 'the courses to come fit one page');

    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    const requests = watchListRequests(page, '/teacher/projectCourse/list');
    await page.getByTestId('home-tile-live').click();
    await visibleTitle(page, 0, notBegin.projectCourseList[0]!.title).waitFor(WAIT);

    // 直播中 answers 2.5 s late; 已结束 is tapped meanwhile and answers at once.
    await slowNext('/teacher/teacher/projectCourse/list', 2500);
    // The wait is registered before the tap and awaited later, so the reply is caught whenever it
    // comes.
    const slow = page.waitForResponse((r) => r.url().includes('status=living'), WAIT);
    // This tap has to come first: it uses up the single delay, which leaves the next tab's request
    // to be answered at once.
    await tab(page, `直播中（${notBegin.living}）`).click();
    await tab(page, `已结束（${notBegin.end}）`).click();
    await visibleTitle(page, 2, ended.projectCourseList[0]!.title).waitFor(WAIT);
    await slow;
    // The late reply has arrived by now; the pause gives the app time to draw it, so that courses
    // wrongly added to this tab would be there to count.
    await page.waitForTimeout(300);
    const ends = livePageOf(page, 2);
    // An exact count catches rows added from the other tab as well as rows lost. It holds page 1
    // alone, as the list has not been scrolled yet.
    assert.equal(await ends.getByTestId('live-course').count(), ended.projectCourseList.length);
    assert.equal(await ends.getByTestId('live-enter').count(), 0, 'no live course on 已结束');
    for (const course of living.projectCourseList)
      assert.equal(await ends.getByText(course.title, { exact: true }).count(), 0);
    await screenshot(page, 'live-tab-race');

    // Page 2 of 已结束 answers late; 未开始 is tapped meanwhile.
    await slowNext('/teacher/teacher/projectCourse/list', 2500);
    const asked = page.waitForRequest((r) => r.url().includes('status=end&pageNo=2'), WAIT);
    const slowPage = page.waitForResponse((r) => r.url().includes('status=end&pageNo=2'), WAIT);
    await scrollListToEnd(page, 'live-list-2');
    // The request must be on its way before the tab changes. Otherwise the tap could come first
    // and there would be no late reply to test.
    await asked;
    await tab(page, `未开始（${notBegin.notBegin}）`).click();
    await visibleTitle(page, 0, notBegin.projectCourseList[0]!.title).waitFor(WAIT);
    await slowPage;
    await page.waitForTimeout(300);
    // The order shows both races: 已结束 was asked for while 直播中 was pending, and 未开始 asks for page 1
    // again while page 2 of 已结束 is still out.
    assert.deepEqual(requests, ['notBegin/1', 'living/1', 'end/1', 'end/2', 'notBegin/1']);
    assert.equal(
      await livePageOf(page, 0).getByTestId('live-course').count(),
      notBegin.projectCourseList.length,
      "no course of 已结束's page 2 on 未开始",
    );
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('the on-site tabs: a slow tab left behind never shows; after the end of one tab another pages to its end', async () => {
    const token = await tokenFor(sandbox.url, mobile);
    // Pages are read with the shared token and without a new sign-in, so several calls can follow
    // each other on one session.
    const list = async (status: string, pageNo: number) =>
      (
        await sandboxJson<{ result: { records: { title: string }[]; pages: number } }>(
          sandbox.url,
          `/teacher/teacher/project/list?status=${status}&pageNo=${pageNo}`,
          { headers: { 'X-Access-Token': token } },
        )
      ).result;
    const counts = (
      await sandboxJson<{ result: { pending: number; doing: number; done: number } }>(
        sandbox.url,
        '/teacher/teacher/project/liveSummeryInfo',
        { headers: { 'X-Access-Token': token } },
      )
    ).result;
    const doing = await list('DOING', 1);
    const done = [await list('DONE', 1), await list('DONE', 2)];
    // One page means that a single scroll reaches the end of this tab, the state which 已结束 must
    // not inherit later.
    assert.equal(doing.pages, 1, 'the trainings under way fit one page');
    assert.equal(done[0]!.pages, 2, 'the ended trainings fill two pages');
    // Page 1 followed by page 2, so the first title shows that page 1 is drawn and the last one
    // that page 2 is.
    const doneTitles = done.flatMap((p) => p.records.map((r) => r.title));

    const { page, consoleErrors } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    const requests = watchListRequests(page, '/teacher/project/list');
    await page.getByTestId('home-tile-onsite').click();
    const labels = {
      doing: `已开始（${counts.doing}）`,
      done: `已结束（${counts.done}）`,
      pending: `未开始（${counts.pending}）`,
    };
    await tab(page, labels.pending).waitFor(WAIT);
    // The index is the tab's position: 0 for 未开始, 1 for 已开始, 2 for 已结束.
    const cards = (index: number) => page.getByTestId(`onsite-list-${index}`).getByTestId('onsite-training');

    // 已开始 answers 2.5 s late; 已结束 is tapped meanwhile.
    await slowNext('/teacher/teacher/project/list', 2500);
    // Matched by status, so the quick reply of 已结束 does not end the wait for the delayed one.
    const slow = page.waitForResponse((r) => r.url().includes('status=DOING'), WAIT);
    await tab(page, labels.doing).click();
    await tab(page, labels.done).click();
    await cards(2).getByText(doneTitles[0]!, { exact: true }).waitFor(WAIT);
    await slow;
    await page.waitForTimeout(300);
    // Its own page 2 may follow when the list ends on screen; nothing of 已开始.
    assert.ok((await cards(2).count()) >= done[0]!.records.length);
    for (const training of doing.records)
      assert.equal(await cards(2).getByText(training.title, { exact: true }).count(), 0);
    await screenshot(page, 'onsite-tab-race');

    // The end of 已开始, then 已结束 pages to its own end.
    await tab(page, labels.doing).click();
    await cards(1).getByText(doing.records[0]!.title, { exact: true }).waitFor(WAIT);
    await scrollListToEnd(page, 'onsite-list-1');
    await page.getByTestId('onsite-list-1').getByText('-我是有底线的-').waitFor(WAIT);
    // Remembers how many requests have gone out so far. That number may vary, since page 2 of 已结束
    // may or may not have been loaded in the first half.
    const asked = requests.length;
    await tab(page, labels.done).click();
    await cards(2).getByText(doneTitles[0]!, { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(300);
    await scrollListToEnd(page, 'onsite-list-2');
    await cards(2).getByText(doneTitles.at(-1)!, { exact: true }).waitFor(WAIT);
    // Both pages together and nothing more: a page loaded twice or a row left over from before
    // would raise the count.
    assert.equal(await cards(2).count(), doneTitles.length);
    await scrollListToEnd(page, 'onsite-list-2');
    await page.getByTestId('onsite-list-2').getByText('-我是有底线的-').waitFor(WAIT);
    // Just the requests since the mark: the tab starts again at page 1 and still goes on to page
    // 2, although the tab before it had reached its end.
    assert.deepEqual(requests.slice(asked), ['DONE/1', 'DONE/2']);
    // Looks at the whole record, the first half included, which the comparison above leaves out.
    assert.ok(!requests.includes('DONE/3'), 'no request past the last page');
    await screenshot(page, 'onsite-paged-after-end');
    assert.deepEqual(appErrors(consoleErrors), []);
    await page.context().close();
  });

  test('a session that ends on a pushed screen, signed in again, returns to it over one home page with the tab bar', async () => {
    const { page } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.getByTestId('home-tile-live').click();
    // The count is not read beforehand, so any number in the label will do. `first()` keeps the
    // wait valid when more than one element matches.
    await tab(page, '直播中（1）')
      .or(page.getByText(/^直播中（\d+）$/).filter({ visible: true }))
      .first()
      .waitFor(WAIT);

    // Set once the list is on screen, so that the request of the next tab meets it and not the one
    // that opened the list.
    await setFault(sandbox.url, { code: 1001, count: 1, path: '/teacher/teacher/projectCourse/list' });
    await page
      .getByText(/^已结束（\d+）$/)
      .filter({ visible: true })
      .click();
    await page.getByText('登陆已失效请先登录').waitFor(WAIT);
    await visibleLoginForm(page).waitFor(WAIT);
    // Counts hidden fields too, so a second form stacked beneath the visible one would be noticed.
    assert.equal(await page.locator(MOBILE_FIELD).count(), 1, 'exactly one login form');

    // The same lecturer is back on the list; the home page is beneath it, once.
    await signInThroughForm(page, sandbox.url, mobile, 'live-training');
    // The form has to be gone from the document, not merely covered by the list.
    assert.equal(await page.locator(MOBILE_FIELD).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/LiveTraining');
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('tab-HomeTab').filter({ visible: true }).waitFor(WAIT);
    // Not limited to visible elements: a second home page left under the first would make this 2.
    assert.equal(await page.getByTestId('home-page').count(), 1, 'one home page');
    assert.equal(new URL(page.url()).pathname, '/');
    await screenshot(page, 'home-after-session-end');
  });

  test('an invalid session (1002) on the live list leads to the form once, and back after signing in', async () => {
    const { page } = await openApp(browser, site.url);
    await signInThroughForm(page, sandbox.url, mobile);
    await page.getByTestId('home-tile-live').click();
    await page
      .getByText(/^直播中（\d+）$/)
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);

    // The same path through the list as with 1001, but with the other code and its own message.
    await setFault(sandbox.url, { code: 1002, count: 1, path: '/teacher/teacher/projectCourse/list' });
    await page
      .getByText(/^已结束（\d+）$/)
      .filter({ visible: true })
      .click();
    await page.getByText('登录凭证无效，请重新登录').waitFor(WAIT);
    await visibleLoginForm(page).waitFor(WAIT);
    // Counted after the form has appeared, so a message repeated on the way there would show up
    // here.
    assert.equal(await page.getByText('登录凭证无效，请重新登录').count(), 1, 'its message, once');
    assert.equal(await page.locator(MOBILE_FIELD).count(), 1, 'exactly one login form');
    // The stored flag must be cleared as well, not just the screen changed.
    assert.equal(await stored(page, 'isLogin'), false);

    await signInThroughForm(page, sandbox.url, mobile, 'live-training');
    // Signing in again leads back to the list that was open when the session was refused, not to
    // the home page.
    assert.equal(new URL(page.url()).pathname, '/LiveTraining');
    await page.context().close();
  });
});
