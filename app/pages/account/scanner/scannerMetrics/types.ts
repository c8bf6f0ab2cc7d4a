export type ScannerMetrics = {
  /** The top band is a third of the window height less this much. */
  topBandOffset: number;
};
