/**
 * A small QR code encoder (byte mode, versions 1 to 10, the four error correction levels): the
 * stand-in back end draws mini-program codes with it and `getQrcode` draws a code into a page.
 * Pure: it answers the module matrix, rows of booleans (true = dark), without its quiet zone.
 */

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** Per version and level: EC codewords per block, then [block count, data codewords] groups. */
type BlockLayout = [ec: number, ...groups: [count: number, data: number][]];

/**
 * Indexed by version - 1. Within a version each level adds up to the same total: 5-Q has 2 * 15 +
 * 2 * 16 = 62 data and 4 * 18 = 72 correction codewords, 134 as in 5-L (108 + 26). Groups with
 * shorter blocks come first, which the interleaving relies on.
 */
const blockTable: Record<QrLevel, BlockLayout>[] = [
  { L: [7, [1, 19]], M: [10, [1, 16]], Q: [13, [1, 13]], H: [17, [1, 9]] },
  { L: [10, [1, 34]], M: [16, [1, 28]], Q: [22, [1, 22]], H: [28, [1, 16]] },
  { L: [15, [1, 55]], M: [26, [1, 44]], Q: [18, [2, 17]], H: [22, [2, 13]] },
  { L: [20, [1, 80]], M: [18, [2, 32]], Q: [26, [2, 24]], H: [16, [4, 9]] },
  { L: [26, [1, 108]], M: [24, [2, 43]], Q: [18, [2, 15], [2, 16]], H: [22, [2, 11], [2, 12]] },
  { L: [18, [2, 68]], M: [16, [4, 27]], Q: [24, [4, 19]], H: [28, [4, 15]] },
  { L: [20, [2, 78]], M: [18, [4, 31]], Q: [18, [2, 14], [4, 15]], H: [26, [4, 13], [1, 14]] },
  { L: [24, [2, 97]], M: [22, [2, 38], [2, 39]], Q: [22, [4, 18], [2, 19]], H: [26, [4, 14], [2, 15]] },
  { L: [30, [2, 116]], M: [22, [3, 36], [2, 37]], Q: [20, [4, 16], [4, 17]], H: [24, [4, 12], [4, 13]] },
  {
    L: [18, [2, 68], [2, 69]],
    M: [26, [4, 43], [1, 44]],
    Q: [24, [6, 19], [2, 20]],
    H: [28, [6, 15], [2, 16]],
  },
];

/**
 * Also indexed by version - 1. Every pairing of the listed numbers is a centre, except those that
 * fall on a finder: version 7 has nine pairs and draws six.
 */
const alignmentCentres: number[][] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/**
 * The two bits written into the format information; they do not follow the order of strength, so
 * never derive them from it.
 */
const levelBits: Record<QrLevel, number> = { L: 1, M: 0, Q: 3, H: 2 };

/**
 * Follows the table's length, so a further version needs its row in `alignmentCentres` as well.
 */
export const maxQrVersion = blockTable.length;

// GF(256) over x^8 + x^4 + x^3 + x^2 + 1.
const exp = new Uint8Array(512);
/**
 * `log[0]` stays 0 but means nothing, since zero has no logarithm; `multiply` must handle zero
 * before it looks here.
 */
const log = new Uint8Array(256);
// Fills both tables with the powers of 2. A doubling that leaves eight bits is reduced by the
// polynomial: 128 becomes 256, then 256 ^ 0x11d = 29, so `exp[8]` is 29 and `log[29]` is 8.
{
  let value = 1;
  for (let i = 0; i < 255; i++) {
    exp[i] = value;
    log[value] = i;
    value <<= 1;
    if (value & 0x100) value ^= 0x11d;
  }
  // The second copy lets `multiply` add two logarithms, at most 254 + 254 = 508, without a modulo.
  for (let i = 255; i < 512; i++) exp[i] = exp[i - 255] as number;
}

function multiply(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : (exp[(log[a] as number) + (log[b] as number)] as number);
}

/**
 * Multiplies (x + 2^i) for i from 0 to degree - 1, highest power first, so the leading coefficient
 * stays 1. Degree 2 goes from [1] over [1, 1] to [1, 3, 2].
 */
