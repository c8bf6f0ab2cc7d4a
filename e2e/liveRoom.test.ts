/*
 * Drives one signed-in lecturer page through the live room of a sandbox server while plain
 * WebSocket clients play the viewers. A single before hook fills the module-level state, and the
 * tests share that page, its token and its live course, so they run in order and some pick up the
 * room as an earlier one left it. What the page shows is checked against what the sandbox reports
 * over HTTP, mostly by polling with until. Chat visibility comes from a probe script installed in
 * the page, which burst and delaysOf read through linesInView.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { CHAT_IN_VIEW_PROBE, linesInView, rowInView, rowsInView } from '../tools/chatInView';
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

type Envelope<T> = { code: unknown; success: boolean; result: T };
/**
 * liveReportedStatus is a string or null, not a boolean: null while no end has been reported,
 * 'false' once it has, so the tests compare with the text.
 */
type LiveRecord = { id: string; liveReportedStatus: string | null };
/**
 * Both parts are optional and the tests choose viewers by them: no accountStudent means a guest
 * who cannot be muted, and accountImForbid is there only for a viewer who is muted.
 */
type ViewerEntry = {
  accountStudent?: { accountId: string; realName: string };
  accountImForbid?: { createTime: string };
};

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let page: Page;
/**
 * Keeps growing over the whole run, so a test either filters the complete list or compares its
 * length before and after its own steps.
 */
let consoleErrors: string[];
let token: string;
let liveId: string;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Reads sandbox and token when called, not when defined, so it works only after the before hook
 * has signed in and stored the token.
 */
const rest = <T>(path: string) =>
  sandboxJson<Envelope<T>>(sandbox.url, `/teacher/teacher${path}`, { headers: { 'X-Access-Token': token } });

/**
 * Asks the server anew on each call, which lets until poll it for a status change. It takes the
 * first living course and fails on undefined when there is none.
 */
const liveCourse = async () =>
  (await rest<{ projectCourseList: LiveRecord[] }>('/projectCourse/list?status=living&pageNo=1')).result
    .projectCourseList[0]!;

/** A viewer in the room: a plain WebSocket client, as a viewer's app would be. */
function viewerSocket(userId = 'viewer-1'): Promise<WebSocket> {
  const address = `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${liveId}&userId=${userId}&channel=saas`;
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address);
    socket.once('open', () => resolve(socket));
    // A refused connection rejects the promise instead of hanging; the reconnect test turns that
    // rejection into a retry.
    socket.once('error', reject);
  });
}

const viewerSays = (socket: WebSocket, msg: string, userId = 'viewer-1', name = '观众甲') =>
  socket.send(
    JSON.stringify({
      msg,
      sendUserId: userId,
      code: 2,
      type: 1001,
      liveId,
      sendUserName: name,
      sendUserHeadImg: '',
    }),
  );

/**
 * The position is the identity: the name at index v belongs to the socket opened as viewer-(v+1),
 * so burst needs its sockets in this same order.
 */
const VIEWERS = ['观众一', '观众二', '观众三', '观众四'];

/** Every viewer sends `each` lines at once; gives the lines, once all of them reached the room. */
async function burst(sockets: WebSocket[], label: string, each = 6): Promise<string[]> {
  const lines: string[] = [];
  for (let i = 1; i <= each; i++) {
    // Goes round by round, all sockets sending line i before any sends line i+1. With four viewers
    // the default of 6 gives 24 lines, and each text is unique through its name, label and number.
    sockets.forEach((socket, v) => {
      const line = `${VIEWERS[v]}：${label} 第${i}句`;
      lines.push(line);
      viewerSays(socket, line, `viewer-${v + 1}`, VIEWERS[v]);
    });
  }
  // Waits only until the probe knows every line, in view or not; whether and when each came into
  // view is left to delaysOf.
  await until(
    () => linesInView(page),
    (seen) => lines.every((line) => seen.has(line)),
    `the lines of ${label}`,
  );
  return lines;
}

