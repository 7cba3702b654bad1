/**
 * The list and region picker's data: the lists of its linked columns read from a JSON file, the
 * rows a selection shows, and the answer a confirmed selection gives. The host's sheet and the
 * in-memory engine both build their answers here.
 */
import type { Files, ListPickerError, ListPickerOptions, ListPickerResult } from '../contract';
import { cloneData } from './cloneData';

export interface PickerEntry {
  /** The row's text. */
  name: string;
  /** The record as the file holds it. */
  record: Record<string, unknown>;
  children: PickerEntry[];
}

export const maxColumns = 3;

export const pickerErrors = {
  missing: { code: 1, msg: '数据文件不存在' },
  malformed: { code: 2, msg: '数据文件格式有误' },
} as const satisfies Record<string, ListPickerError>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function entriesOf(list: unknown[], depth: number): PickerEntry[] {
  const entries: PickerEntry[] = [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    const name = record.name;
    if (typeof name !== 'string' && typeof name !== 'number') continue;
    const sub = record.sub;
    entries.push({
      name: String(name),
      record,
      children: Array.isArray(sub) && depth < maxColumns ? entriesOf(sub, depth + 1) : [],
    });
  }
  return entries;
}

/** The picker file's text: `fs://` files read as they are now, package files from the build. */
export async function readPickerFile(files: Files, path: unknown): Promise<string | null> {
  if (typeof path !== 'string' || path.trim() === '') return null;
  if (path.startsWith('fs://')) return files.readText(path);
  return files.readPackage(path);
}

/** The top-level entries of a picker file's text, or the module's error record. */
export function readPickerData(
  text: string | null,
): { ok: true; entries: PickerEntry[] } | { ok: false; error: ListPickerError } {
  if (text === null || text.trim() === '') return { ok: false, error: { ...pickerErrors.missing } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, error: { ...pickerErrors.malformed } };
  }
  if (!Array.isArray(parsed)) return { ok: false, error: { ...pickerErrors.malformed } };
  return { ok: true, entries: entriesOf(parsed, 1) };
}

/** The number of linked columns asked for, kept within 1…3. */
export function columnCount(options: Pick<ListPickerOptions, 'columns'>): number {
  const n = Math.trunc(Number(options.columns));
  return Number.isFinite(n) ? Math.min(maxColumns, Math.max(1, n)) : 1;
}

/**
 * The rows of each column for a selection (one index per column): column n lists the children
 * of the entry chosen in column n − 1, and is empty below an entry without children.
 */
export function columnRows(
  entries: PickerEntry[],
  selection: readonly number[],
  columns: number,
): PickerEntry[][] {
  const rows: PickerEntry[][] = [];
  let list = entries;
  for (let c = 0; c < columns; c++) {
    rows.push(list);
    list = list[selection[c] ?? 0]?.children ?? [];
  }
  return rows;
}

/** Keeps each index within its column (0 for an empty one), after an earlier column changed. */
export function settleSelection(
  entries: PickerEntry[],
  selection: readonly number[],
  columns: number,
): number[] {
  const settled: number[] = [];
  let list = entries;
  for (let c = 0; c < columns; c++) {
    const wanted = Math.trunc(selection[c] ?? 0);
    const index =
      list.length === 0 ? 0 : Math.min(Math.max(0, Number.isFinite(wanted) ? wanted : 0), list.length - 1);
    settled.push(index);
    list = list[index]?.children ?? [];
  }
  return settled;
}

/** The selection that starts on the preset names (an unknown or missing name: the first row). */
export function presetSelection(
  entries: PickerEntry[],
  names: readonly unknown[] | undefined,
  columns: number,
): number[] {
  const selection: number[] = [];
  let list = entries;
  for (let c = 0; c < columns; c++) {
    const name = names?.[c];
    const found =
      typeof name === 'string' || typeof name === 'number'
        ? list.findIndex((e) => e.name === String(name))
        : -1;
    const index = Math.max(0, found);
    selection.push(index);
    list = list[index]?.children ?? [];
  }
  return selection;
}

/** The selection for names chosen per level; null when a name is not in its column. */
export function selectionByNames(
  entries: PickerEntry[],
  names: readonly string[],
  columns: number,
): number[] | null {
  const selection: number[] = [];
  let list = entries;
  for (let c = 0; c < columns && c < names.length; c++) {
    const index = list.findIndex((e) => e.name === names[c]);
    if (index < 0) return null;
    selection.push(index);
    list = list[index]?.children ?? [];
  }
  return settleSelection(entries, selection, columns);
}

function withoutChildren(record: Record<string, unknown>): Record<string, unknown> {
  const { sub: _sub, ...fields } = record;
  return cloneData(fields);
}

/** The answer of a confirmed selection: one entry per level down to the first without children. */
export function pickerResult(
  entries: PickerEntry[],
  selection: readonly number[],
  columns: number,
): ListPickerResult {
  const chosen: PickerEntry[] = [];
  let list = entries;
  for (let c = 0; c < columns; c++) {
    const entry = list[selection[c] ?? 0];
    if (!entry) break;
    chosen.push(entry);
    list = entry.children;
  }
  const names = chosen.map((e) => e.name);
  return {
    eventType: 'ok',
    selectedInfo: chosen.map((e) => withoutChildren(e.record)),
    level1: names[0] ?? '',
    level2: names[1] ?? '',
    level3: names[2] ?? '',
  };
}
