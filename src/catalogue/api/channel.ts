/** The channel page's banner: the class's adverts, through the request wrapper. */
import { config, readResult, request, type HttpResult } from '@runtime';
import { readBannerAnswer, type BannerOutcome } from '../channel/channel';

export const channelBannerPath = 'Main/Main/GetMaterialJson';

export async function requestChannelBanner(classid: string): Promise<HttpResult<BannerOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${channelBannerPath}`,
    data: { adstype: 'class-flash', classid },
  });
  return readResult(result, readBannerAnswer);
}
