/**
 * The list and region picker sheet the host draws over the calling page's frame: a bar with
 * "取消", the title and "确定", and up to three linked wheel-like columns that snap to rows. A
 * row comes to the middle by scrolling, by a tap on it, or by the arrow keys.
 */
import { columnRows, pickerResult, settleSelection, type PickerEntry } from '../model/listPickerData';
import type { ListPickerAnswer, ListPickerResult } from '../contract';
import { el } from './element';

/**
 * In CSS pixels. `open` turns row indexes into scroll offsets and back with it (row 3 sits at
 * 120), so rendered rows and pads must be exactly this tall.
 */
export const pickerRowHeight = 40;

export interface PickerSheetOptions {
  entries: PickerEntry[];
  columns: number;
  selection: number[];
  visibleRows: number;
  title: string;
  cancelText: string;
  confirmText: string;
  animated: boolean;
  /** The calling page's frame on the screen; null: the whole screen. */
  area: { left: number; top: number; width: number; height: number } | null;
}

/**
 * Shows one sheet at a time. The working state of a sheet lives in the closures of its `open`
 * call; the class itself only keeps a handle to the one that is open.
 */
export class ListPickerSheet {
  private readonly doc: Document;
  private readonly layer: HTMLElement;
  private readonly onModal: (modal: boolean) => void;
  /**
   * Set at the end of `open` and cleared when that sheet settles, so null means nothing is open.
   */
  private current: { element: HTMLElement; cancel: () => void; selection: () => number[] } | null = null;

  constructor(layer: HTMLElement, onModal: (modal: boolean) => void) {
    this.doc = layer.ownerDocument;
    this.layer = layer;
    this.onModal = onModal;
  }

  isOpen(): boolean {
    return this.current !== null;
  }

  /** The selection of the open sheet, one index per column. */
  selection(): number[] | null {
    return this.current ? this.current.selection() : null;
  }

  /** Cancels the open sheet. */
  cancel(): void {
    this.current?.cancel();
  }

