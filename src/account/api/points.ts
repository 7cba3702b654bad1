/** The point records endpoint, one page at a time; both points screens read its answer themselves. */
import { config, getname, request, type Envelope, type HttpResult } from '@runtime';
import { pointPageSize } from '../points/pointRecords';

export const pointDetailPath = 'Main/Member/GetMyPointDetail';

/** `wrapper` false: built by hand, the session headers without the 403 rule. */
export function requestPointPage(page: number, options: { wrapper: boolean }): Promise<HttpResult<Envelope>> {
  return request({
    url: `${config.siteUrl}${pointDetailPath}`,
    data: { uid: getname(), currentPage: page, pageSize: pointPageSize },
    headers: 1,
    sessionRule: options.wrapper,
  });
}
