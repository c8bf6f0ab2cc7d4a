/*
 * Exports the web app for real with `npx expo export` and checks which API addresses end up in the
 * JavaScript bundles. Each export is marked by its own port and writes to its own folder, while
 * all of them share one temporary folder, so a foreign port in a bundle shows that settings leaked
 * from another build. One test runs its exports in sequence, the other at the same time.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

const ROOT = join(__dirname, '..', '..');

let work: string;
let cacheHome: string;

before(() => {
  work = mkdtempSync(join(tmpdir(), 'lumako-builds-'));
  // One temporary folder for every build here, as all projects of a machine share the system's.
  cacheHome = join(work, 'tmp');
});

after(() => rmSync(work, { recursive: true, force: true }));

/** Exports the web app with one API address; resolves to the text of its JavaScript bundles. */
function exportWeb(apiPort: number, { clear }: { clear: boolean }): Promise<string> {
  // Port and mode together name the folder, e.g. `dist-5102-warm`, so the bundles read back come
  // from this export alone.
  const out = join(work, `dist-${apiPort}-${clear ? 'clear' : 'warm'}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(clear ? ['--clear'] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cacheHome,
        EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/teacher`,
      },
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (status) => {
      // A child ended by a signal has status null, which also rejects here.
      if (status !== 0) return reject(new Error(`export for port ${apiPort} failed:\n${errors}`));
      const dir = join(out, '_expo', 'static', 'js', 'web');
      resolve(
        readdirSync(dir)
          .map((file) => readFileSync(join(dir, file), 'utf8'))
          .join('\n'),
      );
    });
  });
}

/**
 * Without a match the list is empty, so a bundle that lacks its address fails the comparison too.
 */
const ports = (bundle: string) => [...new Set(bundle.match(/127\.0\.0\.1:\d+\/teacher/g) ?? [])].sort();

test('a build reusing the cache of a build with other settings has only its own address', async () => {
  assert.deepEqual(ports(await exportWeb(5101, { clear: true })), ['127.0.0.1:5101/teacher']);
  // Must run after the 5101 export has finished: without `--clear` it meets the cache that one
  // left.
  assert.deepEqual(ports(await exportWeb(5102, { clear: false })), ['127.0.0.1:5102/teacher']);
});

test('two builds with different addresses at the same time each have only their own', async () => {
  const [first, second] = await Promise.all([
    exportWeb(5201, { clear: true }),
    exportWeb(5202, { clear: true }),
  ]);
  assert.deepEqual(ports(first), ['127.0.0.1:5201/teacher']);
  assert.deepEqual(ports(second), ['127.0.0.1:5202/teacher']);
});
