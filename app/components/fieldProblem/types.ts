/**
 * The props that tell assistive technology a field holds text it cannot take. `messageId` is the
 * `nativeID` of the text drawn under the field that says what is wrong; `problem` is that text, or null
 * while the field is fine.
 */
export type FieldProblemProps = {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
  accessibilityHint?: string;
};

export type FieldProblem = (messageId: string, problem: string | null) => FieldProblemProps;
