/**
 * The after-sales forms' endpoints: the refund ways of an order, the refund and the exchange.
 * Straight to the engine's client with the session headers, no 403 rule.
 */
import { config, getname, readEnvelope, request } from '@runtime';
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
import type { Answered, Failed } from './outcome';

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
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  const answer = readEnvelope(result.data);
  return { kind: 'ways', ways: answer.accepted ? readRefundWays(answer.Data) : null };
}

export async function sendRefund(params: RefundParams, form: RefundForm): Promise<Answered | Failed> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${refundOrderPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: refundBody(uid, params, form),
    headers: true,
    sessionRule: false,
  });
  return result.ok
    ? { kind: 'answered', answer: readEnvelope(result.data) }
    : { kind: 'failed', failure: result.failure };
}

export async function sendExchange(params: ExchangeParams, form: ExchangeForm): Promise<Answered | Failed> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${exchangeOrderPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: exchangeBody(uid, params, form),
    headers: true,
    sessionRule: false,
  });
  return result.ok
    ? { kind: 'answered', answer: readEnvelope(result.data) }
    : { kind: 'failed', failure: result.failure };
}
