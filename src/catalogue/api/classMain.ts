/** The older class grid's page of the product list, without the 403 rule. */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { gridQuery, readGridAnswer, type GridAnswer } from '../classify/older/classMain';
import { productListPath } from '../classProducts/productRows';

/** A class's products, or a keyword's when `keyword` is not empty. */
export async function requestClassGridPage(
  page: number,
  classid: string,
  keyword: string,
): Promise<HttpResult<GridAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${productListPath}`,
    data: gridQuery(page, classid, keyword, getname('SessionShopID') ?? '', getname() ?? ''),
    sessionRule: false,
  });
  return readResult(result, readGridAnswer);
}
