/**
 * Money as the screens write it: amounts in yuan (the back end's unit) and cents (for sums that
 * must not drift), prices with two decimals, and the shop owner's earning line.
 */
import { readNumber } from '@runtime';

/** Whole cents of an amount in yuan: 12.345 → 1235. */
export const centsOf = (yuan: number): number => Math.round(yuan * 100);

/** Yuan of an amount in cents: 1250 → 12.5. */
export const yuanOf = (cents: number): number => cents / 100;

/** An amount in yuan rounded to whole cents, so sums of prices do not drift. */
export const roundedToCents = (yuan: number): number => yuanOf(centsOf(yuan));

/** Yuan with exactly two decimals, rounded: 12.5 → "12.50", "59.8" → "59.80"; what is no number shows "0.00". */
export function twoDecimals(value: unknown): string {
  return (readNumber(value) ?? 0).toFixed(2);
}

/** The half-width sign most screens write, and the full-width one of some older screens. */
export type CurrencySign = '¥' | '￥';

/** A price after its sign: "¥129.00". */
export function priceText(value: unknown, sign: CurrencySign = '¥'): string {
  return `${sign}${twoDecimals(value)}`;
}

/** A price whose decimals are set apart (in small type): 12.5 → whole "12", fraction ".50". */
export function priceParts(yuan: unknown): { whole: string; fraction: string } {
  const [whole = '0', fraction = '00'] = twoDecimals(yuan).split('.');
  return { whole, fraction: `.${fraction}` };
}

/** Cut (not rounded) to two decimals, without trailing zeros: 12.345 → "12.34", 3.10 → "3.1". */
export function cutTwoDecimals(value: number): string {
  const [whole = '0', decimals = ''] = Math.abs(value).toFixed(10).split('.');
  const kept = decimals.slice(0, 2).replace(/0+$/, '');
  const sign = value < 0 && (whole !== '0' || kept !== '') ? '-' : '';
  return kept === '' ? `${sign}${whole}` : `${sign}${whole}.${kept}`;
}

/** The number as JavaScript writes it, cut after two decimals, zeros kept: 18.505 → "18.50", 3.1 → "3.1". */
export function cutWrittenDigits(value: number): string {
  const [whole = '0', fraction = ''] = String(value).split('.');
  const cut = fraction.slice(0, 2);
  return cut === '' ? whole : `${whole}.${cut}`;
}

/**
 * How a screen writes an earning: the words before and after the amount, and the amount's
 * rounding ("round": `twoDecimals`, "cut": `cutTwoDecimals`, "cutWritten": `cutWrittenDigits`).
 */
export interface EarningStyle {
  readonly before: '赚¥' | '赚￥' | '赚 ￥' | '赚';
  readonly after: '' | '元';
  readonly rounding: 'round' | 'cut' | 'cutWritten';
}

/** The earning spellings in use; the texts show 18.505 and 3.1. */
export const earningStyles = {
  /** "赚¥18.50", "赚¥3.10" */
  sign: { before: '赚¥', after: '', rounding: 'round' },
  /** "赚￥18.50", "赚￥3.10" */
  fullWidthSign: { before: '赚￥', after: '', rounding: 'round' },
  /** "赚 ￥18.50", "赚 ￥3.10" */
  spacedSign: { before: '赚 ￥', after: '', rounding: 'round' },
  /** "赚 ￥18.5", "赚 ￥3.1" */
  spacedSignCut: { before: '赚 ￥', after: '', rounding: 'cut' },
  /** "赚 ￥18.50", "赚 ￥3.1" */
  spacedSignCutWritten: { before: '赚 ￥', after: '', rounding: 'cutWritten' },
  /** "赚18.50元", "赚3.10元" */
  yuanWord: { before: '赚', after: '元', rounding: 'round' },
} as const satisfies Record<string, EarningStyle>;

const roundings: Record<EarningStyle['rounding'], (yuan: number) => string> = {
  round: twoDecimals,
  cut: cutTwoDecimals,
  cutWritten: cutWrittenDigits,
};

/** A shop owner's earning on a product in a screen's spelling; when it shows at all is the screen's rule. */
export function earningText(yuan: number, style: EarningStyle): string {
  return `${style.before}${roundings[style.rounding](yuan)}${style.after}`;
}
