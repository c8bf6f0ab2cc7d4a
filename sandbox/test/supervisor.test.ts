// `npm start`'s sandbox in its own process: when it dies the web app is still served and it comes back.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { superviseSandbox, type Supervisor } from '../../scripts/sandboxSupervisor';
import { serveStatic, type StaticSite } from '../../tools/serveStatic';

/**
 * Listening on port 0 makes the system pick a free port. The probe is closed before the promise
 * resolves, so that the sandbox can bind the same port.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

/**
 * Polls every 100 ms. The condition is tested before the deadline, so it runs at least once, and a
 * condition that rejects ends the wait with its own error.
 */
async function until(what: string, ok: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * A refused connection and an error status both count as no answer; the promise does not reject,
 * which lets `until` poll a dead server.
 */
const answers = (url: string) =>
  fetch(url).then(
    (r) => r.ok,
    () => false,
  );

let dir: string;
let site: StaticSite;
let supervisor: Supervisor;
const lines: string[] = [];

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumako-supervisor-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  site = await serveStatic(dir);
  const port = await freePort();
  // The port is fixed in the environment, so a restarted sandbox can be found at the same address.
  supervisor = superviseSandbox({
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_DATA_DIR: join(dir, 'data') },
    log: (line) => lines.push(line),
    restartDelayMs: 100,
  });
});

after(async () => {
  // The supervisor stops first, since the sandbox's data folder lies inside the one removed below.
  // The `?.` covers a setup that failed before assigning it.
  await supervisor?.stop();
  await site?.close();
  rmSync(dir, { recursive: true, force: true });
});

test(
  'a sandbox that dies is started again with a console line; the web app answers throughout',
  { timeout: 60_000 },
  async () => {
    const url = await supervisor.ready;
    const lecturers = `${url}/__sandbox/lecturers`;
    assert.equal(await answers(lecturers), true);

    // SIGKILL cannot be handled by the process, SIGTERM can; the sandbox must come back after
    // either.
    for (const signal of ['SIGKILL', 'SIGTERM'] as const) {
      const pid = supervisor.pid();
      assert.ok(pid !== null);
      process.kill(pid, signal);
      // Waits for the outage first: otherwise the wait for the return could be met by the old
      // process still answering.
      await until('the sandbox to stop', async () => !(await answers(lecturers)));
      assert.equal(await answers(site.url), true, 'the web app is still served');
      await until('the sandbox to come back', () => answers(lecturers));
      assert.notEqual(supervisor.pid(), pid);
    }
    // One line for each of the two signals; more would mean an extra stop or restart.
    assert.equal(
      lines.filter((l) => /^\[start\] the sandbox stopped \(/.test(l)).length,
      2,
      lines.join('\n'),
    );
    assert.ok(lines.some((l) => l.includes('signal SIGKILL')));
    assert.equal(lines.filter((l) => l === `[start] the sandbox is back at ${url}`).length, 2);
  },
);

test('stop() ends the sandbox for good', { timeout: 30_000 }, async () => {
  const url = await supervisor.ready;
  // This ends the supervisor shared by the whole run, so the test must stay last. `after` then
  // calls `stop()` a second time.
  await supervisor.stop();
  assert.equal(supervisor.pid(), null);
  // Five times the restart delay of 100 ms, so a restart still pending would have begun by now.
  await new Promise((done) => setTimeout(done, 500));
  assert.equal(await answers(`${url}/__sandbox/lecturers`), false);
});
