/** The brand page's record and its products (`main/…`, spelled so in both addresses). */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  brandPageSize,
  readBrandAnswer,
  readBrandProducts,
  type BrandAnswer,
  type BrandProductsOutcome,
} from '../brandPage/brandPage';

export const brandRecordPath = 'main/Main/GetBrandListJson';
export const brandProductsPath = 'main/Main/GetProductListJson';

export async function requestBrand(bid: string): Promise<HttpResult<BrandAnswer>> {
  const result = await request({ url: `${config.siteUrl}${brandRecordPath}`, data: { bid } });
  return readResult(result, readBrandAnswer);
}

export async function requestBrandProductPage(
  page: number,
  bid: string,
): Promise<HttpResult<BrandProductsOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${brandProductsPath}`,
    data: {
      currpage: page,
      pageSize: brandPageSize,
      act: 'search',
      userid: getname() ?? '',
      fxshopid: getname('SessionShopID') ?? '',
      bid,
    },
  });
  return readResult(result, readBrandProducts);
}
