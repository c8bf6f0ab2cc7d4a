/**
 * Props that make a scroller a named Tab stop, so arrows and Page keys scroll it: without them a
 * screen of plain text cannot be scrolled from the keyboard.
 */
export function scrollRegion(label: string) {
  return { role: 'region', 'aria-label': label, focusable: true } as const;
}
