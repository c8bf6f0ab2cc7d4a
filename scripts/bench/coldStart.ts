// A cold start of a static web build in its own browser context, CPU throttled, until a ready test holds.
import type { Browser } from 'playwright-core';

/** How much slower the CPU runs; `BENCH_RATE=1` measures unthrottled, for comparing two builds. */
export const THROTTLE = Number(process.env.BENCH_RATE) || 4;

export type ColdStart = {
  /** Milliseconds from navigation start until the ready test first held. */
  ms: number;
  /** Bytes of script the page had fetched by then (decoded). */
  scriptBytes: number;
};

export type StartCase = {
  url: string;
  /** A JavaScript expression, true once the screen counts as drawn. */
  ready: string;
  /** Plain script run before the page's own, e.g. a stored session. */
  before?: string;
};

export async function coldStart(browser: Browser, target: StartCase): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (target.before) await page.addInitScript({ content: target.before });
    // Plain text: functions compiled by tsx carry helpers that do not exist in the page.
    await page.addInitScript({
      content: `(() => {
        const check = () => {
          if (window.__ready !== undefined || !(${target.ready})) return;
          window.__ready = performance.now();
          window.__readyScripts = performance.getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
            .reduce((sum, e) => sum + (e.decodedBodySize || 0), 0);
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      })();`,
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __ready?: number }).__ready !== undefined,
      null,
      {
        polling: 100,
        timeout: 60000,
      },
    );
    const result = await page.evaluate(() => {
      const w = window as unknown as { __ready: number; __readyScripts: number };
      return { ms: w.__ready, scriptBytes: w.__readyScripts };
    });
    return result;
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