function generator(degree: number): number[] {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(poly.length + 1).fill(0);
    poly.forEach((coefficient, j) => {
      next[j] = (next[j] as number) ^ coefficient;
      next[j + 1] = (next[j + 1] as number) ^ multiply(coefficient, exp[i] as number);
    });
    poly = next;
  }
  return poly;
}

/** The Reed-Solomon error correction codewords of one block. */
export function errorCorrection(data: readonly number[], degree: number): number[] {
  const gen = generator(degree);
  const rest = new Array<number>(degree).fill(0);
  // Polynomial long division: `rest` is the running remainder, highest power first. The shift
  // drops the term that `factor` has just cancelled, which is why `gen[0]` is skipped and the loop
  // starts from `gen[1]`.
  for (const byte of data) {
    const factor = byte ^ (rest[0] as number);
    rest.shift();
    rest.push(0);
    for (let i = 0; i < degree; i++) rest[i] = (rest[i] as number) ^ multiply(gen[i + 1] as number, factor);
  }
  return rest;
}

function dataCapacity(version: number, level: QrLevel): number {
  const [, ...groups] = (blockTable[version - 1] as Record<QrLevel, BlockLayout>)[level];
  return groups.reduce((sum, [count, data]) => sum + count * data, 0);
}

/** The smallest version that holds `byteCount` bytes at `level`; null when none of 1..10 does. */
export function qrVersionFor(byteCount: number, level: QrLevel): number | null {
  for (let version = 1; version <= maxQrVersion; version++) {
    // The width of the count field must agree with the one `dataCodewords` writes, or a text at
    // the limit would overflow its version.
    const countBits = version < 10 ? 8 : 16;
    if (4 + countBits + byteCount * 8 <= dataCapacity(version, level) * 8) return version;
  }
  return null;
}

/** The data codewords: mode, count, bytes, terminator and padding. */
export function dataCodewords(bytes: Uint8Array, version: number, level: QrLevel): number[] {
  // Expects a version that holds the bytes, as `qrVersionFor` picks it; an overlong input is not
  // cut here.
  const bits: number[] = [];
  const put = (value: number, length: number): void => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, version < 10 ? 8 : 16);
  for (const byte of bytes) put(byte, 8);
  const capacity = dataCapacity(version, level) * 8;
  // Mode and count take 12 or 20 bits, so the length is now four short of a whole byte and the
  // terminator completes it. With 14 bytes at 1-M, 124 + 4 bits fill the capacity and no padding
  // follows.
  put(0, Math.min(4, capacity - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) words.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  for (let pad = 0; words.length < capacity / 8; pad++) words.push(pad % 2 === 0 ? 0xec : 0x11);
  return words;
}

/** Data and error correction codewords, interleaved across the blocks. */
function finalCodewords(data: number[], version: number, level: QrLevel): number[] {
  const [ec, ...groups] = (blockTable[version - 1] as Record<QrLevel, BlockLayout>)[level];
  const blocks: number[][] = [];
  let at = 0;
  for (const [count, size] of groups)
    for (let i = 0; i < count; i++) {
      blocks.push(data.slice(at, at + size));
      at += size;
    }
  const corrections = blocks.map((block) => errorCorrection(block, ec));
  const out: number[] = [];
  const longest = Math.max(...blocks.map((block) => block.length));
  // Takes the first word of each block, then the second, and so on, so that damage in one spot is
  // shared between blocks. In 5-Q the blocks hold 15, 15, 16 and 16 words: after 60 words only the
  // last two still give one.
  for (let i = 0; i < longest; i++)
    for (const block of blocks) if (i < block.length) out.push(block[i] as number);
  for (let i = 0; i < ec; i++) for (const correction of corrections) out.push(correction[i] as number);
  return out;
}

/**
 * The bit length of a number, 0 for 0, which lets the division in `bch` end on a zero remainder.
 */
function bchDigits(value: number): number {
  let digits = 0;
  while (value !== 0) {
    digits++;
    value >>>= 1;
  }
  return digits;
}

/**
 * Appends the remainder of a division without carries to `data`. `shift` must be one less than the
 * bit length of `poly`, so that the remainder fits below the data. For data 1, 0x537 and 10: 0x400
 * ^ 0x537 = 0x137, result 0x537.
 */
