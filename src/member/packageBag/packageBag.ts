/**
 * The gift-package bag's rules: its rows on screen with their ticks (row, group, head), the
 * changes each tick or count makes to the footer's total, the count limits and the checkout ids.
 * No engine here: `usePackageBag.ts` sends and shows.
 */
import { centsOf, yuanOf } from '@parts';
import type { PackageCartRow } from '../giftPackages/packageCartRow';

export interface ShownRow {
  row: PackageCartRow;
  /** The count on screen; it moves only once the back end took it. */
  count: number;
  ticked: boolean;
}

export interface BagScreen {
  groups: ShownRow[][];
  groupTicks: boolean[];
  headTick: boolean;
}

/** What a change tells the footer: an amount in yuan to add, or the total to set. */
export interface TotalChange {
  yuan: number;
  replace: boolean;
}

export const bagTexts = {
  head: '创业礼包',
  outOfStock: '库存不足',
  countAboveZero: '购买数量需要大于0',
  countDialog: '修改购买数量',
  deleteQuestion: '确认删除购物袋?',
  nothingTicked: '请选择要结算的商品',
  emptyTitle: '客官，您的购物袋空空如也',
  emptyNote: '好东西，手慢无',
  goShopping: '去逛逛',
  remove: '删除',
} as const;

/** Every row unticked, as each load draws them. */
export function bagScreen(groups: readonly PackageCartRow[][]): BagScreen {
  return {
    groups: groups.map((group) => group.map((row) => ({ row, count: row.buycount, ticked: false }))),
    groupTicks: groups.map(() => false),
    headTick: false,
  };
}

export const emptyBag = (): BagScreen => bagScreen([]);

/** A row's amount in whole cents: unit price × count. */
const rowCents = (shown: ShownRow, count = shown.count): number => centsOf(shown.row.price) * count;

const adding = (cents: number): TotalChange => ({ yuan: yuanOf(cents), replace: false });

/** Ticks or unticks a row: the refusal for a row out of stock, else the footer's change. */
export function tickRow(
  bag: BagScreen,
  group: number,
  index: number,
): TotalChange | { refusal: string } | null {
  const rows = bag.groups[group];
  const shown = rows?.[index];
  if (!rows || !shown) return null;
  if (!shown.row.inStock) {
    shown.ticked = false;
    return { refusal: bagTexts.outOfStock };
  }
  shown.ticked = !shown.ticked;
  bag.groupTicks[group] = rows.every((other) => !other.row.inStock || other.ticked);
  return adding(shown.ticked ? rowCents(shown) : -rowCents(shown));
}

/** The group box: ticks its in-stock rows that were not, or unticks those that were. */
export function tickGroup(bag: BagScreen, group: number): TotalChange | null {
  const rows = bag.groups[group];
  if (!rows) return null;
  const ticking = bag.groupTicks[group] !== true;
  bag.groupTicks[group] = ticking;
  let cents = 0;
  for (const shown of rows) {
    if (ticking && shown.row.inStock && !shown.ticked) {
      shown.ticked = true;
      cents += rowCents(shown);
    } else if (!ticking && shown.ticked) {
      shown.ticked = false;
      cents -= rowCents(shown);
    }
  }
  return adding(cents);
}

/** The head box: every in-stock row and group, or none; the footer's total is set outright. */
export function tickHead(bag: BagScreen): TotalChange {
  const ticking = !bag.headTick;
  bag.headTick = ticking;
  bag.groupTicks = bag.groups.map(() => ticking);
  let cents = 0;
  for (const shown of bag.groups.flat()) {
    shown.ticked = ticking && shown.row.inStock;
    if (shown.ticked) cents += rowCents(shown);
  }
  return { yuan: yuanOf(cents), replace: true };
}

/** A count the row's limits allow: from 1, from `minbuy`, up to `maxbuy` (0: no limit). */
export function withinLimits(count: number, row: Pick<PackageCartRow, 'minbuy' | 'maxbuy'>): boolean {
  return (
    Number.isInteger(count) &&
    count >= 1 &&
    (row.minbuy === 0 || count >= row.minbuy) &&
    (row.maxbuy === 0 || count <= row.maxbuy)
  );
}

/** "+" or "-": the count to ask for, or null where the limits drop it without a word. */
export function steppedCount(shown: ShownRow, step: 1 | -1): number | null {
  const asked = shown.count + step;
  return withinLimits(asked, shown.row) ? asked : null;
}

export type TypedCount = { kind: 'ask'; count: number } | { kind: 'say'; text: string } | { kind: 'none' };

/** A count typed in the amount dialog: below 1 is refused in words, the same count or one outside the limits does nothing. */
export function typedCount(shown: ShownRow, entry: unknown): TypedCount {
  const text = String(entry ?? '').trim();
  const count = text === '' ? 0 : Number(text);
  if (!(count >= 1)) return { kind: 'say', text: bagTexts.countAboveZero };
  if (count === shown.count || !withinLimits(count, shown.row)) return { kind: 'none' };
  return { kind: 'ask', count };
}

/** What an accepted count makes of the total: only a ticked row moves it. */
export function countChange(shown: ShownRow, count: number): TotalChange | null {
  if (!shown.ticked) return null;
  return adding(rowCents(shown, count) - rowCents(shown));
}

/** The ticked rows' cart ids in screen order, joined by "#"; null with none ticked. */
export function checkoutIds(bag: BagScreen): string | null {
  const ids = bag.groups
    .flat()
    .filter((shown) => shown.ticked)
    .map((shown) => shown.row.cartid);
  return ids.length === 0 ? null : ids.join('#');
}
