/**
 * Native UI drawn by the host above every window: the busy indicator, the one-button alert,
 * the dialog box module (two-button dialog, amount input, icon dialog, action menu) and the
 * engine toast. Texts are set as text, never as markup.
 */
import type { ActionMenu, AmountDialog, DialogKind, IconDialog, TwoButtonDialog } from '../contract';
import { el } from './element';

/**
 * Gives `null` for anything but a positive finite number, so callers leave the stylesheet's value
 * alone: 290 becomes '290px', while 0, -5, NaN and the string '290' become `null`.
 */
function px(value: number | undefined): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? `${value}px` : null;
}

/**
 * What is kept of a dialog on screen. `close` settles the caller's promise as well as removing the
 * element, so removing the element directly would leave the caller waiting.
 */
interface OpenDialog {
  element: HTMLElement;
  close(): void;
}

/**
 * Draws into one layer and answers through promises. Dialogs of a `DialogKind` go through
 * `openDialog`, which allows one per kind; plain alerts are tracked apart and may stack.
 * Everything that can block the windows ends in `modalChanged`, which works out the combined state
 * anew, so code that adds or removes such an element has to call it afterwards.
 */
export class HostUi {
  private readonly doc: Document;
  private readonly layer: HTMLElement;
  private readonly onModal: (modal: boolean) => void;
  private readonly picture: (path: string) => string;
  /** The device's safe bottom, which bottom sheets stay above. */
  private readonly safeBottom: () => number;
  /**
   * Grows with each toast and also with the texts of alerts and of the confirm, amount and icon
   * dialogs; action menus add nothing.
   */
  private readonly toastLog: string[] = [];
  /**
   * `null` means no indicator is shown. There is a single one without a counter, so one hide ends
   * it however many shows came before.
   */
  private progressEl: HTMLElement | null = null;
  private toastEl: HTMLElement | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * One entry per kind, while dialogs of different kinds can be open together.
   */
  private readonly open = new Map<DialogKind, OpenDialog>();
  /**
   * Alerts from `alert` live here and not in `open`, so `closeDialog('alert')` closes a `confirm`
   * dialog and leaves these standing.
   */
  private readonly alerts: { element: HTMLElement; close(): void }[] = [];

  /**
   * @param layer the element above every window
   * @param onModal told when a modal starts or ends blocking the windows
   * @param picture turns a package or fs path into an address
   * @param safeBottom the device's safe bottom
   */
  constructor(
    layer: HTMLElement,
    onModal: (modal: boolean) => void,
    picture: (path: string) => string,
    safeBottom: () => number = () => 0,
  ) {
    this.doc = layer.ownerDocument;
    this.layer = layer;
    this.onModal = onModal;
    this.picture = picture;
    this.safeBottom = safeBottom;
  }

  toasts(): string[] {
    // A copy, so a caller changing the array does not alter the log.
    return [...this.toastLog];
  }

  /**
   * `null` when no indicator is up; an indicator without text gives an empty string instead.
   */
  progress(): string | null {
    return this.progressEl?.querySelector('.native-progress__text')?.textContent ?? null;
  }

  /**
   * Reports the state of all sources together, so closing a dialog while an alert is still up
   * reports `true`, not `false`. Toasts do not count, and the callback runs even when the value is
   * the same as before.
   */
  private modalChanged(): void {
    const progressBlocks =
      this.progressEl !== null && !this.progressEl.classList.contains('native-progress--free');
    this.onModal(progressBlocks || this.open.size > 0 || this.alerts.length > 0);
  }