function bch(data: number, poly: number, shift: number): number {
  let d = data << shift;
  while (bchDigits(d) - bchDigits(poly) >= 0) d ^= poly << (bchDigits(d) - bchDigits(poly));
  return (data << shift) | d;
}

/**
 * The position in this list is the mask number stored in the format bits, so the order is fixed.
 * True means that the data module is flipped.
 */
const masks: ((row: number, col: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/**
 * Null marks a module that is still free; `placeData` fills those only, so everything else has to
 * be drawn before it.
 */
type Grid = (boolean | null)[][];

function functionPatterns(version: number): Grid {
  const size = version * 4 + 17;
  const grid: Grid = Array.from({ length: size }, () => new Array<boolean | null>(size).fill(null));
  const finder = (top: number, left: number): void => {
    // One module more than the 7 by 7 finder on each side draws its light separator too; what lies
    // off the grid is skipped.
    for (let r = -1; r <= 7; r++)
      for (let c = -1; c <= 7; c++) {
        const row = top + r;
        const col = left + c;
        if (row < 0 || row >= size || col < 0 || col >= size) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        (grid[row] as (boolean | null)[])[col] = ring !== 2 && ring !== 4;
      }
  };
  finder(0, 0);
  finder(size - 7, 0);
  finder(0, size - 7);
  const centres = alignmentCentres[version - 1] as number[];
  for (const row of centres)
    for (const col of centres) {
      // A centre already taken lies in a finder. Drawing the timing lines before this loop would
      // wrongly skip the centres on row and column 6.
      if ((grid[row] as (boolean | null)[])[col] !== null) continue;
      for (let r = -2; r <= 2; r++)
        for (let c = -2; c <= 2; c++)
          (grid[row + r] as (boolean | null)[])[col + c] = Math.max(Math.abs(r), Math.abs(c)) !== 1;
    }
  for (let i = 8; i < size - 8; i++) {
    if ((grid[6] as (boolean | null)[])[i] === null) (grid[6] as (boolean | null)[])[i] = i % 2 === 0;
    if ((grid[i] as (boolean | null)[])[6] === null) (grid[i] as (boolean | null)[])[6] = i % 2 === 0;
  }
  return grid;
}

function placeFormat(grid: Grid, level: QrLevel, mask: number): void {
  const size = grid.length;
  // Two level bits and three mask bits get ten check bits. The final XOR keeps level M with mask
  // 0, whose fifteen bits are all zero, from leaving the area blank.
  const bits = bch((levelBits[level] << 3) | mask, 0x537, 10) ^ 0x5412;
  const set = (row: number, col: number, on: boolean): void => {
    (grid[row] as (boolean | null)[])[col] = on;
  };
  // Each bit is written twice, along column 8 and along row 8; both runs step over index 6, which
  // belongs to the timing lines.
  for (let i = 0; i < 15; i++) {
    const on = ((bits >> i) & 1) === 1;
    if (i < 6) set(i, 8, on);
    else if (i < 8) set(i + 1, 8, on);
    else set(size - 15 + i, 8, on);
    if (i < 8) set(8, size - i - 1, on);
    else if (i < 9) set(8, 15 - i, on);
    else set(8, 15 - i - 1, on);
  }
  set(size - 8, 8, true);
}

/**
 * From version 7 on, six version bits and twelve check bits stand in two blocks, one the transpose
 * of the other. They must be placed before the data, which would otherwise take their modules.
 */
function placeVersion(grid: Grid, version: number): void {
  if (version < 7) return;
  const size = grid.length;
  const bits = bch(version, 0x1f25, 12);
  for (let i = 0; i < 18; i++) {
    const on = ((bits >> i) & 1) === 1;
    (grid[Math.floor(i / 3)] as (boolean | null)[])[(i % 3) + size - 11] = on;
    (grid[(i % 3) + size - 11] as (boolean | null)[])[Math.floor(i / 3)] = on;
  }
}

function placeData(grid: Grid, codewords: number[], mask: number): void {
  const size = grid.length;
  const isMasked = masks[mask] as (row: number, col: number) => boolean;
  let bit = 0;
  let upward = true;
  for (let right = size - 1; right > 0; right -= 2) {
    // Column 6 is the vertical timing line; stepping over it makes the remaining pairs 5-4, 3-2
    // and 1-0.
    if (right === 6) right--;
    for (let step = 0; step < size; step++) {
      const row = upward ? size - 1 - step : step;
      for (const col of [right, right - 1]) {
        const line = grid[row] as (boolean | null)[];
        if (line[col] !== null) continue;
        // Bits are read from the highest of each codeword. Modules left over after the last
        // codeword count as light and are still masked: version 2 has 359 free modules for 44 * 8
        // = 352 bits.
        const byte = codewords[bit >>> 3];
        let dark = byte !== undefined && ((byte >>> (7 - (bit & 7))) & 1) === 1;
        if (isMasked(row, col)) dark = !dark;
        line[col] = dark;
        bit++;
      }
    }
    upward = !upward;
  }
}

/** The standard penalty of a finished matrix; the encoder keeps the mask with the lowest. */
export function maskPenalty(matrix: boolean[][]): number {
  const size = matrix.length;
  const at = (row: number, col: number): boolean => (matrix[row] as boolean[])[col] as boolean;
  let penalty = 0;
  const lines = (read: (a: number, b: number) => boolean): void => {
    for (let a = 0; a < size; a++) {
      let run = 1;
      // Runs one step past the end so that a run touching the edge is closed and counted too.
      for (let b = 1; b <= size; b++) {
        if (b < size && read(a, b) === read(a, b - 1)) run++;
        else {
          if (run >= 5) penalty += run - 2;
          run = 1;
        }
      }
      for (let b = 0; b + 11 <= size; b++) {
        const pattern = Array.from({ length: 11 }, (_, k) => (read(a, b + k) ? '1' : '0')).join('');
        if (pattern === '10111010000' || pattern === '00001011101') penalty += 40;
      }
    }
  };
  lines(at);
  lines((a, b) => at(b, a));
  let dark = 0;
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (at(row, col)) dark++;
      if (row + 1 < size && col + 1 < size) {
        const v = at(row, col);
        if (at(row + 1, col) === v && at(row, col + 1) === v && at(row + 1, col + 1) === v) penalty += 3;
      }
    }
  // Ten points for every full 5 percent away from an even split: 44 or 56 percent dark costs 10,
  // 54 percent nothing.
  penalty += Math.floor(Math.abs((dark * 100) / (size * size) - 50) / 5) * 10;
  return penalty;
}

/** The QR code of `text` (UTF-8); null when it is too long for version 10 at `level`. */
export function qrMatrix(text: string, level: QrLevel = 'M'): boolean[][] | null {
  const bytes = new TextEncoder().encode(text);
  const version = qrVersionFor(bytes.length, level);
  if (version === null) return null;
  const codewords = finalCodewords(dataCodewords(bytes, version, level), version, level);
  let best: { matrix: boolean[][]; penalty: number } | null = null;
  for (let mask = 0; mask < masks.length; mask++) {
    // Each mask needs a fresh grid, because `placeData` leaves no free module behind; the
    // codewords do not depend on the mask and are computed once.
    const grid = functionPatterns(version);
    placeFormat(grid, level, mask);
    placeVersion(grid, version);
    placeData(grid, codewords, mask);
    const matrix = grid.map((row) => row.map((cell) => cell === true));
    const penalty = maskPenalty(matrix);
    // The strict comparison keeps the lowest mask number on a tie.
    if (!best || penalty < best.penalty) best = { matrix, penalty };
  }
  return best ? best.matrix : null;
}

/** An SVG picture of the matrix, `width` px square, with a quiet zone of four modules. */
export function qrSvg(matrix: boolean[][], width: number): string {
  const span = matrix.length + 8;
  let path = '';
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      // The view box counts in modules, so each dark one is a unit square moved by the quiet zone;
      // `width` only scales the picture.
      if (dark) path += `M${x + 4} ${y + 4}h1v1h-1z`;
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 ${span} ${span}" shape-rendering="crispEdges">` +
    `<rect width="${span}" height="${span}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  );
}
