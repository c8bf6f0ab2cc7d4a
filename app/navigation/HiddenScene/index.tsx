import type { HiddenSceneProps, HiddenSceneComponent } from './types';

// On phones the screens library detaches a tab that is not selected: nothing is left to reach.
export const HiddenScene = function HiddenScene({ children }: HiddenSceneProps) {
  return <>{children}</>;
} satisfies HiddenSceneComponent;
