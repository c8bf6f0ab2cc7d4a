// Chat frames of every shape: none may end the sandbox; one the hub cannot handle ends its own socket.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { createRandom, type Random } from '../seed/random';
import { closeCodeOf, openSocket, startTestSandbox, type TestSandbox, type TestSocket } from './harness';

const LIVE = '6004';

const chat = (msg: unknown, extra: Record<string, unknown> = {}) => ({
  msg,
  sendUserId: '3001',
  code: 2,
  type: 1001,
  liveId: LIVE,
  sendUserName: '王小明',
  ...extra,
});

const order = (msgType: unknown, msgId: unknown, msg: unknown = '1') => ({
  type: 1006,
  msg,
  sendUserId: '1001',
  code: 2,
  liveId: LIVE,
  ext: { refMsg: { msgType, msgId, opace: 'pass' } },
});

const nested = (depth: number, leaf: string) => '['.repeat(depth) + leaf + ']'.repeat(depth);

// Names every plain object inherits, and values that coerce badly or not at all.
const INHERITED = ['toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty', 'toJSON'];
const FIELDS = ['type', 'ext', 'refMsg', 'msgType', 'msgId', 'msg', 'id', 'liveId', 'sendUserHeadImg'];
const WORDS = ['reCall', 'delete', 'bannedPost', '1001', '1006', '', '500001', 'pass'];
const NUMBERS = [1001, 1006, 500001, 0, -1, 1e308, -1e308, 2 ** 53 + 1, 0.5, 123456789012345678901234567890];

function randomValue(random: Random, depth: number): unknown {
  const roll = random.next();
  if (depth > 4 || roll < 0.3) {
    return random.pick<unknown>([
      random.pick(NUMBERS),
      random.pick(WORDS),
      true,
      false,
      null,
      random.int(-1000, 1000),
    ]);
  }
  if (roll < 0.45) return Array.from({ length: random.int(0, 3) }, () => randomValue(random, depth + 1));
  const record: Record<string, unknown> = {};
  for (let i = random.int(0, 5); i > 0; i--) {
    const name = random.pick(random.next() < 0.4 ? INHERITED : FIELDS);
    record[name] = randomValue(random, depth + 1);
  }
  return record;
}

/** A frame's text: mostly objects shaped like chat frames, now and then something else entirely. */
function randomFrame(random: Random): string {
  const roll = random.next();
  if (roll < 0.03) return nested(random.int(2_000, 20_000), random.pick(['1', '{}', '"x"']));
  if (roll < 0.06) return `{"msg":${nested(random.int(5_000, 20_000), '0')},"type":1001}`;
  if (roll < 0.08) return random.pick(['null', '42', '"text"', '[]', '{"broken"', '1e999', '-1e999']);
  const frame = randomValue(random, 0);
  const base = random.pick<Record<string, unknown>>([chat('你好'), order('reCall', '500001'), {}]);
  const text = JSON.stringify(
    frame !== null && typeof frame === 'object' && !Array.isArray(frame) ? { ...base, ...frame } : frame,
  );
  // JSON.stringify writes a number too large for a double as it is; make some of them larger still.
  return random.next() < 0.1 ? text.replace(/\d+/, '9'.repeat(400)) : text;
}

/** 'open' once the socket has had `{ping: n}` relayed back, or the code it was closed with. */
async function settled(s: TestSocket, n: number): Promise<number | 'open'> {
  for (;;) {
    const got = await Promise.race([s.next(5000), s.closed]);
    if (typeof got === 'number') return got;
    if (got.ping === n) return 'open';
  }
}

