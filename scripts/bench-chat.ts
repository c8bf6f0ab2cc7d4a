// The live-room chat under load, in Chromium against the sandbox; prints figures, asserts nothing.
//   npm run bench:chat     (builds its own web export first; BENCH_SANDBOX_PORT, default 4105)
//   npm run bench:chat -- --on-air   the same with the lecturer broadcasting from the fake camera throughout
// (a) 5,000 chat frames at 500 per second (bursts of 10 every 20 ms) into an open room: frames lost, how
//     often the newest line of a burst was on screen within 300 ms of its arrival, long tasks over 100 ms,
//     and the main-thread cost per frame over the last 100 frames against the first 100.
// (b) the chat server refusing connections for 60 s: connection attempts, and the time from its return to
//     an open channel.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { FAKE_MEDIA_ARGS, launchBrowser } from '../tools/browser';
import { serveStatic } from '../tools/serveStatic';
import { chatFlood } from './bench/chatFlood';
import { exportWeb } from './bench/exportWeb';

const PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4105);
const DIST = join(tmpdir(), 'lumako-bench-chat-web');

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) exportWeb(DIST, PORT);
  const site = await serveStatic(DIST);
  const dataDir = mkdtempSync(join(tmpdir(), 'lumako-bench-chat-'));
  const sandbox = await startSandbox({ port: PORT, webOrigins: [site.url], dataDir, log: () => undefined });
  const browser = await launchBrowser(FAKE_MEDIA_ARGS);
  try {
    const onAir = process.argv.includes('--on-air');
    const lines = await chatFlood(browser, site.url, sandbox.url, { onAir });
    console.log(['', `bench:chat${onAir ? ' (on air throughout)' : ''}`, ...lines].join('\n'));
  } finally {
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
