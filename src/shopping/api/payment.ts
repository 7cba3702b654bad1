/** The payment's endpoints: the order notice, the member shop a paid opening creates, the cashier's order state. */
import { config, readEnvelope, readResult, request, type HttpResult, type ReadEnvelope } from '@runtime';

/** Asks the back end to notify the buyer's devices; built by hand, no 403 rule. Its answer is not read. */
export function sendOrderNotice(notice: { uid: string; title: string; content: string }): void {
  void request({
    url: `${config.siteUrl}Main/Member/SendOrderNotice`,
    method: 'post',
    data: { ...notice },
    headers: true,
    sessionRule: false,
  });
}

/** Whether the member's shop exists yet; `uid` as the session holds it. */
export async function checkMemberShop(uid: string | null): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({
    url: `${config.siteUrl}Main/Member/CheckFxShop`,
    data: { uid },
    headers: true,
  });
  return readResult(result, readEnvelope);
}

/** The state of the cashier's orders, ids joined by commas. */
export async function checkOrderStatus(
  uid: string | null,
  orderid: string,
): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({
    url: `${config.siteUrl}Main/Member/CheckOrderStatus`,
    data: { uid, orderid },
    headers: true,
  });
  return readResult(result, readEnvelope);
}
