import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appErrors,
  launchBrowser,
  openApp,
  sandboxJson,
  screenshot,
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

// Two fake cameras to switch between; the fake screen share is allowed without a picker.
const DEVICE_ARGS = ['--use-fake-device-for-media-stream=device-count=2', '--use-fake-ui-for-media-stream'];
// The fake screen never ends: here the share is a tab picked by its title, which ends as the browser's own
// "stop sharing" would end it when the tab closes. Camera and microphone are then granted to the context.
const SLIDES = 'Slides';
const TAB_SHARE_ARGS = [
  '--use-fake-device-for-media-stream',
  `--auto-select-tab-capture-source-by-title=${SLIDES}`,
];

type Envelope<T> = { success: boolean; result: T };
type Recording = { file: string; bytes: number };

let site: StaticSite;
let sandbox: RunningSandbox;
let browser: Browser;
let journey: Journey;
let page: Page;
let consoleErrors: string[];
let token: string;
let liveId: string;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const rest = <T>(path: string) =>
  sandboxJson<Envelope<T>>(sandbox.url, `/teacher/teacher${path}`, { headers: { 'X-Access-Token': token } });

const postSandbox = (path: string, body: unknown) =>
  sandboxJson(sandbox.url, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const recordings = () => sandboxJson<Recording[]>(sandbox.url, '/__sandbox/ingest');

async function openRoom(): Promise<void> {
  await page.goto(`${site.url}/StreamingDetail?id=${liveId}`);
  await visible(page, 'streaming-detail').waitFor(WAIT);
  await visible(page, 'chat-connecting').waitFor({ state: 'hidden', timeout: WAIT.timeout });
}

/** Goes on air; gives the moment the controls came up. */
async function goOnAir(): Promise<number> {
  await visible(page, 'room-broadcast').click();
  await page.getByText('是否开启直播？').waitFor(WAIT);
  await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'on-air').waitFor(WAIT);
  return Date.now();
}

async function endBroadcast(): Promise<number> {
  await visible(page, 'room-broadcast').click();
  await page.getByText('是否关闭直播？').waitFor(WAIT);
  await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
  const ended = Date.now();
  await visible(page, 'room-broadcast').getByText('开启直播').waitFor(WAIT);
  return ended;
}

