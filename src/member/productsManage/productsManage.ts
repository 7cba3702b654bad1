/**
 * Shop product management: the two tabs, the ticked rows and select-all, the moves, the list
 * cards and the editor's parameters, the answers of a shelf page and of the lists, and the
 * answers of the three changes (`UpProduct`, `MovePro`, `DeleteProList`). Pure.
 */
import { readEnvelope, readNumber, type PageReading, type PageParams } from '@runtime';
import type {
  ProductListEntry,
  ProductListRecord,
  ProductListsAnswer,
  ShelfPageAnswer,
  ShopProductRow,
} from '../shopProducts/shopProductRecords';

export const productsManageTexts = {
  productsTab: '店铺商品',
  listsTab: '清单管理',
  noProducts: '此店铺内还没有商品哦,快去选购吧~',
  noLists: '您还没有清单~',
  emptyList: '此清单内还没有商品哦，赶紧去选购吧~',
  goShopping: '去选购',
  selectAll: '全选',
  unselectAll: '取消全选',
  takeOffTicked: '一键下架',
  nothingTicked: '请选择商品!',
  confirmTakeOff: '是否下架已选择商品?',
  takenOff: '下架成功',
  atTop: '已经处于最上方了哦~',
  atBottom: '已经处于最下方了哦~',
  confirmDelete: '是否删除该清单',
  listDeleted: '下架成功',
  newList: '新建清单',
  editList: '编辑清单',
  moveUp: '上移',
  moveDown: '下移',
} as const;

export const shelfPageSize = 10;
/** After "一键下架" the page loads again this much later. */
export const reloadAfterTakeOffMs = 1000;
/** After "去选购" the windows above the root close this much later. */
export const closeAfterShoppingMs = 1000;

export const manageTabs = [productsManageTexts.productsTab, productsManageTexts.listsTab] as const;

/** The first tab: `active` 1 the lists, anything else the products. */
export function firstTab(active: unknown): 0 | 1 {
  return readNumber(active) === 1 ? 1 : 0;
}

/** A shelf row with its tick. */
export type TickedRow = ShopProductRow & { ticked: boolean };

export const unticked = (rows: readonly ShopProductRow[]): TickedRow[] =>
  rows.map((row) => ({ ...row, ticked: false }));

/** All ticked: rows there are, and every one ticked. */
export function allTicked(rows: readonly { ticked: boolean }[]): boolean {
  return rows.length > 0 && rows.every((row) => row.ticked);
}

/** A tap on select-all: unticks every row when all are ticked, else ticks every row. */
export function tickedAll<T extends { ticked: boolean }>(rows: readonly T[]): T[] {
  const ticked = !allTicked(rows);
  return rows.map((row) => ({ ...row, ticked }));
}

/** The ticked rows' product ids joined by commas, in shelf order; '' when none is ticked. */
export function tickedIds(rows: readonly TickedRow[]): string {
  return rows
    .filter((row) => row.ticked)
    .map((row) => row.pid)
    .join(',');
}

/** 0 one place up, 1 one place down. */
export type MoveType = 0 | 1;

export type MoveOutcome<T> = { kind: 'moved'; rows: T[] } | { kind: 'edge'; toast: string };

/**
 * The rows once the server accepted moving row `index`: it trades places with its neighbour; a
 * row already at that end stays and says so.
 */
export function movedRows<T>(rows: readonly T[], index: number, type: MoveType): MoveOutcome<T> {
  const other = type === 0 ? index - 1 : index + 1;
  if (index < 0 || index >= rows.length) return { kind: 'moved', rows: [...rows] };
  if (other < 0) return { kind: 'edge', toast: productsManageTexts.atTop };
  if (other >= rows.length) return { kind: 'edge', toast: productsManageTexts.atBottom };
  const moved = [...rows];
  [moved[index], moved[other]] = [moved[other]!, moved[index]!];
  return { kind: 'moved', rows: moved };
}

/** Row `index`'s move buttons: none up on the first row, none down on the last. */
export function moveButtons(index: number, count: number): { up: boolean; down: boolean } {
  return { up: index > 0, down: index < count - 1 };
}

/**
 * A shelf page for the pager: rows replace (page 1) or follow; an accepted page without rows
 * empties the tab on page 1, so a product taken off elsewhere goes, and ends it later on. A
 * refusal keeps what is shown.
 */
export function shelfPageReading(answer: ShelfPageAnswer): {
  reading: PageReading<TickedRow>;
  toast: string | null;
} {
  if (answer.kind === 'refused') return { reading: { kind: 'refused' }, toast: null };
  if (answer.kind === 'none' || answer.rows.length === 0) return { reading: { kind: 'end' }, toast: null };
  const rows = unticked(answer.rows);
  return { reading: { kind: 'rows', rows, ended: rows.length < shelfPageSize }, toast: null };
}

/** The lists to show after an answer: an accepted one's (empty included); null keeps what is shown. */
export function listsAfter(answer: ProductListsAnswer): ProductListRecord[] | null {
  return answer.kind === 'lists' ? answer.lists : null;
}

/** What a list card shows of its entries. */
export interface ListCardView {
  /** The first three entries' pictures. */
  pictures: ProductListEntry[];
  /** "共 n 件商品", from three entries on. */
  countCell: boolean;
  /** The fourth entry, under the count cell, when there is one. */
  underCount: ProductListEntry | null;
  /** "编辑清单": only a list with entries. */
  editable: boolean;
}

export function listCardView(list: ProductListRecord): ListCardView {
  const entries = list.itemlist;
  return {
    pictures: entries.slice(0, 3),
    countCell: entries.length >= 3,
    underCount: entries.length >= 4 ? entries[3]! : null,
    editable: entries.length > 0,
  };
}

export function countText(count: number): string {
  return `共${count}件商品`;
}

/** The list editor's window and page. */
export const listEditorWindow = 'creat_list';
export const listEditorPage = 'page/creat_list';

export function newListParams(): PageParams {
  return { title: productsManageTexts.newList };
}

export function editListParams(list: ProductListRecord): PageParams {
  return {
    title: productsManageTexts.editList,
    titles: list.name,
    intro: list.sign,
    prolistid: list.prolistid,
  };
}

/** A change's answer: done on `success` and `status` 1, else its `err` ('' when it has none). */
export type ChangeReading = { kind: 'done' } | { kind: 'refused'; err: string };

export function readChange(answer: unknown): ChangeReading {
  const envelope = readEnvelope(answer);
  return envelope.accepted ? { kind: 'done' } : { kind: 'refused', err: envelope.err };
}
