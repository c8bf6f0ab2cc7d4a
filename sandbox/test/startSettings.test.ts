// `npm start` with other ports: the app is built against the sandbox's port, and the sandbox lets the
// app's own origin in (a browser refuses every reply otherwise, and sign-in reads as a network fault).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildEnv, sandboxEnv, webPortOf } from '../../scripts/startSettings';
import { optionsFromEnv } from '../options';
import { LECTURER, startTestSandbox, type TestSandbox } from './harness';

describe("npm start's settings", () => {
  test('the build talks to the sandbox on SANDBOX_PORT, or on 4010', () => {
    // The empty env checks the fallback; as const keeps each row a pair, so env and host get their
    // own types.
    for (const [env, host] of [
      [{}, '127.0.0.1:4010'],
      [{ SANDBOX_PORT: '4296' }, '127.0.0.1:4296'],
    ] as const) {
      const built = buildEnv(env);
      assert.deepEqual(
        [
          built.EXPO_PUBLIC_API_BASE_URL,
          built.EXPO_PUBLIC_STATIC_BASE_URL,
          built.EXPO_PUBLIC_SOCKET_BASE_URL,
          built.EXPO_PUBLIC_WEBAPP_BASE_URL,
        ],
        [`http://${host}/teacher`, `http://${host}/static/`, `ws://${host}/websocket`, `http://${host}/app`],
      );
    }
  });

  test('an address set by hand is kept', () => {
    const built = buildEnv({
      SANDBOX_PORT: '4296',
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9000/teacher',
    });
    assert.equal(built.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:9000/teacher');
    // Overriding one address leaves the others alone: this one is still derived from port 4296.
    assert.equal(built.EXPO_PUBLIC_STATIC_BASE_URL, 'http://127.0.0.1:4296/static/');
  });

  test('the sandbox lets in the origin the app is served from, besides those listed', () => {
    // In the last row the listed text has a space after its comma and already names the numeric
    // host on 8099: the space goes, that origin stays single, and only the localhost one is
    // appended.
    for (const [env, port, origins] of [
      [{}, 8081, 'http://127.0.0.1:8081,http://localhost:8081'],
      [{}, 8099, 'http://127.0.0.1:8099,http://localhost:8099'],
      [
        { SANDBOX_WEB_ORIGIN: 'http://phone.test:19006, http://127.0.0.1:8099' },
        8099,
        'http://phone.test:19006,http://127.0.0.1:8099,http://localhost:8099',
      ],
    ] as const) {
      assert.equal(sandboxEnv(env, port).SANDBOX_WEB_ORIGIN, origins);
    }
  });

  test('ports: WEB_PORT 8081 unless set, 0 for a free one; a port that cannot be is named', () => {
    assert.equal(webPortOf({}), 8081);
    assert.equal(webPortOf({ WEB_PORT: '8099' }), 8099);
    assert.equal(webPortOf({ WEB_PORT: '0' }), 0);
    // A lenient parse would read 80 out of 80a; -1 and 70000 lie outside 0 to 65535, and 1.5 is
    // not whole.
    for (const text of ['80a', '-1', '70000', '1.5']) {
      assert.throws(() => webPortOf({ WEB_PORT: text }), new RegExp(`WEB_PORT .*"${text}"`));
    }
    // The build needs the sandbox's real port.
    assert.throws(() => buildEnv({ SANDBOX_PORT: '0' }), /SANDBOX_PORT .*"0"/);
  });
});

describe('a sandbox started with those settings', () => {
  const app = 'http://127.0.0.1:8099';
  let sandbox: TestSandbox;

  before(async () => {
    const options = optionsFromEnv(sandboxEnv({ SANDBOX_PORT: '4296' }, 8099));
    // Placed after the spread, port 0 replaces the one from the settings and the system picks a
    // free port, so requests go through sandbox.url.
    sandbox = await startTestSandbox({ ...options, port: 0 });
  });
  // If before fails, sandbox is still unset, and the optional call avoids a second error.
  after(() => sandbox?.close());

  // Node's fetch does not enforce cross-origin rules, so this sends by hand the preflight a
  // browser makes before a JSON POST, and the test reads the header itself.
  const preflight = (origin: string) =>
    fetch(`${sandbox.url}/teacher/teacher/user/loginByMobile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  test("answers the app's origin and signs in from it; another port's origin is still refused", async () => {
    const allowed = await preflight(app);
    assert.equal(allowed.headers.get('access-control-allow-origin'), app);
    assert.equal(
      (await preflight('http://localhost:8099')).headers.get('access-control-allow-origin'),
      'http://localhost:8099',
    );
    // 8081 is the default web port, but these settings were made for 8099, so the default gets no
    // header (null).
    assert.equal((await preflight('http://127.0.0.1:8081')).headers.get('access-control-allow-origin'), null);

    // Order matters: the code is requested first, then read back through the sandbox's sms route,
    // and only then used to sign in.
    await sandbox.get(`/teacher/teacher/user/sendDynamicCode?mobile=${LECTURER}`, undefined, { Origin: app });
    const sms = await sandbox.get(`/__sandbox/sms?mobile=${LECTURER}`);
    const signIn = await sandbox.post(
      '/teacher/teacher/user/loginByMobile',
      { mobile: LECTURER, dynamicCode: sms.body.code },
      undefined,
      { Origin: app },
    );
    // This code is a field of the reply's body, not the HTTP status.
    assert.equal(signIn.body.code, 200);
    assert.equal(typeof (signIn.body.result as { token?: unknown } | undefined)?.token, 'string');
  });
});
