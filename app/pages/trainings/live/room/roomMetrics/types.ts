/** Where the back arrow floats, from the status bar's height. */
export type BackArrowTop = (statusBarHeight: number) => number;
