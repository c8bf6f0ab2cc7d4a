// The student list scrolled to its end again and again, under 4x CPU throttling, until 50 pages are in.
// Frame times are requestAnimationFrame deltas, long tasks come from a 'longtask' observer; both are
// taken only while scrolling, so the sign-in and the heap readings do not count. Asserts nothing.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openApp } from '../../tools/browser';
import { sandboxJson, signInThroughForm, WAIT } from '../../tools/lecturer';

export const TARGET_PAGES = 50;
/** Students the sandbox must hold for the list to reach its target, with a few pages to spare. */
export const LIST_STUDENTS = TARGET_PAGES * 10 + 20;
const THROTTLE = 4;
const STEP_PX = 500;
const STEP_MS = 60;
const GIVE_UP_MS = 240_000;

export type ListFigures = {
  pagesLoaded: number;
  frames: number;
  p95FrameMs: number;
  maxFrameMs: number;
  /** Frames longer than three display frames (50 ms at 60 Hz): the p95 stays at 50 ms while these are at most 5 %. */
  framesOver50: number;
  tasksOver100: number;
  longestTaskMs: number;
  /** Used JS heap after a forced collection, in MB; null when the list never got that far. */
  heapAt10Mb: number | null;
  heapAt50Mb: number | null;
  seconds: number;
};

// Plain text, so the page runs it exactly as written.
const PROBE = `(() => {
  const probe = { on: false, frames: [], tasks: [], last: 0 };
  window.__listProbe = probe;
  const tick = (t) => {
    if (probe.on && probe.last) probe.frames.push(t - probe.last);
    probe.last = probe.on ? t : 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (!probe.on) return;
    for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})();`;

type Probe = { frames: number[]; tasks: number[] };

const setProbe = (page: Page, on: boolean) =>
  page.evaluate((value) => {
    (window as unknown as { __listProbe: { on: boolean } }).__listProbe.on = value;
  }, on);

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1_000_000;
}

function percentile(values: number[], p: number): number {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function listScroll(
  browser: Browser,
  siteUrl: string,
  sandboxUrl: string,
): Promise<ListFigures> {
  const { page } = await openApp(browser, siteUrl);
  try {
    await page.addInitScript({ content: PROBE });
    await page.reload();
    const lecturers = await sandboxJson<{ mobile: string }[]>(sandboxUrl, '/__sandbox/lecturers');
    await signInThroughForm(page, sandboxUrl, lecturers[0]!.mobile);

    // Pages of the list that came back, by number; a repeated page counts once.
    const pages = new Set<number>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/teacher/student/list') || !response.ok()) return;
      pages.add(Number(url.searchParams.get('pageNo')));
    });
    await page.getByTestId('tab-InvestTab').click();
    const list = page.getByTestId('invest-list').filter({ visible: true });
    await list.waitFor(WAIT);
    await page.locator('[data-testid^="student-row-"]').filter({ visible: true }).first().waitFor(WAIT);
    const box = await list.boundingBox();
    if (!box) throw new Error('the student list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const heap: Record<number, number> = {};
    const started = Date.now();
    await setProbe(page, true);
    while (pages.size < TARGET_PAGES && Date.now() - started < GIVE_UP_MS) {
      await page.mouse.wheel(0, STEP_PX);
      await sleep(STEP_MS);
      if (pages.size >= 10 && heap[10] === undefined) {
        await setProbe(page, false);
        heap[10] = await heapMb(cdp);
        await setProbe(page, true);
      }
    }
    // The last page's rows are drawn and scrolled through too.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, STEP_PX);
      await sleep(STEP_MS);
    }
    await setProbe(page, false);
    const seconds = (Date.now() - started) / 1000;
    if (pages.size >= TARGET_PAGES) heap[50] = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const probe = await page.evaluate(() => (window as unknown as { __listProbe: Probe }).__listProbe);
    const over = probe.tasks.filter((d) => d > 100);
    return {
      pagesLoaded: pages.size,
      frames: probe.frames.length,
      p95FrameMs: percentile(probe.frames, 95),
      maxFrameMs: probe.frames.length ? Math.max(...probe.frames) : 0,
      // 52, not 50: a frame of three display frames at 60 Hz measures a little over 50 ms.
      framesOver50: probe.frames.filter((d) => d > 52).length,
      tasksOver100: over.length,
      longestTaskMs: probe.tasks.length ? Math.max(...probe.tasks) : 0,
      heapAt10Mb: heap[10] ?? null,
      heapAt50Mb: heap[50] ?? null,
      seconds,
    };
  } finally {
    await page.context().close();
  }
}
