/*
 * Checks the cap on both sides of its edge: 480 stays 480, and 481 gives 480.
 */
import { COLUMN_MAX_WIDTH, columnWidth } from './columnWidth';

test.each([
  [320, 320],
  [390, 390],
  [COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH],
  [COLUMN_MAX_WIDTH + 1, COLUMN_MAX_WIDTH],
  [1280, COLUMN_MAX_WIDTH],
])('a window %i wide gives a column %i wide', (window, column) => {
  expect(columnWidth(window)).toBe(column);
});
