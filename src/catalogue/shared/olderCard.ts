/**
 * The older catalogue's product card, as the older class grid and the older home templates draw
 * it: its look, the price with its decimals in small type, and the earning as "赚¥12.50".
 */
import { earningStyles, type PriceSpelling } from '@parts';

const price: PriceSpelling = { sign: '¥', small: 'fraction' };

export const olderCard = {
  block: 'older-card',
  price,
  earningStyle: earningStyles.sign,
  addIcon: 'picture',
  placeholder: 'bkg_cover.svg',
} as const;
