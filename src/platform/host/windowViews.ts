/**
 * The window elements: each window a section carrying `data-window` and `data-page`, with its
 * page's iframe and a layer for its frames and groups. One spare window element keeps a loaded
 * page document waiting: a new window on an app page takes it where it already lies.
 */
import type { WindowState } from '../model/windowStack';
import { whenIdle, type PageElements } from './pageElements';
import { warmDocumentPath, type Slot } from './pageSlots';
import type { WindowView } from './viewTypes';

interface Spare {
  element: HTMLElement;
  slot: Slot;
}

/** Milliseconds of the closing slide. */
const closeAnimation = 200;

export interface WindowViewsDeps {
  elements: PageElements;
  /** The layer the windows stack in. */
  layer: HTMLElement;
  statusBarHeight: number;
  drawsUnderStatusBar: boolean;
  /** A window took a document: the host hands it its page. */
  claimed(slot: Slot): void;
}

export class WindowViews {
  private readonly deps: WindowViewsDeps;
  private spare: Spare | null = null;
  private spareTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly closing = new Map<string, boolean>();
  /** The start page's window in the device page's markup, its document already loading. */
  private startWindow: HTMLElement | null;

  constructor(deps: WindowViewsDeps) {
    this.deps = deps;
    this.startWindow = deps.layer.querySelector<HTMLElement>(':scope > [data-start-window]');
  }

  /**
   * The first window takes the markup's start window when it opens on the page loading there;
   * otherwise that window goes.
   */
  private takeStartWindow(win: WindowState): { element: HTMLElement; slot: Slot } | null {
    const given = this.startWindow;
    if (!given) return null;
    this.startWindow = null;
    given.removeAttribute('data-start-window');
    const iframe = given.querySelector('iframe');
    const { elements } = this.deps;
    if (!iframe || iframe.getAttribute('src') !== elements.address(win.page)) {
      given.remove();
      return null;
    }
    return { element: given, slot: elements.adopt(iframe, win.page) };
  }

  /** A window element with its layers, appended to the window layer. */
  private element(): { element: HTMLElement; layers: HTMLElement } {
    const { doc } = this.deps.elements;
    const element = doc.createElement('section');
    element.className = 'window';
    const layers = doc.createElement('div');
    layers.className = 'window-layers';
    return { element, layers };
  }

  /** Keeps one page document loaded and waiting for the next window (made when the host is idle). */
  prewarm(): void {
    if (this.spare || this.spareTimer) return;
    this.spareTimer = whenIdle(() => {
      this.spareTimer = null;
      if (this.spare) return;
      const { element, layers } = this.element();
      element.classList.add('window--spare');
      element.setAttribute('aria-hidden', 'true');
      const { iframe, slot } = this.deps.elements.iframe(null, warmDocumentPath);
      iframe.classList.add('window-page');
      element.append(iframe, layers);
      this.deps.layer.append(element);
      this.spare = { element, slot };
    });
  }

  /** The view of a window that has none yet: the spare element when it waits, else a new one. */
  make(win: WindowState): WindowView {
    let element: HTMLElement;
    let slot: Slot;
    const spare = this.spare;
    const start = this.takeStartWindow(win);
    if (start) {
      ({ element, slot } = start);
    } else if (spare && win.page.pagePath) {
      this.spare = null;
      element = spare.element;
      element.classList.remove('window--spare');
      element.removeAttribute('aria-hidden');
      slot = spare.slot;
      slot.page = win.page;
      slot.iframe.setAttribute('title', win.page.pagePath);
      this.deps.claimed(slot);
      // The host starts the first spare itself, after start-up; each claim makes the next one.
      this.prewarm();
    } else {
      const made = this.element();
      element = made.element;
      const { elements } = this.deps;
      const page = elements.iframe(win.page, elements.address(win.page));
      page.iframe.classList.add('window-page');
      slot = page.slot;
      element.append(page.iframe, made.layers);
      elements.insert(this.deps.layer, element, win.page);
    }
    const layers = element.querySelector<HTMLElement>('.window-layers') ?? element;
    return {
      pageId: win.page.id,
      element,
      slot,
      layers,
      frames: new Map(),
      groups: new Map(),
      frameSpare: null,
      frameSpareTimer: null,
      firstFrame: null,
      drawn: null,
    };
  }

  /** Window `name` closed; `animation` false closes it without the slide. */
  noteClosed(name: string, animation: boolean): void {
    this.closing.set(name, animation);
  }

  /** The window's element goes, with the slide when its close asked for one (its frames and groups went before). */
  remove(view: WindowView, name: string): void {
    this.deps.elements.slots.remove(view.slot);
    const animated = this.closing.get(name) ?? false;
    this.closing.delete(name);
    this.deps.elements.retire(view.element, animated ? closeAnimation : 0);
  }

  /** Draws window `win` at `position` in the stack; `blocked` while a native modal is up. */
  draw(win: WindowState, view: WindowView, position: number, showing: boolean, blocked: boolean): void {
    const { elements } = this.deps;
    const element = view.element;
    element.dataset.window = win.name;
    element.dataset.page = win.page.pagePath;
    element.style.zIndex = String(position + 1);
    element.classList.toggle('window--showing', showing);
    element.classList.toggle('window--full-screen', win.attrs.fullScreen);
    const inset = this.deps.drawsUnderStatusBar || win.attrs.fullScreen ? 0 : this.deps.statusBarHeight;
    element.style.top = `${inset}px`;
    element.style.height = `calc(100% - ${inset}px)`;
    elements.paint(element, win.attrs.bgColor);
    this.block(view, showing, blocked);
    element.setAttribute('aria-hidden', showing ? 'false' : 'true');
    elements.styleDocument(view.slot, win.attrs.bounces, true);
  }

  /** Only the showing window takes input, and none while a native modal is up. */
  block(view: WindowView, showing: boolean, blocked: boolean): void {
    view.element.inert = !showing || blocked;
  }
}
