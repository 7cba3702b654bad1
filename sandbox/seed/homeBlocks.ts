/**
 * What the home feed's flash-sale strip and guess-you-like offer of the product catalogue
 * (`seed/products.ts`): the flash-sale plan (which product sells in which slot, at what price)
 * and the order of the recommended products. The slots' dates come from the store's clock when
 * asked (`sandbox/api/shared/flashSales.ts`).
 */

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
  /** Hours after the slot's start that the sale ends; when absent, at the next slot (yesterday's: as today's of its hour). */
  lastsHours?: number;
}

export const flashSalePlan: readonly FlashSaleSeed[] = [
  {
    rushbuyid: 'rb-y18-1',
    pid: '5206',
    slot: 'yesterday18',
    price: 49.9,
    totalstocks: 200,
    sold: 150,
  },
  {
    rushbuyid: 'rb-y18-2',
    pid: '5605',
    slot: 'yesterday18',
    price: 129,
    totalstocks: 100,
    sold: 92,
  },
  {
    rushbuyid: 'rb-y21-1',
    pid: '5701',
    slot: 'yesterday21',
    price: 39.9,
    totalstocks: 300,
    sold: 210,
  },
  { rushbuyid: 'rb-9-1', pid: '5003', slot: 'today9', price: 49.9, totalstocks: 500, sold: 120 },
  { rushbuyid: 'rb-9-2', pid: '5204', slot: 'today9', price: 26.9, totalstocks: 300, sold: 80 },
  { rushbuyid: 'rb-9-3', pid: '5201', slot: 'today9', price: 29.9, totalstocks: 200, sold: 60 },
  { rushbuyid: 'rb-12-1', pid: '5001', slot: 'today12', price: 199, totalstocks: 100, sold: 20 },
  { rushbuyid: 'rb-12-2', pid: '5005', slot: 'today12', price: 59, totalstocks: 150, sold: 40 },
  { rushbuyid: 'rb-15-1', pid: '5103', slot: 'today15', price: 59, totalstocks: 120, sold: 30 },
  { rushbuyid: 'rb-15-2', pid: '5302', slot: 'today15', price: 69, totalstocks: 180, sold: 20 },
  { rushbuyid: 'rb-15-3', pid: '5205', slot: 'today15', price: 99, totalstocks: 90, sold: 12 },
  { rushbuyid: 'rb-18-1', pid: '5002', slot: 'today18', price: 39.9, totalstocks: 80, sold: 10 },
  { rushbuyid: 'rb-18-2', pid: '5603', slot: 'today18', price: 169, totalstocks: 60, sold: 8 },
  { rushbuyid: 'rb-18-3', pid: '5607', slot: 'today18', price: 99, totalstocks: 40, sold: 5 },
  { rushbuyid: 'rb-18-4', pid: '5211', slot: 'today18', price: 9.9, totalstocks: 1000, sold: 300 },
  { rushbuyid: 'rb-21-1', pid: '5209', slot: 'today21', price: 39.9, totalstocks: 200, sold: 0 },
  {
    rushbuyid: 'rb-21-2',
    pid: '5105',
    slot: 'today21',
    price: 35,
    totalstocks: 150,
    sold: 0,
    lastsHours: 15,
  },
  { rushbuyid: 'rb-21-3', pid: '5208', slot: 'today21', price: 79, totalstocks: 300, sold: 0 },
  { rushbuyid: 'rb-t9-1', pid: '5102', slot: 'tomorrow9', price: 119, totalstocks: 100, sold: 0 },
  { rushbuyid: 'rb-t9-2', pid: '5503', slot: 'tomorrow9', price: 139, totalstocks: 100, sold: 0 },
  { rushbuyid: 'rb-t9-3', pid: '5602', slot: 'tomorrow9', price: 79, totalstocks: 50, sold: 0 },
];

/** The order guess-you-like recommends in; a logged-in member's list starts further along. */
export const recommendedOrder: readonly string[] = [
  '5002',
  '5201',
  '5001',
  '5603',
  '5004',
  '5206',
  '5003',
  '5302',
  '5607',
  '5205',
  '5701',
  '5005',
  '5204',
  '5605',
  '5103',
  '5401',
  '5501',
  '5802',
];
