/**
 * The one-unit lottery's activities on seed products. Ids are 18 digits, as the back end's are.
 * Times are relative to the stand-in's clock when the book is seeded (hours before or after it).
 * Places taken before the seed are shoppers outside the seed members, or seed members (`uid`);
 * both were paid before the order book's seed, so they carry no order.
 */

export type LotterySeedState = 1 | 2 | 3 | 4 | 5;

export interface LotteryBuyerSeed {
  /** A seed member; absent for a shopper outside the seed. */
  uid?: string;
  name?: string;
  /** A seed picture; '' for none. */
  pic?: string;
  places: number;
  /** Hours before the seed. */
  agoH: number;
  /** The supporters this buyer has so far (a sharing activity). */
  supporters?: number;
}

export interface LotterySeed {
  cloudid: string;
  pid: string;
  /** Yuan per place. */
  price: number;
  places: number;
  state: LotterySeedState;
  /** One purchase may take several places. */
  patern: boolean;
  /** The most places one purchase may take. */
  max: number;
  /** Supporters each buyer needs before the draw counts their codes; 0 for none. */
  shares: number;
  /** Hours from the seed: negative in the past. */
  startsH: number;
  endsH: number;
  buyers: readonly LotteryBuyerSeed[];
  /** A drawn activity: the buyer (uid or name) whose first code won. */
  winner?: string;
  /** The banner picture, for an activity the banner shows. */
  banner?: string;
  details: string;
}

/** Shoppers outside the seed members. */
const shoppers = [
  { name: '王小鱼', pic: 'avatar-zhou.svg' },
  { name: '李默', pic: '' },
  { name: '张可可', pic: 'avatar-chen.svg' },
  { name: '刘一手', pic: '' },
  { name: '陈小北', pic: 'avatar-lin.svg' },
  { name: '何夕', pic: '' },
  { name: '周周', pic: 'avatar-zhou.svg' },
  { name: '吴桐', pic: '' },
] as const;

function crowd(places: number, fromH = 30): LotteryBuyerSeed[] {
  const buyers: LotteryBuyerSeed[] = [];
  let left = places;
  for (let i = 0; left > 0; i += 1) {
    const shopper = shoppers[i % shoppers.length]!;
    const take = Math.min(left, (i % 3) + 1);
    buyers.push({ name: shopper.name, pic: shopper.pic, places: take, agoH: fromH - i });
    left -= take;
  }
  return buyers;
}

const details = (line: string) =>
  `<p>${line}</p><p>本期抽奖商品由优选官方统一发货，中奖后 48 小时内发出，全国包邮。</p>`;

