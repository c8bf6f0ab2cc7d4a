/*
 * Plays the broadcaster against the sandbox's ingest: signs in, asks REST for a push address,
 * sends binary chunks over a WebSocket and compares the listed recordings with what was sent.
 * Asking for an address is not a plain read, since it retires the stream's earlier one, so the
 * order of those calls matters. A recording's size can lag behind the socket's close, so sizes are
 * polled. Suites that share a sandbox also share its growing list of recordings, while tests that
 * change delays or limits for good start their own. The last tests parse environment settings and
 * need no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { defaultOptions, optionsFromEnv } from '../options';
import {
  closeCodeOf,
  openSocket,
  startTestSandbox,
  WEB_ORIGIN,
  type TestSandbox,
  type TestSocket,
} from './harness';

describe('stream ingest', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  const pushUrl = async (course = '6004') => {
    const reply = await sandbox.get(`/teacher/aliyun/createStreamUrl?streamName=stream-${course}`, token);
    assert.equal(reply.body.code, 200, JSON.stringify(reply.body));
    return String((reply.body.result as Record<string, unknown>).pushUrl);
  };

  test('writes each broadcast’s WebM chunks to its own file', async () => {
    const url = await pushUrl();
    assert.match(
      url,
      new RegExp(`^${sandbox.url.replace('http', 'ws')}/ingest/stream-6004\\?key=[0-9a-f]{32}$`),
    );
    const chunks = [
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]),
      Buffer.alloc(70_000, 7),
      Buffer.from('tail'),
    ];
    const publisher = await openSocket(url, { Origin: WEB_ORIGIN });
    for (const chunk of chunks) publisher.socket.send(chunk);
    publisher.socket.send('text frames are not video');
    publisher.socket.close();
    await publisher.closed;

    // 7 + 70,000 + 4 = 70,011 bytes; the text frame sent after the chunks must add nothing to it.
    const expected = chunks.reduce((n, c) => n + c.length, 0);
    let recordings: { file: string; bytes: number }[] = [];
    // Waits at least a second in all (50 rounds of 20 ms) and stops as soon as a recording has the
    // full size. Running out does not throw; the assertions below then fail with the last list
    // seen.
    for (let i = 0; i < 50 && !recordings.some((r) => r.bytes === expected); i++) {
      await new Promise((done) => setTimeout(done, 20));
      recordings = (await sandbox.get('/__sandbox/ingest')).body as unknown as typeof recordings;
    }
    // The sandbox is shared by the suite, and this holds because no earlier test has opened a
    // publisher on it.
    assert.equal(recordings.length, 1);
    assert.match(recordings[0]?.file ?? '', /^stream-6004-\d{8}-\d{6}-1\.webm$/);
    assert.equal(recordings[0]?.bytes, expected);
    assert.ok(sandbox.logs.some((line) => line.includes('stream-6004') && line.includes(String(expected))));

    const file = recordings[0]!.file;
    const fetched = await fetch(`${sandbox.url}/__sandbox/ingest/${file}`);
    assert.equal(fetched.headers.get('content-type'), 'video/webm');
    // Comparing the bytes and not just their number also shows that the chunks were written in the
    // order sent.
    assert.ok(Buffer.from(await fetched.arrayBuffer()).equals(Buffer.concat(chunks)));
    // The slashes are percent-encoded so that the URL parser does not resolve `..` before sending;
    // the server itself receives the name and has to turn it down.
    for (const other of ['..%2Fstatic%2Fx.png', 'stream-6004-none.webm', '%2Fetc%2Fpasswd']) {
      assert.equal((await fetch(`${sandbox.url}/__sandbox/ingest/${other}`)).status, 404, other);
    }
  });

  test('takes only the newest push address of the stream, and no foreign origin', async () => {
    const older = await pushUrl();
    const newer = await pushUrl();
    await assert.rejects(openSocket(older), /refused: 403/);
    // Each of these two attempts starts from the valid newest address and spoils one thing, first
    // the key and then the origin, so the 403 can be put down to that alone.
    await assert.rejects(openSocket(newer.replace(/key=\w+/, 'key=guess')), /refused: 403/);
    await assert.rejects(openSocket(newer, { Origin: 'http://evil.example' }), /refused: 403/);
    // The same address still opens, so refused attempts do not use it up.
    const ok = await openSocket(newer);
    ok.socket.close();
  });

  test('hands out push addresses only for the lecturer’s own courses', async () => {
    // A name of the right form that is not one of this lecturer's streams gets 404, while a name
    // with path parts in it gets 400.
    for (const [name, code] of [
      ['stream-6017', 404],
      ['stream-9999', 404],
      ['../etc', 400],
      ['stream-6004/../../x', 400],
    ] as const) {
      const reply = await sandbox.get(
        `/teacher/aliyun/createStreamUrl?streamName=${encodeURIComponent(name)}`,
        token,
      );
      assert.equal(reply.body.code, code, name);
    }
  });
});

describe('the slow-ingest knob', () => {
  test('holds the reads back so the sender’s buffer grows, and catches up at once when lifted', async () => {
    const sandbox = await startTestSandbox();
    // The sandbox belongs to this test, so it has to be closed in `finally`: after a failed
    // assertion the server would otherwise go on running.
    try {
      const token = await sandbox.signIn();
      const reply = await sandbox.get('/teacher/aliyun/createStreamUrl?streamName=stream-6004', token);
      const url = String((reply.body.result as Record<string, unknown>).pushUrl);
      // -1 and 60001 lie just outside the accepted range; both of its ends, 60000 and 0, are used
      // further down.
      for (const bad of [-1, 60001, 'slow', null]) {
        assert.equal(
          (await sandbox.post('/__sandbox/ingest/slow', { delayMs: bad })).status,
          400,
          String(bad),
        );
      }
      assert.equal((await sandbox.post('/__sandbox/ingest/slow', { delayMs: 60000 })).status, 200);
      assert.deepEqual((await sandbox.get('/__sandbox/ingest/slow')).body, { delayMs: 60000 });

      const publisher = await openSocket(url);
      // Far more than the loopback's socket buffers hold.
      for (let i = 0; i < 40; i++) publisher.socket.send(Buffer.alloc(1_000_000, i));
      await new Promise((done) => setTimeout(done, 500));
      // `bufferedAmount` counts bytes given to `send` that have not yet gone to the network. Of
      // the 40,000,000 queued, more than a quarter must still be waiting after half a second.
      assert.ok(publisher.socket.bufferedAmount > 10_000_000, `buffered ${publisher.socket.bufferedAmount}`);
      const held = (await sandbox.get('/__sandbox/ingest')).body as unknown as { bytes: number }[];
      // A recording that is not listed yet counts as 0 bytes, which passes as well.
      assert.ok((held[0]?.bytes ?? 0) < 10_000_000, `written while held back: ${held[0]?.bytes}`);

      // The new delay has to cut short a wait already begun. The loop below sleeps about two
      // seconds in all, far less than 60, so the buffer could not empty in time if the old wait
      // had to run out first.
      await sandbox.post('/__sandbox/ingest/slow', { delayMs: 0 });
      for (let i = 0; i < 100 && publisher.socket.bufferedAmount > 0; i++) {
        await new Promise((done) => setTimeout(done, 20));
      }
      assert.equal(publisher.socket.bufferedAmount, 0);
      publisher.socket.close();
      await publisher.closed;
      // 40 chunks of 1,000,000 bytes: what was held back was late, not lost.
      assert.deepEqual(await sizesOnceSettled(sandbox, [40_000_000]), [40_000_000]);
    } finally {
      await sandbox.close();
    }
  });
});

/** Sizes of the recordings, polled for a while until those from `from` on are the wanted ones (files are closed late). */
async function sizesOnceSettled(sandbox: TestSandbox, wanted: number[], from = 0): Promise<number[]> {
  let sizes: number[] = [];
  // The lists are compared as joined text. With `from` = 1 and `wanted` [3000], sizes of [1000,
  // 3000] give "3000" on both sides and end the loop. When the rounds run out, the last sizes are
  // returned without an error, so the caller's assertion shows the difference.
  for (let i = 0; i < 50 && sizes.slice(from).join() !== wanted.join(); i++) {
    await new Promise((done) => setTimeout(done, 20));
    sizes = ((await sandbox.get('/__sandbox/ingest')).body as unknown as { bytes: number }[]).map(
      (r) => r.bytes,
    );
  }
  // This is the whole list, including the entries before `from`; a caller that wants just the new
  // ones has to slice it.
  return sizes;
}

