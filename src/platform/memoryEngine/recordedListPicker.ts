/**
 * The in-memory engine's list picker: every open is recorded, and a test answers or cancels the
 * picker. It reads its file from the memory engine's files and builds its answer as the host does.
 */
import type { Files, ListPicker, ListPickerAnswer, ListPickerOptions } from '../contract';
import { cloneData } from '../model/cloneData';
import {
  columnCount,
  pickerResult,
  readPickerData,
  readPickerFile,
  selectionByNames,
  type PickerEntry,
} from '../model/listPickerData';
import type { PagePlace } from './recordedUi';

export interface ListPickerRecord {
  window: string;
  frame: string | null;
  options: ListPickerOptions;
  open: boolean;
  /** How it settled, once it has. */
  answer?: ListPickerAnswer;
}

interface OpenPicker {
  record: ListPickerRecord;
  entries: PickerEntry[];
  columns: number;
  /**
   * Does nothing until the file has been read; from then on it resolves the promise the page
   * holds.
   */
  settle: (answer: ListPickerAnswer) => void;
}

export class RecordedListPicker {
  private readonly log: ListPickerRecord[] = [];
  private picker: OpenPicker | null = null;
  private readonly files: Files;

  constructor(files: Files) {
    this.files = files;
  }

  listPickers(): ListPickerRecord[] {
    return cloneData(this.log);
  }

  /** Confirms the open picker on the names chosen per level, or cancels it. */
  answer(pick: readonly string[] | 'cancel'): void {
    const open = this.picker;
    if (!open) throw new Error('no open list picker to answer');
    let answer: ListPickerAnswer;
    if (pick === 'cancel') {
      answer = { ok: false, cancelled: true };
    } else {
      const selection = selectionByNames(open.entries, pick, open.columns);
      // Throwing before `end` leaves the picker open, so the test can answer it again with other
      // names.
      if (!selection) throw new Error(`the picker file has no ${pick.join(' / ')}`);
      answer = { ok: true, result: pickerResult(open.entries, selection, open.columns) };
    }
    this.end(open, answer);
  }

  /**
   * Closes the log entry and settles the page, whether the cause is the test's answer, a later
   * open or data that can't be used.
   */
  private end(open: OpenPicker, answer: ListPickerAnswer): void {
    if (this.picker === open) this.picker = null;
    open.record.open = false;
    open.record.answer = cloneData(answer);
    open.settle(answer);
  }

  forPage(place: PagePlace): ListPicker {
    return {
      open: async (options) => {
        const record: ListPickerRecord = { ...place, options: cloneData(options), open: true };
        this.log.push(record);
        // One picker is open at a time across all pages: a second open settles the first as
        // cancelled.
        if (this.picker) this.end(this.picker, { ok: false, cancelled: true });
        const pending: OpenPicker = {
          record,
          entries: [],
          columns: columnCount(options),
          settle: () => undefined,
        };
        // Set before the file is read, so that a cancel or another open during the read finds this
        // picker.
        this.picker = pending;
        const data = readPickerData(await readPickerFile(this.files, options.dataPath));
        return new Promise<ListPickerAnswer>((resolve) => {
          pending.settle = resolve;
          // The picker was ended during the read, when `settle` still did nothing. Its page is
          // answered here, or the promise would stay pending.
          if (this.picker !== pending) {
            resolve({ ok: false, cancelled: true });
            return;
          }
          if (!data.ok) {
            // Data that can't be used settles the page at once with the error, without waiting for
            // the test.
            this.end(pending, { ok: false, error: data.error });
            return;
          }
          pending.entries = data.entries;
        });
      },
    };
  }
}
