/**
 * The flash-sale slots of the seed plan, dated by the store's clock: each starts at its hour of
 * its day and sells until the next slot (or as long as the plan says), and its stock runs down
 * while it sells. Yesterday's evening slots, which the strip also shows under today's tabs of
 * their hours, sell as long as today's slots of those hours. The home feed lists them; the
 * product page, the cart and the submits price by them.
 */
import { pictureUrl } from '../../pictures';
import type { ProductBook, ProductSeed } from '../../productBook';
import { flashSalePlan, type FlashSaleSeed, type SlotName } from '../../seed/homeBlocks';

const hourMs = 3_600_000;

/** A slot's start, in hours from the local midnight of the clock's day. */
const slotStart: Readonly<Record<SlotName, number>> = {
  yesterday18: -6,
  yesterday21: -3,
  today9: 9,
  today12: 12,
  today15: 15,
  today18: 18,
  today21: 21,
  tomorrow9: 33,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-30 21:00:00" in local time, as the back end writes `enddate`. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function localMidnight(now: number, daysLater = 0): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + daysLater).getTime();
}

export function productOf(products: ProductBook, pid: string): ProductSeed {
  const product = products.byId(pid);
  if (!product) throw new Error(`the home blocks name an unknown product ${pid}`);
  return product;
}

/** When a slot sells, in ms, laid on the day that starts at `midnight`. */
function windowOnDay(seed: FlashSaleSeed, midnight: number): { start: number; end: number } {
  const start = midnight + slotStart[seed.slot] * hourMs;
  if (seed.lastsHours !== undefined) return { start, end: start + seed.lastsHours * hourMs };
  // Until the next slot starts (for yesterday's: the one after its hour today); 21 h until the day's last second.
  const hour = (slotStart[seed.slot] + 24) % 24;
  const endDay = Math.max(0, Math.floor(slotStart[seed.slot] / 24));
  const end = midnight + (endDay * 24 + hour + 3) * hourMs - (hour === 21 ? 1000 : 0);
  return { start, end };
}

/** When a slot sells, in ms, on the clock's day of `now`. */
export function flashSaleWindow(seed: FlashSaleSeed, now: number): { start: number; end: number } {
  return windowOnDay(seed, localMidnight(now));
}

/** One row of the flash-sale list at `now`. */
export function flashSaleRow(products: ProductBook, seed: FlashSaleSeed, now: number, origin: string) {
  const product = productOf(products, seed.pid);
  const { start, end } = flashSaleWindow(seed, now);
  const running = Math.min(1, Math.max(0, (now - start) / (end - start)));
  const sold = seed.sold + Math.floor((seed.totalstocks - seed.sold) * 0.6 * running);
  return {
    rushbuyid: seed.rushbuyid,
    pid: product.pid,
    title: product.name,
    src: pictureUrl(origin, product.pictures[0] ?? ''),
    price: seed.price,
    salePrice: product.salePrice,
    commPrice: product.commPrice,
    jifen: product.jifen,
    chenjiaoNum: sold,
    totalstocks: seed.totalstocks,
    stocks: seed.totalstocks - sold,
    showtime: new Date(start).getHours(),
    istoday: !seed.slot.startsWith('tomorrow'),
    isyesteday: seed.slot.startsWith('yesterday'),
    enddate: localDateTime(end),
  };
}

/**
 * Today's list: yesterday's evening slots and today's. Tomorrow's: its slots, and today's items
 * that still sell tomorrow (so the preview meets them twice).
 */
export function flashSaleList(products: ProductBook, istoday: boolean, now: number, origin: string) {
  const rows = flashSalePlan.map((seed) => flashSaleRow(products, seed, now, origin));
  if (istoday) return rows.filter((row) => row.istoday);
  const tomorrow = localMidnight(now) + 24 * hourMs;
  return rows.filter(
    (row) =>
      !row.istoday || (!row.isyesteday && new Date(row.enddate.replace(/-/g, '/')).getTime() > tomorrow),
  );
}

/**
 * The slot of a product's flash sale at `now`: the one that sells, else the next; none once all
 * have ended. Yesterday's plan counts too: a sale listed then as selling into today (its
 * `enddate`) sells until that end, though today's plan dates the slot again.
 */
export function flashSaleOf(
  pid: string,
  now: number,
): { seed: FlashSaleSeed; start: number; end: number } | null {
  const days = [localMidnight(now, -1), localMidnight(now)];
  const slots = flashSalePlan
    .filter((seed) => seed.pid === pid)
    .flatMap((seed) => days.map((midnight) => ({ seed, ...windowOnDay(seed, midnight) })))
    .sort((a, b) => a.start - b.start);
  return slots.find((slot) => slot.end > now) ?? null;
}