describe('chat frames', () => {
  let sandbox: TestSandbox;
  let sockets: TestSocket[];
  const join = async (userId = '3001') => {
    const s = await openSocket(
      `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${LIVE}&userId=${userId}&channel=saas`,
    );
    sockets.push(s);
    return s;
  };
  /** The room still relays, and REST still answers with the history. */
  const stillServing = async () => {
    const a = await join('3101');
    const b = await join('3102');
    a.send(chat('还在吗'));
    const [x, y] = await Promise.all([a.next(), b.next()]);
    assert.equal(x.msg, '还在吗');
    assert.deepEqual(x, y);
    const token = await sandbox.signIn();
    const history = await sandbox.get(
      `/teacher/vemo/liveHistory?liveId=${LIVE}&currPage=1&pageSize=100`,
      token,
    );
    assert.equal(history.status, 200);
    const list = (history.body.result as { data: { list: { id: unknown }[] } }).data.list;
    assert.equal(list[0]?.id, x.id);
  };

  beforeEach(async () => {
    sandbox = await startTestSandbox();
    sockets = [];
  });
  afterEach(async () => {
    for (const s of sockets) s.socket.terminate();
    await sandbox.close();
  });

  // Each frame once took the process down, or left a message that broke every later order or history page.
  const cases: { name: string; frames: string[]; senderCloses: 1011 | 'open' }[] = [
    {
      name: 'a recall whose msgId is an object with its own toString',
      frames: [JSON.stringify(order('reCall', { toString: 1 }))],
      senderCloses: 'open',
    },
    {
      name: 'a delete whose msg is an object with its own valueOf and toString',
      frames: [JSON.stringify(order('delete', '500001', { valueOf: 1, toString: 1 }))],
      senderCloses: 'open',
    },
    {
      name: 'a chat message whose type is an object',
      frames: [JSON.stringify(chat('x', { type: { toString: 1, valueOf: 1 } }))],
      senderCloses: 'open',
    },
    {
      name: 'a kept message whose msgId is an object, then orders that look for it',
      frames: [
        JSON.stringify(chat('x', { msgId: { toString: 1 } })),
        JSON.stringify(order('delete', '1')),
        JSON.stringify(order('reCall', { toString: null }, { toString: null })),
      ],
      senderCloses: 'open',
    },
    {
      name: 'fields under __proto__ and constructor',
      frames: [
        '{"__proto__":{"ext":{"refMsg":{"msgType":"reCall","msgId":{"toString":1}}}},"type":1006}',
        '{"constructor":{"prototype":{"x":1}},"ext":{"__proto__":{"refMsg":{"msgType":"delete"}}}}',
        '{"type":1001,"msg":"y","__proto__":{"toString":1},"sendUserHeadImg":{"toString":1}}',
      ],
      senderCloses: 'open',
    },
    {
      name: 'huge numbers as ids and types',
      frames: [
        JSON.stringify(order('reCall', 1e308, -1e308)),
        '{"type":1e999,"msg":"x"}',
        `{"type":1001,"msg":"x","msgId":${'9'.repeat(400)}}`,
      ],
      senderCloses: 'open',
    },
    {
      name: 'a chat message nested too deep to write out again',
      frames: [`{"type":1001,"msg":${nested(20_000, '0')}}`],
      senderCloses: 1011,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: ${c.senderCloses === 'open' ? 'handled' : 'closes that socket only'}`, async () => {
      const sender = await join();
      const other = await join('3002');
      for (const frame of c.frames) sender.send(frame);
      // A frame sent after them shows the sender's socket has handled them all.
      if (c.senderCloses === 'open') {
        sender.send(chat('之后'));
        for (;;) if ((await sender.next()).msg === '之后') break;
      }
      assert.equal(await closeCodeOf(sender, c.senderCloses === 'open' ? 100 : 3000), c.senderCloses);
      assert.equal(await closeCodeOf(other, 100), 'open');
      if (c.senderCloses === 1011) {
        assert.ok(sandbox.logs.some((l) => /chat frame in room 6004 could not be handled/.test(l)));
      }
      await stillServing();
    });
  }

  test('thousands of random frames leave REST and the chat answering', { timeout: 60_000 }, async () => {
    const random = createRandom(20_2612);
    const FRAMES = 3000;
    const closes = new Map<number, number>();
    let sender = await join();
    const watcher = await join('3999');
    for (let sent = 0; sent < FRAMES; sent++) {
      sender.send(randomFrame(random));
      // A frame relayed after it shows the hub is done with it; a socket it closed is replaced.
      sender.send({ ping: sent });
      const code = await settled(sender, sent);
      if (code !== 'open') {
        closes.set(code, (closes.get(code) ?? 0) + 1);
        sender = await join();
      }
    }
    // Only frames the hub could not handle close a socket, and only with 1011; the watcher never.
    assert.deepEqual(
      [...closes.keys()].filter((code) => code !== 1011),
      [],
    );
    assert.equal(await closeCodeOf(watcher, 50), 'open');
    await stillServing();
  });
});
