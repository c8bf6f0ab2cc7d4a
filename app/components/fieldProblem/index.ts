import type { FieldProblem } from './types';

// Phones have no invalid state for a field: its hint carries the text, read as the field is reached.
export const fieldProblem = ((_messageId, problem) =>
  problem === null ? {} : { accessibilityHint: problem }) satisfies FieldProblem;
