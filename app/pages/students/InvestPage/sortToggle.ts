/**
 * Holds the sort fields with their labels and request names, and works out the next sort from a
 * press without changing the current one.
 */
export type SortField = '1' | '2' | '3';
export type SortIdentity = 'AVGSCORE' | 'TIME' | 'SCORE';
export type SortDirection = 'UP' | 'DOWN';

export type Sort = { select: SortField; sortIdentity: SortIdentity; upOrDown: SortDirection };

export const SORT_FIELDS: readonly { select: SortField; label: string; sortIdentity: SortIdentity }[] = [
  { select: '1', label: '平均分数', sortIdentity: 'AVGSCORE' },
  { select: '2', label: '培训时长', sortIdentity: 'TIME' },
  { select: '3', label: '获得学分', sortIdentity: 'SCORE' },
];

export const INITIAL_SORT: Sort = { select: '1', sortIdentity: 'AVGSCORE', upOrDown: 'DOWN' };

/** A press on the selected field flips its direction; a press on another selects it, downwards. */
export function toggleSort(current: Sort, pressed: SortField): Sort {
  const field = SORT_FIELDS.find((f) => f.select === pressed) ?? SORT_FIELDS[0]!;
  // From field 1 DOWN, pressing 1 gives UP and pressing it again DOWN; pressing 2 gives DOWN
  // whatever the direction was.
  const upOrDown = pressed === current.select && current.upOrDown === 'DOWN' ? 'UP' : 'DOWN';
  return { select: field.select, sortIdentity: field.sortIdentity, upOrDown };
}
