import type { ScannerMetrics } from './types';

export const scannerMetrics = { topBandOffset: 264 } satisfies ScannerMetrics;
