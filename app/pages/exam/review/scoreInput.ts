export const NOT_INTEGER_NOTICE = '请输入整数分数';

/** What a new text of the essay score field amounts to. */
export type ScoreInput =
  { kind: 'taken'; digits: string } | { kind: 'notInteger' } | { kind: 'aboveFullMarks' };

/**
 * Scores are whole numbers of digits only. Dropping a stray "." or "," would turn "2.5" into 25, so any
 * other character refuses the whole change; so does a score above the question's full marks (null: none
 * known). Empty text reads as 0 and is taken; leading zeros are kept.
 */
export function readScoreInput(text: string, fullMarks: number | null): ScoreInput {
  if (!/^[0-9]*$/.test(text)) return { kind: 'notInteger' };
  if (fullMarks !== null && Number(text || '0') > fullMarks) return { kind: 'aboveFullMarks' };
  return { kind: 'taken', digits: text };
}
