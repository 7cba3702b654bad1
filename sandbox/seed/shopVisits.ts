/**
 * Seed visit logs of the member shops over the clock's last seven days: who came, when, and
 * whether to the shop's page or to one of its products. Day 0 is the clock's day; its visits
 * lie no later than a minute ago. A day without visits stays out of the figures (the app counts it 0).
 */

export interface ShopVisitorSeed {
  name: string;
  /** A seed picture's name. */
  head: string;
}

/** [days ago, "HH:mm" (UTC+8), visitor (index into the shop's visitors), product id or "" for the shop page]. */
export type VisitSeed = readonly [daysAgo: number, hhmm: string, visitor: number, pid: string];

export interface ShopVisitLogSeed {
  visitors: readonly ShopVisitorSeed[];
  /** Newest first within a day: the order the visitor list shows visits of the same minute. */
  visits: readonly VisitSeed[];
}

const linVisitors: readonly ShopVisitorSeed[] = [
  { name: '陈浩然', head: 'avatar-chen.svg' },
  { name: '王静怡', head: 'avatar-default.svg' },
  { name: '周若楠', head: 'avatar-zhou.svg' },
  { name: '刘思琪', head: 'avatar-default.svg' },
  { name: '张嘉豪', head: 'avatar-default.svg' },
  { name: '黄梦瑶', head: 'avatar-default.svg' },
  { name: '吴子轩', head: 'avatar-default.svg' },
  { name: '郑雨桐', head: 'avatar-default.svg' },
  { name: '李梓涵', head: 'avatar-default.svg' },
  { name: '杨子墨', head: 'avatar-default.svg' },
];

export const seedShopVisits: Readonly<Record<string, ShopVisitLogSeed>> = {
  '20001': {
    visitors: linVisitors,
    visits: [
      [0, '09:42', 0, '5101'],
      [0, '09:40', 0, ''],
      [0, '08:15', 1, '5201'],
      [0, '08:12', 1, ''],
      [0, '07:58', 8, '5101'],
      [1, '21:36', 2, '5603'],
      [1, '21:30', 2, ''],
      [1, '19:08', 3, '5101'],
      [1, '19:05', 3, '5204'],
      [1, '19:01', 3, ''],
      [1, '12:51', 4, '5201'],
      [1, '12:47', 4, ''],
      [1, '10:20', 9, ''],
      [2, '22:17', 5, '5302'],
      [2, '22:10', 5, ''],
      [2, '16:40', 6, '5101'],
      [2, '16:33', 6, '5201'],
      [2, '16:30', 6, ''],
      [3, '11:03', 7, '5412'],
      [3, '11:00', 7, ''],
      [3, '09:14', 0, '5201'],
      [3, '09:10', 0, ''],
      // Four days ago nobody came.
      [5, '20:26', 1, '5101'],
      [5, '20:22', 1, ''],
      [5, '14:05', 8, '5603'],
      [5, '14:01', 8, ''],
      [5, '08:48', 3, ''],
      [6, '18:37', 4, '5201'],
      [6, '18:30', 4, ''],
      [6, '13:12', 9, '5204'],
      [6, '13:09', 9, ''],
    ],
  },
  '20006': {
    visitors: [
      { name: '林晓雯', head: 'avatar-lin.svg' },
      { name: '孙佳琪', head: 'avatar-default.svg' },
    ],
    visits: [
      [1, '20:12', 0, ''],
      [2, '13:27', 1, '5103'],
      [2, '13:25', 1, ''],
    ],
  },
};
