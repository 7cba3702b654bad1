/**
 * The after-sales forms' endpoints: the refund ways of an order, the refund and the exchange.
 * Straight to the engine's client with the session headers, no 403 rule.
 */
import {
  config,
  getname,
  readEnvelope,
  readOrFailed,
  readResult,
  request,
  type Failed,
  type HttpResult,
  type ReadEnvelope,
} from '@runtime';
import {
  exchangeBody,
  readRefundWays,
  refundBody,
  type ExchangeForm,
  type ExchangeParams,
  type RefundForm,
  type RefundParams,
  type RefundWay,
} from '../afterSales/request/afterSalesForms';

export const refundWaysPath = 'Main/Member/GetUserCashWithdrawalWay';
export const refundOrderPath = 'Main/Member/RefuncOrder';
export const exchangeOrderPath = 'Main/Member/ExchangeOrder';

/** The ways order `orderid` may be refunded to; null when the answer offers none. */
export async function requestRefundWays(
  orderid: string,
): Promise<{ kind: 'ways'; ways: RefundWay[] | null } | Failed> {
  // The engine's client sends a GET's fields as query values (a GET carries no body).
  const result = await request({
    url: `${config.siteUrl}${refundWaysPath}`,
    data: { uid: getname() ?? '', orderid },
    headers: true,
    sessionRule: false,
  });
  return readOrFailed(result, (data) => {
    const answer = readEnvelope(data);
    return { kind: 'ways', ways: answer.accepted ? readRefundWays(answer.Data) : null } as const;
  });
}

/** POSTs the form that `body` builds for the user, who also goes in the address. */
async function sendForm(
  path: string,
  body: (uid: string) => Record<string, unknown>,
): Promise<HttpResult<ReadEnvelope>> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${path}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: body(uid),
    headers: true,
    sessionRule: false,
  });
  return readResult(result, readEnvelope);
}

export function sendRefund(params: RefundParams, form: RefundForm): Promise<HttpResult<ReadEnvelope>> {
  return sendForm(refundOrderPath, (uid) => refundBody(uid, params, form));
}

export function sendExchange(params: ExchangeParams, form: ExchangeForm): Promise<HttpResult<ReadEnvelope>> {
  return sendForm(exchangeOrderPath, (uid) => exchangeBody(uid, params, form));
}
