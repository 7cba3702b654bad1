/**
 * The root page's endpoints: the member shop check before the member tab, and the cart badge's
 * count. The requests the device sends ahead of the root page stay in the leaf module
 * `root/rootRequests.ts`, which the device page loads.
 */
import { config, getname, request } from '@runtime';
import { cartCountRequest } from '../root/rootRequests';
import { readCartCount, readShopCheck, type CartCountOutcome, type ShopCheckOutcome } from '../root/tabBar';

export const shopCheckPath = 'Main/Member/CheckFxShop';

/** Whether the member has a shop, a shop still being set up, or none. Built by hand: the session key alone, no 403 rule. */
export async function checkMemberShop(): Promise<ShopCheckOutcome> {
  const result = await request({
    url: `${config.siteUrl}${shopCheckPath}`,
    data: { uid: getname() },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });
  return readShopCheck(result);
}

export async function requestCartCount(): Promise<CartCountOutcome> {
  return readCartCount(await request(cartCountRequest(config.siteUrl, getname)));
}