  showProgress(text: string, look: { title?: string; modal?: boolean } = {}): void {
    // A later show reuses the element and rewrites its parts, so the spinner is not rebuilt. The
    // element carries over earlier settings, which is why title, text and blocking are all set
    // again below.
    if (!this.progressEl) {
      this.progressEl = el(this.doc, 'div', 'native-progress');
      this.progressEl.setAttribute('role', 'alert');
      this.progressEl.setAttribute('aria-busy', 'true');
      const box = el(this.doc, 'div', 'native-progress__box');
      box.append(
        el(this.doc, 'div', 'native-progress__spinner'),
        el(this.doc, 'div', 'native-progress__title'),
        el(this.doc, 'div', 'native-progress__text'),
      );
      this.progressEl.append(box);
      this.layer.append(this.progressEl);
    }
    const title = this.progressEl.querySelector<HTMLElement>('.native-progress__title');
    if (title) {
      // The optional access and the type check cover callers that pass `null` or a title that is
      // not text; both end as an empty, hidden title.
      title.textContent = typeof look?.title === 'string' ? look.title : '';
      title.hidden = title.textContent === '';
    }
    const label = this.progressEl.querySelector('.native-progress__text');
    if (label) label.textContent = String(text ?? '');
    // Not modal: the windows under it take taps.
    this.progressEl.classList.toggle('native-progress--free', look?.modal === false);
    // Has to come after the class is toggled, because `modalChanged` reads that class to decide
    // whether the indicator blocks.
    this.modalChanged();
  }

  hideProgress(): void {
    this.progressEl?.remove();
    this.progressEl = null;
    this.modalChanged();
  }

  /**
   * Shows one toast at a time: a new one removes the last at once, though both stay in the log.
   */
  toast(msg: string, duration = 2000): void {
    const text = String(msg ?? '');
    this.toastLog.push(text);
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastEl?.remove();
    this.toastEl = el(this.doc, 'div', 'native-toast', text);
    this.toastEl.setAttribute('role', 'status');
    this.layer.append(this.toastEl);
    // The timer keeps its own reference, so it removes the toast it was started for and clears the
    // field only if that toast is still the current one.
    const shown = this.toastEl;
    // Stays at least 500 ms. A duration of 100 becomes 500, while 0 or a value that is not a
    // number falls back to 2000.
    this.toastTimer = setTimeout(
      () => {
        shown.remove();
        if (this.toastEl === shown) this.toastEl = null;
      },
      Math.max(500, Number(duration) || 2000),
    );
  }

  /** A dimmed sheet holding a box; `outside` runs on a tap beside the box. */
  private sheet(kind: string, box: HTMLElement, outside: (() => void) | null): HTMLElement {
    const mask = el(this.doc, 'div', `native-dialog native-dialog--${kind}`);
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    mask.append(box);
    // Clicks on the box bubble to the mask as well, so only those whose target is the mask itself
    // count as outside. With `outside` null such a tap does nothing.
    mask.addEventListener('click', (event) => {
      if (event.target === mask && outside) outside();
    });
    this.layer.append(mask);
    return mask;
  }

  /**
   * Shared life of a dialog: close the open one of this kind, build the new one, register it, and
   * settle once. `build` receives `settle` for its event handlers and must not call it while
   * building, because `element` is not yet assigned then. `closedValue` is the answer when the
   * dialog is closed from code or replaced.
   */
  private openDialog<T>(
    kind: DialogKind,
    build: (settle: (value: T) => void) => HTMLElement,
    closedValue: T,
  ): Promise<T> {
    // Comes first so the old dialog answers its caller and leaves the map before the new one takes
    // its place.
    this.closeDialog(kind);
    return new Promise<T>((resolve) => {
      let settled = false;
      const settle = (value: T): void => {
        // The first answer wins; a second click or a later `close` changes nothing.
        if (settled) return;
        settled = true;
        element.remove();
        // Compares elements so that a dialog deletes just its own entry and not that of another
        // dialog of the same kind.
        if (this.open.get(kind)?.element === element) this.open.delete(kind);
        // The blocking state is reported before the promise resolves, so the awaiting caller
        // continues after the windows have been told.
        this.modalChanged();
        resolve(value);
      };
      const element = build(settle);
      this.open.set(kind, { element, close: () => settle(closedValue) });
      this.modalChanged();
    });
  }

  /**
   * Answers the dialog with its closed value; does nothing when none of this kind is open.
   */
  closeDialog(kind: DialogKind): void {
    this.open.get(kind)?.close();
  }

  private button(text: string, className: string, onClick: () => void): HTMLButtonElement {
    const node = el(this.doc, 'button', `native-dialog__button ${className}`, text);
    node.type = 'button';
    node.addEventListener('click', onClick);
    return node;
  }

