/** The list and region picker: a native UI module fed by a JSON file of linked lists. */
import type { Unavailable } from './common';

export interface ListPickerOptions {
  /**
   * The JSON file the lists come from ("fs://cityes.json", "widget://json/bankcare.json"): an
   * array of records `{ name, sub?: [...records], ...other fields }`.
   */
  dataPath: string;
  /** Linked columns, 1 to 3. */
  columns: number;
  /** Visible rows per column (default 5). */
  visibleRows?: number;
  title?: string;
  /** Default "取消". */
  cancelText?: string;
  /** Default "确定". */
  confirmText?: string;
  /** Slides in over the calling page's own frame (default true). */
  animated?: boolean;
  /** Preset selection: the `name` to start on, per level; an unknown name starts on the first row. */
  selected?: string[];
}

export interface ListPickerResult {
  eventType: 'ok';
  /**
   * One entry per chosen level, top level first: the chosen record's fields without `sub`. A
   * record without children ends the pick at its level.
   */
  selectedInfo: Record<string, unknown>[];
  /** The names chosen at each level; "" for a level not reached. */
  level1: string;
  level2: string;
  level3: string;
}

/** The module's error record: code 1 the file is missing or empty, 2 it is not a list of records. */
export interface ListPickerError {
  code: number;
  msg: string;
}

export type ListPickerAnswer =
  | { ok: true; result: ListPickerResult }
  | { ok: false; cancelled: true }
  | { ok: false; error: ListPickerError }
  | Unavailable;

export interface ListPicker {
  /** Opens the picker sheet; settles on confirm, on cancel (or a tap on the mask), or at once with an error. */
  open(options: ListPickerOptions): Promise<ListPickerAnswer>;
}
