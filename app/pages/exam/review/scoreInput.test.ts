import { readScoreInput } from './scoreInput';

describe('a new text of the essay score field', () => {
  test.each([
    // Whole scores within full marks 5.
    ['3', 'taken'],
    ['0', 'taken'],
    ['05', 'taken'],
    ['', 'taken'],
    // Separators and signs would otherwise run the digits together into another number.
    ['2.5', 'notInteger'],
    ['1,5', 'notInteger'],
    ['1e3', 'notInteger'],
    ['.', 'notInteger'],
    ['-1', 'notInteger'],
    ['+3', 'notInteger'],
    [' 3', 'notInteger'],
    ['3 ', 'notInteger'],
    ['３', 'notInteger'], // a full-width digit
    ['٣', 'notInteger'], // another script's digit
    ['3分', 'notInteger'],
    // Above full marks, refused silently as before.
    ['6', 'aboveFullMarks'],
    ['50', 'aboveFullMarks'],
    ['999', 'aboveFullMarks'],
  ])('%j is %s', (text, kind) => {
    expect(readScoreInput(text, 5).kind).toBe(kind);
  });

  test('a taken score keeps its digits as typed', () => {
    expect(readScoreInput('005', 5)).toEqual({ kind: 'taken', digits: '005' });
  });

  test('without full marks any digits are taken, but still digits only', () => {
    expect(readScoreInput('999', null)).toEqual({ kind: 'taken', digits: '999' });
    expect(readScoreInput('9.9', null).kind).toBe('notInteger');
  });
});
