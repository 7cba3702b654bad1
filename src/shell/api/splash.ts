/** The splash's endpoint: the boot adverts. */
import { config, request } from '@runtime';
import { bootAdvertPictures } from '../splash/bootAdverts';

export const bootAdvertsPath = 'Main/Main/GetBootAdsJson';

/** The boot adverts request may not hold the start longer than this. */
export const bootAdvertsTimeoutMs = 10_000;

/** The picture addresses of the boot adverts; none without an answer. */
export async function requestBootAdvertPictures(): Promise<string[]> {
  const result = await request({
    url: `${config.siteUrl}${bootAdvertsPath}`,
    timeout: bootAdvertsTimeoutMs,
    sessionRule: false,
  });
  return result.ok ? bootAdvertPictures(result.data) : [];
}
