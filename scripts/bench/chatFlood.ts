// The live-room chat under load, in Chromium against the sandbox: figures only, nothing asserted.
// (a) 5,000 chat frames at 500 per second (bursts of 10 every 20 ms) into an open room: frames lost, how
//     often the newest line of a burst was on screen within 300 ms of its arrival, long tasks over 100 ms,
//     and the main-thread cost per frame over the last 100 frames against the first 100.
// (b) the chat server refusing connections for 60 s: connection attempts, and the time from its return to
//     an open channel.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';
import WebSocket from 'ws';

import { CHAT_IN_VIEW_PROBE, linesInView } from '../../tools/chatInView';
import { openApp } from '../../tools/browser';
import { sandboxJson, signInThroughForm } from '../../tools/lecturer';

/**
 * FRAMES and PER_SECOND must fit together: a burst is PER_SECOND / 50 frames, and that has to be a
 * whole number dividing both 100 and FRAMES. Otherwise the loop would step over the counts at
 * which the CPU samples are taken.
 */
const FRAMES = 5000;
const PER_SECOND = 500;
const REFUSE_SECONDS = 60;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Counts the chat sockets the page opens and what they receive, and the long tasks of the main thread.
// Plain text, so the page runs it exactly as written.
const PROBE = `(() => {
  const probe = { attempts: 0, opens: [], frames: 0, longTasks: [] };
  window.__chatProbe = probe;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      if (!String(url).includes('/websocket')) return;
      probe.attempts++;
      this.addEventListener('open', () => probe.opens.push(Date.now()));
      this.addEventListener('message', () => probe.frames++);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Mirrors the object built in PROBE. Its counters only grow while a document lives and start
 * afresh with the next one, so figures are taken as differences between two readings. `opens`
 * holds Date.now() values, `longTasks` durations in milliseconds.
 */
type Probe = { attempts: number; opens: number[]; frames: number; longTasks: number[] };
/**
 * evaluate returns a serialised copy, so an earlier reading stays fixed while the page goes on
 * counting.
 */
const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chatProbe: Probe }).__chatProbe);

/**
 * TaskDuration is a running total in seconds, so only the difference between two readings means
 * anything. Performance.enable has to be sent on the session first.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** (a) the flood and (b) the refusal, in a page of its own (a browser with the fake camera); the figures as lines. */
export async function chatFlood(
  browser: Browser,
  siteUrl: string,
  sandboxUrl: string,
  { onAir = false }: { onAir?: boolean } = {},
): Promise<string[]> {
  const lines: string[] = [];
  const lecturers = await sandboxJson<{ mobile: string }[]>(sandboxUrl, '/__sandbox/lecturers');
  const { page } = await openApp(browser, siteUrl);
  // Init scripts apply to documents loaded after they are registered. The page.goto to the room
  // below therefore installs both probes before the app can open its chat socket.
  await page.addInitScript({ content: PROBE });
  await page.addInitScript({ content: CHAT_IN_VIEW_PROBE });
  await signInThroughForm(page, sandboxUrl, lecturers[0]!.mobile);
  // The app's storage holds the token as JSON, so parsing strips the quotes: "abc" in quotes
  // becomes abc. A missing entry gives null.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string);
  const live = await sandboxJson<{ result: { projectCourseList: { id: string }[] } }>(
    sandboxUrl,
    '/teacher/teacher/projectCourse/list?status=living&pageNo=1',
    { headers: { 'X-Access-Token': token } },
  );
  // The first course listed as living is used, so the sandbox must offer at least one.
  const liveId = live.result.projectCourseList[0]!.id;
  await page.goto(`${siteUrl}/StreamingDetail?id=${liveId}`);
  await page.getByTestId('chat-connecting').waitFor({ state: 'hidden', timeout: 20000 });
  // Going on air needs a confirmation click, and the flood waits until the on-air mark shows, so
  // the broadcast is already running when sampling begins.
  if (onAir) {
    await page.getByTestId('room-broadcast').click();
    await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('on-air').waitFor({ timeout: 20000 });
  }
  await sleep(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  // (a) the flood
  const viewer = new WebSocket(`${sandboxUrl.replace('http', 'ws')}/websocket?liveId=${liveId}&userId=bench`);
  // ws throws on a send while the socket is still connecting, so the loop must wait for the open
  // event.
  await new Promise((done) => viewer.once('open', done));
  const before = await probeOf(page);
  const samples: Record<number, number> = {};
  const batch = PER_SECOND / 50;
  const started = Date.now();
  for (let sent = 0; sent < FRAMES;) {
    // Samples are taken before the burst starting at 0, 100 and 4,900 frames sent. Together with
    // the one after the loop they bracket the first and the last 100 frames.
    if (sent === 0 || sent === 100 || sent === FRAMES - 100) samples[sent] = await taskSeconds(cdp);
    for (let i = 0; i < batch; i++, sent++) {
      viewer.send(
        JSON.stringify({
          msg: `bench ${sent + 1}`,
          sendUserId: 'bench',
          code: 2,
          type: 1001,
          liveId,
          sendUserName: '压测',
        }),
      );
    }
    // The due time is counted from the start, not from the previous burst: after 1,000 frames it
    // is 2,000 ms. Timer lateness thus does not add up, and a loop that has fallen behind sleeps 0
    // ms until it catches up.
    const due = started + (sent / PER_SECOND) * 1000;
    await sleep(Math.max(0, due - Date.now()));
  }
  samples[FRAMES] = await taskSeconds(cdp);
  // A last line that does not appear within 30 s becomes `false` plus a screenshot rather than an
  // error, so the other figures are still reported.
  const shown = await page
    .getByText(`bench ${FRAMES}`, { exact: true })
    .waitFor({ timeout: 30000 })
    .then(() => true)
    .catch(async () => {
      await page.screenshot({ path: join(tmpdir(), 'bench-chat-flood.png') });
      return false;
    });
  const shownAfter = Date.now() - started;
  await sleep(1000);
  const inView = await linesInView(page);
  const bursts = FRAMES / batch;
  const burstDelays: (number | null)[] = [];
  // Texts are numbered from 1, so burst 1 ends with "bench 10" and burst 500 with "bench 5000". A
  // line with no recorded delay is kept as null.
  for (let b = 1; b <= bursts; b++) burstDelays.push(inView.get(`bench ${b * batch}`) ?? null);
  // A null counts against this figure, since the share is taken of all bursts, but it is left out
  // of the slowest delay below.
  const followed = burstDelays.filter((d): d is number => d !== null && d <= 300).length;
  const seen = burstDelays.filter((d): d is number => d !== null);
  const worst = seen.length ? Math.max(...seen) : null;
  const neverSeen = burstDelays.length - seen.length;
  const afterFlood = await probeOf(page);
  viewer.close();
  const received = afterFlood.frames - before.frames;
  // Turns seconds per 100 frames into milliseconds per frame: 0.05 s of main-thread time gives 0.5
  // ms. All main-thread work in that span is included, not just the chat's.
  const first = ((samples[100]! - samples[0]!) / 100) * 1000;
  const last = ((samples[FRAMES]! - samples[FRAMES - 100]!) / 100) * 1000;
  // Skips the long tasks recorded before the flood, including those of loading the room.
  const longOver100 = afterFlood.longTasks.slice(before.longTasks.length).filter((d) => d > 100);

  // (b) a chat server that refuses for 60 s
  const post = (path: string, body: unknown) =>
    sandboxJson(sandboxUrl, path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const attemptsBefore = (await probeOf(page)).attempts;
  // Refusal is switched on before the open sockets are closed. The other way round, the page could
  // reconnect in between and never meet the outage.
  await post('/__sandbox/chat/refuse', { seconds: REFUSE_SECONDS });
  const refusedAt = Date.now();
  await post('/__sandbox/chat/close', {});
  // The expected return on this script's clock. It is compared below with Date.now() values from
  // the page, so browser and script must share a clock.
  const back = refusedAt + REFUSE_SECONDS * 1000;
  await sleep(REFUSE_SECONDS * 1000 + 1000);
  await page.getByTestId('chat-connecting').waitFor({ state: 'hidden', timeout: 60000 });
  const outage = await probeOf(page);
  // Opens from before the outage are still in the list, so only one at or after the return counts.
  // With none, the value is undefined and is reported as never.
  const reopened = outage.opens.find((t) => t >= back);

  lines.push(`(a) ${FRAMES} frames at ${PER_SECOND}/s (bursts of ${batch} every 20 ms) into an open room`);
  lines.push(
    `    frames reaching the room's socket: ${received} of ${FRAMES}; lost ${FRAMES - received} (goal 0)`,
  );
  lines.push(
    `    the newest line of a burst on screen within 300 ms of its arrival: ${followed} of ${bursts} bursts (goal every time)` +
      (worst !== null ? `; slowest ${worst.toFixed(0)} ms` : '') +
      (neverSeen ? `; ${neverSeen} never came into view` : ''),
  );
  lines.push(
    shown
      ? `    the last frame on screen ${(shownAfter / 1000).toFixed(1)} s after the first was sent`
      : `    the last frame NOT on screen ${(shownAfter / 1000).toFixed(1)} s after the first was sent (see ${join(tmpdir(), 'bench-chat-flood.png')})`,
  );
  lines.push(
    `    long tasks over 100 ms: ${longOver100.length} (goal 0)` +
      (longOver100.length ? `, longest ${Math.max(...longOver100).toFixed(0)} ms` : ''),
  );
  lines.push(
    `    main-thread time per frame: first 100 ${first.toFixed(3)} ms, last 100 ${last.toFixed(3)} ms`,
  );
  // 0.5 ms for the first frames and 0.6 ms for the last print 1.20x; a rising ratio means frames
  // cost more as the chat grows longer.
  lines.push(`    last/first ${(last / first).toFixed(2)}x (goal at most 1.5x)`);
  lines.push(`(b) the chat server refusing connections for ${REFUSE_SECONDS} s`);
  lines.push(
    `    connection attempts during and after the refusal: ${outage.attempts - attemptsBefore} (goal at most 12)`,
  );
  lines.push(
    `    from the server's return to an open channel: ${reopened ? ((reopened - back) / 1000).toFixed(1) : 'never'} s (goal at most 5 s)`,
  );
  // Closes the context opened for this run. If something throws earlier, this line is not reached
  // and the context lasts until the caller closes the browser.
  await page.context().close();
  return lines;
}