const control = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Seconds on the on-air clock. */
async function clockSeconds(): Promise<number> {
  const text = (await visible(page, 'on-air-clock').textContent()) ?? '';
  const match = /^直播中 (\d+):(\d\d):(\d\d)$/.exec(text);
  assert.ok(match, `the clock reads ${text}`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

type Played = {
  duration: number;
  width: number;
  /** Presentation times of the frames, in seconds, as the video played. */
  frames: number[];
  /** Loudness (RMS) of the sound per 250 ms, from its start. */
  levels: number[];
  /** The picture's mean colour [r, g, b] at each of the moments asked for. */
  colours: number[][];
};

/** Plays a recording of the sandbox's in a page of its own: its frames as shown, and its sound decoded. */
async function play(file: string, moments: number[]): Promise<Played> {
  const player = await browser.newPage();
  try {
    // tsx names the functions it compiles with a helper that the page lacks.
    await player.addInitScript({ content: 'window.__name = (f) => f;' });
    // Any page of the sandbox, so the recording is same-origin for the decoder.
    await player.goto(`${sandbox.url}/app`);
    return await player.evaluate(
      async ({ src, moments }) => {
        const video = document.createElement('video');
        video.muted = true;
        document.body.appendChild(video);
        video.src = src;
        await new Promise((done, fail) => {
          video.onloadedmetadata = done;
          video.onerror = () => fail(new Error('the recording does not load'));
        });
        // A recorder's WebM carries no duration: seeking past the end makes the browser find it.
        if (!Number.isFinite(video.duration)) {
          await new Promise((done) => {
            video.ondurationchange = () => Number.isFinite(video.duration) && done(null);
            video.currentTime = 1e6;
          });
        }
        const duration = video.duration;
        video.currentTime = 0;
        await new Promise((done) => (video.onseeked = done));
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 48;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        const frames: number[] = [];
        const frameColours: number[][] = [];
        // Each frame as it is shown, with its mean colour: a recorder's WebM does not seek reliably.
        const onFrame = (_now: number, meta: { mediaTime: number }) => {
          frames.push(meta.mediaTime);
          context.drawImage(video, 0, 0, 64, 48);
          const { data } = context.getImageData(0, 0, 64, 48);
          const sum = [0, 0, 0];
          for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
          frameColours.push(sum.map((v) => Math.round(v / (data.length / 4))));
          video.requestVideoFrameCallback(onFrame);
        };
        video.requestVideoFrameCallback(onFrame);
        await video.play();
        await new Promise((done) => (video.onended = done));
        const colours = moments.map((moment) => {
          const index = frames.findIndex((t) => t >= moment);
          return frameColours[index < 0 ? frames.length - 1 : index] ?? [];
        });

        const bytes = await (await fetch(src)).arrayBuffer();
        const sound = await new OfflineAudioContext(1, 1, 48000).decodeAudioData(bytes);
        const samples = sound.getChannelData(0);
        const step = Math.round(sound.sampleRate / 4);
        const levels: number[] = [];
        for (let at = 0; at + step <= samples.length; at += step) {
          let sum = 0;
          for (let i = at; i < at + step; i++) sum += samples[i]! * samples[i]!;
          levels.push(Math.sqrt(sum / step));
        }
        return { duration, width: video.videoWidth, frames, levels, colours };
      },
      { src: `${sandbox.url}/__sandbox/ingest/${file}`, moments },
    );
  } finally {
    await player.close();
  }
}

/** The loudest 250 ms window between two moments of the recording (seconds). */
const loudest = (levels: number[], from: number, to: number) =>
  Math.max(...levels.slice(Math.ceil(from * 4), Math.floor(to * 4)));

describe('on air: the lecturer’s own controls', () => {
  before(async () => {
    journey = await startJourney({ browserArgs: DEVICE_ARGS });
    ({ site, sandbox, browser } = journey);
    ({ page, consoleErrors } = await openApp(browser, site.url));
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    token = (await stored(page, 'token')) as string;
    const living = await rest<{ projectCourseList: { id: string }[] }>(
      '/projectCourse/list?status=living&pageNo=1',
    );
    liveId = living.result.projectCourseList[0]!.id;
  });

  after(() => journey?.close());

  test('switch camera, mute, share and stop sharing: one recording of the whole time, silent only while muted', async () => {
    await openRoom();
    await visible(page, 'publisher-picture').locator('canvas').waitFor(WAIT);
    assert.equal(await visible(page, 'on-air').count(), 0, 'no controls before going on air');
    const began = await goOnAir();
    const at = () => (Date.now() - began) / 1000;

    for (const name of ['切换摄像头', '关闭麦克风', '共享屏幕']) {
      const box = (await control(name).boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `${name} is ${box.width}x${box.height}`);
    }
    const viewers = (await rest<unknown[]>(`/project/liveStudentList?projectCourseId=${liveId}`)).result;
    assert.equal(await visible(page, 'on-air-viewers').textContent(), `观众 ${viewers.length}`);
    await visible(page, 'on-air-bitrate').waitFor(WAIT);

    await sleep(3000);
    await control('切换摄像头').click();
    const switchedAt = at();
    await sleep(3000);

    // By keyboard: the control takes the focus and Enter presses it.
    await control('关闭麦克风').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'on-air-muted').getByText('麦克风已关闭').waitFor(WAIT);
    const mutedAt = at();
    await screenshot(page, 'on-air-muted');
    await sleep(4000);
    await control('打开麦克风').click();
    await visible(page, 'on-air-muted').waitFor({ state: 'detached', timeout: WAIT.timeout });
    const unmutedAt = at();

    await control('共享屏幕').click();
    await control('停止共享屏幕').waitFor(WAIT);
    const sharedAt = at();
    await sleep(3000);
    await screenshot(page, 'on-air-sharing');
    await control('停止共享屏幕').click();
    await control('共享屏幕').waitFor(WAIT);
    const unsharedAt = at();
    await sleep(2000);

    const clock = await clockSeconds();
    const ended = await endBroadcast();
    const onAir = (ended - began) / 1000;
    assert.ok(Math.abs(clock - onAir) <= 1.5, `the clock read ${clock} s of ${onAir} s on air`);
    assert.equal(await visible(page, 'on-air').count(), 0, 'the controls go with the broadcast');

    const list = await until(recordings, (l) => l.length === 1 && l[0]!.bytes > 0, 'the recording');
    await sleep(1000);
    const played = await play(list[0]!.file, [
      switchedAt - 1,
      switchedAt + 1.5,
      sharedAt + 1.5,
      unsharedAt + 1.5,
    ]);
    const gaps = played.frames.slice(1).map((t, i) => t - played.frames[i]!);
    assert.ok(played.width > 0, 'the recording has a picture');
    assert.ok(Math.abs(played.duration - onAir) < 2.5, `recorded ${played.duration} s of ${onAir} s on air`);
    assert.ok(Math.max(...gaps) <= 1, `the longest gap between frames is ${Math.max(...gaps)} s`);
    // Chromium's first fake camera and its fake screen are green, the second camera grey.
    const green = played.colours.map(([r, g, b]) => g! - (r! + b!) / 2 > 80);
    assert.deepEqual(
      green,
      [true, false, true, false],
      `first camera, second camera, screen, second camera again: ${JSON.stringify(played.colours)}`,
    );
    const silent = loudest(played.levels, mutedAt + 0.75, unmutedAt - 0.25);
    const before = loudest(played.levels, 0.5, mutedAt - 0.5);
    const afterwards = loudest(played.levels, unmutedAt + 0.75, played.duration - 0.5);
    assert.ok(silent < 0.001, `muted: the loudest ${silent}`);
    assert.ok(before > 0.05 && afterwards > 0.05, `heard before ${before} and after ${afterwards}`);
    assert.deepEqual(appErrors(consoleErrors), []);
  });

  test('a shared tab that closes returns to the camera; the clock holds through a chat reconnect; a slow upload shows the banner until it catches up', async () => {
    const tabs = await launchBrowser(TAB_SHARE_ARGS);
    try {
      ({ page, consoleErrors } = await openApp(tabs, site.url));
      await page.context().grantPermissions(['camera', 'microphone'], { origin: site.url });
      await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
      token = (await stored(page, 'token')) as string;
      const slides = await page.context().newPage();
      await slides.setContent(
        `<title>${SLIDES}</title><body style="background:#2040ff"><h1>第一讲</h1></body>`,
      );

      await openRoom();
      // Slowed before the first chunk: the loopback's socket buffers (megabytes, as its packets are 64 KiB)
      // fill before the page's buffer can grow, and the less was read the fewer they have grown to.
      await postSandbox('/__sandbox/ingest/slow', { delayMs: 60000 });
      const slowed = Date.now();
      const began = await goOnAir();
      await control('共享屏幕').click();
      await control('停止共享屏幕').waitFor(WAIT);
      await slides.close();
      await control('共享屏幕').waitFor(WAIT);

      // Refused for a moment, so the drop lasts long enough to be seen.
      await postSandbox('/__sandbox/chat/refuse', { seconds: 3 });
      await postSandbox('/__sandbox/chat/close', {});
      await visible(page, 'chat-connecting').waitFor(WAIT);
      await visible(page, 'chat-connecting').waitFor({ state: 'hidden', timeout: WAIT.timeout });
      const shown = await clockSeconds();
      const elapsed = (Date.now() - began) / 1000;
      assert.ok(
        Math.abs(shown - elapsed) <= 1.5,
        `after the reconnect the clock read ${shown} s of ${elapsed} s`,
      );

      assert.equal(await visible(page, 'on-air-behind').count(), 0, 'no banner while the buffers take it');
      await visible(page, 'on-air-behind').getByText('网络不佳，观众可能卡顿').waitFor({ timeout: 240_000 });
      const behindAfter = (Date.now() - slowed) / 1000;
      await screenshot(page, 'on-air-behind');
      await postSandbox('/__sandbox/ingest/slow', { delayMs: 0 });
      await visible(page, 'on-air-behind').waitFor({ state: 'detached', timeout: WAIT.timeout });
      console.log(`the banner came ${behindAfter.toFixed(1)} s after the ingest was slowed`);

      await endBroadcast();
      await until(recordings, (l) => l.length === 2 && l[1]!.bytes > 0, 'the second recording');
      // The browser logs the handshakes the chat refused on purpose.
      const refused = /websocket\?liveId=.*Unexpected response code: 503/;
      assert.deepEqual(
        appErrors(consoleErrors).filter((e) => !refused.test(e)),
        [],
      );
    } finally {
      await tabs.close();
    }
  });

  test('a lapse on air: the form says the broadcast goes on; the same lecturer is back on air, another ends it', async () => {
    // A page of its own: the journey before this one leaves the shared page behind.
    ({ page, consoleErrors } = await openApp(browser, site.url));
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile);
    await openRoom();
    await goOnAir();
    await until(clockSeconds, (n) => n >= 2, 'two seconds on air');
    const lapseAtAudience = async () => {
      await sandboxJson(sandbox.url, '/__sandbox/fault', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: 1001, count: 1, path: '/teacher/teacher/project/liveStudentList' }),
      });
      await visible(page, 'room-audience').click();
      await visible(page, 'login-note').getByText('直播仍在进行，登录后返回直播间').waitFor(WAIT);
      assert.equal(await visible(page, 'audience-panel').count(), 0, 'the panel closed');
    };

    const onAirBefore = await clockSeconds();
    await lapseAtAudience();
    const before = await recordings();
    await screenshot(page, 'on-air-lapsed');
    // Still sending beneath the form.
    await until(
      recordings,
      (l) => l.length === before.length && l.at(-1)!.bytes > before.at(-1)!.bytes,
      'the recording growing under the form',
    );
    await signInThroughForm(page, sandbox.url, journey.lecturer.mobile, 'streaming-detail');
    await visible(page, 'on-air').waitFor(WAIT);
    assert.ok((await clockSeconds()) > onAirBefore, 'the clock went on');
    assert.equal((await recordings()).length, before.length, 'one recording all along');

    // Another lecturer: the broadcast ends and says so, and the room is gone with it.
    await lapseAtAudience();
    await signInThroughForm(page, sandbox.url, '15800000003');
    await page.getByText('直播已结束').waitFor(WAIT);
    assert.equal(await page.getByTestId('streaming-detail').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
