/*
 * Pins the switch at scale 1: 1.01 already lifts the limit, 0.85 keeps it.
 */
import { lineLimit } from './lineLimit';

test.each([
  [1, 1, 1],
  [1, 2, 2],
  [0.85, 1, 1],
  [1.01, 1, undefined],
  [2, 1, undefined],
  [2.5, 2, undefined],
])('at text scale %p a text of %p line(s) takes %p', (scale, lines, taken) => {
  expect(lineLimit(scale, lines)).toBe(taken);
});
