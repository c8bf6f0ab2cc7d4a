/** The widest the app is drawn: wider windows (a desktop browser, a tablet) show it as a centred column. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app's screens get in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
