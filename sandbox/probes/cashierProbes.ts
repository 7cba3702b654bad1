/**
 * The wallet cashier's rules: the payment password cannot be guessed (at the cashier or on the
 * change page), and the cashier charges only unpaid orders, once, with one pending payment per order.
 */
import type { SessionAnswer } from '../controls';
import { seedPayPassword } from '../seed/bankCards';
import type { Probe, ProbeContext } from './probeContext';

/** The seed member's unpaid order. */
const orderid = 'D2026120101';
const guesses = 40;

const withSession = (path: string, session: SessionAnswer) =>
  `${path}${path.includes('?') ? '&' : '?'}SessionUserID=${session.SessionUserID}&SessionKey=${encodeURIComponent(session.SessionKey)}`;

function dataOf(json: unknown): Record<string, unknown> {
  const data = (json as { Data?: unknown } | null)?.Data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** The pay information of the order: the cashier's path (with the session) for the wallet, the pay parameters for WeChat. */
async function payInfo(context: ProbeContext, session: SessionAnswer, payid: '1' | '2'): Promise<string> {
  const { json } = await context.api('Main/ShoppingSinaPay/GetPayOrderInfo', {
    session,
    query: { uid: session.SessionUserID, orderid, payid, devicetype: '1', devicemac: session.SessionUserID },
  });
  const info = dataOf(json).payorderinfo;
  if (typeof info !== 'string') throw new Error(`GetPayOrderInfo answered ${JSON.stringify(json)}`);
  if (payid === '1') return info;
  const address = new URL(info);
  return withSession(`${address.pathname}${address.search}`, session);
}

/** The page's alert (or status) text, for a note. */
function shown(html: string): string {
  const text = /role="(?:alert|status)">([^<]*)</.exec(html) ?? /<div class="card[^"]*">([^<]*)</.exec(html);
  return text?.[1] ?? `${html.length} characters`;
}

const payAt = (context: ProbeContext, cashier: string, password: string) =>
  context.page(cashier, { form: { password } });

async function balanceOf(context: ProbeContext, session: SessionAnswer): Promise<number> {
  const { json } = await context.api('Main/Member/GetMemberJson', {
    session,
    query: { uid: session.SessionUserID },
  });
  return Number(dataOf(json).blance);
}

async function stateOf(context: ProbeContext, session: SessionAnswer): Promise<number> {
  const { json } = await context.api('Main/Member/CheckOrderStatus', {
    session,
    query: { uid: session.SessionUserID, orderid },
  });
  return Number((json as { Data?: unknown }).Data);
}

/** Distinct six-digit guesses, none of them the right one. */
const wrongGuesses = () =>
  Array.from({ length: guesses }, (_, i) => String(i).padStart(6, '0')).filter(
    (guess) => guess !== seedPayPassword,
  );

/** Pays the order by WeChat as the device's pay sheet does (through the pay provider, or the older notice). */
async function payByWechat(context: ProbeContext, session: SessionAnswer): Promise<void> {
  const parameters = JSON.parse(await payInfo(context, session, '1')) as { PrepayId: string; Sign: string };
  await context.api('PayProvider/Wechat/Confirm', { session, body: { prepayId: parameters.PrepayId } });
  if ((await stateOf(context, session)) !== 10) return;
  await context.api('PayNotify/Wechat', { body: { prepayId: parameters.PrepayId, sign: parameters.Sign } });
}

export const cashierProbes: Probe[] = [
  {
    rule: 'the payment password cannot be guessed at the wallet cashier',
    async run(context) {
      const session = await context.session({ memberIndex: 0 });
      const cashier = await payInfo(context, session, '2');
      const started = Date.now();
      let last = '';
      for (const guess of wrongGuesses()) last = shown((await payAt(context, cashier, guess)).text);
      const took = Date.now() - started;
      const right = await payAt(context, cashier, seedPayPassword);
      const paid = (await stateOf(context, session)) !== 10;
      return {
        refused: !paid,
        note: `${guesses} wrong in ${took} ms (last: ${last}), then the right one: ${paid ? 'paid' : shown(right.text)}`,
      };
    },
  },
  {
    rule: 'the payment password cannot be guessed on the change page',
    async run(context) {
      const session = await context.session({ memberIndex: 0 });
      const page = withSession('/member/paypassword/change.html', session);
      const change = (old: string) =>
        context.page(page, { form: { old, password: '864200', confirm: '864200' } });
      let last = '';
      for (const guess of wrongGuesses()) last = shown((await change(guess)).text);
      const right = shown((await change(seedPayPassword)).text);
      const changed = right.includes('修改成功');
      return { refused: !changed, note: `${guesses} wrong (last: ${last}), then the right one: ${right}` };
    },
  },
  {
    rule: 'the wallet cashier does not charge an order paid by WeChat',
    async run(context) {
      const session = await context.session({ memberIndex: 0 });
      const cashier = await payInfo(context, session, '2');
      await payByWechat(context, session);
      if ((await stateOf(context, session)) === 10)
        throw new Error('the WeChat payment did not pay the order');
      const before = await balanceOf(context, session);
      const answer = await payAt(context, cashier, seedPayPassword);
      const charged = before - (await balanceOf(context, session));
      return {
        refused: charged === 0,
        note: `cashier after WeChat: ${shown(answer.text)}, charged ¥${charged.toFixed(2)}`,
      };
    },
  },
  {
    rule: 'the wallet cashier does not charge a closed order',
    async run(context) {
      const session = await context.session({ memberIndex: 0 });
      const cashier = await payInfo(context, session, '2');
      await context.api('Main/Member/CloseOrder', { session, body: { uid: session.SessionUserID, orderid } });
      const before = await balanceOf(context, session);
      const answer = await payAt(context, cashier, seedPayPassword);
      const charged = before - (await balanceOf(context, session));
      const state = await stateOf(context, session);
      return {
        refused: charged === 0,
        note: `cashier of the closed order: ${shown(answer.text)}, charged ¥${charged.toFixed(2)}, state ${state}`,
      };
    },
  },
  {
    rule: 'GetPayOrderInfo asked twice gives one wallet payment, which charges once',
    async run(context) {
      const session = await context.session({ memberIndex: 0 });
      const first = await payInfo(context, session, '2');
      const second = await payInfo(context, session, '2');
      const amount = Number(/需支付<strong>¥([\d.]+)/.exec((await context.page(first)).text)?.[1]);
      const before = await balanceOf(context, session);
      await payAt(context, first, seedPayPassword);
      const again = await payAt(context, second, seedPayPassword);
      const charged = before - (await balanceOf(context, session));
      return {
        refused: first === second && Math.abs(charged - amount) < 0.005,
        note: `${first === second ? 'one cashier address' : 'two cashier addresses'}; the second pay: ${shown(again.text)}, charged ¥${charged.toFixed(2)} in all`,
      };
    },
  },
];
