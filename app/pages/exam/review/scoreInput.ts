export const NOT_INTEGER_NOTICE = '请输入整数分数';

/** What the essay score field holds: nothing yet, a score that can be sent, or text that is none. */
export type ScoreReading = 'empty' | 'whole' | 'notWhole';

/**
 * The field keeps exactly what was typed, so this is only a reading of it, never a mending: dropping a
 * stray "." would turn "2.5" into 25. A score is digits 0-9 (leading zeros kept) no higher than the
 * question's full marks (null: none known); "2.5", "３", " 3" or 6 of 5 are not, and the lecturer is told.
 */
export function readScore(text: string, fullMarks: number | null): ScoreReading {
  if (text === '') return 'empty';
  if (!/^[0-9]+$/.test(text)) return 'notWhole';
  return fullMarks !== null && Number(text) > fullMarks ? 'notWhole' : 'whole';
}

/** The submission's refusal, naming the question by its number on the answer card. */
export const notWholeNotice = (position: number): string => `第${position + 1}题${NOT_INTEGER_NOTICE}`;
