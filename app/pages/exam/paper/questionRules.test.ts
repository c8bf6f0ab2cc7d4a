/*
 * Checks the question rules on items built from raw records, so the tolerant reading of ids,
 * scores and missing fields is exercised together with the rules. Most cases are tables of raw
 * input and expected result. Expected colours come from a separate table rather than from
 * `COLOURS`, so a change of theme colour shows up here.
 */
import type { RawReviewPaper } from '@/services/wire/examWire';

import { checkbox, itemsOf, option, radio, rawPaper } from '../../../../test/fixtures/paperFixture';
import { SHOWN } from '../../../../test/fixtures/shownColours';
import { readPaper } from './paperRecords';
import {
  answerLines,
  chosenLabels,
  isAnswered,
  optionLook,
  recordedScore,
  titleScore,
  typeTag,
} from './questionRules';

describe('answer lines', () => {
  // An id sent as "12" still finds option 12 because ids compare as text, while 99 finds nothing
  // and gives an empty label. For multiple choice only the correct side is built from the options,
  // in list order: "C,A" stays as typed beside "A,C".
  test.each([
    ['single choice, wrong pick', radio(11), { yours: 'A', correct: 'B' }],
    ['single choice, id sent as text', radio('12'), { yours: 'B', correct: 'B' }],
    ['single choice, no pick', radio(null), { yours: '', correct: 'B' }],
    ['single choice, pick not among the options', radio(99), { yours: '', correct: 'B' }],
    ['multiple choice shows the answer text as it comes', checkbox('C,A'), { yours: 'C,A', correct: 'A,C' }],
    [
      'true/false',
      { ...radio(11), questionType: 'ISRIGHT', examItemOptionList: [option(11, 'A', true), option(12, 'B')] },
      { yours: 'A', correct: 'A' },
    ],
    ['essay has none', { questionType: 'DISCUSSION' }, null],
    ['unknown type has none', { questionType: 'BLANK' }, null],
  ])('%s', (_name, raw, lines) => {
    expect(answerLines(itemsOf(raw)[0]!)).toEqual(lines);
  });

  test('no right option leaves the correct line empty', () => {
    // Replaces the whole option list with one in which no option is flagged right, so the search
    // for the correct label finds nothing.
    const [item] = itemsOf({ ...radio(11), examItemOptionList: [option(11, 'A'), option(12, 'B')] });
    expect(answerLines(item!)).toEqual({ yours: 'A', correct: '' });
  });
});

describe('chosen options of a multiple-choice answer', () => {
  // "AC" is no label itself, but as every label has one character it is taken letter by letter.
  // Lower case is raised before matching, and letters that name no option, as in "XZ", are
  // dropped.
  test.each([
    ['A,C', ['A', 'C']],
    ['AC', ['A', 'C']],
    ['a、c', ['A', 'C']],
    ['A C', ['A', 'C']],
    ['A，B；D', ['A', 'B', 'D']],
    ['', []],
    ['XZ', []],
  ])('%j', (answer, labels) => {
    // A set keeps the order in which labels were found, so the result is sorted before comparing.
    expect([...chosenLabels(itemsOf(checkbox(answer))[0]!)].sort()).toEqual(labels);
  });

  // With two-character labels the letter-by-letter fallback is off, so such answers need
  // separators: "A1B2" would match nothing.
  test('labels longer than one letter are matched whole', () => {
    const [item] = itemsOf({
      ...checkbox('A1,B2'),
      examItemOptionList: [option(1, 'A1', true), option(2, 'A2'), option(3, 'B2')],
    });
    expect([...chosenLabels(item!)].sort()).toEqual(['A1', 'B2']);
  });
});

