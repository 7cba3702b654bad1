/*
 * Pins down both halves of a submit without sending anything: which step an answer leads to, and
 * what the request carries. One complete order serves as the base, and each case changes only the
 * fields that matter to it. The steps are checked through a table of answers, the requests by
 * looking at single fields of the query and body.
 */
import { describe, expect, it } from 'vitest';
import { submitRequest, submitStep, type ConfirmedOrder, type SubmitKind } from './submitRules';

/**
 * The base is a WeChat buy-now with no coupons chosen. `extra` replaces top-level fields whole, so
 * a case that changes `coupons` has to give both its id list and its amount.
 */
const order = (extra: Partial<ConfirmedOrder> = {}): ConfirmedOrder => ({
  way: 'buynow',
  uid: '100001',
  address: {
    id: 'a1',
    name: '林晓雯',
    phone: '13800000001',
    fullarea: '浙江省杭州市西湖区',
    address: '文三路1号',
  },
  paycode: 'wxpay',
  payid: '1',
  remark: '放门口',
  rows: [
    {
      companyId: '2',
      companyName: '鲜丰农产旗舰店',
      remark: '',
      delcode: '1',
      freeFreight: 0,
      cartItemsId: '',
      proid: '5201',
      buynum: 1,
      skuId: '',
      gbskuid: '',
    },
  ],
  packageRows: [{ PackageID: 'pk-8001', BuyCount: 1, SkuID: '', CompanyID: '1' }],
  coupons: { id: [], tolal: 0 },
  couponsAnswered: false,
  total: 39.8,
  gbid: '',
  opengroupid: '',
  gbskuid: '',
  rushbuyid: '',
  type: 0,
  dongjie: false,
  cid: '',
  num: 0,
  refereeCode: 'LXW882',
  fxshopid: '',
  opening: { shopname: '林晓雯', txtwx: '13800000001' },
  ...extra,
});

/**
 * The status can be set apart because 999 has a meaning of its own in a buy-now answer.
 */
const accepted = (Data: unknown, status = 1) => ({ success: true, status, err: '', Data });
/**
 * Any non-empty text would do: `submitStep` passes it on without parsing it.
 */
const wx = '{"PrepayId":"wx1","Sign":"s"}';

