/*
 * Checks the training detail as the screen reads it, from the lists of ids by status to each
 * detail record and the QR picture it points to, and then the knob that makes picture requests
 * fail. The tests share one sandbox and one token, while a reset before each test puts the seed
 * back and clears any picture fault. The token is fetched once, so it has to outlive these resets.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { listOf, resultOf, SECOND_LECTURER, startTestSandbox, type TestSandbox, WEB_ORIGIN } from './harness';

const STATUSES = ['PENDING', 'DOING', 'DONE'] as const;
/**
 * True only for a string with something in it; a missing field and an empty one both fail.
 */
const text = (value: unknown) => typeof value === 'string' && value !== '';
const record = (value: unknown) => value as Record<string, unknown>;

describe('the on-site training detail and its QR picture', () => {
  let sandbox: TestSandbox;
  let token: string;
  const get = async (path: string) => resultOf(await sandbox.get(path, token));
  // Reads one page of up to 100, so the tests that use it see no training beyond that.
  const ids = async (status: string) => {
    const first = await get(`/teacher/teacher/project/list?status=${status}&pageNo=1&pageSize=100`);
    return listOf(first.records).map((t) => String(t.id));
  };

  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());
  // Tests here end trainings and set picture faults, so each must start from the seed.
  beforeEach(() => sandbox.post('/__sandbox/reset', {}));

  test('every training in every status serves each field the detail screen reads', async () => {
    // These count the variants met on the way, so that the loop cannot pass on a seed that lacks
    // them.
    let withCity = 0;
    let withoutCity = 0;
    let withoutCover = 0;
    for (const status of STATUSES) {
      const list = await ids(status);
      assert.ok(list.length > 0, `the seed has ${status} trainings`);
      for (const id of list) {
        const d = await get(`/teacher/teacher/project/detail?id=${id}`);
        assert.equal(String(d.id), id);
        for (const field of ['startDate', 'endDate', 'provinceId_dictText', 'address'])
          assert.ok(text(d[field]), `${id} ${field}`);
        // The cover may be empty but must be a string, unlike the fields above.
        assert.equal(typeof d.coverImg, 'string');
        if (d.coverImg === '') withoutCover += 1;
        if (text(d.cityId_dictText)) withCity += 1;
        else withoutCity += 1;
        const teacher = record(d.accountTeacher);
        assert.ok(text(teacher.realName) && text(teacher.position), `${id} lecturer`);
        assert.ok(text(record(teacher.account).avatar), `${id} lecturer avatar`);
        // The field holds JSON text, not an address: the picture's URL is its `url` property.
        const qr = JSON.parse(String(d.twoDimensionalCodeUrl)) as { url?: unknown };
        assert.ok(typeof qr.url === 'string' && /^http:\/\/127\.0\.0\.1:\d+\/static\/qr\//.test(qr.url));
        const signIns = listOf(d.projectLearnList);
        if (status === 'PENDING') assert.deepEqual(signIns, [], `${id} nobody signs in before the start`);
        for (const entry of signIns) {
          assert.ok(text(entry.checkTime), `${id} checkTime`);
          // A sign-in may lack the student record or the account; each is checked only when
          // present.
          if (entry.accountStudent !== undefined) assert.ok(text(record(entry.accountStudent).realName));
          if (entry.account !== undefined) assert.match(String(record(entry.account).mobile), /^1\d{10}$/);
        }
      }
    }
    assert.ok(
      withCity > 0 && withoutCity > 0 && withoutCover > 0,
      'venues with and without a city, a training without a cover',
    );
  });

  test('the sign-in list mixes avatars and names, a mobile-number name included, that differs from its account', async () => {
    const entries = listOf((await get('/teacher/teacher/project/detail?id=7004')).projectLearnList);
    // Looks for a student whose name has the form of a mobile number; `?? {}` lets entries without
    // a student record pass by as no match.
    const mobileNamed = entries.find((e) =>
      /^1[3-9]\d{9}$/.test(String(record(e.accountStudent ?? {}).realName)),
    );
    assert.ok(mobileNamed);
    // The name must differ from the account's own number, so that a screen showing the wrong one
    // of the two can be noticed.
    assert.notEqual(record(mobileNamed.accountStudent).realName, record(mobileNamed.account).mobile);
    const avatars = entries.filter((e) => e.account).map((e) => record(e.account).avatar);
    assert.ok(avatars.some((a) => text(a)) && avatars.some((a) => a === ''), 'with and without avatars');
  });

  test("ending a pending training moves it to DONE and changes the counts; another lecturer's stays", async () => {
    const counts = () => get('/teacher/teacher/project/liveSummeryInfo');
    const before = await counts();
    const [pending] = await ids('PENDING');
    assert.equal(
      (await sandbox.get(`/teacher/teacher/project/endOfTraining?id=${pending}`, token)).body.code,
      200,
    );
    // Exactly one training moves: with 3 pending and 2 done before, 2 and 3 are expected, and the
    // `doing` count stays.
    assert.deepEqual(await counts(), {
      pending: Number(before.pending) - 1,
      doing: before.doing,
      done: Number(before.done) + 1,
    });
    assert.equal((await get(`/teacher/teacher/project/detail?id=${pending}`)).status, 'DONE');

    // Another mobile's sign-in leaves the first token valid, so both lecturers can be used side by
    // side.
    const other = await sandbox.signIn(SECOND_LECTURER);
    const theirs = listOf(
      resultOf(await sandbox.get('/teacher/teacher/project/list?status=PENDING&pageNo=1', other)).records,
    )[0];
    // The first lecturer's token with the second's training: the refusal is a 404 in the body, and
    // the owner's count below shows that nothing moved.
    const refused = await sandbox.get(
      `/teacher/teacher/project/endOfTraining?id=${String(theirs?.id)}`,
      token,
    );
    assert.equal(refused.body.code, 404);
    const still = resultOf(await sandbox.get('/teacher/teacher/project/liveSummeryInfo', other));
    assert.equal(still.pending, 1);
  });

  test('the picture knob fails the next N picture requests with an HTML page, then pictures are served again', async () => {
    const qr = JSON.parse(
      String((await get('/teacher/teacher/project/detail?id=7004')).twoDimensionalCodeUrl),
    ) as {
      url: string;
    };
    // With only a count given, the status defaults to 500 and the fault applies whatever the
    // picture's path.
    const set = await sandbox.post('/__sandbox/pictureFault', { count: 2 });
    assert.deepEqual(set.body, { ok: true, fault: { remaining: 2, status: 500 } });
    for (let i = 0; i < 2; i++) {
      const failed = await fetch(qr.url, { headers: { Origin: WEB_ORIGIN } });
      assert.equal(failed.status, 500);
      assert.match(String(failed.headers.get('content-type')), /^text\/html/);
      // Without this header on the failed reply, a page of that origin could not read the status
      // and would see only a failed request.
      assert.equal(failed.headers.get('access-control-allow-origin'), WEB_ORIGIN, 'a browser may read it');
    }
    const served = await fetch(qr.url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // The fault is gone once its count is used up, not left behind with 0 remaining.
    assert.deepEqual((await sandbox.get('/__sandbox/pictureFault')).body, { fault: null });
  });

  test('the picture knob takes a status (200 too) and a path; REST replies and a reset are untouched by it', async () => {
    const cover = `${sandbox.url}/static/cover/site01.png`;
    const qrPath = '/static/qr/site04.png';
    // The count is 1, so the two requests that follow also prove that another path and a REST call
    // do not use it up: the QR request after them still meets the fault.
    await sandbox.post('/__sandbox/pictureFault', { count: 1, status: 200, path: qrPath });
    assert.equal((await fetch(cover)).headers.get('content-type'), 'image/png', 'another path is served');
    assert.equal((await sandbox.get('/teacher/teacher/project/liveSummeryInfo', token)).body.code, 200);
    const page = await fetch(sandbox.url + qrPath);
    assert.equal(page.status, 200);
    // Status 200 with an HTML body: a client that looks only at the status would take it for a
    // picture.
    assert.match(String(page.headers.get('content-type')), /^text\/html/);

    // No picture is asked for between the two calls, so all 5 failures are still due when the
    // reset comes.
    await sandbox.post('/__sandbox/pictureFault', { count: 5 });
    await sandbox.post('/__sandbox/reset', {});
    assert.equal((await fetch(cover)).status, 200, 'a reset clears it');
  });

  // A negative count, a fraction, a status just below 200, a status given as text, and a REST path
  // in place of a picture's.
  for (const body of [
    { count: -1 },
    { count: 1.5 },
    { status: 199 },
    { status: '500' },
    { path: '/teacher/x' },
  ]) {
    test(`the picture knob refuses ${JSON.stringify(body)}`, async () => {
      const reply = await sandbox.post('/__sandbox/pictureFault', body);
      assert.equal(reply.status, 400);
      // The reset before each test left no fault, so `null` here shows that the refused body set
      // nothing.
      assert.deepEqual((await sandbox.get('/__sandbox/pictureFault')).body, { fault: null });
    });
  }
});
