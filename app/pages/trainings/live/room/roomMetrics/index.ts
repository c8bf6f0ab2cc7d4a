import type { BackArrowTop } from './types';

/** Where the back arrow floats: 20 below the status bar. */
export const backArrowTop = ((statusBarHeight: number): number =>
  statusBarHeight + 20) satisfies BackArrowTop;