export const lotterySeeds: readonly LotterySeed[] = [
  {
    cloudid: '921000000000000101',
    pid: '5206',
    price: 9.9,
    places: 30,
    state: 1,
    patern: true,
    max: 5,
    shares: 0,
    startsH: -48,
    endsH: 72,
    buyers: crowd(18),
    banner: 'lottery-banner-nuts.svg',
    details: details('每日坚果 30 袋装，7 种果仁科学配比，独立小包装锁住新鲜。'),
  },
  {
    cloudid: '921000000000000102',
    pid: '5203',
    price: 1,
    places: 10,
    state: 1,
    patern: false,
    max: 1,
    shares: 0,
    startsH: -24,
    endsH: 48,
    buyers: crowd(6, 20),
    banner: 'lottery-banner-strawberry.svg',
    details: details('丹东 99 草莓 3 斤礼盒，冷链直发，坏果包赔。'),
  },
  {
    // Buyers need three friends' help before their codes count.
    cloudid: '921000000000000103',
    pid: '5001',
    price: 19.9,
    places: 20,
    state: 1,
    patern: true,
    max: 3,
    shares: 3,
    startsH: -30,
    endsH: 96,
    buyers: [...crowd(4), { uid: '100002', places: 1, agoH: 5, supporters: 1 }],
    details: details('明前特级西湖龙井 250g 礼盒，春茶头采，豆香浓郁。'),
  },
  {
    // 林晓雯 has joined: the list shows "查看结果".
    cloudid: '921000000000000104',
    pid: '5106',
    price: 5,
    places: 40,
    state: 1,
    patern: true,
    max: 10,
    shares: 0,
    startsH: -72,
    endsH: 60,
    buyers: [...crowd(21), { uid: '100001', places: 2, agoH: 3 }],
    details: details('白茶花香调淡香水 50ml，清新不腻，留香 6 小时。'),
  },
  {
    cloudid: '921000000000000112',
    pid: '5107',
    price: 2.9,
    places: 15,
    state: 1,
    patern: true,
    max: 5,
    shares: 0,
    startsH: -20,
    endsH: 50,
    buyers: crowd(7),
    details: details('化妆刷套装 8 支，初学者全套，刷毛柔软不掉毛。'),
  },
  {
    cloudid: '921000000000000105',
    pid: '5209',
    price: 3,
    places: 12,
    state: 2,
    patern: true,
    max: 3,
    shares: 0,
    startsH: -24,
    endsH: 120,
    buyers: crowd(3),
    details: details('挂耳咖啡 30 包，中度烘焙，办公室随手一杯。'),
  },
  {
    cloudid: '921000000000000106',
    pid: '5302',
    price: 4.9,
    places: 25,
    state: 5,
    patern: true,
    max: 5,
    shares: 0,
    // Starts within hours: the older app's coming tab counts it down.
    startsH: 5,
    endsH: 168,
    buyers: [],
    details: details('超薄透气纸尿裤 L 码 54 片，整夜干爽。'),
  },
  {
    cloudid: '921000000000000107',
    pid: '5202',
    price: 2.5,
    places: 20,
    state: 5,
    patern: false,
    max: 1,
    shares: 0,
    startsH: 120,
    endsH: 240,
    buyers: [],
    details: details('海南金煌芒果 2.5kg，大果香甜，产地直发。'),
  },
  {
    // Drawn: 林晓雯 holds the winning code.
    cloudid: '921000000000000108',
    pid: '5205',
    price: 16,
    places: 8,
    state: 4,
    patern: true,
    max: 3,
    shares: 0,
    startsH: -120,
    endsH: -26,
    buyers: [...crowd(6, 110), { uid: '100001', places: 2, agoH: 30 }],
    winner: '100001',
    banner: 'lottery-banner-shrimp.svg',
    details: details('大连鲜活海虾 1kg，顺丰冷链到家。'),
  },
  {
    // Drawn: 林晓雯 took part and did not win.
    cloudid: '921000000000000109',
    pid: '5004',
    price: 10,
    places: 12,
    state: 4,
    patern: true,
    max: 4,
    shares: 0,
    startsH: -200,
    endsH: -100,
    buyers: [...crowd(11, 190), { uid: '100001', places: 1, agoH: 120 }],
    winner: '张可可',
    details: details('玻尿酸补水精华液 30ml，一抹水润。'),
  },
  {
    // Expired before its places were taken: 林晓雯 was refunded.
    cloudid: '921000000000000110',
    pid: '5102',
    price: 8.8,
    places: 30,
    state: 3,
    patern: true,
    max: 5,
    shares: 0,
    startsH: -260,
    endsH: -140,
    buyers: [...crowd(9, 250), { uid: '100001', places: 1, agoH: 200 }],
    details: details('保湿修护面霜 50g，敏感肌可用。'),
  },
  {
    cloudid: '921000000000000111',
    pid: '5201',
    price: 2,
    places: 10,
    state: 4,
    patern: false,
    max: 1,
    shares: 0,
    startsH: -300,
    endsH: -280,
    buyers: crowd(10, 299),
    winner: '刘一手',
    details: details('赣南脐橙 5kg，当季现摘，果径 75mm 以上。'),
  },
];
