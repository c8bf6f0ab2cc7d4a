// Runs the sandbox as a child process of `npm start`, so whatever ends it leaves the web app's server
// standing, and starts it again.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export type SupervisorOptions = {
  /** Environment of the sandbox: its SANDBOX_* settings. */
  env: NodeJS.ProcessEnv;
  log: (line: string) => void;
  /** Wait before the first restart; doubled while it keeps failing soon after starting. */
  restartDelayMs?: number;
  maxRestartDelayMs?: number;
};

export type Supervisor = {
  /** The sandbox's address, once it first listens. */
  ready: Promise<string>;
  /** The running sandbox's process id, or null between a failure and the restart. */
  pid: () => number | null;
  stop: () => Promise<void>;
};

/** A sandbox that ran at least this long is taken to have been working: its restart comes quickly. */
const STEADY_MS = 10_000;
const STOP_GRACE_MS = 5_000;

type Listening = { type: 'listening'; url: string };

const isListening = (message: unknown): message is Listening =>
  typeof message === 'object' &&
  message !== null &&
  (message as Record<string, unknown>).type === 'listening' &&
  typeof (message as Record<string, unknown>).url === 'string';

export function superviseSandbox(options: SupervisorOptions): Supervisor {
  const baseDelay = options.restartDelayMs ?? 1000;
  const maxDelay = options.maxRestartDelayMs ?? 30_000;
  const main = join(__dirname, '..', 'sandbox', 'main.ts');
  let child: ChildProcess | null = null;
  let stopping = false;
  // Failures soon after a start, one after another: each doubles the wait, so a sandbox that cannot
  // start (its port taken) is tried less and less often.
  let quickFailures = 0;
  let timer: NodeJS.Timeout | undefined;
  let announced = false;
  let markReady: (url: string) => void = () => undefined;
  const ready = new Promise<string>((resolve) => (markReady = resolve));

  const start = () => {
    const startedAt = Date.now();
    const running = spawn(process.execPath, ['--import', 'tsx', main], {
      cwd: join(__dirname, '..'),
      env: options.env,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child = running;
    running.on('message', (message) => {
      if (!isListening(message)) return;
      if (announced) options.log(`[start] the sandbox is back at ${message.url}`);
      announced = true;
      markReady(message.url);
    });
    running.on('error', (error) => options.log(`[start] the sandbox could not be started: ${error.message}`));
    running.on('exit', (code, signal) => {
      if (child === running) child = null;
      if (stopping) return;
      quickFailures = Date.now() - startedAt >= STEADY_MS ? 0 : quickFailures + 1;
      const delay = Math.min(baseDelay * 2 ** Math.max(0, quickFailures - 1), maxDelay);
      const how = signal ? `signal ${signal}` : `exit code ${code}`;
      options.log(
        `[start] the sandbox stopped (${how}); the web app keeps running; starting the sandbox again in ${(delay / 1000).toFixed(1)} s`,
      );
      timer = setTimeout(start, delay);
    });
  };

  start();

  return {
    ready,
    pid: () => child?.pid ?? null,
    stop: async () => {
      stopping = true;
      clearTimeout(timer);
      const running = child;
      if (!running || running.exitCode !== null || running.signalCode !== null) return;
      const exited = new Promise<void>((done) => running.once('exit', () => done()));
      running.kill('SIGTERM');
      const grace = setTimeout(() => running.kill('SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(grace);
    },
  };
}
