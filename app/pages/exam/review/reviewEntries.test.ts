/*
 * Checks the rules behind scoring essays: what the score field accepts, how scores and verdicts
 * combine, and when a review may be submitted. Entries are an array indexed by question position,
 * and each function takes one such array and returns the next, so the tests chain calls as a
 * lecturer would act. An essay passes from no entry, to a starting entry on arrival, to a full
 * answer record once scored or judged. Only a non-empty score makes it count as reviewed.
 */
import { essay, itemsOf, radio, rawPaper } from '../../../../test/fixtures/paperFixture';
import { readPaper } from '@/pages/exam/paper/paperRecords';
import {
  arrive,
  cellReviewed,
  firstEntries,
  type ReviewEntries,
  scoreTyped,
  STARTING_ENTRY,
  submitCheck,
  unscoredEssays,
  verdictPressed,
} from './reviewEntries';

// One essay with full marks 5 at position 0.
const items = itemsOf(essay(3, 5));
/**
 * Shared by many tests, which relies on the functions returning new arrays and leaving this one as
 * it was.
 */
const start = firstEntries(items);
/**
 * Each text is the whole content of the field after a change, not a single key press; the results
 * feed into one another.
 */
const typed = (entries: ReviewEntries, ...texts: string[]) =>
  texts.reduce((e, text) => scoreTyped(e, items, 0, text), entries);

describe('the essay score field', () => {
  test('a paper that opens with an essay starts with "正确" and no score', () => {
    expect(start[0]).toEqual(STARTING_ENTRY);
  });

  // The full marks are 5, so '7' is refused. '05' is within range and keeps its leading zero, and
  // an empty field is accepted as a cleared score.
  test.each([
    ['7', undefined],
    ['5', '5'],
    ['05', '05'],
    ['0', '0'],
    ['', ''],
    // Anything but digits refuses the change, rather than dropping the stray character.
    ['a5', undefined],
    ['2.5', undefined],
    ['3分', undefined],
    ['-2', undefined],
  ])('typing %j keeps %j', (text, score) => {
    const after = typed(start, text);
    expect(after[0]?.getScore).toBe(score);
    // A refusal returns the very same array, not an equal copy.
    if (score === undefined) expect(after).toBe(start);
  });

  test('a refused change leaves the previous score', () => {
    // '9' exceeds 5, so the accepted '4' remains.
    expect(typed(start, '4', '9')[0]?.getScore).toBe('4');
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

  test('without full marks any digits are taken', () => {
    // Only the second essay has no full marks, which leaves '999' with no upper limit to break.
    const loose = itemsOf(essay(3, 5), { ...essay(4), score: null });
    expect(scoreTyped([], loose, 1, '999')[1]?.getScore).toBe('999');
  });
});

describe('score and verdict are independent', () => {
  test('"错误" then a score keeps "错误"', () => {
    const entries = typed(verdictPressed(start, items, 0, false), '4');
    expect(entries[0]).toMatchObject({ answerRight: false, getScore: '4' });
  });

  test('a score then "正确" keeps the score', () => {
    const entries = verdictPressed(typed(start, '4'), items, 0, true);
    expect(entries[0]).toMatchObject({ answerRight: true, getScore: '4' });
  });

  test('a verdict on an entry without a score gives empty score text', () => {
    // The starting entry has no getScore; a verdict turns that into an empty text. It still counts
    // as unscored, but a draft now keeps it because it is no longer undefined.
    expect(verdictPressed(start, items, 0, false)[0]).toMatchObject({ answerRight: false, getScore: '' });
  });
});

describe('arriving at questions', () => {
  const paperItems = itemsOf(radio(11), essay(3), essay(4));

  test('only essays get the starting entry, and an existing one is kept', () => {
    let entries = firstEntries(paperItems);
    // The first question is objective, so nothing is created. The two later essays get no entry
    // until they are arrived at.
    expect(entries).toEqual([]);
    entries = arrive(entries, paperItems, 1);
    expect(entries[1]).toEqual(STARTING_ENTRY);
    entries = scoreTyped(entries, paperItems, 1, '2');
    expect(arrive(entries, paperItems, 1)[1]?.getScore).toBe('2');
    // Arriving at an objective question changes nothing and returns the same array.
    expect(arrive(entries, paperItems, 0)).toBe(entries);
  });

  test('answer card cells: objective filled, essay white until scored', () => {
    let entries = arrive([], paperItems, 1);
    // Reads entries when called, so each call below sees the latest assignment.
    const cells = () => paperItems.map((item, i) => cellReviewed(item, entries[i]));
    expect(cells()).toEqual([true, false, false]);
    // '0' is a score like any other and fills the cell; clearing the field empties it again.
    entries = scoreTyped(entries, paperItems, 1, '0');
    expect(cells()).toEqual([true, true, false]);
    entries = scoreTyped(entries, paperItems, 1, '');
    expect(cells()).toEqual([true, false, false]);
  });
});

describe('the submission check', () => {
  // The objective question is at position 0 and essays 3, 4 and 5 are at positions 1, 2 and 3.
  const paper = readPaper(rawPaper([radio(11), essay(3), essay(4), essay(5)]));
  const its = paper.examItemList;
  const score = (e: ReviewEntries, index: number, text: string) => scoreTyped(e, its, index, text);
  // Scores position 3 first, then 1, then 2, so the order in the submitted body cannot come from
  // the order of typing.
  const allScored = (e: ReviewEntries) => score(score(score(e, 3, '1'), 1, '2'), 2, '0');

  // The last column lists the positions still lacking a score, or 'ready' when there are none.
  // Each case starts from an empty array, without any arrivals.
  test.each<[string, (e: ReviewEntries) => ReviewEntries, number[] | 'ready']>([
    ['nothing scored', (e) => e, [1, 2, 3]],
    // Scored through the answer card: the essays in between were never shown, and still need a score.
    ['essays never shown block', (e) => score(e, 3, '4'), [1, 2]],
    ['a shown essay without a score blocks', (e) => arrive(score(score(e, 2, '1'), 3, '1'), its, 1), [1]],
    ['a cleared score blocks', (e) => score(allScored(e), 2, ''), [2]],
    ['a verdict alone blocks', (e) => verdictPressed(score(score(e, 1, '1'), 3, '1'), its, 2, false), [2]],
    ['"0" is a score', allScored, 'ready'],
  ])('%s', (_name, steps, outcome) => {
    const check = submitCheck(paper, steps([]));
    if (outcome === 'ready') expect(check.kind).toBe('ready');
    else expect(check).toEqual({ kind: 'incomplete', unscored: outcome });
    // The check and the list behind the answer card flags must agree on the same positions.
    expect(unscoredEssays(its, steps([]))).toEqual(outcome === 'ready' ? [] : outcome);
  });

  test('the body has the paper ids and one full entry per essay, in question order', () => {
    // The verdict on position 1 marks question 3 wrong while its score '2' is kept.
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
    // toEqual passes over properties that are undefined, so the exact set of keys is compared
    // separately.
    expect(Object.keys(check.kind === 'ready' ? check.body : {})).toEqual([
      'examId',
      'examStudentId',
      'examStudentAnswerList',
    ]);
  });

  // With no essays nothing can be unscored, so the check passes at once and the answer list is
  // present but empty.
  test('a paper with only objective questions sends an empty list', () => {
    const objective = readPaper(rawPaper([radio(11)]));
    expect(submitCheck(objective, firstEntries(objective.examItemList))).toEqual({
      kind: 'ready',
      body: { examId: 9, examStudentId: 77, examStudentAnswerList: [] },
    });
  });
});
