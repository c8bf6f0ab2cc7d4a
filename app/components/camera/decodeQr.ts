import jsQR from 'jsqr';

/** The text of the QR code in an RGBA picture, or null when there is none. */
export function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  const code = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}
