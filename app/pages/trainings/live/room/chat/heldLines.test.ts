/*
 * Checks which lines stay listed when a, b and c were on the list at the moment the lecturer left
 * the end.
 */
import type { ChatMessage } from './chatMessage';
import { heldLines } from './heldLines';

const line = (id: number): ChatMessage => ({ id, msg: `line ${id}` });
const [older, a, b, c, d, e] = [line(0), line(1), line(2), line(3), line(4), line(5)];

test.each([
  ['lines after those listed are held back', [a, b, c, d, e], [a, b, c]],
  ['a recalled line goes, the others stay held', [a, c, d], [a, c]],
  ['an older page comes in at the far end', [older, a, b, c, d], [older, a, b, c]],
  ['nothing new: the same list', [a, b, c], [a, b, c]],
  ['every listed line recalled: nothing left to hold', [d, e], [d, e]],
])('%s', (_case, messages, shown) => {
  // The set matches by object identity, so the cases must reuse these same line objects, not equal
  // copies.
  expect(heldLines(messages, new Set([a, b, c]))).toEqual(shown);
});
