/**
 * Waiting documents for the group pages the app loads anew each time they show (the root's cart
 * tab): the holder of such a page keeps one document loaded at the page's own address, which the
 * page's next load takes in place. Made once the first screen is up, when the host is idle.
 */
import type { PageInstance } from '../model/windowStack';
import { claimWaiting, waitingFrame } from './frameViews';
import { whenIdle, type PageElements } from './pageElements';
import { pageDocumentPath, type Slot } from './pageSlots';

export class ReloadSpares {
  private readonly elements: PageElements;
  private readonly reloads: (pagePath: string) => boolean;
  private allowed = false;
  /** Holders that asked before the first screen was up, with their page path. */
  private readonly asked = new Map<HTMLElement, string>();
  private readonly spares = new Map<HTMLElement, Slot>();
  private readonly timers = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

  /** `reloads`: whether the app loads the page at `pagePath` anew each time it shows. */
  constructor(elements: PageElements, reloads: (pagePath: string) => boolean) {
    this.elements = elements;
    this.reloads = reloads;
  }

  /** Keeps a document waiting in `holder` for the next load there of `pagePath`, a page the app reloads. */
  keep(holder: HTMLElement, pagePath: string): void {
    if (!pagePath || !this.reloads(pagePath) || this.spares.has(holder) || this.timers.has(holder)) return;
    if (!this.allowed) {
      this.asked.set(holder, pagePath);
      return;
    }
    this.timers.set(
      holder,
      whenIdle(() => {
        this.timers.delete(holder);
        if (this.spares.has(holder) || !holder.isConnected) return;
        const slot = waitingFrame(this.elements, holder, pageDocumentPath(pagePath));
        slot.iframe.classList.add('frame--group');
        this.spares.set(holder, slot);
      }),
    );
  }

  /** The first screen is up: the waiting documents asked for meanwhile are made. */
  allow(): void {
    if (this.allowed) return;
    this.allowed = true;
    for (const [holder, pagePath] of this.asked) this.keep(holder, pagePath);
    this.asked.clear();
  }

  /** The document waiting in `holder` becomes `page`'s; null when none waits there for its page. */
  take(holder: HTMLElement, page: PageInstance): Slot | null {
    const slot = this.spares.get(holder);
    if (!slot || !page.pagePath || slot.waitingAt !== pageDocumentPath(page.pagePath)) return null;
    this.spares.delete(holder);
    claimWaiting(slot, page);
    return slot;
  }

  /** The holders go with their group or window: so do their waiting documents' slots. */
  forget(holders: Iterable<HTMLElement>): void {
    for (const holder of holders) {
      const slot = this.spares.get(holder);
      if (slot) this.elements.slots.remove(slot);
      clearTimeout(this.timers.get(holder));
      this.spares.delete(holder);
      this.timers.delete(holder);
      this.asked.delete(holder);
    }
  }
}
