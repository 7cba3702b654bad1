/** Putting a product into the member's shop or taking it out: always with the session headers. */
import { config, getname, request } from '@runtime';
import { readShelfResult, type ShelfOutcome, type ShelfRule, type ShelfState } from '../shared/shelf';

export const upProductPath = 'Main/Member/UpProduct';

export async function sendShelfChange(
  pid: string,
  state: ShelfState,
  rule: ShelfRule,
): Promise<ShelfOutcome> {
  const result = await request({
    url: `${config.siteUrl}${upProductPath}`,
    method: 'get',
    headers: true,
    data: { proid: pid, uid: getname() ?? '', state },
  });
  return readShelfResult(result, state, rule);
}
