import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogFocusOptions = {
  /** Whether the panel is on display; a closed one that stays drawn takes no focus. */
  open: boolean;
  /** What Escape does, where the panel may be closed that way; a modal's own close request needs none. */
  onEscape?: () => void;
};

/**
 * Keyboard focus of a dialog or panel: it moves in on opening, stays inside while open and goes back
 * to the control that opened it. The ref goes on the panel's own view.
 */
export type UseDialogFocus = (options: DialogFocusOptions) => RefObject<View | null>;
