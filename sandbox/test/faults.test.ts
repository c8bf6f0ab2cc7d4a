/*
 * Drives the sandbox's fault control over HTTP: a test posts a fault to `/__sandbox/fault`, sends
 * ordinary requests, and checks which replies are changed and when they turn normal again. The
 * posted `count` is how many matching REST requests the fault is spent on, so the order and number
 * of requests after a post matter. A request meant to be exempt is proved so by the fault still
 * being there for the next one. Each test gets its own sandbox and token, so a fault left unspent
 * cannot reach another test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { openSocket, startTestSandbox, WEB_ORIGIN, type TestSandbox } from './harness';

const DETAIL = '/teacher/teacher/user/detail';
const SUMMARY = '/teacher/teacher/user/summaryInfo';

describe('fault knobs', () => {
  let sandbox: TestSandbox;
  let token: string;
  beforeEach(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  afterEach(() => sandbox.close());

  // A `status` fault shows the same number in the HTTP status and in the envelope's code, while a
  // `code` fault leaves HTTP at 200 and changes the envelope alone. In the last row the code is a
  // string, so `status` and `code` there describe the answer to the fault post itself, not to
  // later requests.
  const answers: { fault: Record<string, unknown>; status: number; code: number }[] = [
    { fault: { status: 502 }, status: 502, code: 502 },
    { fault: { status: 401 }, status: 401, code: 401 },
    { fault: { code: 1001 }, status: 200, code: 1001 },
    { fault: { code: 1011 }, status: 200, code: 1011 },
    { fault: { code: 500 }, status: 200, code: 500 },
    { fault: { code: '200' }, status: 400, code: 400 },
  ];
  for (const a of answers) {
    test(`${JSON.stringify(a.fault)} answers the next 2 requests, then replies are normal again`, async () => {
      const set = await sandbox.post('/__sandbox/fault', { count: 2, ...a.fault });
      if (set.status === 400) {
        // A knob given a malformed value is refused and changes nothing.
        assert.equal(set.body.code, a.code);
        assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
        return;
      }
      for (let i = 0; i < 2; i++) {
        const reply = await sandbox.get(DETAIL, token);
        assert.equal(reply.status, a.status);
        assert.equal(reply.body.code, a.code);
        assert.equal(reply.body.success, false);
        assert.equal(typeof reply.body.message, 'string');
      }
      assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
    });
  }

  test('bare leaves the message out of the faulted envelope, as a server that names no reason', async () => {
    await sandbox.post('/__sandbox/fault', { count: 2, code: 4000, bare: true });
    // The strict comparison covers the whole body, so a `message` key would fail it even if its
    // value were undefined.
    assert.deepEqual((await sandbox.get(DETAIL, token)).body, { success: false, code: 4000 });
    assert.deepEqual((await sandbox.get(DETAIL, token)).body, { success: false, code: 4000 });
    assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
    assert.equal((await sandbox.post('/__sandbox/fault', { code: 4000, bare: 'yes' })).status, 400);
  });

  test('delayMs holds the next replies back: a later request overtakes a delayed one', async () => {
    await sandbox.post('/__sandbox/fault', { count: 1, delayMs: 400 });
    const finished: string[] = [];
    const slow = sandbox.get(DETAIL, token).then((r) => finished.push(`slow ${String(r.body.code)}`));
    // The pause lets the first request reach the sandbox and take the single delay. Sent together,
    // the two could arrive in either order and the delay might fall on the summary request. About
    // 350 ms of the 400 are then left for the fast one to finish first.
    await new Promise((done) => setTimeout(done, 50));
    const fast = sandbox.get(SUMMARY, token).then((r) => finished.push(`fast ${String(r.body.code)}`));
    await Promise.all([slow, fast]);
    assert.deepEqual(finished, ['fast 200', 'slow 200']);
  });

  test('drop closes the connection without a reply', async () => {
    await sandbox.post('/__sandbox/fault', { count: 1, drop: true });
    // `fetch` resolves for any HTTP status, error statuses included, and rejects when no response
    // arrives, so a rejection tells a dropped connection from a faulted reply.
    await assert.rejects(fetch(sandbox.url + DETAIL, { headers: { 'X-Access-Token': token } }));
    assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
  });

  test('path limits the fault to one endpoint', async () => {
    await sandbox.post('/__sandbox/fault', { count: 1, code: 1001, path: SUMMARY });
    // A request to another path must not use up the count of 1: the fault is still waiting for the
    // first summary request and is gone by the second.
    assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
    assert.equal((await sandbox.get(SUMMARY, token)).body.code, 1001);
    assert.equal((await sandbox.get(SUMMARY, token)).body.code, 200);
  });

  test('faults touch REST only: not pictures, pages, sandbox controls or CORS preflights', async () => {
    // One fault has to outlast the four exempt requests below. If any of them spent it, the detail
    // request after the preflight would answer 200 instead of 503.
    await sandbox.post('/__sandbox/fault', { count: 1, status: 503 });
    assert.equal((await fetch(`${sandbox.url}/static/avatar/t01.png`)).status, 200);
    assert.equal((await fetch(`${sandbox.url}/app/event/1000`)).status, 200);
    assert.equal((await sandbox.get('/__sandbox/lecturers')).status, 200);
    const preflight = await fetch(sandbox.url + DETAIL, {
      method: 'OPTIONS',
      headers: {
        Origin: WEB_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-access-token',
      },
    });
    assert.equal(preflight.status, 204);
    const faulted = await sandbox.get(DETAIL, token, { Origin: WEB_ORIGIN });
    assert.equal(faulted.status, 503);
    // A browser can still read the faulted reply.
    const again = await sandbox.post('/__sandbox/fault', { count: 1, code: 1001 });
    assert.equal(again.status, 200);
    const response = await fetch(sandbox.url + DETAIL, {
      headers: { Origin: WEB_ORIGIN, 'X-Access-Token': token },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), WEB_ORIGIN);
  });

  test('reset brings back the seed and clears the faults and the chat refusal', async () => {
    const unread = async () =>
      (await sandbox.get('/teacher/teacher/user/hasNotReadMessage', token)).body.result;
    // These must cover each unread notice of the seed, because opening a notice's detail is what
    // marks it read. One left out would keep `unread()` true and fail the next assertion.
    const ids = ['9001', '9002', '9004', '9005', '9009', '9012'];
    for (const id of ids) await sandbox.get(`/teacher/teacher/user/msgDetail?id=${id}`, token);
    assert.equal(await unread(), false);
    // No REST request comes between this and the reset, so all five faulted answers are still
    // pending then. If the reset left them, the `unread()` after it would get a 1002 envelope
    // instead of true.
    await sandbox.post('/__sandbox/fault', { count: 5, code: 1002 });
    await sandbox.post('/__sandbox/chat/refuse', { seconds: 60 });
    assert.equal((await sandbox.post('/__sandbox/reset', {})).status, 200);
    assert.equal(await unread(), true, 'the token survives a reset; the notices are unread again');
    // The refusal was set for 60 seconds, so a socket that opens right after the reset shows that
    // it was lifted and did not run out.
    const chat = await openSocket(
      `${sandbox.url.replace('http', 'ws')}/websocket?liveId=6004&userId=1001&channel=saas`,
    );
    chat.socket.close();
  });
});
