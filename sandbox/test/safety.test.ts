/*
 * Drives running sandboxes over HTTP and WebSocket and checks what they refuse: foreign origins,
 * malformed input, bad uploads, and pictures attached by someone other than their uploader. Each
 * describe block starts one sandbox and closes it at the end, so tests within a block share its
 * session token, armed fault, stored files and feedback, and have to clear or measure what earlier
 * ones left. A refusal is often judged twice, by its reply and by state read back through the
 * /__sandbox routes or from the upload folder. The last block sends its uploads from a child
 * process, which controls how the body is split into writes.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { encodePng } from '../pictures/png';
import { UPLOAD_LIMIT_BYTES } from '../routes/uploadRoutes';
import { openSocket, SECOND_LECTURER, startTestSandbox, WEB_ORIGIN, type TestSandbox } from './harness';
import type { MultipartOrder, MultipartReply } from './sendMultipart';

/**
 * Stands in for an ordinary signed-in call: a code of 200 from it shows that the sandbox still
 * runs and the session still holds.
 */
const DETAIL = '/teacher/teacher/user/detail';
const UPLOAD = '/teacher/sysFile/upload/file';
/**
 * Twelve bytes make 2 × 2 pixels of three bytes each. The picture is a real one, so tests that
 * refuse it are refusing something else, such as its name or the lack of a session.
 */
const PNG = encodePng(2, 2, new Uint8Array(12).fill(200));

