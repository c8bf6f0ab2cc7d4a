import type { ListenForKeyActions } from './types';

// Phones have no Space or Enter on a focused control: the screen reader presses them itself.
export const listenForKeyActions = function listenForKeyActions(): () => void {
  return () => {};
} satisfies ListenForKeyActions;
