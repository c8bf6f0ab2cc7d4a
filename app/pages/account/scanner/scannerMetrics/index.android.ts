import type { scannerMetrics as Shared } from './index';

export const scannerMetrics = { topBandOffset: 244 } satisfies typeof Shared;
