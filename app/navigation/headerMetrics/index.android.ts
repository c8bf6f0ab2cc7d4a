import type { HeaderMetrics } from './types';

// The status bar is translucent on Android, so the raised header reaches under it.
export const headerMetrics = {
  raisedHeight: 70,
  raisedTopInset: 25,
  titleShift: -30,
} satisfies HeaderMetrics;