// Columns are the case name, the submit kind, the changes to the base order, the raw answer and
// the expected part of the step.
describe('what a submit answer leads to', () => {
  it.each<[string, SubmitKind, Partial<ConfirmedOrder>, unknown, unknown]>([
    [
      'a group buy done without payment (999)',
      'now',
      {},
      accepted({ orderids: ['D1'], ogid: 'G1' }, 999),
      { kind: 'groupDone', orderid: ['D1'], ogid: 'G1' },
    ],
    [
      'a cart paid by WeChat: every order id, the success page',
      'cart',
      {},
      accepted({ orderids: ['D1', 'D2'], ogid: '', payorderinfo: wx }),
      {
        kind: 'wechat',
        start: { orderid: ['D1', 'D2'], successurl: 'html/tool/success', paysource: 'buynow' },
      },
    ],
    [
      'a group buy paid by WeChat: the group page with the marker',
      'now',
      {},
      accepted({ orderids: ['D1'], ogid: 'G7', payorderinfo: wx }),
      {
        kind: 'wechat',
        start: { successurl: 'html/groups/groups_success', cid: 'G7', types: 'isgroupswechatpay' },
      },
    ],
    [
      'the wallet: the cashier hand-off',
      'cart',
      { paycode: 'sinacashpay', payid: '2' },
      accepted({ orderids: ['D1'], ogid: '', payorderinfo: 'https://m/cashier' }),
      {
        kind: 'cashier',
        url: 'https://m/cashier',
        data: { orderids: ['D1'], ogid: '', paycode: 'sinacashpay', name: 'payshow' },
      },
    ],
    [
      'no pay parameters: the order waits',
      'now',
      {},
      accepted({ orderids: ['D1'], payorderinfo: '' }),
      { kind: 'placed', orderid: ['D1'] },
    ],
    [
      'a shop-opening package of a member without a shop: the shop-opening poll',
      'package',
      { type: 1 },
      accepted({ orderids: ['D9', 'D10'], payorderinfo: wx }),
      {
        kind: 'wechat',
        start: {
          orderid: 'D9',
          paysource: 'packagebuy',
          cid: '',
          types: '',
          openimagese: { shopname: '林晓雯' },
        },
      },
    ],
    [
      'an unfreezing package: told once paid',
      'package',
      { type: 1, dongjie: true },
      accepted({ orderids: ['D9'], payorderinfo: wx }),
      { kind: 'wechat', start: { orderid: 'D9', unfreezes: true } },
    ],
    [
      'a lottery paid by WeChat: its success page and id',
      'lottery',
      { cid: 'c-9001' },
      accepted({ orderid: 'L1', payorderinfo: wx }),
      { kind: 'wechat', start: { orderid: 'L1', successurl: 'html/lndiana/lndianaSuccess', cid: 'c-9001' } },
    ],
    [
      'a refused package',
      'package',
      {},
      { success: true, status: 0, err: '礼包已售罄' },
      { kind: 'refused', err: '礼包已售罄' },
    ],
    [
      'a refusal without data',
      'cart',
      {},
      { success: false, status: 1, err: '请登录' },
      { kind: 'refused', err: '请登录' },
    ],
  ])('%s', (_case, kind, extra, answer, step) => {
    // Only the listed fields are compared, so a case can keep to what it is about. Lists must
    // still match in full: the cart case fails if D2 goes missing. Fields that should be absent
    // are not noticed here.
    expect(submitStep(kind, order(extra), answer)).toMatchObject(step as object);
  });

  // Needs an exact comparison, since a stray `cid`, `types` or `openimagese` would slip through
  // the partial match used in the table.
  it('a plain package payment has no shop-opening marker', () => {
    const step = submitStep('package', order({ type: 0 }), accepted({ orderids: ['D9'], payorderinfo: wx }));
    // If the step were of another kind, the left side would be `false` and the comparison would
    // fail.
    expect(step.kind === 'wechat' && step.start).toEqual({
      orderinfo: wx,
      paysource: 'packagebuy',
      successurl: 'html/tool/success',
      orderid: 'D9',
    });
  });
});

describe('the submit requests', () => {
  it('coupons: the cart leaves them out until the chooser answers, buy-now sends the empty text', () => {
    // The key itself must be missing; an empty value would already be a different request.
    expect(submitRequest('cart', order()).body).not.toHaveProperty('usercoupons');
    expect(submitRequest('now', order()).body.usercoupons).toBe('');
    const chosen = { coupons: { id: ['9201-100001-1'], tolal: 5 }, couponsAnswered: true };
    // Once the chooser has answered, the list of ids is sent as it is, and the amount of 5 does
    // not appear in this field.
    expect(submitRequest('cart', order(chosen)).body.usercoupons).toEqual(['9201-100001-1']);
  });

  it('the buyer’s message travels with the cart rows; packages say whether they upgrade', () => {
    // The row's own `remark` is empty in the base order, so this text can only have come from the
    // order's message.
    expect(submitRequest('cart', order()).body.data).toMatchObject([{ remark: '放门口' }]);
    const opening = submitRequest('package', order({ type: 1 }));
    // `devicetype` is the text '1' in the query, while the body carries the number 1.
    expect(opening.query).toEqual({ uid: '100001', devicetype: '1' });
    // Type 1 opens a shop and so is not an upgrade; any other type, such as 0 below, is sent as
    // one.
    expect(opening.body).toMatchObject({ isupgrade: false, invitationcode: 'LXW882', remark: '放门口' });
    expect(submitRequest('package', order({ type: 0 })).body.isupgrade).toBe(true);
  });
});
