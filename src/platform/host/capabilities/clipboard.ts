/**
 * The clipboard on the device, simulated: what a page copies is kept by the device (not the
 * browser's own clipboard) and shown for a moment at the top of the screen, as a phone tells
 * that an app copied. The developer panel can have it refuse.
 */
import type { Clipboard } from '../../contract';
import { ClipboardBook, type ClipboardRecord } from '../../model/clipboardBook';
import { el } from '../element';
import type { HostPage, PageCapability } from './pageCapability';

const noticeMs = 2000;

export class DeviceClipboard implements PageCapability<Clipboard> {
  private readonly book = new ClipboardBook();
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

  records(): ClipboardRecord[] {
    return this.book.records();
  }

  current(): string {
    return this.book.current();
  }

  refuse(on: boolean): void {
    this.book.refuse(on);
  }

  private show(text: string): void {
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

  forPage({ page, clone }: HostPage): Clipboard {
    return {
      writeText: (text) => {
        const answer = this.book.write({ window: page.window, frame: page.frame }, text);
        if (answer.ok) this.show(this.book.current());
        return Promise.resolve(clone(answer));
      },
    };
  }
}
