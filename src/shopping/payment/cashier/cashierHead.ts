/** The cashier header's rules: the hand-off it was opened with, and what leaving the cashier means. */
import { isRecord, readList, readText, type ReadEnvelope } from '@runtime';
import { groupMarker, isPaidState } from '../payRules';

export interface CashierHandOff {
  orderids: string[];
  ogid: string;
  paycode: string;
  name: string;
}

export function readHandOff(data: unknown): CashierHandOff {
  const fields = isRecord(data) ? data : {};
  const ids = Array.isArray(fields.orderids) ? readList(fields.orderids) : [fields.orderids];
  return {
    orderids: ids.map((id) => readText(id)).filter((id) => id !== ''),
    ogid: readText(fields.ogid),
    paycode: readText(fields.paycode) || 'sinacashpay',
    name: readText(fields.name),
  };
}

/** The `ShoppingSuccess` arguments of a payment made in the cashier, in its order. */
export function cashierSuccessArgs(
  handOff: CashierHandOff,
): [string, 'buynow', string, string[], string?, string?] {
  if (handOff.ogid !== '') {
    return [
      handOff.paycode,
      'buynow',
      'html/groups/groups_success',
      handOff.orderids,
      handOff.ogid,
      groupMarker,
    ];
  }
  return [handOff.paycode, 'buynow', 'html/tool/success', handOff.orderids];
}

/** The order state check on leaving or a reported payment: paid, unpaid, or a refusal that keeps the buyer in the cashier. */
export function leaveOutcome(answer: ReadEnvelope): 'paid' | 'unpaid' | 'refused' {
  if (!answer.accepted) return 'refused';
  return isPaidState(answer.Data) ? 'paid' : 'unpaid';
}

export const unpaidLeaveText = '支付取消,请在订单中继续付款';
/** The cashier page reported a payment, but the orders are not paid. */
export const reportedUnpaidText = '订单未支付';
export const leaveQuestion = '确认要离开收银台？';
