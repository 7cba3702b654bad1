/**
 * The bag footer's running total, kept in whole cents so that ticking and unticking never drifts
 * (the bag's calls carry yuan). Pure.
 */
import { centsOf, twoDecimals, yuanOf } from '@parts';
import { readNumber } from '@runtime';

/** `totalprice._set(amount, replace)`: the total after the call; an amount that is no number changes nothing. */
export function nextTotalCents(cents: number, amount: unknown, replace: unknown): number {
  const yuan = readNumber(amount);
  if (yuan === null) return cents;
  const given = centsOf(yuan);
  const total = replace === true || replace === 'true' ? given : cents + given;
  // Whole cents cannot drift; this keeps "-0.00" (and a total below zero) off the footer.
  return Math.max(0, total);
}

export const totalText = (cents: number): string => twoDecimals(yuanOf(cents));

/** The frame the bag opens, and the page parameter the footer contract gives it. */
export const footerFrame = 'shoppingcart_footer';
export const footerPage = 'html/shoppingcart_footer';
export const footerWhere = 'packagecar';
export const footerHeight = 45;

export const footerTexts = { total: '合计：', checkout: '去结算' } as const;
