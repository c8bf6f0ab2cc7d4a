/**
 * The lines a text shortened to fit its row may take: as many as asked while text is drawn at its own
 * size, and all it needs once the lecturer enlarged text (an ellipsis would then hide most of it).
 */
export function lineLimit(scale: number, lines: number): number | undefined {
  return scale > 1 ? undefined : lines;
}
