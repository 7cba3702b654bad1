/**
 * Seed messages of the message centre, newest first within each member. Unread: `100001` 3
 * (one each of "我的订单", "销售订单", "系统消息"), `100002` 1, the others none.
 * `100001` has 11 "我的订单" messages, more than one page of 8. The times are written as of
 * `messageSeedDay`; the store takes them moved to the clock's day (`seedMessagesAsOf`).
 */
import { movedToClockDay } from './seedDates';

export type MessageCategory = '1' | '2' | '3' | '4' | '5' | '6';

/** The category's details as the back end writes them into `contentjson`; each category fills its own. */
export interface MessageDetails {
  title?: string;
  content?: string;
  order_id?: string;
  order_type?: string;
  /** The buyer of a sales or distribution order. */
  user_name?: string;
  /** A seed picture's name; answers carry its address. */
  pro_pic?: string;
  pro_name?: string;
  pro_count?: number;
  /** Team messages: the new member's nickname, WeChat id and phone. */
  name?: string;
  wxnum?: string;
  phone?: string;
}

export interface MessageRecord {
  uid: string;
  msgid: string;
  /** Category: "1" my orders, "2" assets, "3" team, "4" sales orders, "5" distribution orders, "6" system. */
  itemcode: MessageCategory;
  title: string;
  content: string;
  createtime: string;
  sendtime: string;
  isread: boolean;
  contentjson: MessageDetails;
}

interface Product {
  name: string;
  pic: string;
}

const tea: Product = { name: '西湖龙井 明前特级 250g 礼盒装', pic: 'product-tea.svg' };
const honey: Product = { name: '百花蜂蜜 500g 天然成熟蜜', pic: 'product-honey.svg' };
const rice: Product = { name: '东北五常大米 稻花香 5kg', pic: 'product-rice.svg' };
const serum: Product = { name: '补水精华液 30ml 玻尿酸保湿', pic: 'product-skincare.svg' };
const kettle: Product = { name: '电热水壶 1.7L 304不锈钢 家用', pic: 'product-kettle.svg' };

/** The order-state messages of `100001`'s own orders, newest first. */
const ownOrders: [string, string, Product, number, string][] = [
  ['订单已发货', '普通订单', tea, 1, '2024-12-18 09:12'],
  ['订单已签收', '普通订单', rice, 2, '2024-12-14 18:03'],
  ['订单已发货', '普通订单', rice, 2, '2024-12-12 08:40'],
  ['订单已付款', '普通订单', rice, 2, '2024-12-11 21:16'],
  ['退款成功', '普通订单', kettle, 1, '2024-12-09 10:25'],
  ['订单已签收', '礼包订单', honey, 3, '2024-12-06 16:48'],
  ['订单已发货', '礼包订单', honey, 3, '2024-12-04 09:30'],
  ['订单已付款', '拼团订单', serum, 1, '2024-12-02 20:11'],
  ['拼团成功', '拼团订单', serum, 1, '2024-12-02 20:10'],
  ['订单已签收', '普通订单', kettle, 1, '2024-11-28 12:00'],
  ['订单已付款', '普通订单', kettle, 1, '2024-11-25 22:34'],
];

const orderText: Record<string, (product: Product) => string> = {
  订单已发货: (p) => `您购买的${p.name}已发货，请留意物流信息。`,
  订单已签收: (p) => `您购买的${p.name}已签收，欢迎评价晒单。`,
  订单已付款: (p) => `您购买的${p.name}已付款成功，我们会尽快为您发货。`,
  退款成功: (p) => `您购买的${p.name}退款已原路退回，请注意查收。`,
  拼团成功: (p) => `您参与的${p.name}拼团已成团，即将为您发货。`,
};

/** A message whose `contentjson` repeats its title and text beside the category's details. */
function message(
  head: Pick<MessageRecord, 'uid' | 'msgid' | 'itemcode' | 'title' | 'content' | 'isread'>,
  time: string,
  details: MessageDetails = {},
): MessageRecord {
  return {
    ...head,
    createtime: time,
    sendtime: time,
    contentjson: { title: head.title, content: head.content, ...details },
  };
}

function orderMessage(
  uid: string,
  msgid: string,
  orderId: string,
  isread: boolean,
  row: (typeof ownOrders)[number],
): MessageRecord {
  const [title, orderType, product, count, time] = row;
  const content = orderText[title]!(product);
  return message({ uid, msgid, itemcode: '1', title, content, isread }, time, {
    order_id: orderId,
    order_type: orderType,
    pro_pic: product.pic,
    pro_name: product.name,
    pro_count: count,
  });
}

