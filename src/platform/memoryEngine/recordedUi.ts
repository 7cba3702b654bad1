/** The in-memory engine's native UI: dialogs wait for the test's answer; toasts and the busy indicator are recorded. */
import { cloneData } from '../model/cloneData';
import type {
  ActionMenu,
  AmountDialog,
  DialogKind,
  IconDialog,
  NativeUi,
  RefreshHeaderOptions,
  TwoButtonDialog,
} from '../contract';

/**
 * The names cross over: a page's `alert` opens a 'plain-alert', while its `confirm` opens an
 * 'alert'.
 */
export type DialogRecordKind = DialogKind | 'plain-alert';

export interface DialogRecord {
  kind: DialogRecordKind;
  options: unknown;
  open: boolean;
  /** How it settled, once it has. */
  answer?: unknown;
  window: string;
  frame: string | null;
}

/**
 * Which answers count depends on the kind of dialog: a number picks a menu item, null leaves a
 * menu without a choice, and the object gives an amount dialog both its button and its value.
 */
export type DialogAnswer =
  'left' | 'right' | 'outside' | { button: 'left' | 'right'; value: string } | number | null;

export interface RefreshHeaderRecord {
  window: string;
  frame: string | null;
  options: RefreshHeaderOptions;
  refreshing: boolean;
}

interface OpenDialog {
  record: DialogRecord;
  settle: (answer: unknown) => void;
}

export interface PagePlace {
  window: string;
  frame: string | null;
}

export class RecordedUi {
  private readonly dialogLog: DialogRecord[] = [];
  /**
   * In opening order, the latest last. Only plain alerts can be here more than once, as any other
   * kind replaces its predecessor.
   */
  private readonly openDialogs: OpenDialog[] = [];
  private readonly toastLog: string[] = [];
  private readonly progressLog: string[] = [];
  private progressText: string | null = null;
  private progressShown: { title: string; modal: boolean } | null = null;
  /**
   * One header per page, keyed by `placeKey`; installing another replaces it.
   */
  private readonly headers = new Map<string, { record: RefreshHeaderRecord; onRefresh: () => void }>();

  toasts(): string[] {
    return [...this.toastLog];
  }

  dialogs(): DialogRecord[] {
    return cloneData(this.dialogLog);
  }

  progress(): string | null {
    return this.progressText;
  }

  /** The busy indicator's title and modality, null when hidden. */
  progressLook(): { title: string; modal: boolean } | null {
    return this.progressShown && { ...this.progressShown };
  }

  /** Every text the busy indicator showed, in order. */
  progressHistory(): string[] {
    return [...this.progressLog];
  }

  refreshHeaders(): RefreshHeaderRecord[] {
    return [...this.headers.values()].map((h) => cloneData(h.record));
  }

  /** A pull on the refresh header of `place` (its page's `onRefresh` runs). Answers whether one was there. */
  pull(place: PagePlace): boolean {
    const header = this.headers.get(placeKey(place));
    if (!header) return false;
    // Set before the callback runs, so a page that calls `refreshHeaderDone` inside `onRefresh`
    // ends up with false.
    header.record.refreshing = true;
    header.onRefresh();
    return true;
  }

  /** Drops what a page that ended had installed. */
  pageEnded(place: PagePlace): void {
    this.headers.delete(placeKey(place));
  }

  /**
   * Answers the latest open dialog of `kind`, whichever page opened it. An answer the dialog
   * ignores leaves it open and its promise pending, and does not throw.
   */
  answerDialog(kind: DialogRecordKind, answer: DialogAnswer): void {
    const at = findLastIndex(this.openDialogs, (d) => d.record.kind === kind);
    const dialog = this.openDialogs[at];
    if (!dialog) throw new Error(`no open ${kind} dialog to answer`);
    const value = settleValue(dialog.record, answer);
    if (value === undefined) return; // e.g. a tap outside a dialog that ignores it
    this.openDialogs.splice(at, 1);
    dialog.record.open = false;
    dialog.record.answer = value;
    dialog.settle(value);
  }

  /**
   * Settles the latest open dialog of `kind` with the value that stands for closing without a
   * choice; with none open it does nothing.
   */
  private closeOpen(kind: DialogRecordKind): void {
    const at = findLastIndex(this.openDialogs, (d) => d.record.kind === kind);
    const dialog = this.openDialogs[at];
    if (!dialog) return;
    this.openDialogs.splice(at, 1);
    const value = closedValue(dialog.record);
    dialog.record.open = false;
    dialog.record.answer = value;
    dialog.settle(value);
  }