/** How long after its arrival each line came into view, once every line did or a second has passed. */
async function delaysOf(lines: string[]): Promise<(number | null)[]> {
  const deadline = Date.now() + 1000;
  for (;;) {
    const seen = await linesInView(page);
    const delays = lines.map((line) => seen.get(line) ?? null);
    // On a timeout the list is returned with its nulls rather than thrown, so the caller's
    // assertion fails and prints which lines never came into view.
    if (delays.every((d) => d !== null) || Date.now() > deadline) return delays;
    await sleep(50);
  }
}

async function scrollChatUp(): Promise<void> {
  const box = (await visible(page, 'chat-area').boundingBox())!;
  // The wheel event goes to whatever is under the pointer, so the pointer has to be over the
  // middle of the chat first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -500);
  await sleep(400);
}

async function openRoom(): Promise<void> {
  await page.goto(`${site.url}/StreamingDetail?id=${liveId}`);
  await visible(page, 'streaming-detail').waitFor(WAIT);
  // The state 'hidden' is also met when the banner is not in the page at all, so this passes if
  // the chat connected before the check began.
  await visible(page, 'chat-connecting').waitFor({ state: 'hidden', timeout: WAIT.timeout });
}

/**
 * Expects a room that is not broadcasting: the same button also stops a broadcast, and then the
 * question waited for here would not appear. The changed button label is the sign that the start
 * went through.
 */
async function startBroadcast(): Promise<void> {
  await visible(page, 'room-broadcast').click();
  await page.getByText('是否开启直播？').waitFor(WAIT);
  await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'room-broadcast').getByText('退出直播').waitFor(WAIT);
}

