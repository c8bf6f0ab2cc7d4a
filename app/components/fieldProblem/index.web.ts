import type { FieldProblem } from './types';

// The field is marked invalid and described by the text under it, which react-native-web gives its id.
export const fieldProblem = ((messageId, problem) =>
  problem === null ? {} : { 'aria-invalid': true, 'aria-describedby': messageId }) satisfies FieldProblem;
