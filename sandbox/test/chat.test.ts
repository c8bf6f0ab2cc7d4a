/*
 * Drives the sandbox's live-room chat over real WebSocket connections and checks the outcome on
 * the sockets and through the REST history. A test usually joins a room, sends frames and reads
 * the relayed copies in order, so a frame left unread would be taken for the next one. Waiting for
 * the relayed copy also tells the test that the hub has handled the frame before it asks for the
 * history. The sandbox and the list of open sockets are shared by the tests but replaced before
 * each one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { CHAT_FRAME_LIMIT_BYTES, HISTORY_LIMIT_BYTES } from '../chat/ChatHub';
import {
  closeCodeOf,
  openSocket,
  startTestSandbox,
  WEB_ORIGIN,
  type TestSandbox,
  type TestSocket,
} from './harness';

const LIVE = '6004';

/** A chat message whose frame is exactly `bytes` long. */
function chatFrameOf(bytes: number): string {
  // Measured in bytes, not characters, because the sender's name takes several bytes per
  // character. The filler 'x' is one byte and is not escaped in JSON, so an empty message of 200
  // bytes and a wanted size of 1000 give 800 of them. A size below that of the empty message makes
  // repeat throw.
  const empty = Buffer.byteLength(JSON.stringify(chatMessage('')));
  return JSON.stringify(chatMessage('x'.repeat(bytes - empty)));
}

function chatMessage(text: string, extra: Record<string, unknown> = {}) {
  return {
    msg: text,
    sendUserId: '1001',
    code: 2,
    type: 1001,
    liveId: LIVE,
    sendUserName: '讲师陈建国',
    sendUserHeadImg: 'http://127.0.0.1:4010/static/avatar/t01.png',
    ...extra,
  };
}

