/** The top band is a third of the window height less this much. */
export const scannerMetrics = { topBandOffset: 264 };
