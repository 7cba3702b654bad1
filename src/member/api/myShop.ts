/** The my shop page's own ask of the shop record: the member's record with `uid` and `ruid`. */
import { config, readResult, request, type HttpResult } from '@runtime';
import { readMyShopAnswer, type MyShopAnswer } from '../myShop/myShop';
import { shopRecordPath } from './shopRecord';

export async function requestMyShopRecord(uid: string, ruid: string): Promise<HttpResult<MyShopAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${shopRecordPath}`,
    data: { uid, ruid },
    headers: true,
  });
  return readResult(result, readMyShopAnswer);
}
