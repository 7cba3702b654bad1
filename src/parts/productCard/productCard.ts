/**
 * The product card's rules: what a card is drawn from, how its price is written, when the earning
 * shows, and what its foot line holds. Pure; the screens choose the variant, the card draws it.
 */
import { earningText, priceParts, twoDecimals, type CurrencySign, type EarningStyle } from '../money';

export interface ProductCardRow {
  pid: string;
  pic: string;
  name: string;
  salePrice: number;
  commPrice: number;
  chenjiaoNum: number;
  /** The points; rows of screens that never show them may leave it out. */
  jifen?: number;
  /** A cross-border product: the "全球购" badge before the name. */
  iscross?: boolean;
}

/**
 * The class block the screen's styles, tests and journeys know the card by; it also picks the
 * card's look (sizes, corners, the earning's badge, the drawn add mark).
 */
export type ProductCardBlock = 'older-card' | 'shop-card' | 'result-card' | 'product-card' | 'list-row';

/** Picture on top (`grid`), picture on the left (`list`), or a card of the older templates' strips. */
export type ProductCardLayout = 'grid' | 'list' | 'template';

/**
 * What opens the product: the whole card (one button, so the add mark is only drawn), the top
 * part (picture, name and price), the picture alone, or the picture and the name each.
 */
export type ProductCardTap = 'card' | 'top' | 'picture' | 'picture-and-name';

/** What follows the price on its line. */
export type ProductCardBeside = 'earning' | 'points' | 'none';

/**
 * The foot line: points and sales ("29积分 4410人卖过", or with " · " between them), the sales
 * alone, the earning and the sales, or the older list's earning strip (earning, points and the
 * add button across the whole row).
 */
export type ProductCardFoot =
  'points-and-sold' | 'points-dot-sold' | 'sold' | 'earning-and-sold' | 'earning-strip' | 'none';

/** When the earning shows at all: always (the screen shows it only to shop owners), not 0, above 0. */
export type EarningShown = 'always' | 'non-zero' | 'positive';

/**
 * How the price is written: its sign, and which of it is in small type (none, the sign, the
 * fraction with its point, or the digits after the point). A text price is shown as received.
 */
export interface PriceSpelling {
  sign: CurrencySign;
  small: 'none' | 'sign' | 'fraction' | 'sign-and-decimals';
}

export interface PriceSegment {
  text: string;
  small: boolean;
}

/** The price as runs of normal and small type; neighbouring runs of one size are joined. */
export function priceSegments(price: number | string, spelling: PriceSpelling): PriceSegment[] {
  const { whole, fraction } = typeof price === 'string' ? splitWritten(price) : priceParts(price);
  const { sign, small } = spelling;
  const runs: PriceSegment[] =
    small === 'none'
      ? [{ text: `${sign}${whole}${fraction}`, small: false }]
      : small === 'sign'
        ? [
            { text: sign, small: true },
            { text: `${whole}${fraction}`, small: false },
          ]
        : small === 'fraction'
          ? [
              { text: `${sign}${whole}`, small: false },
              { text: fraction, small: true },
            ]
          : [
              { text: sign, small: true },
              { text: `${whole}.`, small: false },
              { text: fraction.slice(1), small: true },
            ];
  return runs.filter((run) => run.text !== '');
}

function splitWritten(text: string): { whole: string; fraction: string } {
  const point = text.indexOf('.');
  return point < 0
    ? { whole: text, fraction: '' }
    : { whole: text.slice(0, point), fraction: text.slice(point) };
}

/** The earning in the screen's spelling, or null where the screen's rule hides it. */
export function cardEarning(commPrice: number, style: EarningStyle, shown: EarningShown): string | null {
  const hidden =
    (shown === 'non-zero' && (commPrice === 0 || !Number.isFinite(commPrice))) ||
    (shown === 'positive' && !(commPrice > 0));
  return hidden ? null : earningText(commPrice, style);
}

/** The earning strip's amount: "赚", a no-break space, then the price-like "¥12.00". */
export const stripEarning = (commPrice: number): string => `赚\u00a0¥${twoDecimals(commPrice)}`;

/** The foot line's counts text (the strip and the earning line are drawn by the card itself). */
export function countsText(foot: ProductCardFoot, row: ProductCardRow): string {
  const sold = `${row.chenjiaoNum}人卖过`;
  const points = `${row.jifen ?? 0}积分`;
  if (foot === 'points-and-sold') return `${points} ${sold}`;
  if (foot === 'points-dot-sold') return `${points} · ${sold}`;
  return sold;
}

/**
 * The add control, in the foot line: a button where the screen offers the add (a shop owner, the
 * product not in the shop yet), a drawn mark on a card that is one button, or none.
 */
export function addControl(
  tap: ProductCardTap,
  foot: ProductCardFoot,
  addable: boolean,
): 'button' | 'mark' | 'none' {
  if (foot === 'none') return 'none';
  if (tap === 'card') return 'mark';
  return addable ? 'button' : 'none';
}
