// Every check of the project, in the order a failure is cheapest to find.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const e2eSandboxPort = process.env.E2E_SANDBOX_PORT ?? '4011';
/**
 * The web build gets these addresses as its settings and the browser tests get the port, so both
 * must come from the same value or the app would call a port with no sandbox behind it.
 */
const e2eHost = `127.0.0.1:${e2eSandboxPort}`;

type Step = { name: string; command: string[]; env?: Record<string, string> };

const steps: Step[] = [
  { name: 'typecheck', command: ['npm', 'run', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'import cycles', command: ['npm', 'run', 'imports'] },
  { name: 'unit tests', command: ['npm', 'run', 'unit', '--', '--ci'] },
  { name: 'sandbox tests', command: ['npm', 'run', 'test:sandbox'] },
  { name: 'build settings tests', command: ['npm', 'run', 'test:builds'] },
  { name: 'android bundle', command: ['npm', 'run', 'bundle:android'] },
  {
    name: 'web build for browser tests',
    command: ['npm', 'run', 'build:e2e'],
    env: {
      EXPO_PUBLIC_API_BASE_URL: `http://${e2eHost}/teacher`,
      EXPO_PUBLIC_STATIC_BASE_URL: `http://${e2eHost}/static/`,
      EXPO_PUBLIC_SOCKET_BASE_URL: `ws://${e2eHost}/websocket`,
      EXPO_PUBLIC_WEBAPP_BASE_URL: `http://${e2eHost}/app`,
    },
  },
  { name: 'browser tests', command: ['npm', 'run', 'e2e'], env: { E2E_SANDBOX_PORT: e2eSandboxPort } },
];

mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
for (const step of steps) {
  const started = Date.now();
  console.log(`\n▶ ${step.name}`);
  // The cast promises at least one entry, which the type `string[]` does not; an empty command
  // would reach `spawnSync` as undefined.
  const [command, ...args] = step.command as [string, ...string[]];
  // The step's own `env` is spread last, so it wins over both the inherited environment and the
  // two values set here.
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...step.env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✖ ${step.name} failed (${seconds} s)`);
    // The first failure ends the run, and later steps never start. Status is null when the command
    // was killed or could not be started, hence the 1.
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${step.name} (${seconds} s)`);
}
console.log('\nAll checks passed.');
