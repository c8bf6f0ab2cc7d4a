import type { scannerMetrics as Shared } from './scannerMetrics';

export const scannerMetrics = { topBandOffset: 244 } satisfies typeof Shared;
