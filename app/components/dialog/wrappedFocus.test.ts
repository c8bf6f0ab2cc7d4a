/*
 * Checks the wrapping rule as a pure function: each row gives a control count, the focused index
 * and the direction, and expects an index, ON_DIALOG or null.
 */
import { ON_DIALOG, wrappedFocus } from './wrappedFocus';

describe('wrappedFocus', () => {
  it.each<[string, number, number, boolean, number | null]>([
    ['Tab from the last control goes round to the first', 3, 2, false, 0],
    ['Shift+Tab from the first control goes round to the last', 3, 0, true, 2],
    ['Tab from the dialog itself goes to the first control', 3, -1, false, 0],
    ['Shift+Tab from the dialog itself goes to the last control', 3, -1, true, 2],
    ['Tab between controls is the browser’s', 3, 1, false, null],
    ['Shift+Tab between controls is the browser’s', 3, 2, true, null],
    ['a single control keeps focus forwards', 1, 0, false, 0],
    ['a single control keeps focus backwards', 1, 0, true, 0],
    ['a dialog without controls keeps focus itself', 0, -1, false, ON_DIALOG],
    ['a dialog without controls keeps focus itself backwards', 0, -1, true, ON_DIALOG],
  ])('%s', (_name, count, current, backwards, expected) => {
    // toBe keeps null apart from 0: null leaves the key to the browser, while 0 sends focus to the
    // first control.
    expect(wrappedFocus(count, current, backwards)).toBe(expected);
  });
});
