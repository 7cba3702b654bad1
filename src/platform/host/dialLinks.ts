/**
 * The phone's dialler, simulated: a tap on a `tel:` link in a page document is handed to the
 * device instead of navigating the frame; the device records the number (`__host.dials()`) and
 * shows the number it would dial.
 */
import type { PageInstance } from '../model/windowStack';

export interface DialRecord {
  window: string;
  frame: string | null;
  number: string;
}

/** The number of a `tel:` address (digits, "+", "*", "#", "-", spaces, brackets), or null. */
export function dialledNumber(href: string): string | null {
  const match = /^tel:(.*)$/i.exec(href.trim());
  if (!match) return null;
  let number: string;
  try {
    number = decodeURIComponent(match[1]!).trim();
  } catch {
    return null;
  }
  return /^\+?[0-9*#()\- ]{3,32}$/.test(number) && /[0-9]/.test(number) ? number : null;
}

export class DeviceDialler {
  private readonly log: DialRecord[] = [];
  private readonly show: (text: string) => void;

  /** @param show tells the person the number it would dial */
  constructor(show: (text: string) => void) {
    this.show = show;
  }

  records(): DialRecord[] {
    return this.log.map((record) => ({ ...record }));
  }

  /** Takes the `tel:` link taps of a page document. */
  watch(page: PageInstance, pageWindow: Window & typeof globalThis): void {
    pageWindow.document.addEventListener(
      'click',
      (event) => {
        const target = event.target;
        const link =
          target instanceof pageWindow.Element ? target.closest<HTMLAnchorElement>('a[href]') : null;
        if (!link || !/^\s*tel:/i.test(link.getAttribute('href') ?? '')) return;
        // A phone never navigates the page to a dial address, whatever number it holds.
        event.preventDefault();
        const number = dialledNumber(link.getAttribute('href') ?? '');
        if (number === null) return;
        this.log.push({ window: page.window, frame: page.frame, number });
        this.show(`正在呼叫 ${number}`);
      },
      true,
    );
  }
}
