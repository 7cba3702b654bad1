/** `Main/Member/*`: the member's record, shop, favourites, addresses, orders, after-sales, messages and more. */
import { apiFamily } from '../family';
import { registerAddresses } from './addresses';
import { registerAdvice } from './advice';
import { registerAfterSales } from './afterSales';
import { registerFavourites } from './favourites';
import { registerMemberRecord } from './memberRecord';
import { registerMemberShop } from './memberShop';
import { registerMessages } from './messages';
import { registerOrders } from './orders';
import { registerPoints } from './points';
import { registerProductLists } from './productLists';
import { registerProfile } from './profile';
import { registerReferee } from './referee';
import { registerShopOpening } from './shopOpening';

/**
 * Collects the member routes into one family by handing the same `api` to each register function
 * in turn. After-sales, for example, adds its routes with the full path,
 * `Main/Member/RefuncOrder`, prefix included. Routes join the family only if their register
 * function is called in this callback or by one that is.
 */
export const mainMember = apiFamily('Main/Member', (api) => {
  registerMemberRecord(api);
  registerProfile(api);
  registerAddresses(api);
  registerAdvice(api);
  registerAfterSales(api);
  registerFavourites(api);
  registerMemberShop(api);
  registerMessages(api);
  registerOrders(api);
  registerPoints(api);
  registerProductLists(api);
  registerReferee(api);
  registerShopOpening(api);
});
