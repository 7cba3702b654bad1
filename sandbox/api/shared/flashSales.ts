/**
 * The flash-sale slots of the seed plan, dated by the store's clock: each starts at its hour of
 * its day and sells until the next slot (or as long as the plan says), and its stock runs down
 * while it sells. The home feed lists them; the product page, the cart and the submits price by them.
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

function localMidnight(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function productOf(products: ProductBook, pid: string): ProductSeed {
  const product = products.byId(pid);
  if (!product) throw new Error(`the home blocks name an unknown product ${pid}`);
  return product;
}

/** When a slot sells, in ms, on the clock's day of `now`. */
export function flashSaleWindow(seed: FlashSaleSeed, now: number): { start: number; end: number } {
  const start = localMidnight(now) + slotStart[seed.slot] * hourMs;
  // A slot sells until the next one starts; the day's last slot until the day's last second.
  const end =
    seed.lastsHours === undefined
      ? start + 3 * hourMs - (seed.slot === 'today21' ? 1000 : 0)
      : start + seed.lastsHours * hourMs;
  return { start, end };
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

/** The slot of a product's flash sale at `now`: the one that sells, else the next; none once all have ended. */
export function flashSaleOf(
  pid: string,
  now: number,
): { seed: FlashSaleSeed; start: number; end: number } | null {
  const slots = flashSalePlan
    .filter((seed) => seed.pid === pid)
    .map((seed) => ({ seed, ...flashSaleWindow(seed, now) }))
    .sort((a, b) => a.start - b.start);
  return slots.find((slot) => slot.end > now) ?? null;
}
