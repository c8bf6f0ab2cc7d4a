/*
 * Makes the sandbox server fail chosen endpoints and checks in a real browser that the app shows a
 * failure line and then recovers. One page and one sign-in serve the whole suite: `before` signs
 * in, keeps the stored token and reads the records the screens should show. A typical test then
 * sets a fault, opens an address, waits for the failure text, lifts the fault with `count: 0` and
 * looks for the expected record. Order matters: expected values are read while no fault covers
 * their endpoint, and a fault is lifted before a step that needs a good reply.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import {
  appErrors,
  FAKE_MEDIA_ARGS,
  openApp,
  sandboxJson,
  screenshot,
  setFault,
  signInThroughForm,
  startJourney,
  stored,
  until,
  visible,
  WAIT,
  type Journey,
  type RunningSandbox,
  type StaticSite,
} from './harness';

type Fields = Record<string, unknown>;
type Envelope = { code?: unknown; success?: boolean; result?: Fields };

const RELOAD = '重新加载';
const MISSING_STUDENT = '暂无学员信息';

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let page: Page;
let consoleErrors: string[];
let token: string;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A reply of the sandbox read with the browser's own session (a second sign-in would end it). */
async function rest(path: string): Promise<Fields> {
  // `path` starts after the common prefix, so `/student/list` is asked as
  // `/teacher/teacher/student/list`. The fault paths further down are written in full.
  const reply = await sandboxJson<Envelope>(sandbox.url, `/teacher/teacher${path}`, {
    headers: { 'X-Access-Token': token },
  });
  if (!reply.result) throw new Error(`no result for ${path}`);
  return reply.result;
}

const leftOfFault = async () =>
  (await sandboxJson<{ fault: { remaining: number } | null }>(sandbox.url, '/__sandbox/fault')).fault;

/** A screen whose record the test reads from the sandbox first, and a text of it the screen shows. */
type DetailScreen = {
  name: string;
  /** The endpoint the fault is set on. */
  path: string;
  address: string;
  /** The test id of the element that shows `expected`. */
  shows: string;
  expected: string;
};

/**
 * Spread into `setFault` beside a path and a count. The tests compare `fault` with the first entry
 * by identity to choose the round for a screenshot, so the objects must not be copied on the way.
 */
const FAULTS: { name: string; fault: Fields }[] = [
  { name: 'HTTP 502', fault: { status: 502 } },
  { name: 'a dropped connection', fault: { drop: true } },
];

/**
 * Empty until `before` has run. The suite body is executed earlier than that hook, so the screens
 * are looped over inside a test, with subtests, and not while the tests are being declared.
 */
let screens: DetailScreen[] = [];
let liveId: string;

