/**
 * The in-memory engine's photo browser and list picker: every open is recorded, and a test
 * closes the browser or answers the picker. The picker reads its file from the test engine's
 * files and builds its answer as the host does.
 */
import { cloneData } from '../model/cloneData';
import {
  columnCount,
  pickerResult,
  readPickerData,
  readPickerFile,
  selectionByNames,
  type PickerEntry,
} from '../model/listPickerData';
import { noPhotosMessage, readPhotoList } from '../model/photoList';
import type {
  Files,
  ListPicker,
  ListPickerAnswer,
  ListPickerOptions,
  PhotoBrowser,
  PhotoBrowserOptions,
  PhotoBrowserResult,
} from '../types';
import type { PagePlace } from './recordedUi';

/**
 * One entry per `open` call, including a call whose list had no usable picture. That entry keeps
 * `open` false from start to end.
 */
export interface PhotoBrowserRecord {
  window: string;
  frame: string | null;
  options: PhotoBrowserOptions;
  open: boolean;
}

export interface ListPickerRecord {
  window: string;
  frame: string | null;
  options: ListPickerOptions;
  open: boolean;
  /** How it settled, once it has. */
  answer?: ListPickerAnswer;
}

/**
 * The `record` here is the very object in the log, so a change to its `open` flag shows in the
 * next snapshot; `settle` resolves the promise the page is waiting on.
 */
interface OpenBrowser {
  record: PhotoBrowserRecord;
  settle: (result: PhotoBrowserResult) => void;
}

/**
 * `entries` stays empty until the file has been read. `columns` is fixed when the picker opens, so
 * matching the names and building the result use the same depth.
 */
interface OpenPicker {
  record: ListPickerRecord;
  entries: PickerEntry[];
  columns: number;
  settle: (answer: ListPickerAnswer) => void;
}

export class RecordedModules {
  private readonly browserLog: PhotoBrowserRecord[] = [];
  private readonly pickerLog: ListPickerRecord[] = [];
  private browser: OpenBrowser | null = null;
  private picker: OpenPicker | null = null;
  private readonly files: Files;

  constructor(files: Files) {
    this.files = files;
  }

  /**
   * Hands out a copy: a test's snapshot does not change when a browser closes later, and editing
   * it leaves the log alone.
   */
  photoBrowsers(): PhotoBrowserRecord[] {
    return cloneData(this.browserLog);
  }

  listPickers(): ListPickerRecord[] {
    return cloneData(this.pickerLog);
  }

  /** The tap that closes the open photo browser. */
  closePhotoBrowser(): void {
    if (!this.browser) throw new Error('no open photo browser to close');
    this.endBrowser();
  }

  /**
   * Shared by the test's tap, the page's `close` and a replacing `open`; with nothing open it does
   * nothing. All three settle the earlier promise with `{ ok: true }`.
   */
  private endBrowser(): void {
    const open = this.browser;
    if (!open) return;
    this.browser = null;
    open.record.open = false;
    open.settle({ ok: true });
  }

  /** Confirms the open picker on the names chosen per level, or cancels it. */
  answerListPicker(pick: readonly string[] | 'cancel'): void {
    const open = this.picker;
    if (!open) throw new Error('no open list picker to answer');
    let answer: ListPickerAnswer;
    if (pick === 'cancel') {
      answer = { ok: false, cancelled: true };
    } else {
      const selection = selectionByNames(open.entries, pick, open.columns);
      // Thrown before `endPicker`, so after a wrong name the picker is still open and the test can
      // answer it again.
      if (!selection) throw new Error(`the picker file has no ${pick.join(' / ')}`);
      answer = { ok: true, result: pickerResult(open.entries, selection, open.columns) };
    }
    this.endPicker(open, answer);
  }

  private endPicker(open: OpenPicker, answer: ListPickerAnswer): void {
    if (this.picker === open) this.picker = null;
    open.record.open = false;
    // The log keeps its own copy, because the page receives `answer` itself and may change it.
    open.record.answer = cloneData(answer);
    open.settle(answer);
  }

  forPage(place: PagePlace): { photoBrowser: PhotoBrowser; listPicker: ListPicker } {
    const photoBrowser: PhotoBrowser = {
      open: (options) => {
        const record: PhotoBrowserRecord = { ...place, options: cloneData(options), open: false };
        this.browserLog.push(record);
        // A list without usable pictures is refused before `endBrowser`, so a browser that is
        // already open stays open.
        if (!readPhotoList(options)) return Promise.resolve({ ok: false, msg: noPhotosMessage });
        this.endBrowser();
        record.open = true;
        return new Promise<PhotoBrowserResult>((resolve) => {
          this.browser = { record, settle: resolve };
        });
      },
      close: () => {
        // Both window and frame must match: a page closes only a browser opened from its own
        // place, and otherwise the call does nothing.
        if (this.browser?.record.window === place.window && this.browser.record.frame === place.frame)
          this.endBrowser();
      },
    };

    const listPicker: ListPicker = {
      open: async (options) => {
        const record: ListPickerRecord = { ...place, options: cloneData(options), open: true };
        this.pickerLog.push(record);
        // A second open cancels the first picker, even one still reading its file.
        if (this.picker) this.endPicker(this.picker, { ok: false, cancelled: true });
        const pending: OpenPicker = {
          record,
          entries: [],
          columns: columnCount(options),
          // Nothing waits on a promise while the file is being read, so settling does nothing yet;
          // the check after the read delivers the cancel instead.
          settle: () => undefined,
        };
        // Set before the `await`, so that a newer open or a test's cancel can find this picker
        // during the read.
        this.picker = pending;
        const data = readPickerData(await readPickerFile(this.files, options.dataPath));
        return new Promise<ListPickerAnswer>((resolve) => {
          pending.settle = resolve;
          // The picker was cancelled or replaced during the read. Its record is already closed by
          // `endPicker`, so only the promise is left to resolve.
          if (this.picker !== pending) {
            resolve({ ok: false, cancelled: true });
            return;
          }
          if (!data.ok) {
            this.endPicker(pending, { ok: false, error: data.error });
            return;
          }
          pending.entries = data.entries;
        });
      },
    };
    return { photoBrowser, listPicker };
  }
}
