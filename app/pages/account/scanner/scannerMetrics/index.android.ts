import type { ScannerMetrics } from './types';

export const scannerMetrics = { topBandOffset: 244 } satisfies ScannerMetrics;
