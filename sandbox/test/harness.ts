// Starts sandboxes for the tests: a free port, a temporary data folder and a clock the test moves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import type { SandboxOptions } from '../options';
import { startSandbox } from '../server';

/**
 * The lecturer `signIn` uses when no number is given.
 */
export const LECTURER = '13800000001';
export const SECOND_LECTURER = '13900000002';
/**
 * Handed to each sandbox as its allowed web origin, unless a test passes its own list.
 */
export const WEB_ORIGIN = 'http://127.0.0.1:8081';

export type Reply = { status: number; body: Record<string, unknown> & { code?: unknown; result?: unknown } };

export type TestSandbox = {
  url: string;
  /** Its own temporary data folder, removed by close(). */
  dataDir: string;
  /**
   * The array the sandbox's log function pushes to, so it keeps growing while the sandbox runs.
   */
  logs: string[];
  /**
   * Moves the sandbox's clock, which otherwise stands still at the moment of starting. Real timers
   * don't follow it.
   */
  advance: (ms: number) => void;
  /** The sandbox's clock. */
  now: () => number;
  get: (path: string, token?: string, headers?: Record<string, string>) => Promise<Reply>;
  post: (path: string, body: unknown, token?: string, headers?: Record<string, string>) => Promise<Reply>;
  signIn: (mobile?: string) => Promise<string>;
  close: () => Promise<void>;
};

/**
 * Takes the body as text first, because a response body can be read just once. Replies that aren't
 * JSON, such as pages, come back as `{ text }` instead of failing the test.
 */
async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: Reply['body'];
  try {
    body = JSON.parse(text) as Reply['body'];
  } catch {
    body = { text };
  }
  return { status: response.status, body };
}

export async function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumako-sandbox-'));
  let now = Date.now();
  const logs: string[] = [];
  // Port 0 lets the system pick a free port, so sandboxes can run side by side. `options` is
  // spread last and overrides anything above it, including the clock and the data folder.
  const sandbox = await startSandbox({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    now: () => now,
    log: (line) => logs.push(line),
    webOrigins: [WEB_ORIGIN],
    ...options,
  });
  const get: TestSandbox['get'] = async (path, token, headers = {}) =>
    read(
      await fetch(sandbox.url + path, {
        headers: { ...(token ? { 'X-Access-Token': token } : {}), ...headers },
      }),
    );
  // A string body goes out untouched, which lets a test send broken JSON; anything else is
  // serialised. The caller's headers come last and can replace the token or the content type.
  const post: TestSandbox['post'] = async (path, body, token, headers = {}) =>
    read(
      await fetch(sandbox.url + path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { 'X-Access-Token': token } : {}),
          ...headers,
        },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  // The order is fixed: a code must be requested before it can be read from the sandbox's own SMS
  // endpoint and then used to log in. A failed login throws here with the reply, rather than
  // surfacing later as a puzzling refusal.
  const signIn = async (mobile = LECTURER): Promise<string> => {
    await get(`/teacher/teacher/user/sendDynamicCode?mobile=${mobile}`);
    const sms = await get(`/__sandbox/sms?mobile=${mobile}`);
    const login = await post('/teacher/teacher/user/loginByMobile', { dynamicCode: sms.body.code, mobile });
    const result = login.body.result as { token?: unknown } | undefined;
    if (typeof result?.token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(login.body)}`);
    return result.token;
  };
  return {
    url: sandbox.url,
    dataDir,
    logs,
    advance: (ms) => {
      now += ms;
    },
    now: () => now,
    get,
    post,
    signIn,
    // The server stops before its folder goes. The folder removed is the one made above; one
    // passed in through `options` is left to whoever created it.
    close: async () => {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The result of an envelope as a record, for reading fields in assertions. */
export function resultOf(reply: Reply): Record<string, unknown> {
  const r = reply.body.result;
  // `typeof` says 'object' for null and for lists as well, so both are ruled out by name.
  if (r === null || typeof r !== 'object' || Array.isArray(r))
    throw new Error(`no record result: ${JSON.stringify(reply.body)}`);
  return r as Record<string, unknown>;
}

export function listOf(value: unknown): Record<string, unknown>[] {
  // Checks the list itself; its entries are cast, not checked.
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value as Record<string, unknown>[];
}

/** A socket that queues what it receives, so a test can wait for the next frame. */
export type TestSocket = {
  socket: WebSocket;
  next: (timeoutMs?: number) => Promise<Record<string, unknown>>;
  closed: Promise<number>;
  send: (frame: unknown) => void;
};

/**
 * Resolves once the socket is open and rejects when it is refused, with the HTTP status in the
 * message. The listeners are attached before that, so a frame sent right after opening is queued,
 * not lost.
 */
export function openSocket(url: string, headers: Record<string, string> = {}): Promise<TestSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    const queue: Record<string, unknown>[] = [];
    const waiting: ((m: Record<string, unknown>) => void)[] = [];
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Record<string, unknown>;
      // The longest waiting caller gets the frame. Frames are queued when nobody waits, and `next`
      // waits when nothing is queued, so the two lists are not filled at the same time.
      const waiter = waiting.shift();
      if (waiter) waiter(message);
      else queue.push(message);
    });
    const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
    socket.on('open', () =>
      resolve({
        socket,
        closed,
        send: (frame) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
        next: (timeoutMs = 2000) =>
          new Promise((done, fail) => {
            // An earlier frame is handed out at once, in order of arrival. Otherwise the caller
            // joins the waiting list with a timer, which is cleared when a frame comes.
            const queued = queue.shift();
            if (queued) return done(queued);
            const waiter = (m: Record<string, unknown>) => {
              clearTimeout(timer);
              done(m);
            };
            // A wait that timed out must not swallow the next frame.
            const timer = setTimeout(() => {
              waiting.splice(waiting.indexOf(waiter), 1);
              fail(new Error('no frame arrived'));
            }, timeoutMs);
            waiting.push(waiter);
          }),
      }),
    );
    socket.on('unexpected-response', (_request, response) =>
      reject(new Error(`refused: ${response.statusCode}`)),
    );
    // After opening, the promise is settled and this rejects nothing, but the listener keeps a
    // later socket error from being thrown as uncaught.
    socket.on('error', reject);
  });
}

/** The socket's close code, or "open" when it is still open after a while. */
export const closeCodeOf = (s: TestSocket, timeoutMs = 3000): Promise<number | 'open'> =>
  Promise.race([s.closed, new Promise<'open'>((done) => setTimeout(() => done('open'), timeoutMs).unref())]);
