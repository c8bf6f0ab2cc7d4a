// One benchmark run: builds the app and the floor app once, then prints one table of the figures a
// lecturer feels, each beside the floor's where there is one. Prints figures, asserts nothing.
//
//   npm run bench                      builds, then measures (BENCH_SANDBOX_PORT, default 4106)
//   npm run bench -- --no-build --runs 11 --no-chat
//   BENCH_RATE=1 npm run bench   the same cold starts unthrottled: steadier, for comparing two builds
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { FAKE_MEDIA_ARGS, launchBrowser, openApp } from '../tools/browser';
import { signInThroughForm, sandboxJson } from '../tools/lecturer';
import { serveStatic } from '../tools/serveStatic';
import { chatFlood } from './bench/chatFlood';
import { coldStart, median, THROTTLE, type StartCase } from './bench/coldStart';
import { exportWeb } from './bench/exportWeb';
import { LIST_STUDENTS, listScroll, TARGET_PAGES } from './bench/listScroll';

const PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4106);
const APP_DIST = join(tmpdir(), 'lumako-bench-web');
const FLOOR_DIST = join(tmpdir(), 'lumako-bench-floor');

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
/**
 * --runs 11 gives 11. A missing, zero or non-numeric value falls back to 15, and a negative one is
 * raised to 1.
 */
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 15) : 15;

/**
 * These three ready tests are source text that coldStart pastes inside !( … ) in a page script, so
 * each must stay a single expression with no trailing semicolon.
 */
const SIGN_IN_FORM = `!!document.querySelector('input[placeholder="请输入手机号码"]')`;
/**
 * The element alone is not enough: it must hold non-blank text, so an empty placeholder row does
 * not end the timing.
 */
const HOME_FIRST_ROW = `(document.querySelector('[data-testid="home-name"]')?.textContent ?? '').trim() !== ''`;
const FLOOR_TEXT = `!!document.querySelector('[data-testid="floor-text"]')`;

