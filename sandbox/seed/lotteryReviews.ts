/**
 * Winners' reviews of lottery products (by product id), as `GetInformation` type 3 lists them.
 * `pictures` is how the review's `img` text is written: a list, one address, or none; `daysAgo`
 * is relative to the stand-in's clock.
 */
export interface LotteryReviewSeed {
  name: string;
  /** A seed picture; '' for none. */
  photo: string;
  commentLevel: number;
  daysAgo: number;
  content: string;
  pictures: { kind: 'list'; names: string[] } | { kind: 'one'; name: string } | { kind: 'none' };
}

export const lotteryReviewSeeds: Readonly<Record<string, readonly LotteryReviewSeed[]>> = {
  '5206': [
    {
      name: '13812345678',
      photo: 'avatar-zhou.svg',
      commentLevel: 5,
      daysAgo: 2,
      content: '第一次中奖！坚果很新鲜，小包装带去公司正好。',
      pictures: { kind: 'list', names: ['product-nuts.svg', 'product-dates.svg', 'product-goji.svg'] },
    },
    {
      name: '王小鱼',
      photo: '',
      commentLevel: 4,
      daysAgo: 9,
      content: '九块九中了一整箱，物流也快，好评。',
      pictures: { kind: 'one', name: 'product-nuts.svg' },
    },
    {
      name: '李默',
      photo: 'avatar-chen.svg',
      commentLevel: 3,
      daysAgo: 15,
      content: '包装有一点压痕，东西没问题。',
      pictures: { kind: 'none' },
    },
  ],
  '5001': [
    {
      name: '15900001111',
      photo: 'avatar-lin.svg',
      commentLevel: 5,
      daysAgo: 4,
      content: '茶香很正，给家里长辈送礼很有面子。',
      pictures: { kind: 'list', names: ['product-tea.svg', 'product-box.svg'] },
    },
  ],
};
