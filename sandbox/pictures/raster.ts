/**
 * Holds a picture as rows of three-byte pixels and paints shapes straight into them, without
 * blending. The shapes end in set, which drops points outside the picture, so callers may draw
 * past the edges. mix supplies the colours between two others, and hashText turns a text into a
 * seed.
 */
export type Colour = readonly [number, number, number];

/** A small RGB drawing surface: enough for flat shapes and gradients. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, c: Colour): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
  }

  rect(x: number, y: number, w: number, h: number, c: Colour): void {
    // Rounds outwards, so a partly covered pixel is painted whole: y 129.6 with height 2 fills
    // rows 129 to 131.
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let yy = Math.max(0, Math.floor(y)); yy < y1; yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < x1; xx++) this.set(xx, yy, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Colour): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        // Tests the pixel's centre, hence the 0.5.
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, c);
      }
    }
  }

  /** Top-to-bottom gradient over a band of rows. */
  verticalGradient(y0: number, y1: number, top: Colour, bottom: Colour): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      // Dividing by one less than the band's height gives the last row exactly the bottom colour;
      // a one-row band would divide by zero and takes the top colour.
      const t = y1 - y0 <= 1 ? 0 : (y - y0) / (y1 - y0 - 1);
      this.rect(0, y, this.width, 1, mix(top, bottom, t));
    }
  }

  /** Fills everything below the curve y = f(x). */
  below(f: (x: number) => number, c: Colour): void {
    for (let x = 0; x < this.width; x++) this.rect(x, f(x), 1, this.height, c);
  }
}

export function mix(a: Colour, b: Colour, t: number): Colour {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A stable number from a text, to vary pictures by their path. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // A plain product could pass 2^53 and lose its low bits; imul keeps the low 32 exactly.
    h = Math.imul(h, 16777619);
  }
  // The operations above leave a signed number; this makes it unsigned.
  return h >>> 0;
}
