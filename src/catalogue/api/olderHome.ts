/** The older home body's advert strip and class showcase, both without the 403 rule. */
import { config, readResult, request, type HttpResult } from '@runtime';
import {
  readAdvertsAnswer,
  readShowcaseAnswer,
  showcaseQuery,
  type AdvertsOutcome,
  type ShowcaseOutcome,
} from '../olderHome/mainBody';

export const advertsPath = 'Main/Main/GetAdsJson';
export const showcasePath = 'Main/Main/GetShowClassJson';

export async function requestOlderAdverts(): Promise<HttpResult<AdvertsOutcome>> {
  // No `data` is passed: the path alone says what is wanted, and a failed request comes back
  // inside the `HttpResult` for the caller to handle.
  const result = await request({ url: `${config.siteUrl}${advertsPath}`, sessionRule: false });
  return readResult(result, readAdvertsAnswer);
}

export async function requestShowcase(): Promise<HttpResult<ShowcaseOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${showcasePath}`,
    data: showcaseQuery,
    sessionRule: false,
  });
  return readResult(result, readShowcaseAnswer);
}
