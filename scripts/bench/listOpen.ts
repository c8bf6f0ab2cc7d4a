// Screens with long lists opened by a tap under 4x CPU throttling, against a sandbox whose replies hold
// thousands of entries: how long until the first row shows, the longest task from the tap until the screen
// settled, and the page's element count then. Asserts nothing.
import type { Browser, Page } from 'playwright-core';

import { openApp } from '../../tools/browser';
import { sandboxJson, signInThroughForm, WAIT } from '../../tools/lecturer';

const THROTTLE = 4;
/** After the first row shows, the list's later batches and the page's settling are counted too. */
const SETTLE_MS = 2000;

/** The entries each long reply gets (`POST /__sandbox/large`). */
export const LARGE = { signIns: 2000, viewers: 2000, studentRecords: 2000 };

export type OpenCase = {
  name: string;
  /** The screen the tap is made on, as an address of the app. */
  start: (sandboxUrl: string, token: string) => Promise<string>;
  /** What is tapped (its first match), and a row of the list it opens. */
  tap: string;
  row: string;
};

export type OpenFigures = {
  name: string;
  openMs: number;
  /** When the last reply the screen waited for had arrived, from the tap. */
  lastReplyMs: number;
  longestTaskMs: number;
  tasksOver200: number;
  domNodes: number;
  rowsMounted: number;
};

const rest = async <T>(sandboxUrl: string, token: string, path: string) =>
  (
    await sandboxJson<{ result: T }>(sandboxUrl, `/teacher/teacher${path}`, {
      headers: { 'X-Access-Token': token },
    })
  ).result;

export const OPEN_CASES: readonly OpenCase[] = [
  {
    name: `on-site detail, ${LARGE.signIns}+ sign-ins`,
    start: async () => '/JobTraining',
    tap: '[data-testid="onsite-training"]',
    row: '[data-testid="train-del-signin"]',
  },
  {
    name: `student detail, ${LARGE.studentRecords}+ trainings`,
    start: async () => '/InvestPage',
    tap: '[data-testid^="student-row-"]',
    row: '[data-testid="training-item"]',
  },
  {
    name: `audience panel, ${LARGE.viewers}+ viewers`,
    start: async (sandboxUrl, token) => {
      const living = await rest<{ projectCourseList: { id: string }[] }>(
        sandboxUrl,
        token,
        '/projectCourse/list?status=living&pageNo=1',
      );
      return `/StreamingDetail?id=${living.projectCourseList[0]!.id}`;
    },
    tap: '[data-testid="room-audience"]',
    row: '[data-testid="audience-row"]',
  },
];

// Plain text, so the page runs it exactly as written.
const PROBE = `(() => {
  const probe = { tasks: [], down: null, shown: null, row: null };
  window.__openProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  addEventListener('pointerdown', () => { if (probe.row && probe.down === null) probe.down = performance.now(); }, true);
  const look = () => {
    if (probe.row && probe.down !== null && probe.shown === null && document.querySelector(probe.row))
      probe.shown = performance.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Probe = { tasks: [number, number][]; down: number | null; shown: number | null };

async function openOne(page: Page, siteUrl: string, address: string, open: OpenCase): Promise<OpenFigures> {
  await page.goto(siteUrl + address);
  const tap = page.locator(open.tap).filter({ visible: true }).first();
  await tap.waitFor(WAIT);
  await page.evaluate((row) => {
    Object.assign((window as unknown as { __openProbe: object }).__openProbe, {
      row,
      down: null,
      shown: null,
    });
  }, open.row);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await tap.click();
    await page.waitForFunction(
      () => (window as unknown as { __openProbe: Probe }).__openProbe.shown !== null,
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const figures = await page.evaluate((row) => {
      const probe = (window as unknown as { __openProbe: Probe }).__openProbe;
      const after = probe.tasks.filter(([start]) => start >= (probe.down ?? 0)).map(([, length]) => length);
      const down = probe.down ?? 0;
      const shown = probe.shown ?? 0;
      // The requests the tap made that were answered before the row showed: the wait on the server.
      const replies = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            entry.startTime >= down && entry.responseEnd <= shown && entry.name.includes('/teacher/'),
        )
        .map((entry) => entry.responseEnd - down);
      return {
        openMs: shown - down,
        lastReplyMs: replies.length ? Math.max(...replies) : 0,
        longestTaskMs: after.length ? Math.max(...after) : 0,
        tasksOver200: after.filter((length) => length > 200).length,
        domNodes: document.getElementsByTagName('*').length,
        rowsMounted: document.querySelectorAll(row).length,
      };
    }, open.row);
    return { name: open.name, ...figures };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Each case once, in one signed-in page; the sandbox must already hold the long replies. */
export async function listOpen(
  browser: Browser,
  siteUrl: string,
  sandboxUrl: string,
): Promise<OpenFigures[]> {
  const { page } = await openApp(browser, siteUrl);
  try {
    await page.addInitScript({ content: PROBE });
    await page.reload();
    const lecturers = await sandboxJson<{ mobile: string }[]>(sandboxUrl, '/__sandbox/lecturers');
    await signInThroughForm(page, sandboxUrl, lecturers[0]!.mobile);
    // Kept as JSON text, as every stored value.
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    const token = stored === null ? '' : String(JSON.parse(stored));
    const figures: OpenFigures[] = [];
    for (const open of OPEN_CASES)
      figures.push(await openOne(page, siteUrl, await open.start(sandboxUrl, token), open));
    return figures;
  } finally {
    await page.context().close();
  }
}