/** The close code and reason the sandbox gave the socket. */
const closeOf = (s: TestSocket): Promise<[number, string]> =>
  new Promise((done) => s.socket.once('close', (code, reason) => done([code, String(reason)])));

/** Sends the chunks and closes. */
async function sendAndEnd(s: TestSocket, chunks: Buffer[]): Promise<void> {
  for (const chunk of chunks) s.socket.send(chunk);
  // The close frame queues behind the chunks already handed to `send`, so they go out first. Once
  // `closed` resolves the connection is over, but the listed size may still be behind.
  s.socket.close();
  await s.closed;
}

describe('one sender per stream', () => {
  let sandbox: TestSandbox;
  let pushUrl: () => Promise<string>;
  before(async () => {
    sandbox = await startTestSandbox();
    const token = await sandbox.signIn();
    // Each call makes a new address and thereby retires the one before. A test that needs two
    // senders on one address must call this once and reuse the result.
    pushUrl = async () => {
      const reply = await sandbox.get('/teacher/aliyun/createStreamUrl?streamName=stream-6004', token);
      return String((reply.body.result as Record<string, unknown>).pushUrl);
    };
  });
  after(() => sandbox.close());

  // Recordings of earlier tests stay in the list, so a test takes this count before its first
  // sender and looks at what follows.
  const recordingCount = async () =>
    ((await sandbox.get('/__sandbox/ingest')).body as unknown as unknown[]).length;
  /** Sizes of the recordings made since `from` were counted, once they are `wanted` (files are closed late). */
  const newSizes = async (from: number, wanted: number[]): Promise<number[]> =>
    (await sizesOnceSettled(sandbox, wanted, from)).slice(from);

  test('turns a second sender on the same address away while the first goes on; then takes the next', async () => {
    const url = await pushUrl();
    const from = await recordingCount();
    const first = await openSocket(url);
    first.socket.send(Buffer.alloc(1000, 1));
    const second = await openSocket(url);
    // The listener is added before anything else is awaited, because `close` fires once and a
    // listener added after it would wait forever.
    const refusal = closeOf(second);
    second.socket.send(Buffer.alloc(5000, 2));
    // The second sender gets through the handshake and is then closed, unlike one with a retired
    // address, which is refused with 403. The WebSocket standard leaves codes 4000 to 4999 to
    // applications.
    assert.deepEqual(await refusal, [4409, 'stream key already in use']);
    assert.ok(
      sandbox.logs.some((l) => l.includes('stream-6004') && l.includes('same push address was refused')),
    );

    // The first goes on to its end, and its file holds only its own chunks; then the address is free.
    await sendAndEnd(first, [Buffer.alloc(2000, 3)]);
    // 1000 + 2000 bytes from the first sender. The second's 5000 appear neither in this file nor
    // as a recording of their own.
    assert.deepEqual(await newSizes(from, [3000]), [3000]);
    const third = await openSocket(url);
    await sendAndEnd(third, [Buffer.alloc(700, 4)]);
    assert.deepEqual(await newSizes(from, [3000, 700]), [3000, 700]);
  });

  test('a newer push address takes over at once, even from a sender held back by slow reads', async () => {
    const from = await recordingCount();
    // Held back after its first chunk, the older connection would read its close handshake only after a minute.
    await sandbox.post('/__sandbox/ingest/slow', { delayMs: 60000 });
    const older = await openSocket(await pushUrl());
    older.socket.send(Buffer.alloc(1000, 1));
    // The first chunk is read despite the delay, and waiting for it here fixes what the older file
    // holds before the takeover. Without this wait the newer sender might come before anything was
    // written.
    assert.deepEqual(await newSizes(from, [1000]), [1000]);
    older.socket.send(Buffer.alloc(1000, 2));
    // This has to be in place before the next statement, which requests and opens the newer
    // address and so sets off the takeover.
    const replaced = closeOf(older);
    const newer = await openSocket(await pushUrl());
    assert.deepEqual(await replaced, [4410, 'replaced by a newer push address']);
    // The delay would hold back the newer sender too, so it is lifted before that one sends and
    // closes.
    await sandbox.post('/__sandbox/ingest/slow', { delayMs: 0 });
    await sendAndEnd(newer, [Buffer.alloc(600, 4)]);
    // The older file keeps what was read before the newer sender came; nothing it sent after.
    assert.deepEqual(await newSizes(from, [1000, 600]), [1000, 600]);
  });
});

