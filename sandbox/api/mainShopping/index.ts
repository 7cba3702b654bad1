/** `Main/Shopping/*`: the cart, the checkouts' order address, the reviews and the upgrade packages. */
import { apiFamily } from '../family';
import { registerOrderAddress } from './address';
import { registerCart } from './cart';
import { registerReviews } from './reviews';
import { registerUpgradePackages } from './upgradePackages';

export const mainShopping = apiFamily('Main/Shopping', (api) => {
  registerCart(api);
  registerOrderAddress(api);
  registerReviews(api);
  registerUpgradePackages(api);
});
