/** `Main/Shopping/*`: the cart, the checkouts' order address and the reviews. */
import { apiFamily } from '../family';
import { registerOrderAddress } from './address';
import { registerCart } from './cart';
import { registerReviews } from './reviews';

export const mainShopping = apiFamily('Main/Shopping', (api) => {
  registerCart(api);
  registerOrderAddress(api);
  registerReviews(api);
});