describe('CORS', () => {
  let sandbox: TestSandbox;
  before(async () => {
    // Two origins are allowed here. The next block starts its sandbox without this option and
    // counts port 8081 as foreign.
    sandbox = await startTestSandbox({ webOrigins: [WEB_ORIGIN, 'http://localhost:8081'] });
  });
  after(() => sandbox.close());

  // Node's fetch sends no preflight of its own and lets Origin be set by hand, so the request a
  // browser would make first is built here.
  const preflight = (origin: string, headers: string) =>
    fetch(sandbox.url + DETAIL, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': headers,
      },
    });

  test('lets the web app’s origins send the token and JSON', async () => {
    // Both origins are tried because the reply has to name the one that asked, not a fixed entry
    // of the list.
    for (const origin of [WEB_ORIGIN, 'http://localhost:8081']) {
      const reply = await preflight(origin, 'x-access-token,content-type');
      assert.equal(reply.headers.get('access-control-allow-origin'), origin);
      // Header names are case-insensitive, so the list is lowercased before the search. An absent
      // header becomes an empty string and fails the next assertion.
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      assert.ok(allowed.includes('x-access-token') && allowed.includes('content-type'), allowed);
    }
  });

  test('gives a foreign origin nothing to go on', async () => {
    // The string 'null' is what browsers send for an opaque origin, such as a sandboxed frame. The
    // loopback address with another port shows that being local is not enough.
    for (const origin of ['http://evil.example', 'http://127.0.0.1:8082', 'null']) {
      const reply = await preflight(origin, 'x-access-token');
      // Here null means that the header is absent. Echoing the origin 'null' back would give a
      // string and fail.
      assert.equal(reply.headers.get('access-control-allow-origin'), null, origin);
      // A plain GET goes out without a preflight, so the ordinary reply has to lack the header
      // too.
      const simple = await fetch(sandbox.url + '/teacher/app/getAdvertising', {
        headers: { Origin: origin },
      });
      assert.equal(simple.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});

describe('requests from other sites', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    // One session serves the whole block. Signing the same lecturer in again would replace it and
    // break the tests that follow.
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // Adds neither a token nor an Origin, so each test decides exactly which headers arrive.
  const send = (method: string, path: string, headers: Record<string, string>, body?: BodyInit) =>
    fetch(sandbox.url + path, { method, headers, body });
  const json = { 'Content-Type': 'application/json' };
  // Goes out with no Content-Type set by the caller: fetch writes the multipart type itself, with
  // the boundary it chose.
  const form = () => {
    const f = new FormData();
    f.append('file', new Blob([new Uint8Array(PNG)]), 'a.png');
    return f;
  };

  // What a page elsewhere can send without a preflight, and more.
  const changes: {
    name: string;
    method: string;
    path: string;
    headers: Record<string, string>;
    /**
     * Adds the session token, so that a valid session is shown not to make up for a foreign
     * origin.
     */
    signedIn?: boolean;
    /**
     * A function, so that every request gets a newly built body; each change is sent once for
     * every foreign origin.
     */
    body?: () => BodyInit;
  }[] = [
    { name: 'reset', method: 'POST', path: '/__sandbox/reset', headers: json, body: () => '{}' },
    {
      name: 'reset as a form',
      method: 'POST',
      path: '/__sandbox/reset',
      headers: { 'Content-Type': 'text/plain' },
      // JSON text under text/plain is something a page can post across sites without a preflight,
      // so CORS alone would not hold it back.
      body: () => '{}',
    },
    { name: 'reset without a body', method: 'POST', path: '/__sandbox/reset', headers: {} },
    {
      name: 'closing the chat',
      method: 'POST',
      path: '/__sandbox/chat/close',
      headers: json,
      body: () => '{}',
    },
    {
      name: 'refusing the chat',
      method: 'POST',
      path: '/__sandbox/chat/refuse',
      headers: json,
      body: () => '{"seconds":60}',
    },
    {
      name: 'a fault',
      method: 'POST',
      path: '/__sandbox/fault',
      headers: json,
      // Had this been let in, the fault would stay armed and the read of /__sandbox/fault after
      // the loop would not give null.
      body: () => '{"count":5,"status":503}',
    },
    {
      name: 'a sign-in',
      method: 'POST',
      path: '/teacher/teacher/user/loginByMobile',
      headers: json,
      body: () => '{"mobile":"13800000001","dynamicCode":"000000"}',
    },
    {
      name: 'feedback',
      method: 'POST',
      path: '/teacher/teacher/user/feedback',
      headers: json,
      signedIn: true,
      body: () => '{"msgContent":"x","code":"0000"}',
    },
    { name: 'an upload', method: 'POST', path: '/teacher/sysFile/upload/file', headers: {}, body: form },
    { name: 'a PUT', method: 'PUT', path: '/__sandbox/reset', headers: json, body: () => '{}' },
    { name: 'a DELETE', method: 'DELETE', path: '/teacher/teacher/user/detail', headers: {} },
  ];
  // Port 8081 is foreign here only because this sandbox was started without listing it.
  const foreign = ['http://evil.example', 'null', 'http://127.0.0.1:8082', 'http://localhost:8081'];

  test('a state-changing request naming a foreign origin is refused and changes nothing', async () => {
    // Opens message 9001 so that its readed flag is true. Finding the flag still true after the
    // loop is the evidence that none of the reset requests took effect.
    await sandbox.get('/teacher/teacher/user/msgDetail?id=9001', token);
    // Replacing the first 'http' by 'ws' turns the sandbox's address into a WebSocket one. The
    // socket stays open during all the requests, so a chat that got closed would be noticed.
    const chat = await openSocket(
      `${sandbox.url.replace('http', 'ws')}/websocket?liveId=6004&userId=1001&channel=saas`,
    );
    try {
      for (const c of changes) {
        for (const origin of foreign) {
          // Origin is spread in last, so nothing in a table entry can override it.
          const headers = {
            ...c.headers,
            ...(c.signedIn ? { 'X-Access-Token': token } : {}),
            Origin: origin,
          };
          const reply = await send(c.method, c.path, headers, c.body?.());
          // The origin is judged before anything else about the request: the upload carries no
          // token and would otherwise get code 1002, and the sign-in and the DELETE get the same
          // 403 as the resets.
          assert.equal(reply.status, 403, `${c.name} from ${origin}`);
          assert.deepEqual(await reply.json(), {
            success: false,
            message: '来源不被允许',
            code: 403,
            result: null,
          });
        }
      }
      assert.equal((await sandbox.get('/__sandbox/fault')).body.fault, null);
      // The token still gives the user record, so the refused sign-ins, DELETEs and resets left
      // the session alone.
      assert.equal((await sandbox.get('/teacher/teacher/user/detail', token)).body.code, 200);
      // The large page size is there to get message 9001 onto the first page. If it were not
      // listed, the optional chaining below would yield undefined and the check would fail.
      const notice = await sandbox.get('/teacher/teacher/user/msgList?pageSize=100', token);
      const records = (
        notice.body.result as { records: { id: string; sysMessageState: { readed: boolean } }[] }
      ).records;
      assert.equal(records.find((n) => n.id === '9001')?.sysMessageState.readed, true, 'not reset');
      // The sender gets its own message back, which shows that the chat was neither closed nor set
      // to refuse.
      chat.send({ msg: '还连着', type: 1001, sendUserId: '1001', code: 2, liveId: '6004' });
      assert.equal((await chat.next()).msg, '还连着');
    } finally {
      // Runs even when an assertion throws, so a failed test leaves no open connection behind to
      // hold up closing the sandbox.
      chat.socket.terminate();
    }
  });

  test('the web app’s origin and clients without an origin are let in', async () => {
    // The empty record stands for clients that are not browsers and send no Origin at all. They
    // pass like the web app does.
    const callers: Record<string, string>[] = [{ Origin: WEB_ORIGIN }, {}];
    for (const headers of callers) {
      // A count of 0 is accepted but leaves no fault armed, so this proves entry without
      // disturbing later requests.
      const reply = await sandbox.post('/__sandbox/fault', { count: 0 }, undefined, headers);
      assert.equal(reply.status, 200, JSON.stringify(headers));
      const feedback = await sandbox.post(
        '/teacher/teacher/user/feedback',
        { msgContent: 'x', code: '0' },
        token,
        headers,
      );
      // Code 1006 is the answer to a wrong verification code. Getting it means the request passed
      // the origin and session checks and reached the feedback form's own rules.
      assert.equal(feedback.body.code, 1006, JSON.stringify(headers));
    }
  });

  test('reading is still open to any origin', async () => {
    const reply = await sandbox.get('/teacher/app/getAdvertising', undefined, {
      Origin: 'http://evil.example',
    });
    // Only requests that change something are refused by origin. This GET is answered, but as the
    // CORS tests show, the reply lacks the header that would let a foreign page read it.
    assert.equal(reply.body.code, 200);
  });

  // Controls take JSON only. Plain text, URL-encoded and multipart are the three types a page can
  // post without a preflight, and each gets a 400.
  const controlTypes: { type?: string; path?: string; status: number }[] = [
    { type: 'application/json', status: 200 },
    { type: 'application/json; charset=utf-8', status: 200 },
    { type: 'text/plain', status: 400 },
    { type: 'application/x-www-form-urlencoded', status: 400 },
    { type: 'multipart/form-data; boundary=x', status: 400 },
    { status: 400 },
    // An encoded address reaches the same control, and the same rule.
    { type: 'text/plain', path: '/%5F%5Fsandbox/fault', status: 400 },
    { type: 'application/json', path: '/%5F%5Fsandbox/fault', status: 200 },
  ];
  for (const t of controlTypes) {
    const path = t.path ?? '/__sandbox/fault';
    test(`a sandbox control posted to ${path} as ${t.type ?? 'no content type'}: ${t.status}`, async () => {
      // Clears any fault an earlier test left, so what is read below comes from this request
      // alone.
      await sandbox.post('/__sandbox/fault', { count: 0 });
      const reply = await send(
        'POST',
        path,
        t.type ? { 'Content-Type': t.type } : {},
        '{"count":3,"code":1001}',
      );
      assert.equal(reply.status, t.status);
      const left = (await sandbox.get('/__sandbox/fault')).body.fault;
      // Checks both directions: a 200 must leave a fault armed, and a 400 must leave none. A
      // refusal that still armed the fault would fail here.
      assert.equal(left === null, t.status !== 200);
      // Disarms the fault so that it does not hit the next test's requests. An assertion that
      // throws skips this line, which is why the test also clears at its start.
      await sandbox.post('/__sandbox/fault', { count: 0 });
    });
  }
});

describe('malformed input gets a 400 envelope and the sandbox goes on', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // Sends the text untouched, since several cases are not valid JSON. The token goes along every
  // time, so a 400 cannot be put down to a lack of session.
  const raw = (path: string, body: string, type: string) =>
    fetch(sandbox.url + path, {
      method: 'POST',
      headers: { 'Content-Type': type, 'X-Access-Token': token },
      body,
    });

  // Each request is wrapped in a function because the table is built while describe runs, before
  // the before hook has set sandbox and token.
  const cases: { name: string; send: () => Promise<Response> }[] = [
    {
      name: 'bad JSON',
      send: () => raw('/teacher/teacher/user/loginByMobile', '{"mobile": ', 'application/json'),
    },
    {
      name: 'JSON that is not a record',
      // This parses without error, but to a string, so a check for valid JSON alone would let it
      // through.
      send: () => raw('/teacher/teacher/user/loginByMobile', '"hello"', 'application/json'),
    },
    {
      name: 'missing keys',
      send: () => raw('/teacher/teacher/user/loginByMobile', '{"mobile":"13800000001"}', 'application/json'),
    },
    {
      name: 'a key of the wrong type',
      // An object where the mobile should be a string: having the key is not enough, its type
      // counts as well.
      send: () =>
        raw(
          '/teacher/teacher/user/loginByMobile',
          '{"mobile":{"$ne":1},"dynamicCode":"1"}',
          'application/json',
        ),
    },
    {
      name: 'a huge body',
      // Two million characters, about 2 MB. The answer is expected in the same 400 envelope as the
      // other cases, not as a 413.
      send: () =>
        raw(
          '/teacher/teacher/user/feedback',
          JSON.stringify({ msgContent: 'x'.repeat(2_000_000) }),
          'application/json',
        ),
    },
    {
      name: 'prototype poisoning',
      // Written as text on purpose: in an object literal __proto__ sets the prototype, and
      // JSON.stringify would then leave it out of the body.
      send: () => raw('/teacher/teacher/user/feedback', '{"__proto__":{"x":1}}', 'application/json'),
    },
    { name: 'an unknown content type', send: () => raw('/teacher/teacher/user/feedback', 'x', 'text/xml') },
    {
      name: 'a form body without its keys',
      send: () =>
        raw(
          '/teacher/teacher/project/prohibitedSpeech',
          'projectCourseId=6004&',
          'application/x-www-form-urlencoded',
        ),
    },
    {
      name: 'a status outside the list',
      send: () =>
        fetch(`${sandbox.url}/teacher/teacher/project/list?status=ALL`, {
          headers: { 'X-Access-Token': token },
        }),
    },
    {
      name: 'a page number that is not a number',
      send: () =>
        fetch(`${sandbox.url}/teacher/teacher/project/list?status=DONE&pageNo=-1`, {
          headers: { 'X-Access-Token': token },
        }),
    },
    {
      name: 'a review score above the full marks',
      send: () =>
        raw(
          '/teacher/teacher/exam/checkResultSubmit',
          JSON.stringify({
            examId: '8001',
            examStudentId: '8105',
            examStudentAnswerList: [{ examItemId: '8205', getScore: '99', answerRight: true }],
          }),
          'application/json',
        ),
    },
    {
      name: 'an upload that is not multipart',
      send: () => raw(UPLOAD, 'file=1', 'application/x-www-form-urlencoded'),
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const reply = await c.send();
      assert.equal(reply.status, 400);
      const body = (await reply.json()) as Record<string, unknown>;
      // Sorting makes the key order irrelevant. The comparison is exact, so a fifth key, such as a
      // stack trace, would fail the test.
      assert.deepEqual(Object.keys(body).sort(), ['code', 'message', 'result', 'success']);
      assert.equal(body.success, false);
      assert.equal(body.code, 400);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('an unknown path is a 404 envelope; the sandbox still answers', async () => {
    const reply = await sandbox.get('/teacher/teacher/nothing/here', token);
    assert.equal(reply.status, 404);
    assert.equal(reply.body.success, false);
    // The same token must still work after all the malformed requests above, so none of them
    // stopped the sandbox or ended the session.
    assert.equal((await sandbox.get(DETAIL, token)).body.code, 200);
  });

  test('the static folder cannot be left', async () => {
    for (const path of [
      '/static/../options.ts',
      '/static/%2e%2e/%2e%2e/package.json',
      '/static/.pictures-version',
    ]) {
      const reply = await fetch(sandbox.url + path);
      // Which of the three statuses comes back is left open; what counts is that the request is
      // refused.
      assert.ok([400, 403, 404].includes(reply.status), `${path}: ${reply.status}`);
      assert.doesNotMatch(await reply.text(), /SandboxOptions|vemo-teacher|^1$/);
    }
  });
});

describe('uploads', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // The last argument has three uses: true sends the block's own token, a string sends that token
  // instead, and false sends none.
  const upload = async (data: Buffer, name: string, withToken: boolean | string = true) => {
    const form = new FormData();
    // Each file is declared as application/octet-stream, so the declared type never tells the
    // server that it is a picture.
    form.append('file', new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name);
    const sender = typeof withToken === 'string' ? withToken : token;
    const reply = await fetch(sandbox.url + UPLOAD, {
      method: 'POST',
      headers: withToken ? { 'X-Access-Token': sender } : {},
      body: form,
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };

  test('a picture is kept under its key and served from /static/', async () => {
    const reply = await upload(PNG, 'photo.jpg');
    assert.equal(reply.body.code, 200);
    const fkey = String((reply.body.result as Record<string, unknown>).fkey);
    // The file was sent as photo.jpg but is kept as .png under 24 hex digits: neither the name nor
    // the extension given by the client survives.
    assert.match(fkey, /^upload\/[0-9a-f]{24}\.png$/);
    // The key already starts with upload/, so it is appended to /static/ as it stands.
    const served = await fetch(`${sandbox.url}/static/${fkey}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });

  // Each entry is wrong in one way. The first three carry a valid picture under a bad name, and
  // the oversized one starts with a valid PNG followed by 6 MiB of zeros, so only its size is at
  // fault.
  const refused: { name: string; data: Buffer; file: string }[] = [
    { name: 'a name climbing out of the folder', data: PNG, file: '../../escape.png' },
    { name: 'a name with a folder', data: PNG, file: 'sub/dir.png' },
    { name: 'a Windows path', data: PNG, file: '..\\escape.png' },
    {
      name: 'a file that is not a picture',
      data: Buffer.from('<script>alert(1)</script>'),
      file: 'page.html',
    },
    {
      name: 'a file over the limit',
      data: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]),
      file: 'big.png',
    },
  ];
  for (const r of refused) {
    test(`refuses ${r.name}`, async () => {
      const reply = await upload(r.data, r.file);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.code, 400);
    });
  }

  test('needs a session', async () => {
    const reply = await upload(PNG, 'a.png', false);
    // The same code that any other call without a known token gets.
    assert.equal(reply.body.code, 1002);
  });

  test('feedback needs the verification code and keeps the text and the picture keys', async () => {
    const photo = String(((await upload(PNG, 'a.png')).body.result as Record<string, unknown>).fkey);
    // Asks for a new verification picture and returns its code. Opening the form is what issues
    // the code, so the two requests have to run in this order.
    const picture = async () => {
      await sandbox.get('/teacher/teacher/user/toFeedback', token);
      return String((await sandbox.get('/__sandbox/captcha')).body.code);
    };
    let code = await picture();
    // Starts with a code that is sure to be wrong: '0000', or '0001' if the real one happens to be
    // '0000'. Later calls override it through the spread.
    const feedback = {
      images: photo,
      msgContent: '直播时画面偶尔卡顿，希望优化。',
      code: code === '0000' ? '0001' : '0000',
    };
    assert.equal((await sandbox.post('/teacher/teacher/user/feedback', feedback, token)).body.code, 1006);
    // A wrong guess uses the code up: the right one is refused after it, until a new picture.
    assert.equal(
      (await sandbox.post('/teacher/teacher/user/feedback', { ...feedback, code }, token)).body.code,
      1006,
    );
    code = await picture();
    // An unknown picture key is a 400 and leaves the code unspent: the next submission succeeds
    // with the same one.
    const bogus = await sandbox.post(
      '/teacher/teacher/user/feedback',
      { ...feedback, images: 'upload/none.png', code },
      token,
    );
    assert.equal(bogus.status, 400);
    const sent = await sandbox.post('/teacher/teacher/user/feedback', { ...feedback, code }, token);
    assert.equal(sent.body.success, true);
    const kept = (await sandbox.get('/__sandbox/feedback')).body as unknown as {
      msgContent: string;
      images: string[];
    }[];
    // Exactly one entry is kept, so none of the three refused submissions was stored. The images
    // went in as a string and come back as a list of keys.
    assert.deepEqual(
      kept.map((f) => [f.msgContent, f.images]),
      [[feedback.msgContent, [photo]]],
    );
    // The code was good for one submission.
    assert.equal(
      (await sandbox.post('/teacher/teacher/user/feedback', { ...feedback, code }, token)).body.code,
      1006,
    );
  });
  test('a picture can be attached only by the lecturer who uploaded it', async () => {
    // A different lecturer, so this sign-in leaves the block's own token valid and both can
    // upload.
    const other = await sandbox.signIn(SECOND_LECTURER);
    const keyOf = async (as: string) =>
      String(((await upload(PNG, 'a.png', as)).body.result as Record<string, unknown>).fkey);
    const [mine, theirs] = [await keyOf(token), await keyOf(other)];
    await sandbox.get('/teacher/teacher/user/toFeedback', other);
    // The route names no lecturer, so the code is read directly after the form was opened for this
    // one.
    const code = String((await sandbox.get('/__sandbox/captcha')).body.code);
    // Every call reuses the one code, so the final success also depends on the refusals not having
    // spent it.
    const send = (images: string) =>
      sandbox.post(
        '/teacher/teacher/user/feedback',
        { images, msgContent: '上传的图片打不开，请看看。', code },
        other,
      );
    const kept = async () => ((await sandbox.get('/__sandbox/feedback')).body as unknown as unknown[]).length;
    // Counted rather than compared with zero, because the previous test's feedback is still in
    // this shared sandbox.
    const before = await kept();

    // The second value mixes an own key with a foreign one: a single foreign key refuses the whole
    // submission.
    for (const images of [mine, `${theirs},${mine}`]) {
      const refused = await send(images);
      // Answered as a key that names nothing, in the envelope the form shows the reason of.
      assert.equal(refused.status, 200, images);
      assert.deepEqual(
        [refused.body.success, refused.body.code, refused.body.message],
        [false, 404, '图片不存在，请重新上传'],
        images,
      );
    }
    assert.equal(await kept(), before);
    // The refusal did not use the verification code up: the lecturer's own picture goes with it.
    assert.equal((await send(theirs)).body.success, true);
    assert.equal(await kept(), before + 1);
  });
});

describe('uploads sent by another process', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  // Reads the folder on disk instead of asking the server, so a partly written file left behind
  // would show up too.
  const stored = (): string[] => readdirSync(join(sandbox.dataDir, 'static', 'upload'));
  // Runs the sender with the same Node binary, with tsx loaded so that it can execute TypeScript.
  // The url and token are filled in here, which is why callers may not pass them.
  const send = async (order: Omit<MultipartOrder, 'url' | 'token'>): Promise<MultipartReply> => {
    // No shell is involved, so the JSON needs no quoting. A non-zero exit or a run of over 20
    // seconds rejects the promise and fails the test.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        join(__dirname, 'sendMultipart.ts'),
        JSON.stringify({ url: sandbox.url + UPLOAD, token, ...order }),
      ],
      { timeout: 20_000 },
    );
    return JSON.parse(stdout) as MultipartReply;
  };

  // Taken from the route itself, so the cases stay at the edge if the limit changes.
  const limit = UPLOAD_LIMIT_BYTES;
  // Every refusal is a 400, so the message pattern is what tells the reasons apart. In the
  // byte-over case the first write carries exactly limit bytes of the file and the second the one
  // extra byte, so the excess arrives only after the pause.
  const refused: { name: string; order: Omit<MultipartOrder, 'url' | 'token'>; message: RegExp }[] = [
    {
      name: 'a file over the limit whose body pauses exactly at the limit',
      order: { fileBytes: limit + 1024 * 1024, splitAt: limit },
      message: /过大/,
    },
    {
      name: 'a file over the limit sent in one go',
      order: { fileBytes: limit + 1024 * 1024, splitAt: limit + 1024 * 1024 },
      message: /过大/,
    },
    {
      name: 'a file a byte over the limit',
      order: { fileBytes: limit + 1, splitAt: limit },
      message: /过大/,
    },
    {
      name: 'a multipart body without a boundary',
      order: { fileBytes: 1000, splitAt: 500, contentType: 'multipart/form-data' },
      message: /格式不正确/,
    },
    {
      name: 'a multipart body cut short',
      order: { fileBytes: 1000, splitAt: 500, cutShort: true },
      message: /不完整/,
    },
  ];
  for (const r of refused) {
    test(`refuses ${r.name} and stores nothing`, async () => {
      const before = stored();
      const reply = await send(r.order);
      assert.equal(reply.status, 400, JSON.stringify(reply.body));
      assert.equal(reply.body.code, 400);
      assert.equal(reply.body.success, false);
      assert.match(String(reply.body.message), r.message);
      assert.deepEqual(stored(), before);
      // A refusal has to be an expected outcome, not an error that was caught and logged. The logs
      // cover the whole block, so one such line also fails the tests after it.
      assert.ok(!sandbox.logs.some((line) => line.includes('failure')), sandbox.logs.join('\n'));
    });
  }

  test('keeps a file of exactly the limit, whole', async () => {
    // The first write holds the entire file and the second only the closing boundary. Together
    // with the refused case one byte larger, this fixes the limit as inclusive.
    const reply = await send({ fileBytes: limit, splitAt: limit });
    assert.equal(reply.body.code, 200, JSON.stringify(reply.body));
    const fkey = String((reply.body.result as Record<string, unknown>).fkey);
    // Measured on disk, since a truncated file could still have been answered with code 200.
    assert.equal(statSync(join(sandbox.dataDir, 'static', fkey)).size, limit);
  });
});