/** What a signed-in page keeps in its storage, as a script that puts it back before the app starts. */
async function storedSession(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  siteUrl: string,
  sandboxUrl: string,
) {
  // Signs in once through the real form as the first sandbox lecturer, then copies the page's
  // localStorage. A copy is needed because coldStart opens a new browser context each time, and a
  // new context starts with empty storage.
  const lecturers = await sandboxJson<{ mobile: string }[]>(sandboxUrl, '/__sandbox/lecturers');
  const { page } = await openApp(browser, siteUrl);
  await signInThroughForm(page, sandboxUrl, lecturers[0]!.mobile);
  const entries = await page.evaluate(() => Object.entries(localStorage));
  // Closes the signed-in context so that its page is not running beside the measurements.
  await page.context().close();
  // The entries are embedded as a JSON array of key and value pairs, so quotes inside values
  // survive. coldStart registers this script ahead of its own ready check.
  return `(() => { for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v); })();`;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function table(rows: string[][]): string {
  // The header row fixes the number of columns, and each column is as wide as its longest cell. A
  // cell missing from a shorter row counts as empty here.
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => (row[i] ?? '').length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    line(rows[0]!),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    process.stdout.write('building the app and the floor app …\n');
    exportWeb(APP_DIST, PORT);
    exportWeb(FLOOR_DIST, PORT, 'scripts/floor');
  }
  // Both sites must be up before the sandbox, which takes the app's URL as its web origin. The
  // floor app's URL is not passed to it.
  const [appSite, floorSite] = await Promise.all([serveStatic(APP_DIST), serveStatic(FLOOR_DIST)]);
  const dataDir = mkdtempSync(join(tmpdir(), 'lumako-bench-'));
  const sandbox = await startSandbox({
    port: PORT,
    webOrigins: [appSite.url],
    dataDir,
    students: LIST_STUDENTS,
    log: () => undefined,
  });
  const browser = await launchBrowser(FAKE_MEDIA_ARGS);
  try {
    // Signing in happens before any cold start is timed, so its cost is in none of the figures.
    const session = await storedSession(browser, appSite.url, sandbox.url);
    const floor: StartCase = { url: floorSite.url, ready: FLOOR_TEXT };
    const form: StartCase = { url: appSite.url, ready: SIGN_IN_FORM };
    const home: StartCase = { url: appSite.url, ready: HOME_FIRST_ROW, before: session };
    const cases = [floor, form, home];
    // Keyed by the case objects themselves. The lookups and the === comparisons below work by
    // identity, so a copied case would not be found.
    const times = new Map(cases.map((c) => [c, [] as number[]]));
    const formBytes: number[] = [];
    const floorBytes: number[] = [];
    // One warm-up each, so the browser process itself is not in the first figure.
    for (const c of cases) await coldStart(browser, c);
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so drift of the machine hits every case alike.
      for (const c of cases) {
        // Awaited one at a time, so two cold starts never compete for the CPU.
        const start = await coldStart(browser, c);
        times.get(c)!.push(start.ms);
        // Script size is kept only for the form and the floor, the two cases compared in the
        // script row of the table.
        if (c === form) formBytes.push(start.scriptBytes);
        if (c === floor) floorBytes.push(start.scriptBytes);
      }
    }
    // The floor median divides both start-up ratios: a form at 900 ms over a floor at 600 ms
    // prints 1.50x.
    const floorMs = median(times.get(floor)!);
    const formMs = median(times.get(form)!);
    const homeMs = median(times.get(home)!);

    // The list and then the chat run after the cold starts, in the same browser and sandbox. The
    // chat part makes the sandbox refuse chat connections for a minute, so it must not overlap
    // another measurement.
    const list = await listScroll(browser, appSite.url, sandbox.url);
    const chat = args.includes('--no-chat')
      ? ['  (left out: --no-chat)']
      : await chatFlood(browser, appSite.url, sandbox.url);

    // The first row is the header that table() sizes its columns from, so a new row needs the same
    // five cells, with '-' where the floor has no counterpart. The frame allowance is rounded
    // down: 1,230 frames allow 61.
    const rows = [
      ['case', 'app', 'floor', 'app / floor', 'target'],
      [
        'cold start to the sign-in form',
        ms(formMs),
        ms(floorMs),
        `${(formMs / floorMs).toFixed(2)}x`,
        'at most 1.30x',
      ],
      [
        'cold start with a stored session to the home page’s first row',
        ms(homeMs),
        ms(floorMs),
        `${(homeMs / floorMs).toFixed(2)}x`,
        'at most 2.0x',
      ],
      [
        'script loaded before the sign-in form is drawn',
        kb(median(formBytes)),
        kb(median(floorBytes)),
        `${(median(formBytes) / median(floorBytes)).toFixed(2)}x`,
        '-',
      ],
      [
        `student list, ${list.pagesLoaded} pages scrolled: frame time p95`,
        `${list.p95FrameMs.toFixed(0)} ms`,
        '-',
        '-',
        'at most 50 ms',
      ],
      [
        '  frames over 50 ms, of all frames',
        `${list.framesOver50} of ${list.frames}`,
        '-',
        '-',
        `at most ${Math.floor(list.frames * 0.05)} (5 %)`,
      ],
      [
        '  tasks over 100 ms (longest)',
        `${list.tasksOver100} (${list.longestTaskMs.toFixed(0)} ms)`,
        '-',
        '-',
        '0',
      ],
      [
        `  heap after 10 / ${TARGET_PAGES} pages`,
        `${list.heapAt10Mb?.toFixed(1) ?? '-'} / ${list.heapAt50Mb?.toFixed(1) ?? '-'} MB`,
        '-',
        '-',
        'flat (about 16 MB)',
      ],
    ];
    // The single times are listed under the medians in run order, which lets a reader spot drift
    // or an outlier that a median hides.
    const out = [
      '',
      `npm run bench — headless Chromium, CPU throttled ${THROTTLE}x, medians of ${RUNS} interleaved cold starts`,
      '',
      table(rows),
      '',
      'cold starts (ms), in run order:',
      ...cases.map(
        (c) =>
          `  ${c === floor ? 'floor' : c === form ? 'form ' : 'home '} ${times
            .get(c)!
            .map((t) => t.toFixed(0))
            .join(', ')}`,
      ),
      '',
      'chat flood (as npm run bench:chat):',
      ...chat,
    ];
    // Nothing of the table is printed until every measurement has finished, so a failure on the
    // way leaves only the error.
    console.log(out.join('\n'));
  } finally {
    // The browser closes before the servers its pages talk to, and the data directory is removed
    // once the sandbox has closed.
    await browser.close();
    await sandbox.close();
    await Promise.all([appSite.close(), floorSite.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Any failure, in set-up or measurement, is printed and turned into exit code 1.
  console.error(error);
  process.exit(1);
});
