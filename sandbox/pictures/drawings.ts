/*
 * Paints avatars, field scenes, live covers, a code-like pattern and captchas out of flat shapes
 * on a Raster. The captcha takes its seed directly; the others hash their key, so the picture
 * follows the key. The numbers come from one sequence per picture, so adding or moving a draw
 * changes what the later ones get. Later shapes cover earlier ones, which makes the painting order
 * matter as well.
 */
import { glyphRows } from './glyphs';
import { Colour, hashText, mix, Raster } from './raster';
import { createRandom } from '../seed/random';

const SKY: Colour = [178, 218, 255];
const PASTELS: Colour[] = [
  [255, 214, 165],
  [202, 255, 191],
  [155, 246, 255],
  [189, 178, 255],
  [255, 198, 255],
  [253, 255, 182],
  [160, 196, 255],
];
const SHIRTS: Colour[] = [
  [58, 98, 245],
  [52, 175, 90],
  [237, 65, 70],
  [120, 85, 200],
  [240, 150, 40],
  [40, 150, 160],
];

export function drawAvatar(key: string): Raster {
  const r = createRandom(hashText(key));
  const size = 96;
  const pic = new Raster(size, size, r.pick(PASTELS));
  const skin: Colour = mix([255, 224, 189], [198, 134, 66], r.next() * 0.6);
  const hair: Colour = mix([30, 25, 20], [120, 80, 40], r.next());
  pic.ellipse(48, 100, 36, 30, r.pick(SHIRTS));
  // Hair goes on before the face. It reaches up to y 20 and the face only to 27, so a rim stays
  // visible; swapped, the hair would hide most of the face.
  pic.ellipse(48, 44, 22, 24, hair);
  pic.ellipse(48, 48, 19, 21, skin);
  pic.ellipse(41, 46, 2.2, 2.6, [40, 30, 30]);
  pic.ellipse(55, 46, 2.2, 2.6, [40, 30, 30]);
  pic.rect(43, 58, 10, 2, [190, 90, 90]);
  return pic;
}

/** A field scene: sky, sun, hills and rows of crops, varied by the key. */
export function drawScene(key: string, width: number, height: number): Raster {
  const r = createRandom(hashText(key));
  const pic = new Raster(width, height);
  const dusk = r.next() < 0.3;
  pic.verticalGradient(0, height, dusk ? [255, 190, 130] : SKY, [235, 245, 255]);
  pic.ellipse(width * (0.15 + r.next() * 0.7), height * 0.25, height * 0.11, height * 0.11, [255, 220, 90]);
  const far: Colour = mix([120, 180, 110], [90, 150, 140], r.next());
  const near: Colour = mix([80, 160, 60], [150, 190, 60], r.next());
  const phase = r.next() * 6;
  pic.below((x) => height * 0.52 + Math.sin(x / (width / 5) + phase) * height * 0.06, far);
  // The near hills must follow the far ones, since each call fills down to the bottom edge.
  pic.below((x) => height * 0.66 + Math.sin(x / (width / 3) + phase * 2) * height * 0.05, near);
  const rows = r.int(5, 9);
  for (let i = 0; i < rows; i++) {
    // Rows start at 0.72 of the height, just under the lowest point of the near hills' edge (0.66
    // + 0.05 = 0.71), so none crosses the far hills.
    const y = height * 0.72 + (i * height * 0.28) / rows;
    pic.rect(0, y, width, Math.max(1, height / 90), mix(near, [50, 100, 30], 0.5));
  }
  return pic;
}

export function drawLiveCover(key: string): Raster {
  const pic = drawScene(key, 320, 180);
  // The badge is laid over the finished scene at fixed pixels, which fit the 320 by 180 size
  // requested above.
  pic.rect(12, 12, 46, 20, [237, 65, 70]);
  pic.ellipse(22, 22, 4, 4, [255, 255, 255]);
  pic.rect(30, 19, 22, 6, [255, 255, 255]);
  return pic;
}

/**
 * A stand-in for the sign-in QR code: finder squares, timing lines and modules from the key.
 * It looks like a code but is not meant to be scanned.
 */
export function drawQrStandIn(key: string): Raster {
  const modules = 29;
  const cell = 10;
  const border = 2 * cell;
  // 29 modules of 10 pixels plus a border of 20 on both sides make 330 pixels.
  const size = modules * cell + 2 * border;
  const pic = new Raster(size, size);
  const r = createRandom(hashText(key));
  const dark: Colour = [20, 20, 20];
  const put = (mx: number, my: number) => pic.rect(border + mx * cell, border + my * cell, cell, cell, dark);
  // Reserves 8 modules per corner for a 7-module finder, leaving a light line one module wide
  // towards the rest.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (inFinder(x, y)) continue;
      if (y === 6 || x === 6) {
        // Timing modules alternate without drawing a random number: on row 6, x = 8 is dark and x
        // = 9 light.
        if ((x + y) % 2 === 0) put(x, y);
      } else if (r.next() < 0.48) put(x, y);
    }
  }
  for (const [ox, oy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ] as const) {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        const ring = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        if (ring || core) put(ox + x, oy + y);
      }
    }
  }
  return pic;
}

/** The verification picture of the feedback form: the digits with a little noise. */
export function drawCaptcha(digits: string, noiseSeed: number): Raster {
  const scale = 4;
  // A digit takes 6 cells of 4 pixels, and one cell is left as margin on each side: four digits
  // give 4 * 24 + 8 = 104 pixels.
  const pic = new Raster(digits.length * 6 * scale + 2 * scale, 9 * scale, [236, 242, 255]);
  const r = createRandom(noiseSeed);
  // Noise comes before the digits, so it never covers their ink.
  for (let i = 0; i < 60; i++) pic.rect(r.int(0, pic.width), r.int(0, pic.height), 2, 2, [170, 185, 230]);
  [...digits].forEach((d, i) => {
    const ink = r.pick<Colour>([
      [40, 60, 160],
      [150, 40, 60],
      [30, 110, 60],
    ]);
    const lift = r.int(-2, 2);
    glyphRows(d).forEach((row, y) => {
      [...row].forEach((bit, x) => {
        if (bit === '1') pic.rect(scale + (i * 6 + x) * scale, scale + lift + y * scale, scale, scale, ink);
      });
    });
  });
  return pic;
}
