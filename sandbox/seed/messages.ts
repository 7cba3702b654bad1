/** Seed messages of the message centre; only their category and read state matter so far. */

export interface MessageRecord {
  uid: string;
  msgid: string;
  /** Category: "1" my orders, "2" assets, "3" team, "4" sales orders, "5" distribution orders, "6" system. */
  itemcode: '1' | '2' | '3' | '4' | '5' | '6';
  title: string;
  content: string;
  createtime: string;
  isread: boolean;
}

export const seedMessages: readonly MessageRecord[] = [
  {
    uid: '100001',
    msgid: '90001',
    itemcode: '1',
    title: '订单已发货',
    content: '您购买的西湖龙井已发货，请留意物流信息。',
    createtime: '2024-12-18 09:12',
    isread: false,
  },
  {
    uid: '100001',
    msgid: '90002',
    itemcode: '4',
    title: '新的销售订单',
    content: '您的优店有一笔新订单：东北五常大米 ×2。',
    createtime: '2024-12-17 20:41',
    isread: false,
  },
  {
    uid: '100001',
    msgid: '90003',
    itemcode: '2',
    title: '收益到账',
    content: '您有一笔 12.80 元的销售提成已到账。',
    createtime: '2024-12-16 10:05',
    isread: true,
  },
  {
    uid: '100001',
    msgid: '90004',
    itemcode: '6',
    title: '系统通知',
    content: '新春好物节即将开始，优惠券已放入您的账户。',
    createtime: '2024-12-15 08:00',
    isread: false,
  },
  {
    uid: '100001',
    msgid: '90005',
    itemcode: '3',
    title: '新成员加入',
    content: '好友陈浩然通过您的邀请加入了团队。',
    createtime: '2024-12-10 15:30',
    isread: true,
  },
  {
    uid: '100002',
    msgid: '90006',
    itemcode: '6',
    title: '欢迎加入',
    content: '欢迎来到 Corvane优选，新人专享券已发放。',
    createtime: '2024-12-12 11:20',
    isread: false,
  },
];
