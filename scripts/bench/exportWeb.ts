// Static web exports for the benchmarks, each with its own bundler cache folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** Exports `project` (relative to the repository) to `outDir`, its servers at the sandbox on `sandboxPort`. */
export function exportWeb(outDir: string, sandboxPort: number, project = '.'): void {
  const host = `127.0.0.1:${sandboxPort}`;
  const tmp = join(tmpdir(), 'lumako-bench-metro');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir, project],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: tmp,
        EXPO_PUBLIC_API_BASE_URL: `http://${host}/teacher`,
        EXPO_PUBLIC_STATIC_BASE_URL: `http://${host}/static/`,
        EXPO_PUBLIC_SOCKET_BASE_URL: `ws://${host}/websocket`,
        EXPO_PUBLIC_WEBAPP_BASE_URL: `http://${host}/app`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${project} failed`);
}