describe('live-room chat', () => {
  let sandbox: TestSandbox;
  let sockets: TestSocket[];
  // A refused connection rejects before the push, so the list holds only sockets that did open and
  // need ending.
  const join = async (liveId = LIVE, userId = '1001') => {
    const s = await openSocket(
      `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${liveId}&userId=${userId}&channel=saas`,
    );
    sockets.push(s);
    return s;
  };
  // Reads the history of the LIVE room only, and fails at once when the reply's own code is not
  // 200.
  const history = async (token: string, currPage = 1, pageSize = 10) => {
    const reply = await sandbox.get(
      `/teacher/vemo/liveHistory?liveId=${LIVE}&currPage=${currPage}&pageSize=${pageSize}`,
      token,
    );
    assert.equal(reply.body.code, 200);
    return (reply.body.result as { data: { list: Record<string, unknown>[]; totalPage: number } }).data;
  };

  beforeEach(async () => {
    sandbox = await startTestSandbox();
    sockets = [];
  });
  afterEach(async () => {
    for (const s of sockets) s.socket.terminate();
    await sandbox.close();
  });

  test('relays every frame to every socket of the room, the sender included, and no other room', async () => {
    const lecturer = await join();
    const viewer = await join(LIVE, '3001');
    const elsewhere = await join('6005');
    lecturer.send(chatMessage('大家好'));
    const [a, b] = await Promise.all([lecturer.next(), viewer.next()]);
    assert.deepEqual(a, b);
    assert.equal(a.msg, '大家好');
    assert.match(String(a.id), /^\d+$/);
    assert.match(String(a.sendTime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A mute notice is relayed as it came.
    const notice = {
      ...chatMessage(''),
      sendUserName: '王小明',
      ext: { refMsg: { msgType: 'bannedPost', type: 0 } },
    };
    viewer.send(notice);
    // The deep equality also shows that no id or sendTime was added, unlike the chat message
    // above.
    assert.deepEqual(await lecturer.next(), notice);
    await assert.rejects(elsewhere.next(200));
  });

  test('drops frames that are not JSON objects', async () => {
    const s = await join();
    for (const frame of ['hello', '[1,2]', '42', 'null', '{"broken"']) s.send(frame);
    // Sent last but expected first: had one of the five frames been relayed, it would be read here
    // instead. Three of them are valid JSON, just not objects.
    s.send(chatMessage('第一条有效消息'));
    assert.equal((await s.next()).msg, '第一条有效消息');
  });

  test('keeps chat messages in the history, newest first, in pages', async () => {
    const token = await sandbox.signIn();
    const before = await history(token, 1, 5);
    const s = await join();
    s.send(chatMessage('最新的一条'));
    const relayed = await s.next();
    const page1 = await history(token, 1, 5);
    assert.equal(page1.list[0]?.id, relayed.id);
    // The message that was newest before must have moved down exactly one place.
    assert.equal(page1.list[1]?.id, before.list[0]?.id);
    const times = page1.list.map((m) => String(m.sendTime));
    // The time format has fixed width with the year first, so sorting the strings sorts by time.
    assert.deepEqual(times, [...times].sort().reverse());
    const all = await history(token, 1, 100);
    // A last page that is only partly filled still counts: 12 messages at 5 a page make 3 pages.
    assert.equal(page1.totalPage, Math.ceil(all.list.length / 5));
    const last = await history(token, page1.totalPage, 5);
    assert.equal(last.list.at(-1)?.id, all.list.at(-1)?.id);
    // Seeded history pictures come as complete addresses.
    assert.ok(
      all.list.every((m) => m.sendUserHeadImg === '' || String(m.sendUserHeadImg).startsWith('http')),
    );
  });

  test('recall and delete orders remove the message from the history and are relayed', async () => {
    const token = await sandbox.signIn();
    const s = await join();
    s.send(chatMessage('要撤回的消息'));
    const own = await s.next();
    // The newest message that this test did not send, so the delete order is tried on one that was
    // there already.
    const [victim] = (await history(token)).list.filter((m) => m.id !== own.id);
    for (const [target, kind] of [
      [own, 'reCall'],
      [victim, 'delete'],
    ] as const) {
      const order = {
        type: 1006,
        msg: String(target?.id),
        sendUserId: '1001',
        code: 2,
        liveId: LIVE,
        ext: { refMsg: { msgType: kind, msgId: target?.id, opace: 'pass' } },
      };
      s.send(order);
      // Each order has to come back before the history is read, or the removal might not have
      // happened yet.
      assert.deepEqual(await s.next(), order);
    }
    const ids = (await history(token, 1, 100)).list.map((m) => m.id);
    assert.ok(!ids.includes(own.id) && !ids.includes(victim?.id));
  });

  test('POST /__sandbox/chat/close closes every chat socket', async () => {
    const a = await join();
    const b = await join('6005');
    const reply = await sandbox.post('/__sandbox/chat/close', {});
    // The two sockets are in different rooms, so the count covers the whole hub.
    assert.equal(reply.body.closed, 2);
    assert.deepEqual(await Promise.all([a.closed, b.closed]), [1012, 1012]);
    // Closing does not block new connections, unlike the refuse order below.
    await join();
  });

  test('POST /__sandbox/chat/refuse turns chat connections away for the given seconds', async () => {
    await sandbox.post('/__sandbox/chat/refuse', { seconds: 30 });
    await assert.rejects(join(), /refused: 503/);
    // Moves the sandbox's clock instead of waiting; at exactly 30 seconds the refusal is already
    // over.
    sandbox.advance(30_000);
    await join();
    assert.equal((await sandbox.post('/__sandbox/chat/refuse', { seconds: 'soon' })).status, 400);
  });

  test('refuses a browser origin that is not the web app’s, and a connection without ids', async () => {
    const url = `${sandbox.url.replace('http', 'ws')}/websocket?liveId=${LIVE}&userId=1001&channel=saas`;
    await assert.rejects(openSocket(url, { Origin: 'http://evil.example' }), /refused: 403/);
    // Opened without join, so it has to be put on the list by hand for the clean-up.
    sockets.push(await openSocket(url, { Origin: WEB_ORIGIN }));
    await assert.rejects(
      openSocket(`${sandbox.url.replace('http', 'ws')}/websocket?channel=saas`),
      /refused: 400/,
    );
  });

  test('is only for rooms of live courses', async () => {
    // The last two are names every plain object inherits, so a bare property lookup would find
    // something for them.
    for (const liveId of ['made-up', '99999', '6019', '__proto__', 'constructor']) {
      await assert.rejects(join(liveId), /refused: 404/, liveId);
    }
    // Another lecturer's course has a room too: the chat address carries no token.
    await join('6017');
  });

  const frames: { name: string; bytes: number; closes: boolean }[] = [
    { name: 'a frame at the limit is relayed', bytes: CHAT_FRAME_LIMIT_BYTES, closes: false },
    {
      name: 'a byte over the limit closes the sender’s socket',
      bytes: CHAT_FRAME_LIMIT_BYTES + 1,
      closes: true,
    },
    { name: 'a 4 MiB frame closes the sender’s socket', bytes: 4 * 1024 * 1024, closes: true },
  ];
  for (const f of frames) {
    test(`${f.name}, and no other socket`, async () => {
      const sender = await join();
      const viewer = await join(LIVE, '3001');
      sender.send(chatFrameOf(f.bytes));
      if (f.closes) {
        // 1009 is the WebSocket close code for a message that is too big.
        assert.equal(await closeCodeOf(sender), 1009);
        await assert.rejects(viewer.next(200), /no frame arrived/);
      } else {
        // Both sockets take their copy here, which leaves the viewer's queue empty for the check
        // that follows.
        assert.equal(String((await viewer.next()).msg).length, String((await sender.next()).msg).length);
      }
      viewer.send(chatMessage('还在'));
      assert.equal((await viewer.next()).msg, '还在');
    });
  }

  test('a flood of large frames leaves REST answering and the history within its byte limit', async () => {
    const token = await sandbox.signIn();
    const huge = chatFrameOf(4 * 1024 * 1024);
    // Connections to unknown rooms are turned away each time, before any frame can be sent.
    for (let i = 0; i < 20; i++) await assert.rejects(join(`flood-${i}`), /refused: 404/);
    for (let i = 0; i < 3; i++) {
      const s = await join();
      s.send(huge);
      s.send(huge);
      assert.equal(await closeCodeOf(s), 1009);
    }
    const sender = await join();
    const count = 300;
    // The 1024 bytes left free hold the other fields and the counter, so each message stays under
    // the frame limit.
    const filler = 'x'.repeat(CHAT_FRAME_LIMIT_BYTES - 1024);
    for (let i = 0; i < count; i++) sender.send(chatMessage(`${i} ${filler}`));
    let last: Record<string, unknown> = {};
    // Reads all 300 copies, so the loop ends with the last one relayed, whose text must start with
    // "299 ".
    for (let i = 0; i < count; i++) last = await sender.next(5000);
    assert.match(String(last.msg), new RegExp(`^${count - 1} `));

    assert.equal((await sandbox.get('/teacher/teacher/user/detail', token)).body.code, 200);
    const kept = (await history(token, 1, 100)).list;
    const bytes = kept.reduce((n, m) => n + Buffer.byteLength(JSON.stringify(m)), 0);
    assert.ok(bytes <= HISTORY_LIMIT_BYTES, `${bytes} bytes kept`);
    // More than one message must remain: going over the limit may drop old messages but not empty
    // the history.
    assert.ok(kept.length > 1 && kept.length < count, `${kept.length} messages kept`);
    assert.equal(kept[0]?.id, last.id, 'the newest are kept');
  });
});
