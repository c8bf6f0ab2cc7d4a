/**
 * The toast library's positions as plain numbers: the session record that the first screen reads names the
 * notices' place, and the library itself (with the animation code it brings) should not load for that.
 */
export const TOAST_POSITIONS = { TOP: 20, BOTTOM: -20, CENTER: 0 } as const;
