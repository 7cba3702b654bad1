/** The category grid's carousel: a class's adverts, without the 403 rule. */
import { config, readResult, request, type AdRecord, type HttpResult } from '@runtime';
import { carouselType, readCarouselAnswer } from '../classifyGrid/classifyGrid';

export const carouselPath = 'Main/Main/GetMaterialJson';

/** null: the answer leaves the slot as it is. */
export async function requestGridCarousel(classid: string): Promise<HttpResult<AdRecord[] | null>> {
  const result = await request({
    url: `${config.siteUrl}${carouselPath}`,
    data: { adstype: carouselType, classid },
    sessionRule: false,
  });
  return readResult(result, readCarouselAnswer);
}