describe('option look', () => {
  // Lists the kinds in option order, A first.
  const looks = (raw: unknown) => {
    const [item] = itemsOf(raw);
    return item!.options.map((o) => optionLook(item!, o).kind);
  };

  // Being right is tested before being chosen. With "A,B,D" against the right options A and C, C
  // is drawn as right though it was not picked, and B and D get the cross.
  test.each([
    [
      'single choice: the wrong pick gets the cross, the right option the tick',
      radio(13),
      ['plain', 'right', 'wrongChoice', 'plain'],
    ],
    ['single choice: a right pick is drawn as right', radio(12), ['plain', 'right', 'plain', 'plain']],
    [
      'multiple choice: chosen wrong options from the answer text',
      checkbox('A,B,D'),
      ['right', 'wrongChoice', 'right', 'wrongChoice'],
    ],
    ['multiple choice: a right answer has no cross', checkbox('AC'), ['right', 'plain', 'right', 'plain']],
  ])('%s', (_name, raw, kinds) => {
    expect(looks(raw)).toEqual(kinds);
  });

  test('colours and marks of the three looks; `select` colours only the text', () => {
    // A carries `select` but the pick is 13, so its row stays plain and only the text turns red.
    // On a right option the green text would win over `select`.
    const [item] = itemsOf({
      ...radio(13),
      examItemOptionList: [option(11, 'A', false, { select: true }), option(12, 'B', true), option(13, 'C')],
    });
    expect(item!.options.map((o) => optionLook(item!, o))).toEqual([
      {
        kind: 'plain',
        border: SHOWN.optionBorder,
        circle: SHOWN.optionCircle,
        label: SHOWN.idleOptionLabel,
        text: SHOWN.red,
        mark: null,
      },
      {
        kind: 'right',
        border: SHOWN.lightGreen,
        circle: SHOWN.green,
        label: SHOWN.white,
        text: SHOWN.green,
        mark: 'tick',
      },
      {
        kind: 'wrongChoice',
        border: SHOWN.red,
        circle: SHOWN.red,
        label: SHOWN.white,
        text: SHOWN.grey,
        mark: 'cross',
      },
    ]);
  });
});

describe('type tag', () => {
  // Only a single choice in review mode turns a missing score into 0; the other combinations leave
  // the number out. The text "5" is read as a number first, and an unknown type gives an empty
  // tag.
  test.each([
    ['RADIO', 10, 'review', '单选题 (10分)'],
    ['RADIO', undefined, 'review', '单选题 (0分)'],
    ['RADIO', undefined, 'reviewed', '单选题 (分)'],
    ['CHECKBOX', undefined, 'review', '多选题 (分)'],
    ['ISRIGHT', '5', 'review', '判断题 (5分)'],
    ['DISCUSSION', 30, 'reviewed', '论述题 (30分)'],
    ['BLANK', 30, 'review', ''],
  ] as const)('%s with score %j in the %s view', (questionType, score, mode, tag) => {
    expect(typeTag(itemsOf({ questionType, score })[0]!, mode)).toBe(tag);
  });
});

describe('the reviewed view', () => {
  // Either an option id or non-blank text is enough. Text is trimmed first, so two spaces count as
  // unanswered.
  test.each([
    ['no option and no text', { answerOptionId: null, answerContent: '' }, false],
    ['no answer record', undefined, false],
    ['blank text', { answerContent: '  ' }, false],
    ['an option', { answerOptionId: 11 }, true],
    ['a text', { answerContent: 'A,C' }, true],
  ])('a cell with %s answered: %s', (_name, examStudentAnswer, answered) => {
    expect(isAnswered(itemsOf({ questionType: 'RADIO', examStudentAnswer })[0]!)).toBe(answered);
  });

  // A recorded 0 is a real score and must not fall into "--", which stands only for a value that
  // reads as empty text.
  test.each([
    [{ getScore: 25 }, '25'],
    [{ getScore: 0 }, '0'],
    [{ getScore: '7' }, '7'],
    [{ getScore: null }, '--'],
    [{}, '--'],
  ])('recorded essay score %j shows %j', (answer, text) => {
    expect(recordedScore(itemsOf({ questionType: 'DISCUSSION', examStudentAnswer: answer })[0]!)).toBe(text);
  });
});

describe('title band', () => {
  // Each `examStudent` replaces the default record whole, so a case without a score does not
  // inherit the 40 set in `rawPaper`. The 100 is that helper's default total.
  test.each([
    [{ score: 40, status: '未批改' }, 'review', { score: '40/100', status: '未审卷' }],
    [{ score: 0, status: '已批改' }, 'review', { score: '0/100', status: '已批改' }],
    [{ status: '未批改' }, 'review', { score: '0/100', status: '未审卷' }],
    [{ score: 85, status: '未批改' }, 'reviewed', { score: '85/100', status: '未批改' }],
    [{}, 'reviewed', { score: '/100', status: '' }],
  ] as const)('%j in the %s view', (examStudent, mode, line) => {
    expect(titleScore(readPaper(rawPaper([], { examStudent })), mode)).toEqual(line);
  });

  test('a missing or malformed reply reads as the empty paper', () => {
    for (const result of [null, 'x', { examItemList: 'no list', scores: 'many' }]) {
      // The cast lets malformed values past the type check. "many" is no number, so the total
      // falls back to 0 and the line reads "0/0".
      const paper = readPaper(result as RawReviewPaper);
      expect(paper.examItemList).toEqual([]);
      expect(titleScore(paper, 'review')).toEqual({ score: '0/0', status: '' });
    }
  });
});
