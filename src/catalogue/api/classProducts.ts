/** The product list endpoint as a class's paged grid asks it (the channel page, the class product list). */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  productListPath,
  productPageSize,
  readProductPage,
  type ProductPageOutcome,
} from '../classProducts/productRows';

export interface ClassProductsQuery {
  clsid: string;
  sort: string;
}

export async function requestClassProductPage(
  query: ClassProductsQuery,
  page: number,
): Promise<HttpResult<ProductPageOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${productListPath}`,
    data: {
      currpage: page,
      pageSize: productPageSize,
      clsid: query.clsid,
      fxshopid: getname('SessionShopID') ?? '',
      userid: getname() ?? '',
      sort: query.sort,
    },
  });
  return readResult(result, readProductPage);
}
