/** Focus stays on the dialog itself: it holds no control to go to. */
export const ON_DIALOG = -1;

/**
 * Where Tab (or Shift+Tab with `backwards`) goes in a dialog that holds focus: the index of one of its
 * `count` controls, ON_DIALOG, or null to let the browser move on inside. `current` is the focused
 * control's index, -1 while the dialog itself (or anything else) has focus.
 */
export function wrappedFocus(count: number, current: number, backwards: boolean): number | null {
  if (count === 0) return ON_DIALOG;
  if (backwards) return current <= 0 ? count - 1 : null;
  return current === -1 || current === count - 1 ? 0 : null;
}
