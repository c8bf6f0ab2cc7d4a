import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openSocket, startTestSandbox, WEB_ORIGIN, type TestSandbox } from './harness';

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

    const expected = chunks.reduce((n, c) => n + c.length, 0);
    let recordings: { file: string; bytes: number }[] = [];
    for (let i = 0; i < 50 && !recordings.some((r) => r.bytes === expected); i++) {
      await new Promise((done) => setTimeout(done, 20));
      recordings = (await sandbox.get('/__sandbox/ingest')).body as unknown as typeof recordings;
    }
    assert.equal(recordings.length, 1);
    assert.match(recordings[0]?.file ?? '', /^stream-6004-\d{8}-\d{6}-1\.webm$/);
    assert.equal(recordings[0]?.bytes, expected);
    assert.ok(sandbox.logs.some((line) => line.includes('stream-6004') && line.includes(String(expected))));
  });

  test('takes only the newest push address of the stream, and no foreign origin', async () => {
    const older = await pushUrl();
    const newer = await pushUrl();
    await assert.rejects(openSocket(older), /refused: 403/);
    await assert.rejects(openSocket(newer.replace(/key=\w+/, 'key=guess')), /refused: 403/);
    await assert.rejects(openSocket(newer, { Origin: 'http://evil.example' }), /refused: 403/);
    const ok = await openSocket(newer);
    ok.socket.close();
  });

  test('hands out push addresses only for the lecturer’s own courses', async () => {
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