  /**
   * A sheet still open is cancelled first, so its caller gets an answer before the new sheet takes
   * its place. Cancelling resolves the promise with `cancelled: true`; it does not reject.
   */
  open(options: PickerSheetOptions): Promise<ListPickerAnswer> {
    this.cancel();
    return new Promise<ListPickerAnswer>((resolve) => {
      const doc = this.doc;
      // Whole rows from 1 to 9: 12 becomes 9 and -3 becomes 1, while 0 or NaN falls back to 5.
      const rows = Math.max(1, Math.min(9, Math.trunc(options.visibleRows) || 5));
      // Empty rows above the first entry and below the last. With 5 visible rows it is 2, so at
      // scroll offset 0 the first entry lies in the middle, under the lens.
      const pad = Math.floor((rows - 1) / 2);
      let selection = settleSelection(options.entries, options.selection, options.columns);

      const mask = el(doc, 'div', 'native-picker');
      mask.setAttribute('role', 'dialog');
      mask.setAttribute('aria-modal', 'true');
      mask.setAttribute('aria-label', options.title || '选择');
      // An area without width or height is treated like no area, as the sheet would otherwise be
      // squeezed to nothing.
      if (options.area && options.area.width > 0 && options.area.height > 0) {
        mask.style.inset = 'auto';
        mask.style.left = `${options.area.left}px`;
        mask.style.top = `${options.area.top}px`;
        mask.style.width = `${options.area.width}px`;
        mask.style.height = `${options.area.height}px`;
      }
      if (!options.animated) mask.classList.add('native-picker--still');
      const sheet = el(doc, 'div', 'native-picker__sheet');
      const bar = el(doc, 'div', 'native-picker__bar');
      const cancelButton = el(
        doc,
        'button',
        'native-picker__button native-picker__button--cancel',
        options.cancelText,
      );
      cancelButton.type = 'button';
      const confirmButton = el(
        doc,
        'button',
        'native-picker__button native-picker__button--confirm',
        options.confirmText,
      );
      confirmButton.type = 'button';
      bar.append(cancelButton, el(doc, 'div', 'native-picker__title', options.title), confirmButton);
      const wheels = el(doc, 'div', 'native-picker__columns');
      wheels.style.height = `${rows * pickerRowHeight}px`;
      const lens = el(doc, 'div', 'native-picker__lens');
      lens.style.top = `${pad * pickerRowHeight}px`;
      lens.style.height = `${pickerRowHeight}px`;
      sheet.append(bar, wheels);
      mask.append(sheet);

      const columns: HTMLElement[] = [];
      // The entries now drawn in each column; scrolling and arrow keys take their upper limit from
      // here.
      const shown: PickerEntry[][] = [];
      const settleTimers: (ReturnType<typeof setTimeout> | null)[] = [];
      // Where a tap's smooth scroll is heading: on a busy thread its scroll events can pause
      // longer than the settle delay, and a pause on the way must not choose the row passed.
      const heading: (number | null)[] = [];

      // Brings column `c` to its selected row and marks that row. Only a smooth scroll records a
      // heading; a jump is there at once and clears it.
      const place = (c: number, smooth: boolean): void => {
        const column = columns[c];
        if (!column) return;
        const top = (selection[c] ?? 0) * pickerRowHeight;
        const glides = smooth && typeof column.scrollTo === 'function';
        heading[c] = glides ? top : null;
        if (glides) column.scrollTo({ top, behavior: 'smooth' });
        else column.scrollTop = top;
        column.querySelectorAll('.native-picker__row').forEach((row, i) => {
          row.classList.toggle('is-selected', i === selection[c]);
          row.setAttribute('aria-selected', String(i === selection[c]));
        });
      };

      // Redraws column `c` for the current `selection`, so the selection must be updated before
      // this is called. The old rows are gone afterwards, so the column jumps to its row and does
      // not glide.
      const fill = (c: number): void => {
        const column = columns[c];
        if (!column) return;
        const list = columnRows(options.entries, selection, options.columns)[c] ?? [];
        shown[c] = list;
        const nodes: HTMLElement[] = [];
        for (let i = 0; i < pad; i++) nodes.push(el(doc, 'div', 'native-picker__pad'));
        list.forEach((entry, i) => {
          const row = el(doc, 'button', 'native-picker__row', entry.name);
          row.type = 'button';
          row.setAttribute('role', 'option');
          row.addEventListener('click', () => choose(c, i, true));
          nodes.push(row);
        });
        for (let i = 0; i < pad; i++) nodes.push(el(doc, 'div', 'native-picker__pad'));
        column.replaceChildren(...nodes);
        place(c, false);
      };

      const choose = (c: number, index: number, smooth: boolean): void => {
        // A new choice in a column starts the columns below it on their first row.
        const changed = selection[c] !== index;
        // With [2, 4, 1] selected, choosing row 3 in column 1 asks for [2, 3, 0].
        const wanted = selection.map((value, d) => (d < c ? value : d === c ? index : 0));
        selection = settleSelection(options.entries, wanted, options.columns);
        place(c, smooth);
        if (changed) for (let d = c + 1; d < options.columns; d++) fill(d);
      };

      for (let c = 0; c < options.columns; c++) {
        const column = el(doc, 'div', 'native-picker__column');
        column.setAttribute('role', 'listbox');
        column.tabIndex = 0;
        column.addEventListener(
          'scroll',
          () => {
            // Each scroll event restarts the delay, so the position is read only after 120 ms
            // without one.
            const timer = settleTimers[c];
            if (timer) clearTimeout(timer);
            settleTimers[c] = setTimeout(() => {
              settleTimers[c] = null;
              const target = heading[c];
              // Short of the target the heading stays and nothing is chosen: on the way to 200, a
              // pause at 120 does not pick row 3. One pixel of slack allows for fractional
              // offsets.
              if (target != null && Math.abs(column.scrollTop - target) > 1) return;
              heading[c] = null;
              // The nearest row wins: an offset of 130 gives 3.25, so row 3.
              const index = Math.round(column.scrollTop / pickerRowHeight);
              const count = shown[c]?.length ?? 0;
              if (count === 0) return;
              // Elastic scrolling can report offsets before the first or past the last row.
              const at = Math.min(count - 1, Math.max(0, index));
              // The scrolls made by `place` end up here as well; they rest on the selected row and
              // so choose nothing.
              if (at !== selection[c]) choose(c, at, false);
            }, 120);
          },
          { passive: true },
        );
        // A person's own scroll takes over from a tap's.
        const takeOver = (): void => {
          heading[c] = null;
        };
        // A pointer press comes before its click, so a tap first clears the old heading here and
        // then sets its own in `choose`.
        column.addEventListener('wheel', takeOver, { passive: true });
        column.addEventListener('pointerdown', takeOver, { passive: true });
        column.addEventListener('keydown', (event) => {
          const count = shown[c]?.length ?? 0;
          if (count === 0) return;
          // Steps count from the selection and not from the scroll offset, so quick presses add up
          // during a glide: three from row 1 lead to row 4.
          if (event.key === 'ArrowDown') choose(c, Math.min(count - 1, (selection[c] ?? 0) + 1), true);
          else if (event.key === 'ArrowUp') choose(c, Math.max(0, (selection[c] ?? 0) - 1), true);
          else return;
          // Reached only for the two arrows handled above, which would otherwise also scroll the
          // column natively.
          event.preventDefault();
        });
        columns.push(column);
        wheels.append(column);
      }
      wheels.append(lens);

      let settled = false;
      // The first answer wins; later calls do nothing, such as an Escape while the sheet is
      // closing.
      const settle = (answer: ListPickerAnswer): void => {
        if (settled) return;
        settled = true;
        // A timer left running could still change the selection of a sheet that has already
        // answered.
        for (const timer of settleTimers) if (timer) clearTimeout(timer);
        // Must come before `onModal` below, which reports whether a sheet is open from this field.
        if (this.current?.element === mask) this.current = null;
        mask.classList.remove('is-open');
        const remove = (): void => mask.remove();
        if (options.animated) setTimeout(remove, 200);
        else remove();
        // An animated sheet stays in the document for another 200 ms; inert, it takes no more taps
        // or focus in that time.
        mask.inert = true;
        this.onModal(this.current !== null);
        resolve(answer);
      };
      const cancel = (): void => settle({ ok: false, cancelled: true });
      const result = (): ListPickerResult => pickerResult(options.entries, selection, options.columns);
      cancelButton.addEventListener('click', cancel);
      confirmButton.addEventListener('click', () => settle({ ok: true, result: result() }));
      mask.addEventListener('click', (event) => {
        // Clicks inside the sheet bubble up to the mask too; only one on the mask itself cancels.
        if (event.target === mask) cancel();
      });
      mask.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          event.stopPropagation();
          cancel();
        }
      });

      this.layer.append(mask);
      // After the mask is attached, because an element outside the document does not keep a scroll
      // offset.
      for (let c = 0; c < options.columns; c++) fill(c);
      // `selection` is replaced on each choice, so the closure reads the latest one and hands out
      // a copy that callers may change.
      this.current = { element: mask, cancel, selection: () => selection.slice() };
      this.onModal(true);
      const reveal = (): void => {
        mask.classList.add('is-open');
        // With the focus inside the mask, the arrow keys and Escape work without a tap first.
        columns[0]?.focus({ preventScroll: true });
      };
      // Opening one frame after the insertion gives a transition a closed state to start from.
      if (options.animated && typeof requestAnimationFrame === 'function') requestAnimationFrame(reveal);
      else reveal();
    });
  }
}
