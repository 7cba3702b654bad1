/**
 * The iframes the host created and the page each one is to run. A page document's bridge
 * attaches itself; the host answers with the page's engine once the iframe has a page (a
 * pre-warmed document waits until a window claims it).
 */
import type { PageInstance } from '../model/windowStack';
import type { Engine } from '../contract';

export interface Slot {
  readonly iframe: HTMLIFrameElement;
  page: PageInstance | null;
  /** The bridge's callback while its document waits for a page. */
  waiting: ((engine: Engine) => void) | null;
  pageWindow: Window | null;
  /** The document that attached itself, waiting for its engine or holding it (a reload brings a new one). */
  attachedDocument: Document | null;
  engine: Engine | null;
  /** The document a waiting slot was loaded at (the plain waiting document, or a page's own). */
  readonly waitingAt: string;
  /** The bounce and scroll bars the last render gave the slot's page, for a document attaching later. */
  look: DocumentLook | null;
}

export interface DocumentLook {
  bounces: boolean;
  scrollBars: boolean;
}

export function pageDocumentPath(pagePath: string): string {
  return `/${pagePath}.html`;
}

export const warmDocumentPath = '/page.html';

export class PageSlots {
  private readonly slots = new Set<Slot>();

  add(iframe: HTMLIFrameElement, page: PageInstance | null, waitingAt = warmDocumentPath): Slot {
    const slot: Slot = {
      iframe,
      page,
      waiting: null,
      pageWindow: null,
      attachedDocument: null,
      engine: null,
      waitingAt,
      look: null,
    };
    this.slots.add(slot);
    return slot;
  }

  remove(slot: Slot): void {
    this.slots.delete(slot);
  }

  byIframe(iframe: HTMLIFrameElement): Slot | undefined {
    for (const slot of this.slots) if (slot.iframe === iframe) return slot;
    return undefined;
  }

  byWindow(pageWindow: Window): Slot | undefined {
    for (const slot of this.slots) if (slot.iframe.contentWindow === pageWindow) return slot;
    return undefined;
  }

  byPage(id: number): Slot | undefined {
    for (const slot of this.slots) if (slot.page?.id === id) return slot;
    return undefined;
  }
}
