/*
 * Fetches the pages that misbehave on purpose and checks their HTML or the way the connection
 * ends. No script is run: the tests look for its text in the page. One sandbox serves all tests,
 * so a switch changed by one has to be put back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MALFORMED_MESSAGES } from '../webAppFixtures';
import { startTestSandbox, type TestSandbox } from './harness';

describe('web-app pages for the web page screen', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(async () => {
    await sandbox.close();
  });

  test('the malformed page posts messages that are no events', async () => {
    const reply = await fetch(`${sandbox.url}/app/malformed`);
    assert.equal(reply.status, 200);
    const html = await reply.text();
    assert.ok(html.includes('all.forEach(post)'));
    assert.ok(MALFORMED_MESSAGES.length > 5);
  });

  test('an elsewhere page moves on to the event page of the other loopback name', async () => {
    const port = new URL(sandbox.url).port;
    const html = await (await fetch(`${sandbox.url}/app/elsewhere/1005`)).text();
    // The sandbox is reached by one loopback name and the target must use the other; the port
    // stays the same, so only the host makes it another origin.
    assert.ok(html.includes(`http://localhost:${port}/app/event/1005?auto=1`));
    const fromLocalhost = await (await fetch(`http://localhost:${port}/app/elsewhere/1001`)).text();
    assert.ok(fromLocalhost.includes(`http://127.0.0.1:${port}/app/event/1001?auto=1`));
    // `toString` is inherited by every plain object, so a lookup without an own-property check
    // would find it.
    assert.equal((await fetch(`${sandbox.url}/app/elsewhere/toString`)).status, 404);
  });

  test('the unavailable page drops the connection until it is switched back on', async () => {
    // No HTTP reply comes at all, so `fetch` rejects instead of giving a status.
    await assert.rejects(fetch(`${sandbox.url}/app/unavailable`));
    const off = await sandbox.post('/__sandbox/pages', { unavailable: false });
    assert.equal(off.status, 200);
    const page = await fetch(`${sandbox.url}/app/unavailable`);
    assert.equal(page.status, 200);
    assert.ok((await page.text()).includes('页面已恢复'));
    assert.equal((await sandbox.post('/__sandbox/pages', { unavailable: 'no' })).status, 400);
    // Also restores the starting state for the shared sandbox.
    await sandbox.post('/__sandbox/pages', { unavailable: true });
    await assert.rejects(fetch(`${sandbox.url}/app/unavailable`));
  });
});