  /**
   * Unlike `confirm`, a new alert does not close an earlier one: each stays until its own button
   * is pressed, and its promise resolves then.
   */
  alert(options: { title?: string; msg: string; button?: string }): Promise<void> {
    this.toastLog.push(String(options.msg ?? ''));
    return new Promise<void>((resolve) => {
      const box = el(this.doc, 'div', 'native-dialog__box native-alert');
      if (options.title) box.append(el(this.doc, 'div', 'native-dialog__title', String(options.title)));
      box.append(el(this.doc, 'div', 'native-dialog__msg', String(options.msg ?? '')));
      const entry = {
        element: box,
        close: () => {
          mask.remove();
          // Taken out of the list before `modalChanged`, which would otherwise still count this
          // alert as blocking.
          this.alerts.splice(this.alerts.indexOf(entry), 1);
          this.modalChanged();
          resolve();
        },
      };
      const buttons = el(this.doc, 'div', 'native-dialog__buttons');
      buttons.append(
        this.button(options.button || '确定', 'native-dialog__button--right', () => entry.close()),
      );
      box.append(buttons);
      // No outside handler, so a tap beside the box does not dismiss the alert. `close` refers to
      // this mask, which is set by the time the button can be clicked.
      const mask = this.sheet('plain-alert', box, null);
      this.alerts.push(entry);
      this.modalChanged();
    });
  }

  /**
   * Answers 'left' when it is replaced or closed from code, so callers cannot tell that from a
   * press on the left button.
   */
  confirm(options: TwoButtonDialog): Promise<'left' | 'right'> {
    this.toastLog.push(String(options.msg ?? ''));
    return this.openDialog<'left' | 'right'>(
      'alert',
      (settle) => {
        const style = options.style ?? {};
        const box = el(this.doc, 'div', 'native-dialog__box');
        const width = px(style.width);
        if (width) box.style.width = width;
        const radius = px(style.radius);
        if (radius) box.style.borderRadius = radius;
        if (options.title) box.append(el(this.doc, 'div', 'native-dialog__title', String(options.title)));
        box.append(el(this.doc, 'div', 'native-dialog__msg', String(options.msg ?? '')));
        const buttons = el(this.doc, 'div', 'native-dialog__buttons');
        const left = this.button(options.leftText, 'native-dialog__button--left', () => settle('left'));
        const right = this.button(options.rightText, 'native-dialog__button--right', () => settle('right'));
        // Width and height are shared by both buttons, colour and background are per side. A
        // missing or unusable size is skipped, so the stylesheet applies.
        for (const [node, color, bg] of [
          [left, style.leftColor, style.leftBg],
          [right, style.rightColor, style.rightBg],
        ] as const) {
          const w = px(style.buttonWidth);
          const h = px(style.buttonHeight);
          if (w) node.style.width = w;
          if (h) node.style.height = h;
          if (color) node.style.color = color;
          if (bg) node.style.background = bg;
        }
        buttons.append(left, right);
        box.append(buttons);
        return this.sheet('alert', box, null);
      },
      'left',
    );
  }

  /**
   * Either button hands back the field's current text unchecked. Closing from code gives the
   * starting value instead: opened with '2', edited to '5' and then replaced, it answers left with
   * '2'.
   */
  amount(options: AmountDialog): Promise<{ button: 'left' | 'right'; value: string }> {
    this.toastLog.push(String(options.title ?? ''));
    return this.openDialog<{ button: 'left' | 'right'; value: string }>(
      'amount',
      (settle) => {
        const box = el(this.doc, 'div', 'native-dialog__box native-amount');
        box.append(el(this.doc, 'div', 'native-dialog__title', String(options.title ?? '')));
        const input = el(this.doc, 'input', 'native-amount__input');
        input.type = 'text';
        // A hint for the on-screen keyboard; it does not stop other characters from being entered.
        input.inputMode = 'decimal';
        input.value = String(options.value ?? '');
        box.append(input);
        const buttons = el(this.doc, 'div', 'native-dialog__buttons');
        buttons.append(
          this.button(options.leftText, 'native-dialog__button--left', () =>
            settle({ button: 'left', value: input.value }),
          ),
          this.button(options.rightText, 'native-dialog__button--right', () =>
            settle({ button: 'right', value: input.value }),
          ),
        );
        box.append(buttons);
        return this.sheet('amount', box, null);
      },
      { button: 'left', value: String(options.value ?? '') },
    );
  }

