/**
 * The sheet an outside app's simulator shows over the device (WeChat, the pay apps): a head with
 * the app's mark and a title, rows (label, value) set as text, an optional picture, and one button
 * per outcome. The first tap answers; the buttons go with it. One sheet at a time.
 */
import { el } from './element';

export interface AppSheetButton {
  label: string;
  /** The class modifier of the button's look (`ok`, `cancel`, …). */
  look: string;
  /** The data attribute a journey finds it by, as [name, value]. */
  data: [string, string];
  tap(): void;
}

export interface AppSheetContent {
  /** The data attribute the sheet is found by, as [name, value]. */
  data: [string, string];
  mark: string;
  title: string;
  rows: readonly [string, string][];
  picture?: HTMLElement | null;
  buttons: readonly AppSheetButton[];
}

export class AppSheet<Prompt> {
  private readonly layer: HTMLElement;
  private readonly bottomInset: () => number;
  private shown: { prompt: Prompt; element: HTMLElement } | null = null;

  /**
   * @param layer the element above every window
   * @param bottomInset the device's safe bottom, which the buttons stay above
   */
  constructor(layer: HTMLElement, bottomInset: () => number) {
    this.layer = layer;
    this.bottomInset = bottomInset;
  }

  get doc(): Document {
    return this.layer.ownerDocument;
  }

  show(prompt: Prompt, content: AppSheetContent): void {
    this.close();
    const doc = this.doc;
    const mask = el(doc, 'div', 'native-wechat');
    mask.dataset[content.data[0]] = content.data[1];
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    mask.setAttribute('aria-label', content.title);
    const sheet = el(doc, 'div', 'native-wechat__sheet');
    sheet.style.paddingBottom = `${Math.max(0, this.bottomInset()) + 12}px`;
    const head = el(doc, 'div', 'native-wechat__head');
    head.append(
      el(doc, 'span', 'native-wechat__mark', content.mark),
      el(doc, 'span', 'native-wechat__title', content.title),
    );
    const details = el(doc, 'dl', 'native-wechat__rows');
    for (const [label, value] of content.rows) {
      details.append(
        el(doc, 'dt', 'native-wechat__label', label),
        el(doc, 'dd', 'native-wechat__value', value),
      );
    }
    const buttons = el(doc, 'div', 'native-wechat__buttons');
    for (const choice of content.buttons) {
      const button = el(
        doc,
        'button',
        `native-wechat__button native-wechat__button--${choice.look}`,
        choice.label,
      );
      button.type = 'button';
      button.dataset[choice.data[0]] = choice.data[1];
      button.addEventListener('click', () => {
        for (const b of buttons.querySelectorAll('button')) b.disabled = true;
        choice.tap();
      });
      buttons.append(button);
    }
    sheet.append(head, ...(content.picture ? [content.picture] : []), details, buttons);
    mask.append(sheet);
    this.layer.append(mask);
    this.shown = { prompt, element: mask };
    buttons.querySelector('button')?.focus({ preventScroll: true });
  }

  /** Sets the value of the row `label` while the sheet of `prompt` is up. */
  setRow(prompt: Prompt, label: string, value: string): void {
    if (this.shown?.prompt !== prompt) return;
    for (const term of this.shown.element.querySelectorAll('.native-wechat__label'))
      if (term.textContent === label && term.nextElementSibling) term.nextElementSibling.textContent = value;
  }

  /** Takes the sheet of `prompt` down (any sheet when none is named). */
  close(prompt?: Prompt): void {
    if (!this.shown || (prompt !== undefined && this.shown.prompt !== prompt)) return;
    this.shown.element.remove();
    this.shown = null;
  }

  isOpen(): boolean {
    return this.shown !== null;
  }
}
