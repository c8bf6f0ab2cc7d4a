export const headerMetrics = { raisedHeight: 45, raisedTopInset: 0, titleShift: 0 };