describe('the recording limit', () => {
  test('closes a broadcast whose next chunk would pass it; the file keeps the whole chunks before', async () => {
    const sandbox = await startTestSandbox({ ingestLimitBytes: 100_000 });
    try {
      const token = await sandbox.signIn();
      const reply = await sandbox.get('/teacher/aliyun/createStreamUrl?streamName=stream-6004', token);
      const url = String((reply.body.result as Record<string, unknown>).pushUrl);
      const publisher = await openSocket(url);
      // Three chunks make 90,000 bytes and a fourth would make 120,000, over the limit of 100,000.
      // The fourth is left out whole, not cut to fit, and the rest are not written either.
      for (let i = 0; i < 10; i++) publisher.socket.send(Buffer.alloc(30_000, i));
      assert.equal(await closeCodeOf(publisher), 1008);

      assert.deepEqual(await sizesOnceSettled(sandbox, [90_000]), [90_000]);
      assert.ok(
        sandbox.logs.some((line) => line.includes('stream-6004') && line.includes('100000-byte limit')),
      );
      // The limit is per broadcast: the next one starts from nothing.
      const next = await openSocket(url);
      next.socket.send(Buffer.alloc(60_000));
      next.socket.close();
      await next.closed;
      // Carried over, the count would have been 150,000 and the second broadcast would have been
      // cut off. It also shows that the address can be used again after a close for the limit.
      assert.deepEqual(await sizesOnceSettled(sandbox, [90_000, 60_000]), [90_000, 60_000]);
    } finally {
      await sandbox.close();
    }
  });

  // A megabyte here is 1,000,000 bytes, not 1,048,576, and fractions are allowed: 0.5 gives
  // 500,000. The empty environment shows the default.
  const settings: { env: Record<string, string>; bytes: number }[] = [
    { env: {}, bytes: 500_000_000 },
    { env: { SANDBOX_INGEST_LIMIT_MB: '20' }, bytes: 20_000_000 },
    { env: { SANDBOX_INGEST_LIMIT_MB: '0.5' }, bytes: 500_000 },
  ];
  for (const s of settings) {
    test(`SANDBOX_INGEST_LIMIT_MB=${s.env.SANDBOX_INGEST_LIMIT_MB ?? '(unset)'} is ${s.bytes} bytes`, () => {
      // The environment's settings are spread last so that they win. This relies on an unset
      // variable leaving its key out, since a key set to undefined would overwrite the default.
      const options = { ...defaultOptions(), ...optionsFromEnv(s.env) };
      assert.equal(options.ingestLimitBytes, s.bytes);
    });
  }

  test('a setting that is not a number is refused at start', () => {
    // The pattern requires the error to name the variable, so whoever starts the sandbox can tell
    // which setting to correct.
    assert.throws(() => optionsFromEnv({ SANDBOX_INGEST_LIMIT_MB: 'lots' }), /SANDBOX_INGEST_LIMIT_MB/);
  });
});

test('SANDBOX_CHATTER_MS turns the scripted viewers on at that interval', () => {
  assert.deepEqual(optionsFromEnv({ SANDBOX_CHATTER_MS: '200' }), { chatter: true, chatterIntervalMs: 200 });
  // An interval that is too short is raised to 50 and not refused, unlike text that is not a
  // number.
  assert.equal(optionsFromEnv({ SANDBOX_CHATTER_MS: '1' }).chatterIntervalMs, 50);
  assert.throws(() => optionsFromEnv({ SANDBOX_CHATTER_MS: 'fast' }), /SANDBOX_CHATTER_MS/);
});