  /**
   * Records a dialog and returns a promise that stays pending until `answerDialog` or `closeOpen`
   * settles it. `T` is only a cast: `settleValue` and `closedValue` must give the shape each
   * kind's caller expects.
   */
  private open<T>(
    kind: DialogRecordKind,
    options: unknown,
    place: PagePlace,
    shown: string | undefined,
  ): Promise<T> {
    // The dialog's text goes into the toast log too, so `toasts()` also lists what dialogs said.
    // An empty text is left out.
    if (shown) this.toastLog.push(shown);
    // The dialog module shows one dialog of a kind: a new one replaces the open one.
    if (kind !== 'plain-alert') this.closeOpen(kind);
    return new Promise<T>((resolve) => {
      const record: DialogRecord = { kind, options: cloneData(options), open: true, ...place };
      this.dialogLog.push(record);
      this.openDialogs.push({ record, settle: (v) => resolve(v as T) });
    });
  }

  /** The native UI as page `place` uses it. */
  forPage(place: PagePlace): NativeUi {
    return {
      showProgress: (text, look) => {
        this.progressText = String(text);
        // Modal unless the page passes `false`: a call without a look gives an empty title and
        // `modal: true`.
        this.progressShown = { title: look?.title ?? '', modal: look?.modal !== false };
        this.progressLog.push(this.progressText);
      },
      hideProgress: () => {
        this.progressText = null;
        this.progressShown = null;
      },
      alert: (options) => this.open<void>('plain-alert', options, place, options.msg),
      confirm: (options: TwoButtonDialog) =>
        this.open<'left' | 'right'>('alert', options, place, options.msg),
      amount: (options: AmountDialog) =>
        this.open<{ button: 'left' | 'right'; value: string }>('amount', options, place, options.title),
      iconDialog: (options: IconDialog) =>
        this.open<'left' | 'right' | 'outside'>('icon', options, place, options.title || options.subTitle),
      actionMenu: (options: ActionMenu) => this.open<number | null>('menu', options, place, undefined),
      // Not tied to `place`: it closes the latest dialog of that kind, whichever page opened it.
      closeDialog: (kind) => this.closeOpen(kind),
      toast: (options) => {
        this.toastLog.push(String(options.msg));
      },
      setRefreshHeader: (options, onRefresh) => {
        this.headers.set(placeKey(place), {
          record: { ...place, options: cloneData(options), refreshing: false },
          onRefresh,
        });
      },
      refreshHeaderDone: () => {
        const header = this.headers.get(placeKey(place));
        if (header) header.record.refreshing = false;
      },
    };
  }
}

/**
 * The null character keeps the two parts distinct: window `ab` with no frame and window `a` with
 * frame `b` get different keys. A null frame and an empty one share a key.
 */
function placeKey(place: PagePlace): string {
  return `${place.window}\u0000${place.frame ?? ''}`;
}

function findLastIndex<T>(list: T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i] as T)) return i;
  return -1;
}

/**
 * Closing counts as the left button for alert and icon dialogs. An amount dialog also hands back
 * the value it opened with, and a menu gives null.
 */
function closedValue(record: DialogRecord): unknown {
  if (record.kind === 'menu') return null;
  if (record.kind === 'amount') return { button: 'left', value: (record.options as AmountDialog).value };
  if (record.kind === 'plain-alert') return undefined;
  return 'left';
}

/** What an answer settles a dialog with; undefined when the dialog ignores it. */
function settleValue(record: DialogRecord, answer: DialogAnswer): unknown {
  switch (record.kind) {
    case 'plain-alert':
      // Any answer closes a plain alert.
      return 'closed';
    case 'alert':
      return answer === 'right' ? 'right' : answer === 'left' ? 'left' : undefined;
    case 'amount':
      // `typeof null` is also 'object', so null has to be ruled out first.
      if (answer !== null && typeof answer === 'object')
        return { button: answer.button, value: String(answer.value) };
      // A bare button name keeps the value the dialog opened with.
      if (answer === 'left' || answer === 'right')
        return { button: answer, value: (record.options as AmountDialog).value };
      return undefined;
    case 'icon': {
      // Without a `leftText` the dialog has one button, and only then does a tap outside settle
      // it.
      const oneButton = !(record.options as IconDialog).leftText;
      if (answer === 'outside') return oneButton ? 'outside' : undefined;
      return answer === 'left' || answer === 'right' ? answer : undefined;
    }
    case 'menu': {
      const items = (record.options as ActionMenu).items.length;
      if (answer === null) return null;
      // With 3 items, 0 to 2 are accepted; -1, 3 and 1.5 are ignored and the menu stays open.
      if (typeof answer === 'number' && Number.isInteger(answer) && answer >= 0 && answer < items)
        return answer;
      // A tap outside leaves the menu with null unless `tapClose` is exactly false; leaving the
      // option out allows it.
      if (answer === 'outside') return (record.options as ActionMenu).tapClose === false ? undefined : null;
      return undefined;
    }
  }
}
