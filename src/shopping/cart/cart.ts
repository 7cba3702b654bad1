/**
 * The cart tab's rules: the lines of `Main/Shopping/GetCartJson`, the ticks per line, shop and
 * zone, the total, and the quantity limits. No engine here: `useShoppingCar.ts` sends and shows.
 */
import { centsOf, twoDecimals, yuanOf } from '@parts';
import { isAccepted, isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export type Zone = 'ordinary' | 'highCommission';
export const zones: readonly Zone[] = ['ordinary', 'highCommission'];
export const zoneTitles: Record<Zone, string> = { ordinary: '普通购物', highCommission: '高佣专区' };

/** One cart line as the cart reads it. */
export interface CartLineRecord {
  id: string;
  shopid: string;
  shopname: string;
  iscoupon: boolean;
  proid: string;
  pic: string;
  productname: string;
  skutext: string;
  price: number;
  qty: number;
  minbuy: number;
  maxbuy: number;
  stocks: number;
  iscross: boolean;
  isrushbuy: boolean;
  rushbuystatus: number;
  /** Start of the line's flash sale (ms), null without one. */
  rushbuyBegin: number | null;
  nowtimetick: number;
}

/** 0 not ticked, 1 ticked, 3 flash sale not started, 4 flash sale no longer valid. */
export type SelectState = 0 | 1 | 3 | 4;

export interface LineSelection {
  delelshow: boolean;
  onselect: SelectState;
  price: number;
  qty: number;
  id: string;
}

export interface ZoneState {
  groups: CartLineRecord[][];
  selections: LineSelection[][];
  shopTicks: boolean[];
  zoneTick: boolean;
  ids: string[];
}

export type Zones = Record<Zone, ZoneState>;

const flag = (value: unknown): boolean => value === true || value === 1 || value === 'true' || value === '1';

function readLine(row: Record<string, unknown>): CartLineRecord {
  const rush = isRecord(row.prorushbuy) ? row.prorushbuy : null;
  return {
    id: readText(row.id),
    shopid: readText(row.shopid),
    shopname: readText(row.shopname),
    iscoupon: flag(row.iscoupon),
    proid: readText(row.proid),
    pic: readText(row.pic),
    productname: readText(row.productname),
    skutext: readText(row.skutext),
    price: readNumber(row.price) ?? 0,
    qty: readNumber(row.qty) ?? 1,
    minbuy: readNumber(row.minbuy) ?? 0,
    maxbuy: readNumber(row.maxbuy) ?? 0,
    stocks: readNumber(row.stocks) ?? 0,
    iscross: flag(row.iscross),
    isrushbuy: flag(row.isrushbuy),
    rushbuystatus: readNumber(row.rushbuystatus) ?? 0,
    rushbuyBegin: rush ? readNumber(rush.begintimeticks) : null,
    nowtimetick: readNumber(row.nowtimetick) ?? 0,
  };
}

export type LoadOutcome = { kind: 'lines'; groups: CartLineRecord[][] } | { kind: 'refused'; err: string };

/** Accepted when `success`, `status` 1 and `Data` not null; the groups are `Data.json`. */
export function readCartAnswer(answer: unknown): LoadOutcome {
  const envelope = readEnvelope(answer);
  if (
    !isAccepted(answer) ||
    envelope.success !== true ||
    envelope.Data === null ||
    envelope.Data === undefined
  ) {
    return { kind: 'refused', err: envelope.status === 1 ? '' : envelope.err };
  }
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const groups = readList(data.json)
    .map((group) => readList(group).filter(isRecord).map(readLine))
    .filter((group) => group.length > 0);
  return { kind: 'lines', groups };
}

export function initialState(line: CartLineRecord): SelectState {
  if (line.rushbuystatus === 1 || line.rushbuystatus === 2) return 4;
  if (
    line.rushbuystatus === 0 &&
    line.isrushbuy &&
    line.rushbuyBegin !== null &&
    line.rushbuyBegin > line.nowtimetick
  ) {
    return 3;
  }
  return 0;
}

export function emptyZone(): ZoneState {
  return { groups: [], selections: [], shopTicks: [], zoneTick: false, ids: [] };
}

export function filledZone(groups: CartLineRecord[][]): ZoneState {
  return {
    groups,
    selections: groups.map((group) =>
      group.map((line) => ({
        delelshow: false,
        onselect: initialState(line),
        price: line.price,
        qty: line.qty,
        id: line.id,
      })),
    ),
    shopTicks: groups.map(() => false),
    zoneTick: false,
    ids: [],
  };
}

const tickable = (selection: LineSelection): boolean => selection.onselect === 0 || selection.onselect === 1;
const otherZone = (zone: Zone): Zone => (zone === 'ordinary' ? 'highCommission' : 'ordinary');

/** The refusal of a tick tap while the other zone holds ticked lines, else null. */
function crossZone(zones: Zones, zone: Zone): string | null {
  return zones[otherZone(zone)].ids.length > 0 ? '不能同时选择两个区的商品' : null;
}

/** Ticked ids and the zone tick from the line states. */
export function recount(state: ZoneState): void {
  const lines = state.selections.flat();
  state.ids = lines.filter((line) => line.onselect === 1).map((line) => line.id);
  const open = lines.filter(tickable);
  state.zoneTick = open.length > 0 && open.every((line) => line.onselect === 1);
}

/** The total of the ticked lines (only one zone can hold any), with two decimals. */
export function totalText(zones: Zones): string {
  const cents = zoneList(zones)
    .flatMap((state) => state.selections.flat())
    .filter((line) => line.onselect === 1)
    .reduce((sum, line) => sum + centsOf(line.price) * line.qty, 0);
  return twoDecimals(yuanOf(cents));
}

const zoneList = (all: Zones): ZoneState[] => zones.map((zone) => all[zone]);

/** A line's tick: a refusal text, or null once changed. */
export function tickLine(all: Zones, zone: Zone, group: number, index: number): string | null {
  const refusal = crossZone(all, zone);
  if (refusal) return refusal;
  const state = all[zone];
  const line = state.selections[group]?.[index];
  if (!line) return null;
  if (line.onselect === 3) return '活动尚未开始';
  if (line.onselect === 4) return '活动已失效';
  if (line.onselect === 0) {
    line.onselect = 1;
    state.shopTicks[group] = !(state.selections[group] ?? []).some((other) => other.onselect === 0);
  } else {
    line.onselect = 0;
    state.shopTicks[group] = false;
  }
  recount(state);
  return null;
}

export function tickShop(all: Zones, zone: Zone, group: number): string | null {
  const refusal = crossZone(all, zone);
  if (refusal) return refusal;
  const state = all[zone];
  const ticked = state.shopTicks[group] === true;
  for (const line of state.selections[group] ?? []) if (tickable(line)) line.onselect = ticked ? 0 : 1;
  state.shopTicks[group] = !ticked;
  recount(state);
  return null;
}

export function tickZone(all: Zones, zone: Zone): string | null {
  const refusal = crossZone(all, zone);
  if (refusal) return refusal;
  const state = all[zone];
  const ticked = state.zoneTick;
  for (const line of state.selections.flat()) if (tickable(line)) line.onselect = ticked ? 0 : 1;
  state.shopTicks = state.shopTicks.map(() => !ticked);
  recount(state);
  return null;
}

/** The zone whose ticked ids go to checkout, or null with nothing ticked. */
export function tickedZone(all: Zones): Zone | null {
  return zones.find((zone) => all[zone].ids.length > 0) ?? null;
}

export type QuantityOutcome = { ok: true; qty: number } | { ok: false; msg: string };

/** Plus or minus one from the shown quantity. */
export function stepQuantity(q: number, step: 1 | -1, minbuy: number, maxbuy: number): QuantityOutcome {
  if (step === 1) {
    if (maxbuy !== 0 && q >= maxbuy) return { ok: false, msg: `最大购买数量为${maxbuy}` };
    return { ok: true, qty: q + 1 };
  }
  if (q <= 1) return { ok: false, msg: minbuy === 0 ? '最小购买数量为1件' : `最小购买数量为${minbuy}` };
  if (minbuy !== 0 && q <= minbuy) return { ok: false, msg: `最小购买数量为${minbuy}` };
  return { ok: true, qty: q - 1 };
}

/** A typed quantity; anything that is not a whole number from 1 to 999 is "输入数量有误". */
export function typedQuantity(entry: string | number, minbuy: number, maxbuy: number): QuantityOutcome {
  const text = String(entry).trim();
  const amount = text === '' ? 0 : Number(text);
  if (!Number.isInteger(amount) || amount < 1 || amount > 999) return { ok: false, msg: '输入数量有误' };
  if (maxbuy !== 0 && amount > maxbuy) return { ok: false, msg: `购买数量不能大于${maxbuy}` };
  if (minbuy !== 0 && amount < minbuy) return { ok: false, msg: `购买数量不能小于${minbuy}` };
  return { ok: true, qty: amount };
}
