/**
 * What the home feed's flash-sale strip and guess-you-like offer: the flash-sale plan (which
 * product sells in which slot, at what price) and the order of the recommended products. The
 * slots' dates come from the store's clock when asked (`sandbox/api/homeBlocks.ts`).
 */

/** A product as these two blocks show it; `picture` names a seed picture. */
export interface ShelfProduct {
  pid: string;
  name: string;
  picture: string;
  salePrice: number;
  commPrice: number;
  jifen: number;
}

export const shelfProducts: readonly ShelfProduct[] = [
  {
    pid: '20101',
    name: '云南古树普洱茶饼 357g',
    picture: 'product-tea.svg',
    salePrice: 168,
    commPrice: 16.8,
    jifen: 168,
  },
  {
    pid: '20102',
    name: '五常稻花香大米 5kg',
    picture: 'product-rice.svg',
    salePrice: 79.9,
    commPrice: 8,
    jifen: 80,
  },
  {
    pid: '20103',
    name: '新西兰麦卢卡蜂蜜 250g',
    picture: 'product-honey.svg',
    salePrice: 239,
    commPrice: 23.9,
    jifen: 239,
  },
  {
    pid: '20104',
    name: '玻尿酸补水保湿套装',
    picture: 'product-skincare.svg',
    salePrice: 199,
    commPrice: 19.9,
    jifen: 199,
  },
  {
    pid: '20105',
    name: '304不锈钢电热水壶 1.7L',
    picture: 'product-kettle.svg',
    salePrice: 89,
    commPrice: 0,
    jifen: 89,
  },
  {
    pid: '20106',
    name: '烟台红富士苹果 10斤装',
    picture: 'class-food-fruit.svg',
    salePrice: 49.9,
    commPrice: 3.5,
    jifen: 50,
  },
  {
    pid: '20107',
    name: '每日坚果混合装 30袋',
    picture: 'class-food-snacks.svg',
    salePrice: 99,
    commPrice: 9.9,
    jifen: 99,
  },
  {
    pid: '20108',
    name: '舟山冷冻带鱼段 2kg',
    picture: 'class-food-fish.svg',
    salePrice: 128,
    commPrice: 12,
    jifen: 128,
  },
  {
    pid: '20109',
    name: '散养土鸡蛋 30枚',
    picture: 'class-food-eggs.svg',
    salePrice: 45.8,
    commPrice: 0,
    jifen: 46,
  },
  {
    pid: '20110',
    name: '蓝牙降噪耳机',
    picture: 'class-digital-headphones.svg',
    salePrice: 299,
    commPrice: 30,
    jifen: 299,
  },
  {
    pid: '20111',
    name: '智能运动手表',
    picture: 'class-digital-watch.svg',
    salePrice: 459,
    commPrice: 45.9,
    jifen: 459,
  },
  {
    pid: '20112',
    name: '桌面静音小风扇',
    picture: 'class-digital-fan.svg',
    salePrice: 69,
    commPrice: 5,
    jifen: 69,
  },
  {
    pid: '20113',
    name: '婴儿纯棉连体衣 3件装',
    picture: 'class-baby-clothes.svg',
    salePrice: 119,
    commPrice: 11.9,
    jifen: 119,
  },
  {
    pid: '20114',
    name: '氨基酸温和洗发水 500ml',
    picture: 'class-care-shampoo.svg',
    salePrice: 59.9,
    commPrice: 6,
    jifen: 60,
  },
];

/** A day's slot: yesterday's two evening ones, today's five, tomorrow's morning. */
export type SlotName =
  'yesterday18' | 'yesterday21' | 'today9' | 'today12' | 'today15' | 'today18' | 'today21' | 'tomorrow9';

