/*
 * Fills the sandbox with thousands of entries and checks that long lists keep only a window of
 * rows in the document, and that very long texts are cut short on screen. The suite signs in once
 * and its tests share one page, each starting with its own navigation. The token read from that
 * page lets the tests look up ids over REST before they open a screen. Console errors gather in
 * one array for the whole suite, so an error left by one test can fail a later one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import {
  appErrors,
  openApp,
  sandboxJson,
  screenshot,
  signInThroughForm,
  startJourney,
  stored,
  visible,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

type Envelope<T> = { result: T };

// Far more than a screen holds: a list drawing every entry would mount them all.
const MANY = 2000;
// A screenful and the list's window around it; all 2,000 would be far above.
const MOUNTED_AT_MOST = 300;

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let page: Page;
let consoleErrors: string[];
let token: string;

/**
 * Unwraps the envelope and returns its `result` alone. It reads `token` when called, so it works
 * only once `before` has signed in.
 */
const rest = async <T>(path: string) =>
  (
    await sandboxJson<Envelope<T>>(sandbox.url, `/teacher/teacher${path}`, {
      headers: { 'X-Access-Token': token },
    })
  ).result;

/**
 * Counts every matching element in the document, on screen or not, since that total is what a
 * windowed list has to limit.
 */
const mounted = (testId: string) => page.locator(`[data-testid="${testId}"]`).count();

