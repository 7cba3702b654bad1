/**
 * The album sheet of the picture saver: the picture to be saved and "不允许" / "允许"
 * (`data-saver-choice`), as the phone asks before an app saves into the album.
 */
import type { SavePrompt } from '../model/pictureSaving';
import { el } from './element';

/**
 * Keeps at most one mask in the layer: show() takes away the one before it, and close() may be
 * called again when nothing is shown. A tap only hands the choice to prompt.answer; the mask stays
 * until close() or another show() removes it.
 */
export class SaverSheet {
  private readonly layer: HTMLElement;
  private readonly safeBottom: () => number;
  private shown: HTMLElement | null = null;

  constructor(layer: HTMLElement, safeBottom: () => number) {
    this.layer = layer;
    this.safeBottom = safeBottom;
  }

  show(prompt: SavePrompt): void {
    this.close();
    const doc = this.layer.ownerDocument;
    const mask = el(doc, 'div', 'native-media native-saver');
    mask.dataset.saverSheet = '';
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-modal', 'true');
    mask.setAttribute('aria-label', '保存图片到相册');
    const sheet = el(doc, 'div', 'native-saver__sheet');
    // The inset is read at each show, so a change between two sheets is taken up, and a negative
    // one counts as 0. An inset of 34 gives 46px, an inset of 0 gives 12px.
    sheet.style.paddingBottom = `${Math.max(0, this.safeBottom()) + 12}px`;
    const picture = el(doc, 'img', 'native-saver__picture');
    picture.alt = '要保存的图片';
    picture.src = prompt.picture;
    const buttons = el(doc, 'div', 'native-wechat__buttons');
    // `as const` keeps each choice typed as 'deny' or 'allow' instead of a plain string; the order
    // here is the order of the buttons.
    for (const [choice, text] of [
      ['deny', '不允许'],
      ['allow', '允许'],
    ] as const) {
      const button = el(
        doc,
        'button',
        `native-wechat__button${choice === 'allow' ? ' native-wechat__button--ok' : ''}`,
        text,
      );
      button.type = 'button';
      button.dataset.saverChoice = choice;
      button.addEventListener('click', () => prompt.answer(choice));
      buttons.append(button);
    }
    sheet.append(
      el(
        doc,
        'div',
        'native-saver__title',
        prompt.record.group
          ? `“Corvane优选”想要将图片存储到你的相册“${prompt.record.group}”`
          : '“Corvane优选”想要将图片存储到你的相册',
      ),
      picture,
      buttons,
    );
    mask.append(sheet);
    this.layer.append(mask);
    this.shown = mask;
  }

  close(): void {
    this.shown?.remove();
    this.shown = null;
  }
}
