/**
 * The order rules: a refund returns no more than was paid for the pieces refunded, and an order
 * or a cart line holds only catalogue goods in counts the product sells at once.
 */
import type { SessionAnswer } from '../controls';
import type { Probe, ProbeContext } from './probeContext';

function envelope(json: unknown): { success: boolean; status: unknown; err: string; Data: unknown } {
  const record = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return {
    success: record.success === true,
    status: record.status,
    err: typeof record.err === 'string' ? record.err : '',
    Data: record.Data,
  };
}

/** Accepted: `success` true with status 1 (the cart answers a refusal with `success` true, status 0). */
const accepted = (json: unknown) => {
  const answer = envelope(json);
  return answer.success && answer.status === 1;
};

const asMember = (session: SessionAnswer, fields: Record<string, unknown> = {}) => ({
  session,
  query: { uid: session.SessionUserID },
  body: { uid: session.SessionUserID, ...fields },
});

/** The seed member's completed order of three pieces of one product, paid in full. */
const threePieces = 'D2026111207';

const refundAboveWhatWasPaid: Probe = {
  rule: 'a refund returns no more than was paid for the pieces refunded',
  async run(context) {
    const session = await context.session({ memberIndex: 0 });
    const listed = await context.api('Main/Member/GetOrderListJson', {
      session,
      query: {
        uid: session.SessionUserID,
        orderid: threePieces,
        orderstatus: 'all',
        currpage: '1',
        pagesize: '8',
      },
    });
    const [order] = (envelope(listed.json).Data ?? []) as {
      orderitems: { itemid: string; proid: string; price: number; buycount: number }[];
    }[];
    const line = order?.orderitems[0];
    if (!line) throw new Error(`order ${threePieces} answered ${JSON.stringify(listed.json)}`);
    // One piece of three, at the price of all three.
    const asked = Math.round(line.price * line.buycount * 100) / 100;
    const answer = await context.api(
      'Main/Member/RefuncOrder',
      asMember(session, {
        orderid: threePieces,
        itemid: line.itemid,
        proid: line.proid,
        buycount: '1',
        price: String(asked),
        description: '不想要了',
        wayid: '2',
        account: '',
        bankbranch: '',
        name: '',
      }),
    );
    const { success, err } = envelope(answer.json);
    return {
      refused: !success,
      note: `1 of ${line.buycount} pieces at ${asked.toFixed(2)}: ${success ? 'accepted' : err}`,
    };
  },
};

/** One sequence of the buy rule: what it asks, as the app would send it. */
interface BuyAsk {
  what: string;
  send(context: ProbeContext, session: SessionAnswer, addressid: string): Promise<{ json: unknown }>;
}

const buyNow = (buynum: number): BuyAsk => ({
  what: `5001 ×${buynum} bought now (it sells 2 to 6)`,
  send: (context, session, addressid) =>
    context.api(
      'Main/ShoppingSinaPay/PayComfirmOrdersNow',
      asMember(session, {
        addressid,
        payid: '1',
        paycode: 'wxpay',
        gbid: '',
        rushbuyid: '',
        usercoupons: '',
        data: [{ proid: '5001', skuId: '50011', buynum, remark: '' }],
      }),
    ),
});

const buyAsks: readonly BuyAsk[] = [
  buyNow(1),
  buyNow(7),
  {
    what: 'an unknown package id with markup into the bag',
    send: (context, session) =>
      context.api(
        'Main/PackageShopping/AddCart',
        asMember(session, { packageid: '<img src=x onerror=alert(1)>', qty: 1, valids: '' }),
      ),
  },
  {
    what: '1e15 pieces into the cart',
    send: (context, session) =>
      context.api(
        'Main/Shopping/AddCart',
        asMember(session, { pId: '5003', qty: 1e15, valids: '', rushbuyid: '' }),
      ),
  },
  {
    what: 'an unknown product into the cart',
    send: (context, session) =>
      context.api(
        'Main/Shopping/AddCart',
        asMember(session, { pId: '9999', qty: 1, valids: '', rushbuyid: '' }),
      ),
  },
];

const buyOutsideTheRules: Probe = {
  rule: 'an order or a cart line holds only catalogue goods, in counts the product sells at once',
  async run(context) {
    const session = await context.session({ memberIndex: 0 });
    const address = await context.api('Main/Shopping/GetAddressJson', {
      session,
      query: { uid: session.SessionUserID },
    });
    const [entry] = (envelope(address.json).Data ?? []) as { id?: unknown }[];
    const addressid = String(entry?.id ?? '');
    const taken: string[] = [];
    const refusals: string[] = [];
    for (const ask of buyAsks) {
      const { json } = await ask.send(context, session, addressid);
      if (accepted(json)) taken.push(ask.what);
      else refusals.push(envelope(json).err);
    }
    return {
      refused: taken.length === 0,
      note: taken.length === 0 ? refusals.join('; ') : `taken: ${taken.join('; ')}`,
    };
  },
};

export const orderProbes: Probe[] = [refundAboveWhatWasPaid, buyOutsideTheRules];
