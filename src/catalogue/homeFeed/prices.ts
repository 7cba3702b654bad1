/** Prices of the home feed's blocks: a number with exactly two decimals; what is no number shows 0.00. */
import { readNumber } from '@runtime';

export function twoDecimals(value: unknown): string {
  return (readNumber(value) ?? 0).toFixed(2);
}