/** Scrolls the screen's list to its end by wheel until `end` is in view. */
async function scrollUntil(listId: string, end: string): Promise<void> {
  const box = (await visible(page, listId).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the middle of
  // the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Bounded to 400 turns of 4,000 px, 1,600,000 px in all, so a list that never reaches its end
  // cannot loop forever; the wait after the loop then fails the test.
  for (let i = 0; i < 400 && !(await visible(page, end).isVisible()); i++) {
    await page.mouse.wheel(0, 4000);
    // Gives the list time to draw the next rows before the following turn of the wheel.
    await page.waitForTimeout(30);
  }
  await visible(page, end).waitFor(WAIT);
}

describe('long lists', () => {
  before(async () => {
    journey = await startJourney();
    ({ site, sandbox, browser } = journey);
    // Sent before the app is opened, so its first requests already meet the large data.
    await sandboxJson(sandbox.url, '/__sandbox/large', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ signIns: MANY, viewers: MANY, studentRecords: MANY }),
    });
    ({ page, consoleErrors } = await openApp(browser, site.url));
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    token = (await stored(page, 'token')) as string;
  });

  after(() => journey?.close());

  test('the on-site detail draws a screenful of its 2,000 sign-ins, and 结束培训 after the last one', async () => {
    const list = await rest<{ records: { id: string }[] }>('/project/list?status=DOING&pageNo=1&pageSize=10');
    const id = list.records[0]!.id;
    await page.goto(`${site.url}/TrainDel?id=${id}`);
    await visible(page, 'train-del-signin').first().waitFor(WAIT);
    const first = await mounted('train-del-signin');
    // The lower bound matters as well: a test id that matched nothing would count 0 and pass the
    // upper one.
    assert.ok(first > 0 && first < MOUNTED_AT_MOST, `${first} rows mounted on opening`);
    await screenshot(page, 'long-train-detail');

    await scrollUntil('train-del-list', 'train-del-end');
    const atEnd = await mounted('train-del-signin');
    // Counted again at the end, because a list that adds rows while scrolling but never drops any
    // would pass the first check and fail here.
    assert.ok(atEnd < MOUNTED_AT_MOST, `${atEnd} rows mounted at the end`);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a venue of 10,000 characters keeps to three lines, with the QR code on the screen below it', async () => {
    const list = await rest<{ records: { id: string }[] }>('/project/list?status=DOING&pageNo=1&pageSize=10');
    const id = list.records[0]!.id;
    // Set up before the navigation that triggers the request. The real reply is fetched and only
    // its address replaced, with 6 characters × 1,700 = 10,200, so the rest of the screen shows
    // ordinary data.
    await page.route('**/teacher/teacher/project/detail?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: Record<string, unknown> };
      body.result.address = '寿光市农圣街'.repeat(1700);
      await route.fulfill({ response: reply, json: body });
    });
    try {
      await page.goto(`${site.url}/TrainDel?id=${id}`);
      await visible(page, 'train-del-qr').waitFor(WAIT);
      const venue = (await visible(page, 'train-del-venue').boundingBox())!;
      const qr = (await visible(page, 'train-del-qr').boundingBox())!;
      // Three lines of 20 px.
      assert.ok(venue.height <= 62, `the venue is ${venue.height} px high`);
      // The code's middle has to lie above 844 px, not its bottom edge: at y 700 and 200 px high
      // its middle is at 800, which passes.
      assert.ok(qr.y + qr.height / 2 < 844, `the QR code's middle is at ${qr.y + qr.height / 2}`);
      await screenshot(page, 'long-venue');
    } finally {
      // The page is shared, so a route left in place would go on changing this reply in the later
      // tests.
      await page.unroute('**/teacher/teacher/project/detail?*');
    }
  });

  test('the student detail draws a screenful of its 6,000 trainings, and the 现场 card after them', async () => {
    await page.goto(`${site.url}/StudentDel?id=3001`);
    await visible(page, 'training-item').first().waitFor(WAIT);
    const first = await mounted('training-item');
    assert.ok(first > 0 && first < MOUNTED_AT_MOST, `${first} trainings mounted on opening`);
    await scrollUntil('student-detail', 'section-sign');
    const atEnd = await mounted('training-item');
    assert.ok(atEnd < MOUNTED_AT_MOST, `${atEnd} trainings mounted at the end`);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('the audience panel draws a screenful of 2,000 viewers', async () => {
    const courses = await rest<{ projectCourseList: { id: string }[] }>(
      '/projectCourse/list?status=living&pageNo=1',
    );
    await page.goto(`${site.url}/StreamingDetail?id=${courses.projectCourseList[0]!.id}`);
    await visible(page, 'room-audience').click();
    await visible(page, 'audience-row').first().waitFor(WAIT);
    const rows = await mounted('audience-row');
    assert.ok(rows > 0 && rows < 60, `${rows} viewers mounted`);
    await screenshot(page, 'long-audience');
    await visible(page, 'audience-close').click();
  });

  test('a chat line of 20,000 characters opens with 展开 and closes with 收起; a number is drawn, a line without text is not', async () => {
    const courses = await rest<{ projectCourseList: { id: string }[] }>(
      '/projectCourse/list?status=living&pageNo=1',
    );
    const liveId = courses.projectCourseList[0]!.id;
    await page.goto(`${site.url}/StreamingDetail?id=${liveId}`);
    // The test's own socket is opened only after the app has finished connecting, so the lines it
    // sends find the app listening.
    await visible(page, 'chat-connecting').waitFor({ state: 'hidden', timeout: WAIT.timeout });
    // Replaces the first "http" only, which turns http into ws and https into wss.
    const address = `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${liveId}&userId=viewer-9&channel=saas`;
    const socket = await new Promise<WebSocket>((resolve, reject) => {
      const opened = new WebSocket(address);
      opened.once('open', () => resolve(opened));
      // A failed handshake rejects the promise, so the test fails at once instead of waiting for
      // an open that never comes.
      opened.once('error', reject);
    });
    const says = (msg: unknown) =>
      socket.send(
        JSON.stringify({ msg, sendUserId: 'viewer-9', code: 2, type: 1001, liveId, sendUserName: '观众玖' }),
      );
    try {
      // Under the sandbox's 64 KB frame limit.
      const long = `长${'玉米追肥'.repeat(4_900)}尾`;
      // 1 + 4 × 4,900 + 1 = 19,602 characters at 3 bytes each in UTF-8 make 58,806 bytes, which
      // leaves room for the JSON around them.
      says(long);
      says(20240601);
      says(null);
      says('');
      // Sent last as a marker: once it is drawn, the null and empty lines before it have had their
      // turn, and the count of three can be trusted to leave them out.
      says('最后一句');
      const rows = visible(page, 'chat-row-other').filter({ hasText: '观众玖' });
      await rows.filter({ hasText: '最后一句' }).waitFor(WAIT);
      await rows.filter({ hasText: '20240601' }).waitFor(WAIT);
      assert.equal(await rows.count(), 3);

      const longRow = rows.filter({ hasText: '长玉米追肥' });
      // A function, because the text is read again after each press.
      const text = () => longRow.getByTestId('chat-text').textContent();
      assert.equal(Array.from((await text()) ?? '').length, 501);
      // 尾 stands only at the very end of the line, so its absence shows that the tail was cut.
      assert.ok(!(await text())?.includes('尾'));
      await longRow.getByText('展开', { exact: true }).click();
      await longRow.getByText('收起', { exact: true }).waitFor(WAIT);
      assert.equal(await text(), long);
      await longRow.getByText('收起', { exact: true }).click();
      await longRow.getByText('展开', { exact: true }).waitFor(WAIT);
      assert.equal(Array.from((await text()) ?? '').length, 501);
      await screenshot(page, 'long-chat-line');
    } finally {
      socket.close();
    }
    assert.deepEqual(appErrors(consoleErrors), []);
  });
});
