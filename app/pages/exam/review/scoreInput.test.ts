import { notWholeNotice, readScore } from './scoreInput';

describe('what the essay score field holds', () => {
  test.each([
    // Whole scores within full marks 5.
    ['3', 'whole'],
    ['0', 'whole'],
    ['5', 'whole'],
    ['05', 'whole'],
    ['', 'empty'],
    // Separators and signs: read as digits they would run together into another number.
    ['2.5', 'notWhole'],
    ['2.', 'notWhole'],
    ['1,5', 'notWhole'],
    ['1e3', 'notWhole'],
    ['.', 'notWhole'],
    ['-1', 'notWhole'],
    ['+3', 'notWhole'],
    [' 3', 'notWhole'],
    ['3 ', 'notWhole'],
    [' ', 'notWhole'],
    ['３', 'notWhole'], // a full-width digit, as an IME gives it
    ['٣', 'notWhole'], // another script's digit
    ['3分', 'notWhole'],
    ['a5', 'notWhole'],
    // Above full marks is no score either, and is said so like the rest.
    ['6', 'notWhole'],
    ['50', 'notWhole'],
    ['0006', 'notWhole'],
  ])('%j is %s', (text, reading) => {
    expect(readScore(text, 5)).toBe(reading);
  });

  test('without full marks any digits are a score, but still digits only', () => {
    expect(readScore('999', null)).toBe('whole');
    expect(readScore('9.9', null)).toBe('notWhole');
    expect(readScore('', null)).toBe('empty');
  });

  test('the refusal names the question by its number from 1', () => {
    expect(notWholeNotice(0)).toBe('第1题请输入整数分数');
    expect(notWholeNotice(11)).toBe('第12题请输入整数分数');
  });
});
