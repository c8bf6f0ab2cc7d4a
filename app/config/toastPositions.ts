/**
 * Where a notice stands, as the session record names it: 0 the centre of the screen, a positive number that
 * far from the top, a negative one that far from the bottom.
 */
export const TOAST_POSITIONS = { TOP: 20, BOTTOM: -20, CENTER: 0 } as const;
