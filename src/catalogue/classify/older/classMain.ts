/**
 * The older second-level class screen's rules: the strip of one top-level class's subclasses, the
 * grid's request and how one answer moves the grid.
 */
import { isRecord, readEnvelope, readIndex, readList, type PageReading } from '@runtime';
import type { ClassEntry } from '../../classTree/classTree';
import { readProductRow, type ProductRow } from '../../classProducts/productRows';
import { readIsUp } from '../../shared/commend';

export const classMainWindow = 'class_main';
export const sectionFrame = 'class_main_section';
export const headerRowHeight = 50;
export const stripHeight = 40;
export const gridPageSize = 8;
export const emptyText = '抱歉，目前没有显示记录~';

export interface SubclassItem {
  title: string;
  classid: string;
}

/** The subclasses of top-level class `indexclass` (a number or its text), in order; none for a position past the end. */
export function subclassItems(tree: readonly ClassEntry[], indexclass: unknown): SubclassItem[] {
  const position = readIndex(indexclass, tree.length);
  const top = position === null ? undefined : tree[position];
  return (top?.node ?? []).map((child) => ({ title: child.cla.name, classid: child.cla.classid }));
}

/** The grid frame below the strip, on the class of strip item `selected`. */
export function sectionFrameOptions(statustop: number, classid: string) {
  return {
    name: sectionFrame,
    url: '/html/classify/class_main_section',
    pageParam: { classid },
    rect: { x: 0, y: headerRowHeight + statustop + stripHeight, w: 'auto' as const, h: 'auto' as const },
    bounces: true,
    bgColor: '#f5f5f5',
  };
}

export interface GridRow extends ProductRow {
  /** Already in the member's shop: no add-to-shop icon. */
  isup: boolean;
}

export function readGridRow(value: unknown): GridRow | null {
  const row = readProductRow(value);
  return row && isRecord(value) ? { ...row, isup: readIsUp(value.isup) } : null;
}

export function gridQuery(page: number, clsid: string, skey: string, fxshopid: string, userid: string) {
  return { currpage: page, pageSize: gridPageSize, clsid, fxshopid, act: 'search', skey, userid };
}

export interface GridAnswer {
  reading: PageReading<GridRow>;
  toast: string | null;
}

/**
 * Accepted with rows: they are appended (a short page does not end paging). Accepted otherwise:
 * paging stops (page 1 shows the empty panel, a later page leaves the grid). Refused: its `err`.
 */
export function readGridAnswer(answer: unknown): GridAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, toast: envelope.err || null };
  const rows = readList(envelope.Data)
    .map(readGridRow)
    .filter((row): row is GridRow => row !== null);
  if (envelope.status !== 1 || rows.length === 0) return { reading: { kind: 'end' }, toast: null };
  return { reading: { kind: 'rows', rows }, toast: null };
}
