/** The older high-commission zone's banner and product list, both without the 403 rule. */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  readBannerAnswer,
  readSelectAnswer,
  selectQuery,
  type BannerLook,
  type SelectAnswer,
} from '../packageSelect/packageSelect';
import { productListPath } from '../classProducts/productRows';

export const bannerPath = 'Main/Main/GetUserProBoot';

/** A failed request shows no banner. */
export async function requestSelectBanner(): Promise<BannerLook> {
  const result = await request({ url: `${config.siteUrl}${bannerPath}`, sessionRule: false });
  return result.ok ? readBannerAnswer(result.data) : { kind: 'empty' };
}

/** With the session headers. */
export async function requestSelectPage(
  page: number,
  clsid: string,
  skey: string,
): Promise<HttpResult<SelectAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${productListPath}`,
    data: selectQuery(page, clsid, skey, getname() ?? '', getname('SessionShopID') ?? ''),
    headers: true,
    sessionRule: false,
  });
  return readResult(result, readSelectAnswer);
}