function sale(
  uid: string,
  msgid: string,
  itemcode: '4' | '5',
  buyer: string,
  product: Product,
  count: number,
  time: string,
  isread: boolean,
): MessageRecord {
  const title = itemcode === '4' ? '新的销售订单' : '分销订单成交';
  const content =
    itemcode === '4'
      ? `您的优店有一笔新订单：${product.name} ×${count}。`
      : `您团队成员的优店成交一笔订单：${product.name} ×${count}。`;
  return message({ uid, msgid, itemcode, title, content, isread }, time, {
    order_id: `66${msgid}`,
    user_name: buyer,
    pro_pic: product.pic,
    pro_name: product.name,
    pro_count: count,
  });
}

function note(
  uid: string,
  msgid: string,
  itemcode: '2' | '6',
  title: string,
  content: string,
  time: string,
  isread: boolean,
): MessageRecord {
  return message({ uid, msgid, itemcode, title, content, isread }, time);
}

function teamJoin(
  uid: string,
  msgid: string,
  who: { name: string; wxnum: string; phone: string },
  time: string,
): MessageRecord {
  const content = `好友${who.name}通过您的邀请加入了团队，快去和TA打个招呼吧。`;
  return message({ uid, msgid, itemcode: '3', title: '新成员加入', content, isread: true }, time, who);
}

export const seedMessages: readonly MessageRecord[] = [
  // The newest is the one unread order message; older orders have smaller ids.
  ...ownOrders.map((row, index) =>
    orderMessage(
      '100001',
      index === 0 ? '90001' : String(90100 + index),
      String(880111 - index),
      index !== 0,
      row,
    ),
  ),
  sale('100001', '90002', '4', '陈浩然', rice, 2, '2024-12-19 20:41', false),
  sale('100001', '90201', '4', '王静怡', honey, 1, '2024-12-17 21:18', true),
  sale('100001', '90202', '4', '周若楠', serum, 2, '2024-12-15 19:55', true),
  sale('100001', '90301', '5', '周若楠', tea, 1, '2024-12-15 14:26', true),
  sale('100001', '90302', '5', '周若楠', kettle, 1, '2024-12-01 09:58', true),
  note(
    '100001',
    '90003',
    '2',
    '收益到账',
    '您有一笔 12.80 元的销售提成已到账，可在钱包中查看。',
    '2024-12-16 10:05',
    true,
  ),
  note(
    '100001',
    '90401',
    '2',
    '提现成功',
    '您申请提现的 200.00 元已转入尾号 6217 的银行卡。',
    '2024-12-05 15:40',
    true,
  ),
  teamJoin(
    '100001',
    '90005',
    { name: '陈浩然', wxnum: 'chenhr_88', phone: '159****1111' },
    '2024-12-10 15:30',
  ),
  teamJoin(
    '100001',
    '90501',
    { name: '周若楠', wxnum: 'ruonan_zhou', phone: '139****9999' },
    '2024-11-30 09:12',
  ),
  note(
    '100001',
    '90004',
    '6',
    '系统通知',
    '新春好物节即将开始，优惠券已放入您的账户。',
    '2024-12-15 08:00',
    false,
  ),
  note('100001', '90601', '6', '服务升级', '物流信息现可在订单详情中实时查看。', '2024-11-20 10:00', true),
  note(
    '100002',
    '90006',
    '6',
    '欢迎加入',
    '欢迎来到 Corvane优选，新人专享券已发放。',
    '2024-12-12 11:20',
    false,
  ),
  orderMessage('100002', '90603', '880201', true, ['订单已付款', '普通订单', honey, 1, '2024-12-11 09:02']),
  note(
    '100002',
    '90602',
    '2',
    '优惠券到账',
    '您有 1 张满 99 减 10 元的优惠券已到账。',
    '2024-12-12 11:21',
    true,
  ),
  sale('100006', '90701', '4', '林晓雯', kettle, 1, '2024-12-16 17:45', true),
  note('100006', '90702', '2', '收益到账', '您有一笔 2.10 元的销售提成已到账。', '2024-12-16 18:00', true),
  teamJoin(
    '100006',
    '90703',
    { name: '赵一鸣', wxnum: 'zym_4402', phone: '177****3333' },
    '2024-12-03 13:15',
  ),
  note(
    '100006',
    '90704',
    '6',
    '实习店主',
    '恭喜您成为实习店主，完成首单即可转正。',
    '2024-11-29 10:30',
    true,
  ),
];

/** The day the seed's times are written as of. */
const messageSeedDay = '2024-12-20';

/** The seed messages as the clock's day sees them. */
export function seedMessagesAsOf(nowMs: number): MessageRecord[] {
  return seedMessages.map((record) => ({
    ...record,
    createtime: movedToClockDay(record.createtime, messageSeedDay, nowMs),
    sendtime: movedToClockDay(record.sendtime, messageSeedDay, nowMs),
  }));
}
