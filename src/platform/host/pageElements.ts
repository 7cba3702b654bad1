/**
 * What the window, frame and group views share: making the iframes of page documents (an iframe
 * is never moved in the DOM, that would reload it), taking elements out, styling the document in
 * an iframe, painting backgrounds and placing layers.
 */
import { addressForLog, type Rect } from '../contract';
import type { PageInstance } from '../model/windowStack';
import { pageDocumentPath, type PageSlots, type Slot } from './pageSlots';

export interface PageElementsDeps {
  doc: Document;
  slots: PageSlots;
  /** CSS for a background: a colour, or a package / fs picture. */
  background(value: string): { color: string; image: string };
  /** An iframe was made for a server page (the host follows its navigations). */
  serverPage?(slot: Slot): void;
  /** The document of `page` starts loading (its iframe went into the document). */
  documentLoading?(page: PageInstance): void;
}

function size(value: number | 'auto', offset: number): string {
  return value === 'auto' ? `calc(100% - ${offset}px)` : `${value}px`;
}

/**
 * What a server page's frame may do: run scripts, send forms, open popups and keep its own origin
 * (storage, cookies, its own reports), but never navigate the top window nor another frame.
 */
export const serverPageSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';

export function place(node: HTMLElement, rect: Rect, z: number): void {
  node.style.left = `${rect.x}px`;
  node.style.top = `${rect.y}px`;
  node.style.width = size(rect.w, rect.x);
  node.style.height = size(rect.h, rect.y);
  node.style.zIndex = String(z);
}

/** Runs `task` a little later, once the host is idle (or after a second at the latest). */
export function whenIdle(task: () => void): ReturnType<typeof setTimeout> {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  return setTimeout(() => {
    if (idle) idle(task, { timeout: 1000 });
    else task();
  }, 50);
}

export class PageElements {
  readonly doc: Document;
  readonly slots: PageSlots;
  private readonly deps: PageElementsDeps;

  constructor(deps: PageElementsDeps) {
    this.deps = deps;
    this.doc = deps.doc;
    this.slots = deps.slots;
  }

  /**
   * An iframe for `page` (null: a waiting document) with its slot, loading `address` once the
   * caller puts it in the document.
   */
  iframe(page: PageInstance | null, address: string): { iframe: HTMLIFrameElement; slot: Slot } {
    const iframe = this.doc.createElement('iframe');
    iframe.className = 'page-document';
    // A frame's title is its accessible name: a server page's address goes without its session.
    iframe.setAttribute('title', page ? page.pagePath || addressForLog(page.url) : '');
    // Before the address: the flags apply from the frame's first navigation.
    if (page && !page.pagePath) iframe.setAttribute('sandbox', serverPageSandbox);
    const slot = this.slots.add(iframe, page, page ? undefined : address);
    iframe.src = address;
    if (page && !page.pagePath) this.deps.serverPage?.(slot);
    return { iframe, slot };
  }

  /** Takes an iframe of the device page's markup, in place and already loading `page`'s document. */
  adopt(iframe: HTMLIFrameElement, page: PageInstance): Slot {
    const slot = this.slots.add(iframe, page);
    this.deps.documentLoading?.(page);
    return slot;
  }

  /** Puts `node` (holding `page`'s iframe) into `parent`, which starts the page's document loading. */
  insert(parent: HTMLElement, node: HTMLElement, page: PageInstance): void {
    parent.append(node);
    this.deps.documentLoading?.(page);
  }

  /** The document address of a page: its page document, or the server page's address. */
  address(page: PageInstance): string {
    return page.pagePath ? pageDocumentPath(page.pagePath) : page.url;
  }

  /** The iframe of a page that ended goes. */
  drop(slot: Slot): void {
    this.slots.remove(slot);
    this.retire(slot.iframe, 0);
  }

  /**
   * Takes an element out of view at once and out of the document a little later: the page that
   * closed itself finishes its script first, as in a web view that closes with an animation.
   */
  retire(element: HTMLElement, delay: number): void {
    delete element.dataset.window;
    delete element.dataset.frame;
    delete element.dataset.group;
    element.inert = true;
    element.classList.add(delay > 0 ? 'is-closing' : 'is-hidden');
    setTimeout(() => element.remove(), delay);
  }

  paint(node: HTMLElement, background: string): void {
    const { color, image } = this.deps.background(background);
    node.style.backgroundColor = color;
    node.style.backgroundImage = image;
  }

  /**
   * Bounce and scroll bars live in the page's document: set on each render, and kept for a
   * document that attaches later (`applyLook`).
   */
  styleDocument(slot: Slot, bounces: boolean, scrollBars: boolean): void {
    slot.look = { bounces, scrollBars };
    applyLook(slot);
  }
}

/** Gives the slot's document the look its page was last drawn with (none before its first render). */
export function applyLook(slot: Slot): void {
  if (!slot.look) return;
  try {
    const root = slot.pageWindow?.document.documentElement;
    if (!root) return;
    root.style.overscrollBehavior = slot.look.bounces ? 'auto' : 'none';
    root.style.setProperty('scrollbar-width', slot.look.scrollBars ? '' : 'none');
  } catch {
    // a server page of another origin
  }
}
