/** The notice at the top of the screen that tells an app copied text (loaded on the first copy). */
import { el } from './element';

const noticeMs = 2000;

export class ClipboardNotice {
  private readonly layer: HTMLElement;
  private readonly top: () => number;
  private notice: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

  /**
   * @param layer the element above every window
   * @param top the status bar's height, which the notice stays below
   */
  constructor(layer: HTMLElement, top: () => number) {
    this.layer = layer;
    this.top = top;
  }

  show(text: string): void {
    if (this.notice) {
      clearTimeout(this.notice.timer);
      this.notice.element.remove();
    }
    const doc = this.layer.ownerDocument;
    const element = el(doc, 'div', 'native-clipboard');
    element.dataset.clipboardNotice = '';
    element.setAttribute('role', 'status');
    element.style.top = `${Math.max(0, this.top()) + 8}px`;
    element.append(
      el(doc, 'span', 'native-clipboard__title', '已复制到剪贴板'),
      el(doc, 'span', 'native-clipboard__text', text),
    );
    this.layer.append(element);
    const timer = setTimeout(() => {
      element.remove();
      if (this.notice?.element === element) this.notice = null;
    }, noticeMs);
    this.notice = { element, timer };
  }
}
