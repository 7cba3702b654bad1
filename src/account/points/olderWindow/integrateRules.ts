/** The older points window's rules box: its texts, and the box's two sizes (share of the screen). */

export const rulesParagraphs: readonly (readonly string[])[] = [
  ['1.1、积分的获得：Corvane优选的积分根据购物消费获得。'],
  [
    '1.2、积分的计算：',
    '创业礼包区的积分计算规则是每1元1个积分；',
    '普通区的积分计算规则为每5元积 1分；',
    '高佣专区区的积分计算规则为每1元积1分。',
  ],
];

/** The box grows from the first size to the second 50 ms after the overlay shows, and back when it goes. */
export const rulesBoxSizes = {
  small: { width: '40%', height: '30%' },
  large: { width: '80%', height: '60%' },
} as const;

export const rulesBoxDelayMs = 50;