export interface FlashSaleSeed {
  rushbuyid: string;
  pid: string;
  slot: SlotName;
  /** The flash-sale price in yuan. */
  price: number;
  totalstocks: number;
  /** Units sold when the slot starts; more sell as the slot runs. */
  sold: number;
  /** Hours after the slot's start that the sale ends (to the next slot when absent). */
  lastsHours?: number;
}

export const flashSalePlan: readonly FlashSaleSeed[] = [
  {
    rushbuyid: 'rb-y18-1',
    pid: '20107',
    slot: 'yesterday18',
    price: 59,
    totalstocks: 200,
    sold: 150,
    lastsHours: 27,
  },
  {
    rushbuyid: 'rb-y18-2',
    pid: '20112',
    slot: 'yesterday18',
    price: 39.9,
    totalstocks: 100,
    sold: 92,
    lastsHours: 27,
  },
  {
    rushbuyid: 'rb-y21-1',
    pid: '20114',
    slot: 'yesterday21',
    price: 29.9,
    totalstocks: 300,
    sold: 210,
    lastsHours: 26,
  },
  { rushbuyid: 'rb-9-1', pid: '20102', slot: 'today9', price: 49.9, totalstocks: 500, sold: 120 },
  { rushbuyid: 'rb-9-2', pid: '20109', slot: 'today9', price: 29.9, totalstocks: 300, sold: 80 },
  { rushbuyid: 'rb-9-3', pid: '20106', slot: 'today9', price: 29.9, totalstocks: 200, sold: 60 },
  { rushbuyid: 'rb-12-1', pid: '20101', slot: 'today12', price: 99, totalstocks: 100, sold: 20 },
  { rushbuyid: 'rb-12-2', pid: '20105', slot: 'today12', price: 59, totalstocks: 150, sold: 40 },
  { rushbuyid: 'rb-15-1', pid: '20104', slot: 'today15', price: 129, totalstocks: 120, sold: 30 },
  { rushbuyid: 'rb-15-2', pid: '20113', slot: 'today15', price: 79, totalstocks: 180, sold: 20 },
  { rushbuyid: 'rb-15-3', pid: '20108', slot: 'today15', price: 88, totalstocks: 90, sold: 12 },
  { rushbuyid: 'rb-18-1', pid: '20103', slot: 'today18', price: 159, totalstocks: 80, sold: 10 },
  { rushbuyid: 'rb-18-2', pid: '20110', slot: 'today18', price: 199, totalstocks: 60, sold: 8 },
  { rushbuyid: 'rb-18-3', pid: '20111', slot: 'today18', price: 329, totalstocks: 40, sold: 5 },
  { rushbuyid: 'rb-18-4', pid: '20106', slot: 'today18', price: 9.9, totalstocks: 1000, sold: 300 },
  { rushbuyid: 'rb-21-1', pid: '20107', slot: 'today21', price: 69, totalstocks: 200, sold: 0 },
  {
    rushbuyid: 'rb-21-2',
    pid: '20114',
    slot: 'today21',
    price: 35,
    totalstocks: 150,
    sold: 0,
    lastsHours: 15,
  },
  { rushbuyid: 'rb-21-3', pid: '20102', slot: 'today21', price: 45, totalstocks: 300, sold: 0 },
  { rushbuyid: 'rb-t9-1', pid: '20101', slot: 'tomorrow9', price: 88, totalstocks: 100, sold: 0 },
  { rushbuyid: 'rb-t9-2', pid: '20104', slot: 'tomorrow9', price: 119, totalstocks: 100, sold: 0 },
  { rushbuyid: 'rb-t9-3', pid: '20111', slot: 'tomorrow9', price: 299, totalstocks: 50, sold: 0 },
];

/** The order guess-you-like recommends in; a logged-in member's list starts further along. */
export const recommendedOrder: readonly string[] = [
  '20103',
  '20106',
  '20101',
  '20110',
  '20104',
  '20107',
  '20102',
  '20113',
  '20111',
  '20108',
  '20114',
  '20105',
  '20109',
  '20112',
];
