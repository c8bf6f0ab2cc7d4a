// Screens with 2,000-entry lists opened by a tap in Chromium (CPU 4x slower); prints figures, asserts nothing.
//   npm run bench:lists    (builds its own web export first; BENCH_SANDBOX_PORT, default 4322;
//                           --no-build reuses the last export, --runs=N repeats the measurement)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './bench/exportWeb';
import { LARGE, listOpen } from './bench/listOpen';
import { startSandbox } from '../sandbox/server';
import { launchBrowser } from '../tools/browser';
import { sandboxJson } from '../tools/lecturer';
import { serveStatic } from '../tools/serveStatic';

/**
 * The export has this port built into its addresses, so --no-build only works with the port the
 * last export was made for.
 */
const PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4322);
/**
 * A fixed folder, unlike dataDir, so that --no-build finds the last export.
 */
const DIST = join(tmpdir(), 'lumako-bench-lists-web');

/**
 * 287.4 becomes 287 ms, padded to 8 characters to line up under the headings.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) exportWeb(DIST, PORT);
  const runsArg = process.argv.find((a) => a.startsWith('--runs='));
  // No flag, text that is no number and 0 all give 1, and so does a negative count through
  // Math.max; --runs=3 gives 3.
  const runs = Math.max(1, Number(runsArg?.slice('--runs='.length) ?? 1) || 1);
  const site = await serveStatic(DIST);
  const dataDir = mkdtempSync(join(tmpdir(), 'lumako-bench-lists-'));
  // Started after the site, whose url it must list as an allowed origin.
  const sandbox = await startSandbox({ port: PORT, webOrigins: [site.url], dataDir, log: () => undefined });
  // Has to come before listOpen, which expects the long replies to be in place; one call serves
  // all runs.
  await sandboxJson(sandbox.url, '/__sandbox/large', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(LARGE),
  });
  const browser = await launchBrowser();
  try {
    for (let run = 1; run <= runs; run++) {
      console.log(
        `\nbench:lists run ${run} of ${runs} (CPU throttled 4x; goal: open within 300 ms, no task over 200 ms)`,
      );
      console.log(`    ${'screen'.padEnd(36)}    open   reply  longest  tasks>200  elements  rows mounted`);
      for (const f of await listOpen(browser, site.url, sandbox.url)) {
        console.log(
          `    ${f.name.padEnd(36)}${ms(f.openMs)}${ms(f.lastReplyMs)}${ms(f.longestTaskMs)}${String(f.tasksOver200).padStart(11)}` +
            `${String(f.domNodes).padStart(10)}${String(f.rowsMounted).padStart(14)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await site.close();
    // The folder goes last, once the sandbox using it is closed.
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
