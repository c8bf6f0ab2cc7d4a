export const PHOTO_BOX = 300;

/** The resize that makes a picture fit the box, keeping its proportions; null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  box = PHOTO_BOX,
): { width: number } | { height: number } | null {
  if (!(width > 0) || !(height > 0) || (width <= box && height <= box)) return null;
  return width >= height ? { width: box } : { height: box };
}
