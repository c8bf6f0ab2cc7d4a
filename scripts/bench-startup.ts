// Start-up benchmark: cold start of the web build to the login form, against a floor app (a root
// view with one text, same toolchain), in headless Chromium with the CPU throttled 4x; and the
// gzipped size of both main bundles. Prints figures, asserts nothing.
//
//   npm run bench:startup              builds dist/ and dist-floor/, then measures
//   npm run bench:startup -- --no-build --runs 9
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../tools/browser';
import { serveStatic } from '../tools/serveStatic';

const ROOT = join(__dirname, '..');
const APP_DIST = join(ROOT, 'dist');
const FLOOR_DIST = join(ROOT, 'dist-floor');
const THROTTLE = 4;

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 7) : 7;

type Target = { name: string; dist: string; ready: string };

const APP: Target = {
  name: 'app (login form)',
  dist: APP_DIST,
  ready: 'input[placeholder="请输入手机号码"]',
};
const FLOOR: Target = { name: 'floor (one text)', dist: FLOOR_DIST, ready: '[data-testid="floor-text"]' };

function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, projectDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${projectDir} failed`);
}

/** What index.html loads before the first screen: every script it names (runtime, common chunk, entry). */
function startBundles(dist: string): Buffer {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  if (sources.length > 0) return Buffer.concat(sources.map((src) => readFileSync(join(dist, src))));
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const largest = files.sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size)[0];
  if (!largest) throw new Error(`no bundle in ${dir}`);
  return readFileSync(join(dir, largest));
}

/** Milliseconds from navigation start until the ready element is in the page. */
async function coldStart(browser: Browser, url: string, ready: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // A plain script: functions compiled by tsx carry helpers that do not exist in the page.
    await page.addInitScript(`
      (() => {
        const selector = ${JSON.stringify(ready)};
        const check = () => {
          if (window.__ready === undefined && document.querySelector(selector)) window.__ready = performance.now();
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
      })();
    `);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __ready?: number }).__ready,
      null,
      {
        polling: 100,
        timeout: 60000,
      },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (build) {
    process.stdout.write('building dist/ and dist-floor/ …\n');
    exportWeb('.', 'dist');
    exportWeb('scripts/floor', '../../dist-floor');
  }
  const [appSite, floorSite] = await Promise.all([serveStatic(APP.dist), serveStatic(FLOOR.dist)]);
  const browser = await launchBrowser();
  const times = new Map<Target, number[]>([
    [APP, []],
    [FLOOR, []],
  ]);
  try {
    // One warm-up each so the browser process itself is not part of the first figure.
    await coldStart(browser, floorSite.url, FLOOR.ready);
    await coldStart(browser, appSite.url, APP.ready);
    for (let run = 0; run < RUNS; run++) {
      // Alternate so drift of the machine hits both alike.
      times.get(FLOOR)?.push(await coldStart(browser, floorSite.url, FLOOR.ready));
      times.get(APP)?.push(await coldStart(browser, appSite.url, APP.ready));
    }
  } finally {
    await browser.close();
    await Promise.all([appSite.close(), floorSite.close()]);
  }

  const appMs = median(times.get(APP) ?? []);
  const floorMs = median(times.get(FLOOR) ?? []);
  const appBundle = startBundles(APP.dist);
  const floorBundle = startBundles(FLOOR.dist);
  const appGz = gzipSync(appBundle).length;
  const floorGz = gzipSync(floorBundle).length;

  const lines = [
    `cold start, CPU throttled ${THROTTLE}x, median of ${RUNS} runs`,
    `  ${APP.name.padEnd(18)} ${appMs.toFixed(0).padStart(6)} ms   [${(times.get(APP) ?? []).map((t) => t.toFixed(0)).join(', ')}]`,
    `  ${FLOOR.name.padEnd(18)} ${floorMs.toFixed(0).padStart(6)} ms   [${(times.get(FLOOR) ?? []).map((t) => t.toFixed(0)).join(', ')}]`,
    `  ratio app / floor   ${(appMs / floorMs).toFixed(2)}   (goal ≤ 1.3)`,
    'main web bundle, gzipped',
    `  ${APP.name.padEnd(18)} ${kb(appGz).padStart(10)}   (${kb(appBundle.length)} raw)`,
    `  ${FLOOR.name.padEnd(18)} ${kb(floorGz).padStart(10)}   (${kb(floorBundle.length)} raw)`,
    `  ratio app / floor   ${(appGz / floorGz).toFixed(2)}   (goal ≤ 3)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
