/*
 * Checks which marked papers the sandbox accepts. A paper is fetched, its essay answers are turned
 * into marked entries, and the list is submitted with one thing wrong at a time, then once
 * correctly. The paper's status is read back after both stages. The tests share one sandbox, and
 * the accepted submission changes the paper, so the refusals have to come first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { listOf, resultOf, startTestSandbox, type TestSandbox } from './harness';

type Fields = Record<string, unknown>;

describe('exam review submissions', () => {
  let sandbox: TestSandbox;
  let token: string;
  before(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.signIn();
  });
  after(() => sandbox.close());

  const paperOf = async (id: string) =>
    resultOf(await sandbox.get(`/teacher/teacher/examItem/list?examStudentId=${id}`, token));
  // Keeps the essay questions and copies each whole answer record, id included, before setting the
  // mark. The mark is text and the verdict a boolean; callers pass other types to provoke a
  // refusal.
  const essayEntries = (paper: Fields, getScore: unknown = '3', answerRight: unknown = true) =>
    listOf(paper.examItemList)
      .filter((i) => i.questionType === 'DISCUSSION')
      .map((i): Fields => ({ ...(i.examStudentAnswer as Fields), getScore, answerRight }));
  const submit = (body: unknown) => sandbox.post('/teacher/teacher/exam/checkResultSubmit', body, token);

  test('a paper with a question of an unknown type and a run-together multiple-choice answer', async () => {
    const paper = await paperOf('8123');
    const items = listOf(paper.examItemList);
    assert.deepEqual(
      items.map((i) => i.questionType),
      ['CHECKBOX', 'BLANK', 'DISCUSSION', 'RADIO'],
    );
    // The chosen options arrive as one string without separators.
    assert.equal((items[0]!.examStudentAnswer as Fields).answerContent, 'ABC');
  });

  test('a body with other keys, or entries that are not the paper’s answer records, is refused', async () => {
    const paper = await paperOf('8123');
    const examId = (paper.exam as Fields).id;
    // The one valid body; each refused case below differs from it in a single point.
    const good = { examId, examStudentId: '8123', examStudentAnswerList: essayEntries(paper) };
    const refused: [string, unknown][] = [
      ['an extra key', { ...good, score: 100 }],
      ['a missing key', { examId, examStudentId: '8123' }],
      ['a score as a number', { ...good, examStudentAnswerList: essayEntries(paper, 3) }],
      ['a verdict as text', { ...good, examStudentAnswerList: essayEntries(paper, '3', 'true') }],
      ['a score above full marks', { ...good, examStudentAnswerList: essayEntries(paper, '41') }],
      [
        'an entry without the answer’s id',
        { ...good, examStudentAnswerList: essayEntries(paper).map(({ id: _id, ...rest }) => rest) },
      ],
    ];
    for (const [name, body] of refused) {
      const reply = await submit(body);
      assert.equal(reply.status, 400, name);
      assert.equal(reply.body.success, false, name);
    }
    // Still unmarked: six refusals have left nothing behind.
    assert.equal(((await paperOf('8123')).examStudent as Fields).status, '未批改');

    const reply = await submit(good);
    assert.equal(reply.body.code, 200);
    assert.equal(((await paperOf('8123')).examStudent as Fields).status, '已批改');
  });
});
