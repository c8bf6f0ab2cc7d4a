import type { ViewStyle } from 'react-native';

/** The least a control takes taps over, across and down. */
export const MIN_TAP = 44;

/**
 * Grows a control's tap area to MIN_TAP around a drawing of `width` by `height` without moving or
 * growing the drawing: padding takes the taps, an equal negative margin gives the space back to the
 * layout. hitSlop would do it on phones only; the web ignores it.
 */
export function hitArea(width: number, height: number): ViewStyle {
  const across = Math.max(0, Math.ceil((MIN_TAP - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TAP - height) / 2));
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginHorizontal: -across,
    marginVertical: -down,
    // Above later siblings, which would otherwise take the taps where the padding reaches over them.
    zIndex: 1,
  };
}
