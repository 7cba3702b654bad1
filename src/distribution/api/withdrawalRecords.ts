/** The withdrawal records, one page at a time (through the request wrapper, the session headers). */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  depositPageSize,
  readDepositPage,
  type DepositReading,
} from '../withdrawalRecords/withdrawalRecords';

export const depositDetailPath = 'Main/Member/DepositDetail';

export async function requestDepositPage(page: number): Promise<HttpResult<DepositReading>> {
  const result = await request({
    url: `${config.siteUrl}${depositDetailPath}`,
    method: 'get',
    headers: 1,
    data: { uid: getname(), currentPage: page, pageSize: depositPageSize },
  });
  return readResult(result, readDepositPage);
}
