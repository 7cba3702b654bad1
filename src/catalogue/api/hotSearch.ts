/**
 * The hot words, or the suggestions for a text, of both search pages. Its reader takes the whole
 * result, so this answers it as it came.
 */
import { config, request, type Envelope, type HttpResult } from '@runtime';

export const hotSearchPath = 'Main/Main/GetHotSearch';

export interface HotSearchFields {
  currentPage: number;
  pageSize: number;
  /** The text typed so far: suggestions for it instead of hot words. */
  content?: string;
}

export interface HotSearchSending {
  /** The session headers. */
  headers: boolean;
  /** Through the request wrapper, with its 403 rule; false: straight to the engine. */
  wrapper: boolean;
}

export function requestHotSearch(
  fields: HotSearchFields,
  sending: HotSearchSending,
): Promise<HttpResult<Envelope>> {
  return request({
    url: `${config.siteUrl}${hotSearchPath}`,
    data: { ...fields },
    headers: sending.headers,
    ...(sending.wrapper ? {} : { sessionRule: false }),
  });
}