describe('live room', () => {
  before(async () => {
    journey = await startJourney({ browserArgs: FAKE_MEDIA_ARGS });
    ({ site, sandbox, browser } = journey);
    ({ page, consoleErrors } = await openApp(browser, site.url));
    // An init script runs only in documents loaded after it is added. The page is already open
    // here, so the probe is sure to be present from the next navigation on, such as the one in
    // openRoom.
    await page.addInitScript({ content: CHAT_IN_VIEW_PROBE });
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    token = (await stored(page, 'token')) as string;
    liveId = (await liveCourse()).id;
  });

  // The optional call keeps the cleanup from throwing a second error when startJourney itself
  // failed and journey was never set.
  after(() => journey?.close());

  test('a broadcast from the fake camera is recorded as a video with sound of about its length', async () => {
    await openRoom();
    await screenshot(page, 'live-room-open');
    await startBroadcast();
    const began = Date.now();
    await sleep(4000);
    await screenshot(page, 'live-room-broadcasting');

    await visible(page, 'room-broadcast').click();
    await page.getByText('是否关闭直播？').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
    // Taken right after the confirming click, before waiting for the label, so the time the page
    // needs to finish does not count as broadcast time.
    const length = (Date.now() - began) / 1000;
    await visible(page, 'room-broadcast').getByText('开启直播').waitFor(WAIT);

    const course = await until(liveCourse, (c) => c.liveReportedStatus !== null, 'the end report');
    assert.equal(course.liveReportedStatus, 'false');

    // Requiring exactly one entry with bytes in it means an empty upload keeps polling, and a
    // second recording makes the wait fail.
    const [recording] = await until(
      () => sandboxJson<{ file: string; bytes: number }[]>(sandbox.url, '/__sandbox/ingest'),
      (list) => list.length === 1 && list[0]!.bytes > 0,
      'the recording',
    );
    const player = await browser.newPage();
    // Muted, because browsers may refuse to play a video with sound that no user gesture started.
    // The audio track is still decoded, which the byte counter below relies on.
    await player.setContent('<video id="v" muted></video>');
    const played = await player.evaluate(async (src) => {
      const video = document.getElementById('v') as HTMLVideoElement & {
        webkitAudioDecodedByteCount: number;
        webkitVideoDecodedByteCount: number;
      };
      video.src = src;
      await new Promise((done, fail) => {
        video.onloadedmetadata = done;
        video.onerror = () => fail(new Error('the recording does not load'));
      });
      // A recorder's WebM carries no duration: seeking past the end makes the browser find it.
      if (!Number.isFinite(video.duration)) {
        await new Promise((done) => {
          // The event can fire while the duration is still infinite, so the promise resolves only
          // once a finite value is there.
          video.ondurationchange = () => Number.isFinite(video.duration) && done(null);
          video.currentTime = 1e6;
        });
      }
      const duration = video.duration;
      // The seek above left the position at the end; playback has to begin at the start for there
      // to be anything to decode.
      video.currentTime = 0;
      await video.play();
      // The decoded byte counters rise only while the video plays, so it runs for a moment before
      // they are read.
      await new Promise((done) => setTimeout(done, 1500));
      return {
        duration,
        width: video.videoWidth,
        audioBytes: video.webkitAudioDecodedByteCount,
        videoBytes: video.webkitVideoDecodedByteCount,
      };
    }, `${sandbox.url}/__sandbox/ingest/${recording!.file}`);
    await player.close();

    assert.ok(played.width > 0 && played.videoBytes > 0, `video decoded: ${JSON.stringify(played)}`);
    assert.ok(played.audioBytes > 0, `audio decoded: ${JSON.stringify(played)}`);
    // The tolerance covers start-up and shutdown of the recorder: for a broadcast measured at 4.2
    // s, a recording between 1.7 s and 6.7 s passes.
    assert.ok(
      Math.abs(played.duration - length) < 2.5,
      `recorded ${played.duration} s of a ${length} s broadcast`,
    );
  });

  test('chat: a viewer at the right with 删除, the lecturer at the left with 撤回, and a recall removes it', async () => {
    // The page is still in the room where the previous test stopped its broadcast, so no openRoom
    // is needed.
    await startBroadcast();
    const viewer = await viewerSocket();
    viewerSays(viewer, '请问老师，玉米什么时候追肥？');
    const other = visible(page, 'chat-row-other').filter({ hasText: '请问老师，玉米什么时候追肥？' });
    await other.waitFor(WAIT);
    assert.equal(await other.getByText('删除').count(), 1);
    assert.equal(await other.getByText('观众甲').count(), 1);

    await page.getByPlaceholder('我要发言〜').fill('拔节期前后追施一次');
    await visible(page, 'chat-send').click();
    const own = visible(page, 'chat-row-own').filter({ hasText: '拔节期前后追施一次' });
    await own.waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('我要发言〜').inputValue(), '');
    await screenshot(page, 'live-room-chat');
    await own.getByText('撤回').click();
    // Waits for the row to leave the document; a row that was merely hidden would not count as
    // recalled.
    await own.waitFor({ state: 'detached', timeout: WAIT.timeout });
    viewer.close();
  });

  test('the chat keeps its newest line in view through bursts from several viewers, until the lecturer scrolls up', async () => {
    // Starts a broadcast only if none is running, so the test works both after the chat test and
    // when that one failed before its start.
    if (!(await page.getByText('退出直播').isVisible())) await startBroadcast();
    const sockets = await Promise.all(VIEWERS.map((_, v) => viewerSocket(`viewer-${v + 1}`)));
    for (const label of ['一轮', '二轮', '三轮', '四轮', '五轮']) {
      const lines = await burst(sockets, label);
      const delays = await delaysOf(lines);
      // A null delay, meaning the line was not seen in view within the second delaysOf allows,
      // fails here just like a late one.
      assert.ok(
        delays.every((d) => d !== null && d <= 300),
        `${label}: each line in view within 300 ms of its arrival: ${JSON.stringify(delays)}`,
      );
    }
    // The lecturer's own line, sent at the end.
    await page.getByPlaceholder('我要发言〜').fill('大家的问题我一个一个回答');
    await visible(page, 'chat-send').click();
    await until(
      () => rowInView(page, '大家的问题我一个一个回答'),
      (shown) => shown,
      'the own line in view',
    );

    // Scrolled up to read: the column stays where it is and the pill says new lines came.
    await scrollChatUp();
    // Snapshot of the visible rows before new lines arrive; the deepEqual below compares against
    // it to show that 80 incoming lines moved nothing.
    const reading = await rowsInView(page);
    // More lines than the list keeps drawn around what is on screen.
    const missed = await burst(sockets, '六轮', 20);
    await page.getByText('新消息', { exact: true }).filter({ visible: true }).waitFor(WAIT);
    // Gives a delayed jump to the end time to happen, so that the comparison would catch it.
    await sleep(500);
    assert.deepEqual(await rowsInView(page), reading, 'the column stayed where the lecturer left it');
    assert.equal(await rowInView(page, missed.at(-1)!), false);
    await screenshot(page, 'live-room-new-lines');
    await page.getByText('新消息', { exact: true }).filter({ visible: true }).click();
    await until(
      () => rowInView(page, missed.at(-1)!),
      (shown) => shown,
      'the newest line after the pill',
    );
    await visible(page, 'chat-new-lines').waitFor({ state: 'detached', timeout: WAIT.timeout });

    // Sending from further up goes back to the end as well.
    await scrollChatUp();
    await page.getByPlaceholder('我要发言〜').fill('请看第三页');
    await visible(page, 'chat-send').click();
    await until(
      () => rowInView(page, '请看第三页'),
      (shown) => shown,
      'the own line after scrolling up',
    );

    // Closing the audience panel ends at the newest line.
    await scrollChatUp();
    // These lines arrive while the chat is scrolled up, so only closing the panel can bring the
    // last of them into view.
    const during = await burst(sockets, '七轮', 2);
    await visible(page, 'room-audience').click();
    await visible(page, 'audience-panel').waitFor(WAIT);
    await visible(page, 'audience-close').click();
    await until(
      () => rowInView(page, during.at(-1)!),
      (shown) => shown,
      'the newest line after the panel',
    );
    sockets.forEach((socket) => socket.close());
  });

  test('muting a viewer shows the notice and 解禁 with the time the mute was set', async () => {
    const before = (await rest<ViewerEntry[]>(`/project/liveStudentList?projectCourseId=${liveId}`)).result;
    // Needs a viewer with a student record who is not muted yet, otherwise the row would offer 解禁
    // from the start.
    const target = before.find((v) => v.accountStudent && !v.accountImForbid)!;
    const name = target.accountStudent!.realName;

    await visible(page, 'room-audience').click();
    await visible(page, 'audience-panel').waitFor(WAIT);
    assert.equal(await visible(page, 'chat-input-bar').count(), 0);
    const row = visible(page, 'audience-row').filter({ hasText: name });
    await row.getByText('禁言', { exact: true }).click();
    await row.getByText('解禁', { exact: true }).waitFor(WAIT);

    const after = (await rest<ViewerEntry[]>(`/project/liveStudentList?projectCourseId=${liveId}`)).result;
    // Looks the viewer up by accountId in a fresh reply, so the expected time is the one the
    // server stored, not the test's own clock.
    const createTime = after.find((v) => v.accountStudent?.accountId === target.accountStudent!.accountId)!
      .accountImForbid!.createTime;
    const [date, time] = createTime.split(' ') as [string, string];
    // Cuts the year and the seconds: "YYYY-MM-DD HH:mm:ss" is shown as "MM/DD HH:mm", from
    // characters 5 to 6 and 8 to 9 of the date and the first five of the time.
    const shown = `${date.slice(5, 7)}/${date.slice(8, 10)} ${time.slice(0, 5)}`;
    assert.equal(await row.getByText(shown).count(), 1);
    // A viewer without a student record cannot be muted.
    const guest = visible(page, 'audience-row').filter({ hasText: '游客' }).first();
    assert.equal(await guest.getByRole('button').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'live-room-audience');

    await visible(page, 'audience-close').click();
    const notice = `管理员禁言了“${name}”`;
    await visible(page, 'chat-notice').filter({ hasText: notice }).waitFor(WAIT);
    // Sent while the panel covered the input bar's place: in view above the bar once it is back.
    await until(
      () =>
        page.evaluate((wanted) => {
          // No named helpers in here: the page runs this as written.
          const [area, bar, line] = ['chat-area', 'chat-input-bar', 'chat-notice'].map((id) =>
            [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
              .filter(
                (e) => e.offsetHeight > 0 && (id !== 'chat-notice' || e.textContent?.includes(wanted)),
              )[0]
              ?.getBoundingClientRect(),
          );
          if (!area || !bar || !line) return false;
          // The lower limit is whichever comes first, the end of the chat area or the top of the
          // input bar, since the bar may cover part of the area. One pixel either way allows for
          // fractional positions.
          return line.top >= area.top - 1 && line.bottom <= Math.min(area.bottom, bar.top) + 1;
        }, notice),
      (inView) => inView,
      'the mute notice in view above the input bar',
    );
    await screenshot(page, 'live-room-after-mute');
  });

  test('presses on 禁言 before its reply mute the viewer once and tell the room once', async () => {
    // The list is fetched again because the previous test muted a viewer; that one now has
    // accountImForbid and is skipped.
    const viewers = (await rest<ViewerEntry[]>(`/project/liveStudentList?projectCourseId=${liveId}`)).result;
    const name = viewers.find((v) => v.accountStudent && !v.accountImForbid)!.accountStudent!.realName;
    const asked: string[] = [];
    const count = (request: { url: () => string }) => {
      if (new URL(request.url()).pathname.endsWith('/prohibitedSpeech')) asked.push(request.url());
    };
    page.on('request', count);
    try {
      await visible(page, 'room-audience').click();
      const row = visible(page, 'audience-row').filter({ hasText: name });
      const mute = row.getByRole('button', { name: '禁言', exact: true });
      // Holds back the reply to the first mute request for 1.5 s, so that the double click and the
      // Enter below land while it is still pending.
      await setFault(sandbox.url, {
        delayMs: 1500,
        count: 1,
        path: '/teacher/teacher/project/prohibitedSpeech',
      });
      await mute.dblclick();
      // The click left the focus on the button, so Enter is a third press, this time by keyboard.
      await page.keyboard.press('Enter');
      await row.getByText('解禁', { exact: true }).waitFor(WAIT);
      await visible(page, 'audience-close').click();
      const notice = `管理员禁言了“${name}”`;
      await visible(page, 'chat-notice').filter({ hasText: notice }).first().waitFor(WAIT);
      // A duplicate notice could trail the first one, so the counts are taken only after a pause.
      await sleep(800);
      assert.equal(asked.length, 1, 'one mute request');
      assert.equal(await visible(page, 'chat-notice').filter({ hasText: notice }).count(), 1, 'one notice');
    } finally {
      // Removed even when an assertion fails, since the page is shared and the listener would go
      // on counting in later tests.
      page.off('request', count);
    }
  });

  test('a dropped chat reconnects, shows the banner meanwhile, and a message sent in the drop appears once, in view', async () => {
    const missed = '断线期间发的消息';
    // Starts away from the end, so the missed line can be in view afterwards only if the room
    // scrolled to it.
    await scrollChatUp();
    // The refusal must be in place before the connections are closed; the other way round the room
    // could reconnect at once and there would be no drop to test.
    await sandboxJson(sandbox.url, '/__sandbox/chat/refuse', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 5 }),
    });
    const refusedAt = Date.now();
    await sandboxJson(sandbox.url, '/__sandbox/chat/close', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await visible(page, 'chat-connecting').getByText('聊天连接中…').waitFor(WAIT);
    await screenshot(page, 'live-room-reconnecting');

    // The viewer gets in as soon as the chat takes connections again, before the room's next try.
    await sleep(Math.max(0, 5000 - (Date.now() - refusedAt)));
    // A connection refused at the boundary becomes null, which until treats as not yet and tries
    // again.
    const viewer = await until(
      () => viewerSocket().catch(() => null),
      (socket) => socket !== null,
      'the chat to take connections',
    );
    viewerSays(viewer!, missed);
    // Guards the premise: had the room reconnected already, the line would have come over the open
    // socket and not as one missed during the drop.
    assert.ok(await visible(page, 'chat-connecting').isVisible(), 'the room is still reconnecting');

    await visible(page, 'chat-connecting').waitFor({ state: 'hidden', timeout: WAIT.timeout });
    await visible(page, 'chat-row-other').filter({ hasText: missed }).waitFor(WAIT);
    await until(
      () => rowInView(page, missed),
      (shown) => shown,
      'the missed line in view',
    );
    // Leaves time for a second copy to turn up before the count says there is one.
    await sleep(1000);
    assert.equal(await page.getByText(missed).count(), 1);
    viewer!.close();
  });

  test('closing or reloading the tab during a broadcast reports its end', async () => {
    // Ends a broadcast left running by the earlier tests and waits for its report, so that report
    // cannot arrive after the reset and pass for the one caused by the reload.
    if (await page.getByText('退出直播').isVisible()) {
      await visible(page, 'room-broadcast').click();
      await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
      await until(liveCourse, (c) => c.liveReportedStatus === 'false', 'the report of the stop');
    }
    await sandboxJson(sandbox.url, '/__sandbox/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await openRoom();
    await startBroadcast();
    // Confirms the starting point: without a null here, the wait after the reload could be
    // satisfied by an older report.
    assert.equal((await liveCourse()).liveReportedStatus, null);
    await page.reload();
    const course = await until(liveCourse, (c) => c.liveReportedStatus !== null, 'the keep-alive report');
    assert.equal(course.liveReportedStatus, 'false');
    // The browser logs each refused chat connection of the drop above itself.
    const refused = /WebSocket connection to .* failed: .*503/;
    assert.deepEqual(
      appErrors(consoleErrors).filter((e) => !refused.test(e)),
      [],
    );
  });

  test('刷新 of a history page the server refused asks for that page again, and its lines come in', async () => {
    // Twenty lines of one viewer: page 1 of the history holds the newest ten, page 2 the ten before.
    const viewer = await viewerSocket('viewer-history');
    const older = Array.from({ length: 10 }, (_, i) => `更早的提问 ${i + 1}`);
    const newer = Array.from({ length: 10 }, (_, i) => `新近的提问 ${i + 1}`);
    for (const line of [...older, ...newer]) viewerSays(viewer, line, 'viewer-history', '观众乙');
    const historyPath = '/teacher/vemo/liveHistory';
    // older[9] is the eleventh newest line, so it is on page 2 only when all ten newer lines are
    // stored behind it. With five of them stored it would be sixth and still on page 1.
    await until(
      () =>
        sandboxJson<Envelope<{ data: { list: { msg: string }[] } }>>(
          sandbox.url,
          `${historyPath}?liveId=${liveId}&currPage=2&pageSize=10`,
          { headers: { 'X-Access-Token': token } },
        ),
      (reply) => reply.result.data.list.some((m) => m.msg === older[9]),
      'the lines in the history',
    );
    viewer.close();
    const errorsBefore = appErrors(consoleErrors).length;
    await openRoom();
    await visible(page, 'chat-row-other').filter({ hasText: newer[9]! }).waitFor(WAIT);
    const asked: string[] = [];
    const count = (request: { url: () => string }) => {
      const url = new URL(request.url());
      if (url.pathname === historyPath) asked.push(url.searchParams.get('currPage') ?? '');
    };
    page.on('request', count);
    try {
      // Set after the room has loaded its first page, so the single refusal falls on the request
      // that 刷新 sends.
      await setFault(sandbox.url, { count: 1, code: 4000, path: historyPath });
      await visible(page, 'list-refresh').click();
      await until(
        async () => asked.length,
        (n) => n === 1,
        'the refused page',
      );
      await visible(page, 'list-refresh').waitFor(WAIT);
      // The refused page brought no lines in, so the line that appears after the second press must
      // come from the repeated request.
      assert.equal(await page.getByText(older[9]!, { exact: true }).count(), 0);

      await visible(page, 'list-refresh').click();
      await visible(page, 'chat-row-other').filter({ hasText: older[9]! }).waitFor(WAIT);
      // Both requests name page 2: the page number did not move on after the refusal, which would
      // have left a gap of ten lines.
      assert.deepEqual(asked, ['2', '2']);
    } finally {
      page.off('request', count);
    }
    // The refusal is handled inside the room and adds nothing to the app's console errors.
    assert.equal(appErrors(consoleErrors).length, errorsBefore);
  });
});
