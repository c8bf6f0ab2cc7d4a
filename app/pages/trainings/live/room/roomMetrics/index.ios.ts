import type { BackArrowTop } from './types';

/** Where the back arrow floats on iOS: 45 from the top edge. */
export const backArrowTop = ((_statusBarHeight: number): number => 45) satisfies BackArrowTop;
