/** A wire order record for the order screens' tests: an ordinary one-line order, changed by `fields`. */
export function wireOrder(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last and replaces whole values without merging: passing `orderitems` drops
  // the default line, and the totals are not worked out again. The defaults agree with each other,
  // 2 × 29.9 = 59.8.
  return {
    orderid: 'D100',
    orderstate: 10,
    ordetype: 0,
    shopname: '严选好物旗舰店',
    orderitems: [wireItem()],
    totalbuycount: 2,
    total: 59.8,
    ordertotal: 59.8,
    couponoffset: 0,
    createtime: '2026-12-20 10:00:00',
    paymenttype: '微信支付',
    linkman: '林晓',
    phone: '13812345678',
    fullarea: '浙江省杭州市西湖区',
    address: '文三路 100 号',
    isopencomment: false,
    isoversevenday: false,
    gbid: null,
    gbstate: 0,
    gbdata: null,
    deliverydata: null,
    ...fields,
  };
}

/**
 * A wire order line, fresh on each call. `price` is per unit while `refundprice` covers both
 * units.
 */
export function wireItem(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    itemid: 'D100-1',
    proid: '5201',
    proname: '手工红糖姜茶 12 袋',
    pic: '',
    price: 29.9,
    buycount: 2,
    skutext: '原味',
    ordertype: 0,
    invitationcode: '',
    refundprice: 59.8,
    isrefundorder: false,
    isexchangeorder: false,
    packageid: '',
    ...fields,
  };
}
