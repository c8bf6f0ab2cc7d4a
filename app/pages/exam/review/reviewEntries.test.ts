/*
 * Checks the pure functions that turn typing, verdict presses and moving between questions into
 * review entries, and the check that turns those entries into a submission. Each function takes
 * the entries and returns the next ones, so a test chains calls the way a lecturer's actions would
 * follow each other and looks at the result. The same entries are then read in three ways: as the
 * state of one score field, as answer card cells, and as the outcome of submitting.
 */
import { essay, itemsOf, radio, rawPaper } from '../../../../test/fixtures/paperFixture';
import { readPaper } from '@/pages/exam/paper/paperRecords';
import {
  arrive,
  refusalOf,
  cellReviewed,
  firstEntries,
  type ReviewEntries,
  scoreReading,
  scoreTyped,
  STARTING_ENTRY,
  submitCheck,
  type SubmitCheck,
  unscoredEssays,
  verdictPressed,
} from './reviewEntries';

// One essay with full marks 5 at position 0.
const items = itemsOf(essay(3, 5));
const start = firstEntries(items);
/**
 * Each text is the whole content of the field after one change, not a single added character, and
 * always goes to position 0.
 */
const typed = (entries: ReviewEntries, ...texts: string[]) =>
  texts.reduce((e, text) => scoreTyped(e, items, 0, text), entries);

describe('the essay score field', () => {
  test('a paper that opens with an essay starts with "正确" and no score', () => {
    expect(start[0]).toEqual(STARTING_ENTRY);
  });

  // Key by key, as a keyboard or an IME hands the field its text: nothing is dropped, merged or refused.
  test.each([
    ['a score', ['4'], '4', 'whole'],
    ['a decimal typed key by key', ['2', '2.', '2.5'], '2.5', 'notWhole'],
    ['above full marks', ['7'], '7', 'notWhole'],
    ['a stray letter before a digit', ['a', 'a5'], 'a5', 'notWhole'],
    ['a leading zero', ['0', '05'], '05', 'whole'],
    ['a full-width digit from an IME', ['３'], '３', 'notWhole'],
    ['a mistake taken back', ['2', '2.', '2'], '2', 'whole'],
    ['cleared', ['4', ''], '', 'empty'],
  ])('%s: %j keeps %j', (_name, texts, kept, reading) => {
    // Only the last text counts, so '4' followed by '' ends up empty. '05' is whole because its
    // number, 5, is not above the full marks of 5, while '7' is all digits but too high.
    const after = typed(start, ...texts);
    expect(after[0]?.getScore).toBe(kept);
    expect(scoreReading(items[0]!, after[0])).toBe(reading);
  });

  test('a bare starting entry holds nothing yet', () => {
    // The starting entry has no getScore and a never-shown question has no entry at all; both are
    // read as ''.
    expect(scoreReading(items[0]!, start[0])).toBe('empty');
    expect(scoreReading(items[0]!, undefined)).toBe('empty');
  });

  test('a taken score copies the answer record', () => {
    expect(typed(start, '3')[0]).toEqual({
      id: 603,
      examItemId: 3,
      answerContent: '学员的回答',
      examStudentId: 77,
      answerRight: true,
      getScore: '3',
    });
  });

  test('without full marks any digits are a score', () => {
    // The null replaces the fixture's full marks, so readScore has no upper limit to compare 999
    // with.
    const loose = itemsOf(essay(3, 5), { ...essay(4), score: null });
    const entries = scoreTyped([], loose, 1, '999');
    expect(scoreReading(loose[1]!, entries[1])).toBe('whole');
  });
});

describe('score and verdict are independent', () => {
  test('"错误" then a score keeps "错误"', () => {
    // scoreTyped takes over the earlier verdict with ??, which lets false through. With || the
    // "错误" would turn back into true on the next key.
    const entries = typed(verdictPressed(start, items, 0, false), '4');
    expect(entries[0]).toMatchObject({ answerRight: false, getScore: '4' });
  });

  test('a score then "正确" keeps the score', () => {
    const entries = verdictPressed(typed(start, '4'), items, 0, true);
    expect(entries[0]).toMatchObject({ answerRight: true, getScore: '4' });
  });

  test('a verdict on an entry without a score gives empty score text', () => {
    // The '' makes this a touched entry that a draft will keep, though for the submission it still
    // counts as having no score.
    expect(verdictPressed(start, items, 0, false)[0]).toMatchObject({ answerRight: false, getScore: '' });
  });
});

describe('arriving at questions', () => {
  const paperItems = itemsOf(radio(11), essay(3), essay(4));

  test('only essays get the starting entry, and an existing one is kept', () => {
    let entries = firstEntries(paperItems);
    // The paper opens with an objective question, so there is nothing to start.
    expect(entries).toEqual([]);
    entries = arrive(entries, paperItems, 1);
    expect(entries[1]).toEqual(STARTING_ENTRY);
    entries = scoreTyped(entries, paperItems, 1, '2');
    expect(arrive(entries, paperItems, 1)[1]?.getScore).toBe('2');
    // toBe asks for the very same array: when nothing changes no copy is made, and React can skip
    // the state update.
    expect(arrive(entries, paperItems, 0)).toBe(entries);
  });

  test('answer card cells: objective filled, essay white until scored', () => {
    let entries = arrive([], paperItems, 1);
    // A function, so that it reads the current value of entries after each reassignment below.
    const cells = () => paperItems.map((item, i) => cellReviewed(item, entries[i]));
    expect(cells()).toEqual([true, false, false]);
    // '0' is a full score; a plain truthiness test on the number would leave this cell white.
    entries = scoreTyped(entries, paperItems, 1, '0');
    expect(cells()).toEqual([true, true, false]);
    entries = scoreTyped(entries, paperItems, 1, '');
    expect(cells()).toEqual([true, false, false]);
    // Text that is no score is not sent, so its cell stays white and it counts as still to score.
    entries = scoreTyped(entries, paperItems, 1, '2.5');
    expect(cells()).toEqual([true, false, false]);
    // Position 1 holds '2.5' and position 2 was never reached; both count alike here.
    expect(unscoredEssays(paperItems, entries)).toEqual([1, 2]);
  });
});

