/*
 * Tests the chat connection without a network: the address it connects to, the waits between
 * reconnects, and what `ChatChannel` does as sockets open, drop and close. `setUp` builds a
 * channel whose sockets are fakes and records each socket, frame and status. A test plays the
 * server through `serverOpens` and `serverCloses`, then moves the fake clock to see whether a new
 * socket appears.
 */
import { chatAddress } from './chatAddress';
import { ChatChannel, type ChannelSocket } from './ChatChannel';
import { MAX_WAIT_MS, reconnectDelay, STABLE_OPEN_MS } from './reconnectDelay';

/**
 * `readyState` follows the WebSocket numbers: 0 connecting, 1 open, 3 closed. The state is changed
 * before the handler is called, as a handler may look at it.
 */
class FakeSocket implements ChannelSocket {
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  constructor(readonly address: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Does not call `onclose`, so a test decides itself whether and when the late close event comes.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  serverOpens() {
    this.readyState = 1;
    this.onopen?.({});
  }
  serverCloses() {
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * A random value of 0 adds nothing to the waits, so tests can expect exact milliseconds.
 */
function setUp(random = () => 0) {
  const sockets: FakeSocket[] = [];
  const frames: unknown[] = [];
  const statuses: [boolean, boolean][] = [];
  const channel = new ChatChannel(
    'ws://chat/websocket?liveId=1',
    { onFrame: (data) => frames.push(data), onStatus: (open, reopened) => statuses.push([open, reopened]) },
    {
      createSocket: (address) => {
        const socket = new FakeSocket(address);
        sockets.push(socket);
        return socket;
      },
      random,
    },
  );
  // A function and not a value, because each reconnect adds a socket.
  const last = () => sockets[sockets.length - 1]!;
  return { channel, sockets, frames, statuses, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ids are escaped in the address', () => {
  // Unescaped, the & would begin a second userId parameter and the # would cut off the rest of the
  // address.
  expect(chatAddress('ws://h/websocket', '6004&userId=1#x', 'a b')).toBe(
    'ws://h/websocket?liveId=6004%26userId%3D1%23x&userId=a%20b&channel=saas',
  );
  expect(chatAddress('ws://h/websocket', 6004, 1001)).toBe(
    'ws://h/websocket?liveId=6004&userId=1001&channel=saas',
  );
});

test('the waits double from one second, with at most 5% added, and stop at 30 s', () => {
  expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map((n) => reconnectDelay(n, 0))).toEqual([
    0, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
  ]);
  // 5% of 2000 is 100, and 0.999 of that gives 2099.9, rounded to 2100. The next line shows that
  // the 30 s limit holds after the addition too.
  expect(reconnectDelay(2, 0.999)).toBe(2100);
  expect(reconnectDelay(6, 0.999)).toBe(MAX_WAIT_MS);
});

// Each row: the closes of a server that accepts and drops at once, and the wait before each reopening.
test.each<[string, number, number[]]>([
  ['one drop: retried at once', 1, [0]],
  [
    'a server that keeps dropping: at once, then 1, 2, 4, 8, 16, 30, 30 s',
    8,
    [0, 1000, 2000, 4000, 8000, 16000, 30000, 30000],
  ],
])('%s', (_name, drops, waits) => {
  const { sockets, channel, last } = setUp();
  channel.open();
  last().serverOpens();
  for (let i = 0; i < drops; i++) {
    const before = sockets.length;
    last().serverCloses();
    const wait = waits[i]!;
    // One millisecond before the wait ends there must be no new socket yet. A wait of 0 has no
    // such moment, so it skips this check.
    if (wait > 0) {
      jest.advanceTimersByTime(wait - 1);
      expect(sockets.length).toBe(before);
    }
    jest.advanceTimersByTime(1);
    expect(sockets.length).toBe(before + 1);
  }
  // The first opening counts as an attempt as well.
  expect(channel.attempts).toBe(drops + 1);
});

test('a connection that stayed open resets the waits; a refused one does not', () => {
  const { channel, last, sockets } = setUp();
  channel.open();
  last().serverCloses(); // refused: retried at once
  jest.advanceTimersByTime(0);
  last().serverCloses(); // again: one second
  jest.advanceTimersByTime(1000);
  last().serverOpens();
  // Two failures have used the waits 0 and 1000, so the next would be 2000. Staying open this long
  // starts the series again, and the drop below is retried at once.
  jest.advanceTimersByTime(STABLE_OPEN_MS);
  const before = sockets.length;
  last().serverCloses();
  jest.advanceTimersByTime(0);
  expect(sockets.length).toBe(before + 1);
});

test('a drop soon after opening keeps growing the wait', () => {
  const { channel, last, sockets } = setUp();
  channel.open();
  last().serverOpens();
  last().serverCloses();
  jest.advanceTimersByTime(0);
  last().serverOpens();
  // One millisecond short of stable, so the series goes on: the first drop was retried at once,
  // and this one waits 1000.
  jest.advanceTimersByTime(STABLE_OPEN_MS - 1);
  const before = sockets.length;
  last().serverCloses();
  jest.advanceTimersByTime(999);
  expect(sockets.length).toBe(before);
  jest.advanceTimersByTime(1);
  expect(sockets.length).toBe(before + 1);
});

test('after close no reopening follows, also when it comes during a wait', () => {
  const { channel, last, sockets } = setUp();
  channel.open();
  last().serverCloses();
  jest.advanceTimersByTime(0);
  last().serverCloses(); // now waiting one second
  channel.close();
  jest.advanceTimersByTime(60_000);
  // The first socket and its immediate retry; the pending third never comes, and no timer is left
  // behind.
  expect(sockets.length).toBe(2);
  expect(jest.getTimerCount()).toBe(0);
});

test('closing closes the socket; its late events touch nothing', () => {
  const { channel, last, sockets, frames, statuses } = setUp();
  channel.open();
  const socket = last();
  // Copied while the socket is still in use, so the late events can be fired even if the channel
  // takes its handlers off.
  const { onclose, onmessage, onopen } = socket;
  socket.serverOpens();
  channel.close();
  expect(socket.closed).toBe(true);
  onmessage?.({ data: '{"msg":"late"}' });
  onclose?.({});
  onopen?.({});
  jest.runAllTimers();
  expect(sockets.length).toBe(1);
  expect(frames).toEqual([]);
  // The opening is the only status reported; closing the channel oneself reports none.
  expect(statuses).toEqual([[true, false]]);
});

test('a late close of an old socket leaves the current one alone', () => {
  const { channel, last, sockets, statuses } = setUp();
  channel.open();
  const old = last();
  const oldClose = old.onclose;
  old.serverOpens();
  old.serverCloses();
  jest.advanceTimersByTime(0);
  last().serverOpens();
  // The second value is true only for an opening that follows an earlier one, which tells a
  // reconnect from the first connection.
  expect(statuses).toEqual([
    [true, false],
    [false, false],
    [true, true],
  ]);
  // If the channel took this for a drop of the current socket, running the timers would bring up a
  // third one.
  oldClose?.({});
  jest.runOnlyPendingTimers();
  expect(sockets.length).toBe(2);
  expect(channel.isOpen).toBe(true);
  expect(channel.send('x')).toBe(true);
  expect(last().sent).toEqual(['x']);
});

test('nothing is sent while the socket is not open; frames of the open socket reach the room', () => {
  const { channel, last, frames } = setUp();
  channel.open();
  expect(channel.send('early')).toBe(false);
  last().serverOpens();
  last().onmessage?.({ data: 'frame' });
  expect(frames).toEqual(['frame']);
  last().serverCloses();
  expect(channel.send('during drop')).toBe(false);
});

test('a socket that cannot even be created is retried like a drop', () => {
  let calls = 0;
  const channel = new ChatChannel(
    'ws://x',
    { onFrame: () => undefined, onStatus: () => undefined },
    {
      createSocket: (address) => {
        calls++;
        // Only the first creation fails, so a second call proves that the error led to a retry and
        // did not escape from `open`.
        if (calls === 1) throw new Error('bad address');
        return new FakeSocket(address);
      },
    },
  );
  channel.open();
  jest.advanceTimersByTime(0);
  expect(calls).toBe(2);
  channel.close();
});
