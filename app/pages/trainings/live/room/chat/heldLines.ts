import type { ChatMessage } from './chatMessage';

/**
 * The lines the column shows while the lecturer reads further up: those listed when they left the end,
 * with what changed among them since (removals, older pages), but none of the lines that came after. New
 * lines drawn at the end of a list the lecturer is not looking at would only move what they read.
 */
export function heldLines(
  messages: readonly ChatMessage[],
  listedWhenLeft: ReadonlySet<ChatMessage>,
): readonly ChatMessage[] {
  let end = messages.length;
  while (end > 0 && !listedWhenLeft.has(messages[end - 1]!)) end--;
  // Every held line is gone (all recalled): there is nothing left to keep in place.
  if (end === 0) return messages;
  return end === messages.length ? messages : messages.slice(0, end);
}
