// A small QR code encoder for the browser tests' fake camera: byte mode, error correction level L,
// versions 1 to 5 (one block each, up to 106 bytes), mask 0. Enough for a test's texts.

// Data and error-correction codewords per version at level L.
const CAPACITY: readonly (readonly [number, number])[] = [
  [19, 7],
  [34, 10],
  [55, 15],
  [80, 20],
  [108, 26],
];

/**
 * Multiplies two bytes in the field GF(256), from the highest bit of y down. Whenever the shift
 * carries out of eight bits, XOR with 0x11d brings the value back: 0x80 times 2 becomes 0x100 and
 * then 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the generator polynomial by multiplying in one factor per round, with roots 1, 2, 4 and
 * so on. Coefficients run from the highest power down, without the leading 1: degree 2 gives [3,
 * 2], for x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j]!, root);
      if (j + 1 < degree) result[j] = result[j]! ^ result[j + 1]!;
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division with a sliding window: each byte is combined with the leading remainder
 * value, which is shifted out, and a zero is pushed in to keep the length at degree.
 */
function rsRemainder(data: readonly number[], degree: number): number[] {
  const divisor = rsDivisor(degree);
  const result = new Array<number>(degree).fill(0);
  for (const b of data) {
    const factor = b ^ result.shift()!;
    result.push(0);
    divisor.forEach((coef, i) => (result[i] = result[i]! ^ gfMultiply(coef, factor)));
  }
  return result;
}

/** The QR code of a text as rows of modules, true for dark; without the quiet zone. */
export function qrMatrix(text: string): boolean[][] {
  const bytes = [...new TextEncoder().encode(text)];
  // Four mode bits and eight length bits precede the text. 17 bytes need 148 of version 1's 152
  // bits; 18 need 156 and move to version 2. UTF-8 bytes count, not characters.
  const index = CAPACITY.findIndex(([data]) => 4 + 8 + bytes.length * 8 <= data * 8);
  if (index < 0) throw new Error(`too long for this encoder: ${bytes.length} bytes`);
  const version = index + 1;
  const [dataLength, ecLength] = CAPACITY[index]!;

  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  push(bytes.length, 8);
  bytes.forEach((b) => push(b, 8));
  push(0, Math.min(4, dataLength * 8 - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  // The XOR switches the filler between 0xec and 0x11 until the data part is full.
  for (let pad = 0xec; bits.length < dataLength * 8; pad ^= 0xec ^ 0x11) push(pad, 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  const codewords = [...data, ...rsRemainder(data, ecLength)];

  const size = version * 4 + 17;
  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the modules of the fixed patterns, which data placement and masking must leave alone.
  const isFunction = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, dark: boolean) => {
    modules[y]![x] = dark;
    isFunction[y]![x] = true;
  };

  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  // Rings at distance 2 and 4 from the centre are light, the others dark. The outermost is the
  // separator, cut off at the symbol's edge.
  const finder = (cx: number, cy: number) => {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        if (x >= 0 && x < size && y >= 0 && y < size) set(x, y, dist !== 2 && dist !== 4);
      }
  };
  finder(3, 3);
  finder(size - 4, 3);
  finder(3, size - 4);
  if (version >= 2) {
    const c = size - 7;
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }

  // Format information: level L (01) and mask 0, with its BCH code.
  const formatData = (0b01 << 3) | 0;
  let rem = formatData;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // The remainder is 0x3d6, so 0x2000 | 0x3d6 gives 0x23d6, and the final XOR gives 0x77c4.
  const format = ((formatData << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((format >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  // The second copy of the same 15 bits, split between the top right and bottom left corners.
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing pattern, so the column pairs move one to the left from there
    // on.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++)
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        // The index advances only on free modules. Those left after the last codeword stay light
        // until masking.
        if (!isFunction[y]![x] && i < codewords.length * 8) {
          modules[y]![x] = ((codewords[i >>> 3]! >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
      }
  }
  // Masking comes last and flips only data modules where x + y is even.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (!isFunction[y]![x] && (x + y) % 2 === 0) modules[y]![x] = !modules[y]![x];
  return modules;
}

/** The code drawn centred on a white grey-scale picture, `scale` pixels a module. */
export function qrPicture(text: string, width: number, height: number, scale: number): Uint8Array {
  const matrix = qrMatrix(text);
  const side = matrix.length * scale;
  // The symbol must fit inside the picture, with the margin serving as its quiet zone. 21 modules
  // at scale 8 take 168 pixels, so a width of 640 leaves 236 on the left.
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = new Uint8Array(width * height).fill(235);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (matrix[Math.floor(y / scale)]![Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 16;
  return luma;
}
