import type { ReactElement, ReactNode } from 'react';

export type HiddenSceneProps = {
  /** The scene is not on display: a tab not selected. */
  hidden: boolean;
  children: ReactNode;
};

/** Wraps a navigator's scene so that a hidden one takes no focus and is left out by screen readers. */
export type HiddenSceneComponent = (props: HiddenSceneProps) => ReactElement;
