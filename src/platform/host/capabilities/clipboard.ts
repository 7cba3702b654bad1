/**
 * The clipboard on the device, simulated: what a page copies is kept by the device (not the
 * browser's own clipboard) and shown for a moment at the top of the screen, as a phone tells
 * that an app copied (`clipboardNotice.ts`, loaded on the first copy or when the host is idle).
 * The developer panel can have it refuse.
 */
import type { Clipboard } from '../../contract';
import { ClipboardBook, type ClipboardRecord } from '../../model/clipboardBook';
import type { ClipboardNotice } from '../clipboardNotice';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { HostPage, PageCapability } from './pageCapability';

export class DeviceClipboard implements PageCapability<Clipboard> {
  private readonly book = new ClipboardBook();
  readonly notice: LazyModule<ClipboardNotice>;

  /**
   * @param layer the element above every window
   * @param top the status bar's height, which the notice stays below
   */
  constructor(layer: HTMLElement, top: () => number) {
    this.notice = lazyModule('clipboard notice', () =>
      import('../clipboardNotice').then(({ ClipboardNotice }) => new ClipboardNotice(layer, top)),
    );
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

  forPage({ page, clone }: HostPage): Clipboard {
    return {
      writeText: (text) => {
        const answer = this.book.write({ window: page.window, frame: page.frame }, text);
        if (answer.ok) {
          const copied = this.book.current();
          this.notice.run((notice) => notice.show(copied));
        }
        return Promise.resolve(clone(answer));
      },
    };
  }
}
