// The student list scrolled through 50 pages in Chromium against the sandbox; prints figures, asserts nothing.
//   npm run bench:list     (builds its own web export first; BENCH_SANDBOX_PORT, default 4319;
//                           --no-build reuses the last export, --runs=N repeats the measurement)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './bench/exportWeb';
import { LIST_STUDENTS, listScroll, TARGET_PAGES } from './bench/listScroll';
import { startSandbox } from '../sandbox/server';
import { launchBrowser } from '../tools/browser';
import { serveStatic } from '../tools/serveStatic';

const PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4319);
const DIST = join(tmpdir(), 'lumako-bench-list-web');

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * A heap figure is null when there is no reading for that page mark, which is printed in words
 * instead of as a number.
 */
const mb = (value: number | null) => (value === null ? 'not reached' : `${value.toFixed(1)} MB`);

async function main(): Promise<void> {
  // The same PORT goes to the export and to the sandbox. With --no-build it reaches only the
  // sandbox, while the export stays as it was built.
  if (!process.argv.includes('--no-build')) exportWeb(DIST, PORT);
  const runsArg = process.argv.find((a) => a.startsWith('--runs='));
  // The result is at least 1: --runs=3 gives 3, while a missing, zero, negative or non-numeric
  // value gives 1.
  const runs = Math.max(1, Number(runsArg?.slice('--runs='.length) ?? 1) || 1);
  // The site starts first because its URL is passed to the sandbox as a web origin.
  const site = await serveStatic(DIST);
  const dataDir = mkdtempSync(join(tmpdir(), 'lumako-bench-list-'));
  const sandbox = await startSandbox({
    port: PORT,
    webOrigins: [site.url],
    dataDir,
    students: LIST_STUDENTS,
    log: () => undefined,
  });
  const browser = await launchBrowser();
  try {
    // Runs share one browser and one sandbox. Each prints its figures as soon as it ends, so a
    // later failure does not lose the earlier ones.
    for (let run = 1; run <= runs; run++) {
      const f = await listScroll(browser, site.url, sandbox.url);
      console.log(
        `\nbench:list run ${run} of ${runs} (CPU throttled 4x, ${f.seconds.toFixed(1)} s of scrolling)`,
      );
      console.log(`    pages loaded: ${f.pagesLoaded} (goal ${TARGET_PAGES})`);
      console.log(
        `    frame time p95: ${ms(f.p95FrameMs)} (goal at most 50 ms); max ${ms(f.maxFrameMs)}; ${f.frames} frames`,
      );
      console.log(`    frames over 50 ms: ${f.framesOver50} (the p95 is 50 ms while at most 5 % are)`);
      console.log(
        `    long tasks over 100 ms: ${f.tasksOver100} (goal 0); longest task ${ms(f.longestTaskMs)}`,
      );
      console.log(
        `    heap after 10 pages: ${mb(f.heapAt10Mb)}; after ${TARGET_PAGES} pages: ${mb(f.heapAt50Mb)}`,
      );
    }
  } finally {
    // Runs after a failed measurement too. The data directory goes last, once the sandbox that was
    // given it has closed.
    await browser.close();
    await sandbox.close();
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
