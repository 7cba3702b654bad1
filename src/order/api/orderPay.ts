/** The order list's pay endpoints: the referee of an invitation code and an unpaid order's pay information. */
import { codeUserPath, readCodeOwner } from '@account';
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import { readPayOrderInfo, type PayOrderInfo } from '../orderList/orderList';

export const payOrderInfoPath = 'Main/ShoppingSinaPay/GetPayOrderInfo';

export type RefereeOutcome =
  { kind: 'referee'; img: string; name: string } | { kind: 'refused'; err: string } | Failed;

/** The referee that invitation code `code` names. */
export async function requestReferee(code: string): Promise<RefereeOutcome> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${codeUserPath}?uid=${encodeURIComponent(uid)}`,
    data: { code },
    headers: 1,
  });
  return readOrFailed(result, (data): RefereeOutcome => {
    const owner = readCodeOwner(data);
    if (owner.kind === 'unknown') return { kind: 'refused', err: owner.err };
    return { kind: 'referee', img: owner.record.refereeimg, name: owner.record.referee };
  });
}

export type PayInfoOutcome = { kind: 'info'; info: PayOrderInfo } | { kind: 'refused'; err: string } | Failed;

/** What the pay app or the cashier needs to pay order `orderid` the way `payid` names. */
export async function requestPayOrderInfo(orderid: string, payid: string): Promise<PayInfoOutcome> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${payOrderInfoPath}`,
    data: { orderid, uid, payid, devicetype: 1, devicemac: uid },
    headers: 1,
  });
  return readOrFailed(result, (data): PayInfoOutcome => {
    const info = readPayOrderInfo(data);
    return 'err' in info ? { kind: 'refused', err: info.err } : { kind: 'info', info };
  });
}
