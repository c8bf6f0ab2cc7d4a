/*
 * Checks that the sandbox can lengthen three of its list replies on request: a post to
 * `/__sandbox/large` says how many entries to add to each, and a reset removes them. The helpers
 * fetch their list anew on each call, so the same helper gives the seeded state before the post
 * and the longer one after it. One sandbox and one token serve the whole suite; the reset before
 * each test restores the seed, and the token has to survive it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { listOf, resultOf, startTestSandbox, type TestSandbox } from './harness';

describe('large replies for long lists', () => {
  let sandbox: TestSandbox;
  let token: string;
  const get = async (path: string) => resultOf(await sandbox.get(path, token));
  const signIns = async () => {
    const list = await get('/teacher/teacher/project/list?status=DOING&pageNo=1&pageSize=100');
    const id = String(listOf(list.records)[0]?.id);
    return listOf((await get(`/teacher/teacher/project/detail?id=${id}`)).projectLearnList);
  };
  // Here `result` is the list itself and not an object holding one, so it is read from the body
  // directly.
  const viewers = async () =>
    listOf(
      (await sandbox.get('/teacher/teacher/project/liveStudentList?projectCourseId=6004', token)).body.result,
    );
  const learning = async () => listOf((await get('/teacher/teacher/student/detail?id=3001')).projectLearnVo);

  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.post('/__sandbox/reset', {}));

  test('adds the asked entries to each long reply, each with an id of its own, until a reset', async () => {
    const seeded = { signIns: (await signIns()).length, viewers: (await viewers()).length };
    const seededLearning = await learning();
    const answer = await sandbox.post('/__sandbox/large', {
      signIns: 2000,
      viewers: 2000,
      studentRecords: 2000,
    });
    assert.deepEqual(answer.body, { ok: true, signIns: 2000, viewers: 2000, studentRecords: 2000 });

    const entries = await signIns();
    assert.equal(entries.length, seeded.signIns + 2000);
    // A set drops repeated ids, so equal sizes mean that no added entry shares an id with another
    // or with a seeded one.
    assert.equal(new Set(entries.map((e) => e.id)).size, entries.length);
    const audience = await viewers();
    assert.equal(audience.length, seeded.viewers + 2000);
    assert.equal(new Set(audience.map((v) => v.id)).size, audience.length);
    const records = await learning();
    assert.equal(records.length, seededLearning.length + 2000);
    // Each record is labelled by its requirement, or failing that by whether it is public. Three
    // records giving three different labels means the last three added are one of each kind; a
    // "none" would fail the comparison.
    const kinds = new Set(records.slice(-3).map((r) => r.requirement ?? (r.publiced ? 'public' : 'none')));
    assert.deepEqual(kinds, new Set(['REQUIRED', 'OPTIONAL', 'public']));

    // The viewers are nobody's students: the student list stays as seeded.
    const students = await get('/teacher/teacher/student/list?companyId=501&pageNo=1&pageSize=10');
    // Account ids of the first extra viewers start with 9000; the third is 900003 in the next
    // test.
    assert.ok(!listOf(students.voList).some((s) => String(s.accountId).startsWith('9000')));

    await sandbox.post('/__sandbox/reset', {});
    assert.equal((await signIns()).length, seeded.signIns);
    assert.equal((await viewers()).length, seeded.viewers);
    assert.deepEqual(await learning(), seededLearning);
  });

  test('a muted extra viewer is muted like a seeded one', async () => {
    await sandbox.post('/__sandbox/large', { viewers: 3 });
    const named = async () => (await viewers()).filter((v) => v.accountStudent);
    // Added viewers come after the seeded ones, so the last named viewer is the third one added.
    // This object is a snapshot from before the mute, which is why the final assertion fetches the
    // list again.
    const last = (await named()).at(-1);
    const accountId = String((last?.accountStudent as Record<string, unknown>).accountId);
    const muted = await fetch(`${sandbox.url}/teacher/teacher/project/prohibitedSpeech`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
      body: `projectCourseId=6004&accountId=${accountId}&type=0&`,
    });
    assert.equal(((await muted.json()) as { success?: unknown }).success, true);
    assert.equal(String((last?.accountStudent as Record<string, unknown>).accountId), '900003');
    assert.ok((await named()).at(-1)?.accountImForbid);
  });

  test('counts that are not whole numbers from 0 to 10,000 are refused', async () => {
    // Each body breaks one rule: below zero, not whole, a string instead of a number, and one
    // above the upper end.
    for (const body of [{ signIns: -1 }, { viewers: 1.5 }, { studentRecords: '20' }, { signIns: 10_001 }])
      assert.equal((await sandbox.post('/__sandbox/large', body)).status, 400, JSON.stringify(body));
    // Counts left out are taken as 0, and the reply still names all three.
    assert.deepEqual((await sandbox.post('/__sandbox/large', {})).body, {
      ok: true,
      signIns: 0,
      viewers: 0,
      studentRecords: 0,
    });
  });
});