describe('a record that failed to load says so and loads again', () => {
  before(async () => {
    journey = await startJourney({ browserArgs: FAKE_MEDIA_ARGS });
    ({ site, sandbox, browser } = journey);
    ({ page, consoleErrors } = await openApp(browser, site.url));
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    token = (await stored(page, 'token')) as string;

    const students = await rest('/student/list?companyId=501&pageSize=10&pageNo=1');
    const student = (students.voList as Fields[])[0]!;
    const studentId = String(student.accountId);
    const studentDetail = await rest(`/student/detail?id=${studentId}`);
    const trainings = await rest('/project/list?status=DOING&pageNo=1&pageSize=10');
    const training = (trainings.records as Fields[])[0]!;
    const trainingDetail = await rest(`/project/detail?id=${String(training.id)}`);
    const paperTitle = async (id: number) =>
      String(((await rest(`/examItem/list?examStudentId=${id}`)).exam as Fields).title);
    const lives = await rest('/projectCourse/list?status=living&pageNo=1');
    liveId = String((lives.projectCourseList as Fields[])[0]!.id);

    screens = [
      {
        name: 'the student detail',
        path: '/teacher/teacher/student/detail',
        address: `/StudentDel?id=${studentId}`,
        shows: 'student-detail-name',
        expected: String(studentDetail.realName),
      },
      {
        name: 'the on-site detail',
        path: '/teacher/teacher/project/detail',
        address: `/TrainDel?id=${String(training.id)}`,
        shows: 'train-del-venue',
        expected: String(trainingDetail.address),
      },
      {
        name: 'the paper review',
        path: '/teacher/teacher/examItem/list',
        address: '/examDetail?examStudentId=8111',
        shows: 'paper-title',
        expected: await paperTitle(8111),
      },
      {
        name: 'the reviewed view',
        path: '/teacher/teacher/examItem/list',
        address: '/ExamAccomplish?examStudentId=8101',
        shows: 'paper-title',
        expected: await paperTitle(8101),
      },
    ];
  });

  after(async () => {
    assert.deepEqual(appErrors(consoleErrors), []);
    await journey?.close();
  });

  test('each detail × each fault: a failure line with 重新加载, which shows the record once the fault is lifted', async (t) => {
    for (const screen of screens) {
      for (const { name, fault } of FAULTS) {
        await t.test(`${screen.name} after ${name}`, async () => {
          // The count of 100 leaves room for the app to repeat the request while the failure line
          // is being checked. `path` keeps the fault to the endpoint this screen loads its record
          // from.
          await setFault(sandbox.url, { ...fault, path: screen.path, count: 100 });
          await page.goto(`${site.url}${screen.address}`);
          const failed = visible(page, 'load-failed');
          await failed.waitFor(WAIT);
          assert.match((await failed.textContent()) ?? '', new RegExp(RELOAD));
          // `count()` does not wait, so these two zero checks come after the failure line has
          // appeared. Before that they would pass on a page that had drawn nothing yet.
          assert.equal(await visible(page, screen.shows).getByText(screen.expected).count(), 0);
          assert.equal(await page.getByText(MISSING_STUDENT).count(), 0);
          if (screen === screens[0] && fault === FAULTS[0]!.fault)
            await screenshot(page, 'load-failed-student');

          // Lifted before the press, or the reload would meet one of the failures still left and
          // the line would stay.
          await setFault(sandbox.url, { count: 0 });
          await visible(page, 'load-failed-reload').click();
          await visible(page, screen.shows).getByText(screen.expected).waitFor(WAIT);
          assert.equal(await visible(page, 'load-failed').count(), 0);
        });
      }
    }
  });

  test('a student the server does not know still reads "暂无学员信息", with nothing to reload', async () => {
    await page.goto(`${site.url}/StudentDel?id=99999999`);
    await page.getByText(MISSING_STUDENT).filter({ visible: true }).waitFor(WAIT);
    assert.equal(await page.getByText(RELOAD).filter({ visible: true }).count(), 0);
  });

  test('the live room: the lecturer record fails on opening; once it answers again the chat connects by itself', async (t) => {
    for (const { name, fault } of FAULTS) {
      await t.test(name, async () => {
        // With 1000 to start from, `remaining <= 997` below means that three requests have met the
        // fault, and plenty are left to keep the record away until the fault is lifted.
        await setFault(sandbox.url, { ...fault, path: '/teacher/teacher/user/detail', count: 1000 });
        await page.goto(`${site.url}/StreamingDetail?id=${liveId}`);
        await visible(page, 'room-opening-failed').waitFor(WAIT);
        assert.match((await visible(page, 'room-opening-failed').textContent()) ?? '', new RegExp(RELOAD));
        // The room keeps asking, with waits, while the record stays away.
        await until(
          leftOfFault,
          (left) => left !== null && left.remaining <= 997,
          'three asks for the record',
        );
        await sleep(1000);
        if (fault === FAULTS[0]!.fault) await screenshot(page, 'live-room-opening-failed');

        await setFault(sandbox.url, { count: 0 });
        // No press: the next try of the back-off brings the record, then the chat connects.
        const settled = { timeout: 45000 };
        // `hidden` is also met by an element that is not there, but this one was seen earlier in
        // the round, so the wait proves that it went away. The 45 seconds allow for the waits
        // between tries.
        await visible(page, 'room-opening-failed').waitFor({ state: 'hidden', ...settled });
        await visible(page, 'chat-connecting').waitFor({ state: 'hidden', ...settled });

        // Holds the name of the fault, so the second round looks for a text the first round did
        // not send.
        const line = `观众：${name} 之后能看到吗`;
        const viewer = await new Promise<WebSocket>((resolve, reject) => {
          const socket = new WebSocket(
            `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${liveId}&userId=viewer-9&channel=saas`,
          );
          socket.once('open', () => resolve(socket));
          socket.once('error', reject);
        });
        viewer.send(
          JSON.stringify({
            msg: line,
            sendUserId: 'viewer-9',
            code: 2,
            type: 1001,
            liveId,
            sendUserName: '观众',
            sendUserHeadImg: '',
          }),
        );
        await visible(page, 'chat-area').getByText(line).waitFor(WAIT);
        viewer.close();
      });
    }
  });

  test('the live room: a viewer list that failed on opening says so while the chat connects; 重新加载 fills the panel', async () => {
    // Read before the fault is set, as the fault below covers this same endpoint.
    const viewers = (
      await sandboxJson<{ result: Fields[] }>(
        sandbox.url,
        `/teacher/teacher/project/liveStudentList?projectCourseId=${liveId}`,
        { headers: { 'X-Access-Token': token } },
      )
    ).result;
    // Viewers without a student record or a name drop out here, yet they still count as rows: the
    // last check compares with `viewers.length`, not `named.length`.
    const named = viewers.map((v) => (v.accountStudent as Fields | undefined)?.realName).filter(Boolean);
    assert.ok(named.length > 0, 'the seed has named viewers in the live room');

    await setFault(sandbox.url, {
      status: 502,
      path: '/teacher/teacher/project/liveStudentList',
      count: 100,
    });
    await page.goto(`${site.url}/StreamingDetail?id=${liveId}`);
    await visible(page, 'room-opening-failed').waitFor(WAIT);
    // A wait for `hidden` passes at once if the connecting text has not been drawn yet, so the
    // page gets half a second first.
    await sleep(500);
    await visible(page, 'chat-connecting').waitFor({ state: 'hidden', ...WAIT });

    await setFault(sandbox.url, { count: 0 });
    await visible(page, 'room-opening-failed-reload').click();
    await visible(page, 'room-opening-failed').waitFor({ state: 'hidden', ...WAIT });
    await visible(page, 'room-audience').click();
    await visible(page, 'audience-panel').getByText(String(named[0])).waitFor(WAIT);
    assert.equal(await visible(page, 'audience-row').count(), viewers.length);
  });
});
