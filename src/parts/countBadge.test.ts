/*
 * Checks the badge text at its edges: 7.9 is cut to 7, 100 becomes 99+.
 */
import { expect, it } from 'vitest';
import { countBadge } from './countBadge';

it.each([
  [null, null],
  [0, null],
  [-2, null],
  [Number.NaN, null],
  [1, '1'],
  [7.9, '7'],
  [99, '99'],
  [100, '99+'],
])('a count of %s shows the badge %j', (count, text) => {
  expect(countBadge(count)).toBe(text);
});