describe('the submission check', () => {
  // The essays stand at positions 1, 2 and 3 but have the ids 3, 4 and 5. Expected outcomes below
  // give positions, the expected body gives ids.
  const paper = readPaper(rawPaper([radio(11), essay(3), essay(4), essay(5)]));
  const its = paper.examItemList;
  const score = (e: ReviewEntries, index: number, text: string) => scoreTyped(e, its, index, text);
  // Scores position 3 first, then 1, then 2, so the question order of the body cannot come from
  // the order of typing. The result is '2', '0' and '1' at positions 1 to 3.
  const allScored = (e: ReviewEntries) => score(score(score(e, 3, '1'), 1, '2'), 2, '0');

  type Outcome = { incomplete: number[] } | { notWhole: number } | 'ready';
  test.each<[string, (e: ReviewEntries) => ReviewEntries, Outcome]>([
    ['nothing scored', (e) => e, { incomplete: [1, 2, 3] }],
    // Scored through the answer card: the essays in between were never shown, and still need a score.
    ['essays never shown block', (e) => score(e, 3, '4'), { incomplete: [1, 2] }],
    [
      'a shown essay without a score blocks',
      (e) => arrive(score(score(e, 2, '1'), 3, '1'), its, 1),
      { incomplete: [1] },
    ],
    ['a cleared score blocks', (e) => score(allScored(e), 2, ''), { incomplete: [2] }],
    [
      'a verdict alone blocks',
      (e) => verdictPressed(score(score(e, 1, '1'), 3, '1'), its, 2, false),
      { incomplete: [2] },
    ],
    ['"0" is a score', allScored, 'ready'],
    ['a decimal blocks, naming its question', (e) => score(allScored(e), 2, '2.5'), { notWhole: 2 }],
    ['a score above full marks blocks', (e) => score(allScored(e), 3, '6'), { notWhole: 3 }],
    // Typed text that is no score is named first: the lecturer may believe it taken.
    ['the first such text is named', (e) => score(score(e, 3, '1.5'), 2, '３'), { notWhole: 2 }],
    ['before essays still to score', (e) => score(e, 3, '1.'), { notWhole: 3 }],
    ['corrected, it goes', (e) => score(score(allScored(e), 2, '2.5'), 2, '2'), 'ready'],
  ])('%s', (_name, steps, outcome) => {
    // Starts from no entries at all, so an essay that the steps don't touch is one that was never
    // shown.
    const check = submitCheck(paper, steps([]));
    // Only the kind is compared for a ready check; its body has a test of its own below.
    if (outcome === 'ready') expect(check.kind).toBe('ready');
    else if ('incomplete' in outcome)
      expect(check).toEqual({ kind: 'incomplete', unscored: outcome.incomplete });
    else expect(check).toEqual({ kind: 'notWhole', position: outcome.notWhole });
  });

  // Positions count from 0 and the notice from 1, so position 2 is named as question 3. The other
  // notice names no question.
  test.each<[Exclude<SubmitCheck, { kind: 'ready' }>, string]>([
    [{ kind: 'notWhole', position: 2 }, '第3题请输入整数分数'],
    [{ kind: 'incomplete', unscored: [1, 2] }, '您还有考题未完成'],
  ])('a check that stops says %#', (check, text) => {
    expect(refusalOf(check)).toBe(text);
  });

  test('the "未评分" marks follow the essays without a score that can be sent', () => {
    expect(unscoredEssays(its, [])).toEqual([1, 2, 3]);
    expect(unscoredEssays(its, allScored([]))).toEqual([]);
    // unscoredEssays does not tell '1.5' from an empty field, whereas submitCheck would answer
    // notWhole for the same entries.
    expect(unscoredEssays(its, score(allScored([]), 3, '1.5'))).toEqual([3]);
  });

  test('the body has the paper ids and one full entry per essay, in question order', () => {
    // Pressing "错误" at position 1 after scoring must change only the verdict there: the '2' stays
    // and the other two essays remain right.
    const check = submitCheck(paper, verdictPressed(allScored([]), its, 1, false));
    const full = (id: number, getScore: string, answerRight: boolean) => ({
      id: 600 + id,
      examItemId: id,
      answerContent: '学员的回答',
      examStudentId: 77,
      getScore,
      answerRight,
    });
    expect(check).toEqual({
      kind: 'ready',
      body: {
        examId: 9,
        examStudentId: 77,
        examStudentAnswerList: [full(3, '2', false), full(4, '0', true), full(5, '1', true)],
      },
    });
    // toEqual ignores key order and keys set to undefined, so the names are compared once more as
    // a list. A check that is not ready gives an empty list and fails.
    expect(Object.keys(check.kind === 'ready' ? check.body : {})).toEqual([
      'examId',
      'examStudentId',
      'examStudentAnswerList',
    ]);
  });

  test('a paper with only objective questions sends an empty list', () => {
    // Without essays nothing can be empty or unreadable, so the check is ready at once and the
    // list is empty rather than absent.
    const objective = readPaper(rawPaper([radio(11)]));
    expect(submitCheck(objective, firstEntries(objective.examItemList))).toEqual({
      kind: 'ready',
      body: { examId: 9, examStudentId: 77, examStudentAnswerList: [] },
    });
  });
});