  /**
   * A dialog closed from code answers 'left' even when it has no left button; 'outside' is
   * possible just in the one-button form.
   */
  iconDialog(options: IconDialog): Promise<'left' | 'right' | 'outside'> {
    this.toastLog.push(String(options.title || options.subTitle || ''));
    // An empty or absent left text decides three things below: no left button, a wide right one,
    // and a tap outside that closes.
    const oneButton = !options.leftText;
    return this.openDialog<'left' | 'right' | 'outside'>(
      'icon',
      (settle) => {
        const box = el(this.doc, 'div', 'native-dialog__box native-icon');
        const icon = el(this.doc, 'img', 'native-icon__picture');
        // An empty alt marks the picture as decoration, so screen readers skip it and read the
        // title.
        icon.alt = '';
        icon.src = this.picture(String(options.icon ?? ''));
        box.append(icon, el(this.doc, 'div', 'native-dialog__title', String(options.title ?? '')));
        if (options.subTitle) box.append(el(this.doc, 'div', 'native-dialog__msg', String(options.subTitle)));
        const buttons = el(this.doc, 'div', 'native-dialog__buttons');
        if (!oneButton)
          buttons.append(
            this.button(String(options.leftText), 'native-dialog__button--left', () => settle('left')),
          );
        const right = this.button(options.rightText, 'native-dialog__button--right', () => settle('right'));
        if (oneButton) right.classList.add('native-dialog__button--wide');
        buttons.append(right);
        box.append(buttons);
        return this.sheet('icon', box, oneButton ? () => settle('outside') : null);
      },
      'left',
    );
  }

  /**
   * Answers with the chosen item's position in `options.items`, counted from 0. Cancel, a tap
   * outside and a close from code all give `null`; test for `null` rather than falsiness, since 0
   * is the first item.
   */
  actionMenu(options: ActionMenu): Promise<number | null> {
    return this.openDialog<number | null>(
      'menu',
      (settle) => {
        const box = el(this.doc, 'div', 'native-menu');
        const grid = el(this.doc, 'div', 'native-menu__items');
        // Whole columns from 1 to 6, with 4 when not given: 0 becomes 1, 2.9 becomes 2 and 8
        // becomes 6.
        const columns = Math.max(1, Math.min(6, Math.trunc(options.columns ?? 4)));
        grid.style.gridTemplateColumns = `repeat(${columns}, 1fr)`;
        const height = px(options.height);
        // Set as a minimum, so a grid with more rows than fit grows instead of being cut to this
        // height.
        if (height) grid.style.minHeight = height;
        const style = options.style ?? {};
        if (style.bg) grid.style.background = String(style.bg);
        const iconSize = px(style.iconSize);
        const titleSize = px(style.titleSize);
        options.items.forEach((item, index) => {
          const node = el(this.doc, 'button', 'native-menu__item');
          node.type = 'button';
          // An item without an icon gets no `img`, which avoids an empty picture with nothing to
          // load.
          if (item.icon) {
            const picture = el(this.doc, 'img', 'native-menu__icon');
            picture.alt = '';
            picture.src = this.picture(item.icon);
            if (iconSize) picture.style.width = picture.style.height = iconSize;
            node.append(picture);
          }
          const title = el(this.doc, 'span', 'native-menu__title', String(item.title ?? ''));
          if (titleSize) title.style.fontSize = titleSize;
          if (style.titleColor) title.style.color = String(style.titleColor);
          node.append(title);
          node.addEventListener('click', () => settle(index));
          grid.append(node);
        });
        box.append(grid);
        const cancel = el(this.doc, 'button', 'native-menu__cancel', options.cancelText || '取消');
        cancel.type = 'button';
        cancel.addEventListener('click', () => settle(null));
        box.append(cancel);
        // The cancel button's white runs under the home indicator; its text stays above it.
        cancel.style.paddingBottom = `${Math.max(0, this.safeBottom())}px`;
        // Tapping outside closes unless `tapClose` is exactly `false`; leaving it out keeps the
        // tap active.
        return this.sheet('menu', box, options.tapClose === false ? null : () => settle(null));
      },
      null,
    );
  }
}
