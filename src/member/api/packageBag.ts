/**
 * The gift-package bag's endpoints, both authorised and through the request wrapper (its 403
 * rule): the whole bag, and the change of a row's count (0 deletes the row).
 */
import { config, readEnvelope, readResult, request, type HttpResult, type ReadEnvelope } from '@runtime';
import { readPackageCartAnswer, type PackageCartAnswer } from '../giftPackages/packageCartRow';

export const packageCartPath = 'Main/PackageShopping/GetPackageCartJson';
export const modifyBagRowPath = 'Main/PackageShopping/ModifyCartItem';

/** Every row of the member's bag, by supplier. */
export async function requestPackageBag(uid: string): Promise<HttpResult<PackageCartAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${packageCartPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { uid },
    headers: 1,
  });
  return readResult(result, readPackageCartAnswer);
}

/** Sets the count of bag row `itemid`; `qty` 0 deletes it. */
export async function modifyBagRow(change: {
  itemid: string;
  qty: number;
  uid: string;
}): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({
    url: `${config.siteUrl}${modifyBagRowPath}`,
    data: { itemid: change.itemid, qty: change.qty, optype: 'moa', uid: change.uid },
    headers: 1,
  });
  return readResult(result, readEnvelope);
}
