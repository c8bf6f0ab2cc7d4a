/** The raised header's measures on one platform. */
export type HeaderMetrics = { raisedHeight: number; raisedTopInset: number; titleShift: number };
