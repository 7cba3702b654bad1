// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StoredOrder } from './orderBook';
import { memberApi, sandboxForEachTest, type TestEnvelope } from './testSupport';

const sandbox = sandboxForEachTest();
const uid = '100001';

/** A paid WeChat order of the member: its lines as [yuan per piece, pieces], less a coupon. */
function paidOrder(lines: readonly [number, number][], coupon: number): StoredOrder {
  const order = sandbox.store.orders.place(uid, {
    linkman: '林晓雯',
    phone: '13812345678',
    fullarea: '浙江省杭州市西湖区',
    address: '文三路90号',
    shopid: '3',
    shopname: '',
    ordetype: 1,
    lines: lines.map(([price, buycount], i) => ({
      proid: `510${i + 1}`,
      proname: `商品${i + 1}`,
      picture: '',
      skuid: '',
      skutext: '',
      price,
      buycount,
      ordertype: 1,
      packageid: '',
      invitationcode: '',
    })),
    couponoffset: coupon,
    usercoupons: [],
    paymenttype: '微信支付',
    payid: '1',
    remark: '',
  });
  sandbox.store.orders.markPaid(uid, order.orderid);
  return order;
}

interface Refund {
  line: number;
  count: number;
  price: number;
}

const refund = async (order: StoredOrder, { line, count, price }: Refund, by = uid) =>
  (
    await memberApi(sandbox, by).post<TestEnvelope>('Main/Member/RefuncOrder', {
      orderid: order.orderid,
      itemid: order.lines[line]!.itemid,
      buycount: String(count),
      price: String(price),
      description: '不想要了',
      wayid: '2',
      account: '',
      bankbranch: '',
      name: '',
    })
  ).body;

/** The refund amounts the order list offers for the order's lines, as the refund form opens with them. */
async function offered(order: StoredOrder): Promise<number[]> {
  const answer = await memberApi(sandbox, uid).get<TestEnvelope<{ orderitems: { refundprice: number }[] }[]>>(
    'Main/Member/GetOrderListJson',
    { orderid: order.orderid, orderstatus: 'all', currpage: '1', pagesize: '8' },
  );
  return answer.body.Data[0]!.orderitems.map((item) => item.refundprice);
}

describe('a refund returns no more than was paid', () => {
  it.each<[string, [number, number][], number, Refund, string]>([
    // 45.90 less a ¥5 coupon: 40.90 paid.
    ['the whole order, with a coupon', [[15.3, 3]], 5, { line: 0, count: 3, price: 45.9 }, '40.90'],
    ['one piece of three', [[15.3, 3]], 5, { line: 0, count: 1, price: 40.9 }, '13.63'],
    // The coupon shared by amount: 30.00 takes 3.26 of it, 15.90 the remaining 1.74.
    [
      'one line of two, with its share of the coupon',
      [
        [30, 1],
        [15.9, 1],
      ],
      5,
      { line: 1, count: 1, price: 15.9 },
      '14.16',
    ],
    [
      'more than the goods when the coupon covered them',
      [[8, 1]],
      20,
      { line: 0, count: 1, price: 0.01 },
      '0.00',
    ],
  ])(
    'refuses %s above the cap, with the cap, and takes the cap',
    async (_what, lines, coupon, asked, cap) => {
      const order = paidOrder(lines, coupon);
      expect(await refund(order, asked)).toMatchObject({ success: false, err: `退款金额不能超过 ${cap} 元` });
      expect(order.lines[asked.line]!.isrefundorder).toBe(false);
      if (Number(cap) === 0) return;
      expect(await refund(order, { ...asked, price: Number(cap) })).toMatchObject({
        success: true,
        status: 1,
      });
    },
  );

  it.each<[string, (order: StoredOrder) => Promise<TestEnvelope>, string]>([
    [
      'a second refund of the same line',
      async (order) => {
        await refund(order, { line: 0, count: 1, price: 13.63 });
        return refund(order, { line: 0, count: 2, price: 27.27 });
      },
      '该商品已申请过售后',
    ],
    [
      'a refund of another member’s order',
      (order) => refund(order, { line: 0, count: 1, price: 1 }, '100002'),
      '订单不存在',
    ],
  ])('refuses %s', async (_what, ask, err) => {
    const order = paidOrder([[15.3, 3]], 5);
    expect(await ask(order)).toMatchObject({ success: false, err });
  });

  it('the order list offers each line what was paid for it, and nothing once it is refunded', async () => {
    const order = paidOrder(
      [
        [30, 1],
        [15.9, 1],
      ],
      5,
    );
    expect(await offered(order)).toEqual([26.74, 14.16]);
    expect(await refund(order, { line: 0, count: 1, price: 26.74 })).toMatchObject({ success: true });
    expect(await offered(order)).toEqual([0, 14.16]);
  });
});
