/** Seed feedback: the types on offer and each seed member's earlier feedback, newest first. */

export interface AdviceType {
  type: number;
  typename: string;
}

export interface AdviceRecord {
  aid: number;
  uid: string;
  /** The type code. */
  type: number;
  content: string;
  /** "YYYY-MM-DD HH:mm". */
  time: string;
  /** Empty while unanswered. */
  replycontent: string;
  replytime: string;
  /** Seed picture names or uploaded URLs; empty for none. */
  img: string[];
}

/** Feedback without a type (the older form may leave it out) is filed under "其他". */
export const otherAdviceType = 7;

export const adviceTypes: readonly AdviceType[] = [
  { type: 1, typename: '功能建议' },
  { type: 2, typename: '商品问题' },
  { type: 3, typename: '物流配送' },
  { type: 4, typename: '售后服务' },
  { type: 5, typename: '支付问题' },
  { type: 6, typename: '账户问题' },
  { type: otherAdviceType, typename: '其他' },
];

export const seedAdvice: readonly AdviceRecord[] = [
  {
    aid: 5006,
    uid: '100001',
    type: 2,
    content: '收到的西湖龙井外包装破损了，茶叶有些受潮，麻烦核实一下这批货的包装。',
    time: '2024-12-19 14:32',
    replycontent: '',
    replytime: '',
    img: ['feedback-parcel.svg', 'feedback-tea.svg'],
  },
  {
    aid: 5003,
    uid: '100001',
    type: 1,
    content: '希望购物车里可以按店铺分组结算，现在找商品有点麻烦。',
    time: '2024-12-10 09:15',
    replycontent: '感谢您的建议！按店铺分组结算已在排期中，预计下个版本上线，敬请期待。',
    replytime: '2024-12-11 10:20',
    img: [],
  },
  {
    aid: 5001,
    uid: '100001',
    type: 3,
    content: '上次的订单物流信息三天没有更新，客服电话一直占线。',
    time: '2024-11-28 20:47',
    replycontent: '非常抱歉给您带来不便，已联系快递公司加急处理，包裹已于今天派送，请注意查收。',
    replytime: '2024-11-29 09:03',
    img: [],
  },
  {
    aid: 5004,
    uid: '100002',
    type: 5,
    content: '用钱包付款时提示支付密码错误，但我确认密码是对的。',
    time: '2024-12-12 18:06',
    replycontent: '您好，系统当日有短暂故障，现已修复，请重新尝试支付，如仍有问题请联系客服。',
    replytime: '2024-12-13 11:40',
    img: [],
  },
  {
    aid: 5005,
    uid: '100003',
    type: 6,
    content: '换了手机号以后怎么修改绑定的号码？',
    time: '2024-12-15 08:22',
    replycontent: '',
    replytime: '',
    img: [],
  },
  {
    aid: 5002,
    uid: '100006',
    type: 4,
    content: '申请退货后一直显示审核中，已经一周了。',
    time: '2024-12-02 16:51',
    replycontent: '您的退货申请已审核通过，退款将在 1-3 个工作日内原路退回。',
    replytime: '2024-12-03 09:30',
    img: [],
  },
];
