// What a flood of connections or uploads can take: bounded in time, in number and on disk.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';

import { defaultOptions, optionsFromEnv } from '../options';
import { encodePng } from '../pictures/png';
import { closeCodeOf, openSocket, startTestSandbox, type TestSandbox } from './harness';

const DETAIL = '/teacher/teacher/user/detail';
const UPLOAD = '/teacher/sysFile/upload/file';

/** A raw connection that sends `text` and never finishes; `ended` resolves with what the server said. */
function halfSent(url: string, text: string): Promise<{ socket: Socket; ended: Promise<string> }> {
  // Resolves as soon as the connection is up and `text` is written, so callers can hold many
  // sockets at once and await `ended` later.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The callback names `ended`, which is declared further down; that works because connecting
    // finishes asynchronously, after the executor has run to its end.
    const socket = connect(Number(port), hostname, () => {
      socket.write(text);
      resolve({ socket, ended });
    });
    let heard = '';
    socket.on('data', (chunk) => (heard += chunk.toString()));
    // `close` comes once the socket is wholly shut, after an error too, so `heard` is complete by
    // then. It stays empty when the server hangs up without a word.
    const ended = new Promise<string>((done) => socket.on('close', () => done(heard)));
    // A rejection matters until the connection is made. After that the promise is settled and the
    // call has no effect, but the listener must stay: an `error` event nobody listens for would
    // bring down the test process.
    socket.on('error', reject);
  });
}

/** Whether the sandbox answers a plain request now: false when it turns the connection away. */
const answers = (sandbox: TestSandbox) =>
  sandbox.get(DETAIL).then(
    (reply) => reply.status === 200,
    () => false,
  );

describe('connections', () => {
  let sandbox: TestSandbox;
  afterEach(() => sandbox.close());

  test(
    'half-sent requests are cut off after their time-outs, and the connection cap holds meanwhile',
    { timeout: 10_000 },
    async () => {
      // The cap equals the 10 + 10 half-sent requests below, so every slot is taken. The header
      // limit (400 ms) ends the first ten and the request limit (800 ms) the others.
      sandbox = await startTestSandbox({ headersTimeoutMs: 400, requestTimeoutMs: 800, maxConnections: 20 });
      const started = Date.now();
      // Waits for all twenty connections, not for their endings. The first ten lack the blank line
      // that closes the headers; the other ten announce 100 body bytes and send 14.
      const held = await Promise.all([
        ...Array.from({ length: 10 }, () => halfSent(sandbox.url, `GET ${DETAIL} HTTP/1.1\r\nHost: x\r\n`)),
        // Headers whole, body short of its length.
        ...Array.from({ length: 10 }, () =>
          halfSent(
            sandbox.url,
            'POST /teacher/teacher/user/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
              'Content-Length: 100\r\n\r\n{"msgContent":',
          ),
        ),
      ]);
      // Has to run while the twenty are still held: it is connection 21, and once the first
      // time-outs strike there would be room for it.
      assert.equal(await answers(sandbox), false, 'at the cap a new connection is turned away');
      const heard = await Promise.all(held.map((h) => h.ended));
      const seconds = (Date.now() - started) / 1000;
      // Both ways of cutting off count: closing silently, or answering 408 first. Any other reply
      // would mean a half-sent request was handled as whole.
      assert.ok(
        heard.every((h) => h === '' || h.startsWith('HTTP/1.1 408')),
        heard.join('|'),
      );
      // Node looks for expired requests every 100 ms here; a second and a half is twice the longest wait.
      assert.ok(seconds < 2.5, `all closed after ${seconds} s`);
      // The same request as at the cap now gets through, which shows that closed connections give
      // their slots back.
      assert.equal(await answers(sandbox), true);
    },
  );

  test('a slow reply is not cut off: the time-outs are for what the client sends', async () => {
    sandbox = await startTestSandbox({ headersTimeoutMs: 200, requestTimeoutMs: 300 });
    // The 900 ms delay is three times the request limit. Status 502 marks the reply as the delayed
    // one, so a 408 or a closed connection can't pass for it.
    await sandbox.post('/__sandbox/fault', { delayMs: 900, status: 502 });
    const reply = await sandbox.get(DETAIL);
    assert.equal(reply.status, 502);
  });

  test('a chat socket stays open and relays past the time-outs', async () => {
    sandbox = await startTestSandbox({
      headersTimeoutMs: 200,
      requestTimeoutMs: 300,
      keepAliveTimeoutMs: 200,
    });
    const s = await openSocket(`${sandbox.url.replace('http', 'ws')}/websocket?liveId=6004&userId=3001`);
    try {
      // Watches for a full second, well past all three time-outs, before trying the relay.
      assert.equal(await closeCodeOf(s, 1000), 'open');
      s.send({ msg: '还在', type: 1001 });
      // The sender gets its own message back, so one socket is enough to see the relay work.
      assert.equal((await s.next()).msg, '还在');
    } finally {
      // Drops the socket without a closing handshake, and in `finally`, so a failed assertion
      // doesn't leave it open while the sandbox is being closed.
      s.socket.terminate();
    }
  });
});

