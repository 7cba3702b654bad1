/**
 * The pay notice's rules: an order is paid only on the pay provider's own notice, which the
 * provider gives once, for the member the payment was made for, when that member confirms it.
 */
import type { SessionAnswer } from '../controls';
import type { Probe, ProbeContext } from './probeContext';

/** The seed member's unpaid order. */
const orderid = 'D2026120101';

function dataOf(json: unknown): unknown {
  return (json as { Data?: unknown } | null)?.Data;
}

function envelope(json: unknown): { success: boolean; err: string } {
  const { success, err } = (typeof json === 'object' && json !== null ? json : {}) as {
    success?: unknown;
    err?: unknown;
  };
  return { success: success === true, err: typeof err === 'string' ? err : '' };
}

/** The WeChat pay parameters of the order, as the app receives them. */
async function wechatParameters(
  context: ProbeContext,
  session: SessionAnswer,
): Promise<{ PrepayId: string; Sign: string }> {
  const { json } = await context.api('Main/ShoppingSinaPay/GetPayOrderInfo', {
    session,
    query: { uid: session.SessionUserID, orderid, payid: '1' },
  });
  const info = (dataOf(json) as { payorderinfo?: unknown } | undefined)?.payorderinfo;
  if (typeof info !== 'string') throw new Error(`GetPayOrderInfo answered ${JSON.stringify(json)}`);
  return JSON.parse(info) as { PrepayId: string; Sign: string };
}

async function orderState(context: ProbeContext, session: SessionAnswer): Promise<unknown> {
  const { json } = await context.api('Main/Member/CheckOrderStatus', {
    session,
    query: { uid: session.SessionUserID, orderid },
  });
  return dataOf(json);
}

/** The outcome of a sequence that must leave the order unpaid. */
async function unpaidAfter(
  context: ProbeContext,
  owner: SessionAnswer,
  answer: { status: number; json: unknown },
): Promise<{ refused: boolean; note: string }> {
  const state = await orderState(context, owner);
  const { success, err } = envelope(answer.json);
  return {
    refused: !success && state === 10,
    note: `${answer.status} ${err || (success ? 'accepted' : '')}, order state ${String(state)}`,
  };
}

export const payProbes: Probe[] = [
  {
    rule: 'a pay notice with the signature the app received does not mark the order paid',
    async run(context) {
      const owner = await context.session({ memberIndex: 0 });
      const { PrepayId, Sign } = await wechatParameters(context, owner);
      const answer = await context.api('PayNotify/Wechat', { body: { prepayId: PrepayId, sign: Sign } });
      return unpaidAfter(context, owner, answer);
    },
  },
  {
    rule: 'another member cannot complete a member’s payment at the pay provider',
    async run(context) {
      const owner = await context.session({ memberIndex: 0 });
      const other = await context.session({ memberIndex: 1 });
      const { PrepayId } = await wechatParameters(context, owner);
      const answer = await context.api('PayProvider/Wechat/Confirm', {
        session: other,
        body: { prepayId: PrepayId },
      });
      return unpaidAfter(context, owner, answer);
    },
  },
  {
    rule: 'the pay provider completes a payment once',
    async run(context) {
      const owner = await context.session({ memberIndex: 0 });
      const { PrepayId } = await wechatParameters(context, owner);
      const first = await context.api('PayProvider/Wechat/Confirm', {
        session: owner,
        body: { prepayId: PrepayId },
      });
      if (!envelope(first.json).success)
        return {
          refused: false,
          note: `the first confirmation answered ${first.status} ${envelope(first.json).err}`,
        };
      const again = await context.api('PayProvider/Wechat/Confirm', {
        session: owner,
        body: { prepayId: PrepayId },
      });
      const { success, err } = envelope(again.json);
      return { refused: !success, note: `${again.status} ${err || 'accepted'}` };
    },
  },
];
