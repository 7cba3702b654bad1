/** The bottom bar's rules: the cart badge and which of the buying buttons show. Pure. */
import { countBadge } from '@parts';

/** The cart button's badge: none at 0 or less, "99+" above 99. */
export const badgeText = (count: number | null): string => countBadge(count) ?? '';

export interface BuyingButtons {
  /** "省钱购", a shop owner's saving. */
  save: boolean;
  /** "分享赚", a shop owner's earning. */
  earn: boolean;
  /** "立即购买". */
  buy: boolean;
}

export function buyingButtons(
  owner: boolean,
  giftPackage: boolean,
  prices: { saveMoney: number; commPrice: number },
): BuyingButtons {
  const save = owner && prices.saveMoney > 0 && !giftPackage;
  const earn = owner && prices.commPrice > 0;
  // A shop owner with nothing to save or earn on a product still has a way to buy it.
  return { save, earn, buy: !owner || (!save && !earn) };
}