describe('the total of uploads', () => {
  let sandboxes: TestSandbox[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the sandboxes, so a later test doesn't close
    // them a second time.
    for (const s of sandboxes.splice(0)) await s.close();
  });

  const PNG = encodePng(40, 40, new Uint8Array(40 * 40 * 3).fill(90));
  // Goes past the harness's `post`, which sends JSON. No Content-Type is set here because `fetch`
  // must write the multipart boundary into it.
  const upload = async (sandbox: TestSandbox, token: string) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png');
    const reply = await fetch(sandbox.url + UPLOAD, {
      method: 'POST',
      headers: { 'X-Access-Token': token },
      body: form,
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  const stored = (sandbox: TestSandbox) => readdirSync(join(sandbox.dataDir, 'static', 'upload')).length;

  test('uploads stop with 507 once the total would pass the cap, also after a restart', async () => {
    // Room for three pictures and 10 bytes. With a picture of 100 bytes the cap would be 310:
    // three make 300, a fourth would make 400.
    const cap = PNG.length * 3 + 10;
    const first = await startTestSandbox({ uploadTotalBytes: cap });
    sandboxes.push(first);
    const token = await first.signIn();
    for (let i = 0; i < 3; i++) assert.equal((await upload(first, token)).body.code, 200, `upload ${i + 1}`);
    const refused = await upload(first, token);
    assert.equal(refused.status, 507);
    assert.equal(refused.body.success, false);
    assert.equal(refused.body.code, 507);
    assert.match(String(refused.body.message), /上传空间已满/);
    // Counts files on disk, so a partly written fourth file would show as well.
    assert.equal(stored(first), 3, 'nothing of the refused upload is kept');

    // Files stay in the data folder: a sandbox started on it again counts them.
    const again = await startTestSandbox({ dataDir: first.dataDir, uploadTotalBytes: cap + PNG.length });
    sandboxes.push(again);
    // The cap is now four pictures and 10 bytes. Three are already on disk, so one fits and the
    // next is refused; a count restarting from zero would let both in.
    const next = await again.signIn();
    assert.equal((await upload(again, next)).status, 200);
    assert.equal((await upload(again, next)).status, 507);
  });

  // A megabyte is 1,000,000 bytes here: 0.5 gives 500,000.
  const settings: { env: Record<string, string>; uploadTotalBytes: number; maxConnections: number }[] = [
    { env: {}, uploadTotalBytes: 200_000_000, maxConnections: 1000 },
    {
      env: { SANDBOX_UPLOAD_TOTAL_MB: '0.5', SANDBOX_MAX_CONNECTIONS: '64' },
      uploadTotalBytes: 500_000,
      maxConnections: 64,
    },
  ];
  for (const s of settings) {
    test(`settings ${JSON.stringify(s.env)}`, () => {
      // The later spread wins, even with a key set to undefined. The row with an empty environment
      // therefore also checks that unset variables leave the defaults standing.
      const options = { ...defaultOptions(), ...optionsFromEnv(s.env) };
      assert.equal(options.uploadTotalBytes, s.uploadTotalBytes);
      assert.equal(options.maxConnections, s.maxConnections);
    });
  }
  test('a setting that is not a number is refused at start', () => {
    assert.throws(() => optionsFromEnv({ SANDBOX_UPLOAD_TOTAL_MB: 'much' }), /SANDBOX_UPLOAD_TOTAL_MB/);
    // A negative count does parse as a number but is refused too, and the error names the variable
    // at fault.
    assert.throws(() => optionsFromEnv({ SANDBOX_MAX_CONNECTIONS: '-1' }), /SANDBOX_MAX_CONNECTIONS/);
  });
});
