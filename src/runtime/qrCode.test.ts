/*
 * Checks the encoder from its arithmetic up to the finished picture: the correction and data
 * codewords against fixed numbers, the version limits at their edges, then the fixed modules of a
 * whole matrix and the size of its SVG.
 */
import { describe, expect, it } from 'vitest';
import { dataCodewords, errorCorrection, qrMatrix, qrSvg, qrVersionFor } from './qrCode';

describe('the QR encoder', () => {
  it('computes the Reed-Solomon codewords of the standard 1-M example', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(errorCorrection(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it('pads the data codewords with the alternating pad bytes', () => {
    const words = dataCodewords(new TextEncoder().encode('A'), 1, 'H');
    expect(words).toEqual([0x40, 0x14, 0x10, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11]);
  });

  // Both sides of two limits: 14 bytes need 4 + 8 + 112 = 124 of the 128 bits of 1-M, 15 need 132.
  // At 10-H, 119 bytes take 972 of 976 bits.
  it.each([
    [14, 'M', 1],
    [15, 'M', 2],
    [119, 'H', 10],
    [120, 'H', null],
  ] as const)('%i bytes at level %s need version %j', (bytes, level, version) =>
    expect(qrVersionFor(bytes, level)).toBe(version),
  );

  it('draws the finder patterns, the timing line and the dark module', () => {
    const matrix = qrMatrix('pages/lndiresult/lndiresult?scene=mi', 'M')!;
    const size = matrix.length;
    // The text has 36 bytes; version 2-M holds 28 codewords and 3-M 44, so the side is 3 * 4 + 17.
    expect(size).toBe(29);
    const ring = (top: number, left: number) =>
      [0, 1, 2, 3, 4, 5, 6].map((c) => (matrix[top]![left + c] ? 1 : 0)).join('');
    expect([ring(0, 0), ring(0, size - 7), ring(size - 7, 0)]).toEqual(['1111111', '1111111', '1111111']);
    expect(ring(2, 0)).toBe('1011101');
    expect(matrix[6]!.slice(8, size - 8).map((dark) => (dark ? 1 : 0))).toEqual(
      Array.from({ length: size - 16 }, (_, i) => (i % 2 === 0 ? 1 : 0)),
    );
    expect(matrix[size - 8]![8]).toBe(true);
  });

  it('answers null for a text beyond version 10 and draws a square SVG with its quiet zone', () => {
    expect(qrMatrix('x'.repeat(300), 'H')).toBeNull();
    const svg = qrSvg(qrMatrix('7')!, 430);
    expect(svg).toMatch(/^<svg [^>]*width="430" height="430" viewBox="0 0 29 29"/);
  });
});
