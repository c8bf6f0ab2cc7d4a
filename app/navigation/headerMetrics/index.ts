/*
 * Measures used where no platform-specific sibling, such as `index.android.ts`, is picked.
 */
import type { HeaderMetrics } from './types';

export const headerMetrics = { raisedHeight: 45, raisedTopInset: 0, titleShift: 0 } satisfies HeaderMetrics;
