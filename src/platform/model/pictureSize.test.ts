/*
 * Table-driven checks of how a picture is scaled or cropped to a target, and of how a quality
 * percentage becomes the canvas's 0–1 value. Both functions are pure, so each row is just inputs
 * and the expected result, with no canvas or image needed.
 */
import { describe, expect, it } from 'vitest';
import { encoderQuality, pictureLayout } from './pictureSize';

describe('pictureLayout', () => {
  // The last array is the source rectangle (x, y, width, height), then the drawn size. Fitting
  // 1000×500 into 375×750 scales by min(1, 0.375, 1.5) = 0.375, and the height 187.5 rounds to
  // 188. Cropping 1000×600 to a 300 square scales by min(3.33, 2) = 2, so 600×600 is taken from x
  // = (1000 − 600) / 2 = 200.
  it.each([
    ['no target keeps the picture', { width: 800, height: 600 }, {}, false, [0, 0, 800, 600, 800, 600]],
    [
      'fits a wide picture inside',
      { width: 1000, height: 500 },
      { width: 375, height: 750 },
      false,
      [0, 0, 1000, 500, 375, 188],
    ],
    [
      'fits a tall picture inside',
      { width: 1000, height: 3000 },
      { width: 375, height: 750 },
      false,
      [0, 0, 1000, 3000, 250, 750],
    ],
    [
      'never grows a small picture',
      { width: 100, height: 50 },
      { width: 375, height: 750 },
      false,
      [0, 0, 100, 50, 100, 50],
    ],
    [
      'one side given follows the ratio',
      { width: 1000, height: 500 },
      { width: 200 },
      false,
      [0, 0, 1000, 500, 200, 100],
    ],
    [
      'crops the centre of a wide picture',
      { width: 1000, height: 600 },
      { width: 300, height: 300 },
      true,
      [200, 0, 600, 600, 300, 300],
    ],
    [
      'crops the centre of a tall picture',
      { width: 600, height: 1000 },
      { width: 300, height: 300 },
      true,
      [0, 200, 600, 600, 300, 300],
    ],
    [
      'crop fills the target even from a small picture',
      { width: 100, height: 200 },
      { width: 300, height: 300 },
      true,
      [0, 50, 100, 100, 300, 300],
    ],
    [
      'crop with one side fits instead',
      { width: 1000, height: 500 },
      { width: 300 },
      true,
      [0, 0, 1000, 500, 300, 150],
    ],
    [
      'ignores a nonsense target',
      { width: 640, height: 480 },
      { width: 0, height: Number.NaN },
      false,
      [0, 0, 640, 480, 640, 480],
    ],
  ])('%s', (_what, source, target, crop, [sx, sy, sw, sh, width, height]) => {
    expect(pictureLayout(source, target, crop)).toEqual({ sx, sy, sw, sh, width, height });
  });
});

describe('encoderQuality', () => {
  // Finite values are clamped to 1–100 before the division, so 0 gives 0.01 and 250 gives 1;
  // undefined and NaN fall back to 80.
  it.each([
    [undefined, 0.8],
    [50, 0.5],
    [0, 0.01],
    [250, 1],
    [Number.NaN, 0.8],
  ])('%s → %s', (quality, expected) => {
    expect(encoderQuality(quality)).toBe(expected);
  });
});
