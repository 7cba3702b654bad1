/**
 * Draws the window stack: every window a full-size iframe inside an element carrying
 * `data-window` and `data-page`, frames as positioned iframes above it, frame groups as
 * horizontally paged containers whose pages get an iframe once first shown. Iframes are never
 * moved in the DOM (that would reload them): a new window takes the pre-warmed document where
 * it already lies, in a spare window element.
 */
import type { EngineCore } from '../model/engineCore';
import type { FrameState, GroupState, PageInstance, WindowState } from '../model/windowStack';
import type { Rect } from '../types';
import { pageDocumentPath, warmDocumentPath, type PageSlots, type Slot } from './pageSlots';

export interface RendererDeps {
  layer: HTMLElement;
  core: EngineCore;
  slots: PageSlots;
  /** CSS for a background: a colour, or a package / fs picture. */
  background(value: string): { color: string; image: string };
  statusBarHeight: number;
  drawsUnderStatusBar: boolean;
  /** A window took a document: the host hands it its page. */
  claimed(slot: Slot): void;
  /** An iframe was made for a server page (the host follows its navigations). */
  serverPage?(slot: Slot): void;
}

interface FrameView {
  pageId: number;
  slot: Slot;
}

interface GroupView {
  element: HTMLElement;
  track: HTMLElement;
  pages: HTMLElement[];
  frames: (FrameView | null)[];
  shownIndex: number;
}

interface WindowView {
  pageId: number;
  element: HTMLElement;
  slot: Slot;
  layers: HTMLElement;
  frames: Map<string, FrameView>;
  groups: Map<string, GroupView>;
  /** A loaded page document in the window's layers, waiting for its next frame on an app page. */
  frameSpare: Slot | null;
  frameSpareTimer: ReturnType<typeof setTimeout> | null;
}

interface Spare {
  element: HTMLElement;
  slot: Slot;
}

/** Milliseconds of the closing slide. */
const closeAnimation = 200;

function size(value: number | 'auto', offset: number): string {
  return value === 'auto' ? `calc(100% - ${offset}px)` : `${value}px`;
}

function place(node: HTMLElement, rect: Rect, z: number): void {
  node.style.left = `${rect.x}px`;
  node.style.top = `${rect.y}px`;
  node.style.width = size(rect.w, rect.x);
  node.style.height = size(rect.h, rect.y);
  node.style.zIndex = String(z);
}

/** Runs `task` a little later, once the host is idle (or after a second at the latest). */
function whenIdle(task: () => void): ReturnType<typeof setTimeout> {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  return setTimeout(() => {
    if (idle) idle(task, { timeout: 1000 });
    else task();
  }, 50);
}

export class Renderer {
  private readonly deps: RendererDeps;
  private readonly doc: Document;
  private readonly views = new Map<string, WindowView>();
  private spare: Spare | null = null;
  private spareTimer: ReturnType<typeof setTimeout> | null = null;
  private modal = false;
  private readonly closing = new Map<string, boolean>();

  constructor(deps: RendererDeps) {
    this.deps = deps;
    this.doc = deps.layer.ownerDocument;
  }

  // -- documents -----------------------------------------------------------------------------

  private iframe(page: PageInstance | null, address: string): { iframe: HTMLIFrameElement; slot: Slot } {
    const iframe = this.doc.createElement('iframe');
    iframe.className = 'page-document';
    iframe.setAttribute('title', page ? page.pagePath || page.url : '');
    iframe.src = address;
    const slot = this.deps.slots.add(iframe, page);
    if (page && !page.pagePath) this.deps.serverPage?.(slot);
    return { iframe, slot };
  }

  private address(page: PageInstance): string {
    return page.pagePath ? pageDocumentPath(page.pagePath) : page.url;
  }

  private dropSlot(slot: Slot): void {
    this.deps.slots.remove(slot);
    this.retire(slot.iframe, 0);
  }

  /** Keeps one page document loaded and waiting for the next window (made when the host is idle). */
  prewarm(): void {
    if (this.spare || this.spareTimer) return;
    this.spareTimer = whenIdle(() => {
      this.spareTimer = null;
      if (this.spare) return;
      const element = this.doc.createElement('section');
      element.className = 'window window--spare';
      element.setAttribute('aria-hidden', 'true');
      const { iframe, slot } = this.iframe(null, warmDocumentPath);
      iframe.classList.add('window-page');
      const layers = this.doc.createElement('div');
      layers.className = 'window-layers';
      element.append(iframe, layers);
      this.deps.layer.append(element);
      this.spare = { element, slot };
    });
  }

  /**
   * Keeps one page document loaded in window `name`'s layers for its next frame; `now` makes it
   * at once (the window's first frames are about to open), else when the host is idle.
   */
  prewarmFrame(name: string, now = false): void {
    const view = this.views.get(name);
    if (!view || view.frameSpare) return;
    const make = (): void => {
      if (view.frameSpareTimer) clearTimeout(view.frameSpareTimer);
      view.frameSpareTimer = null;
      if (view.frameSpare || this.views.get(name) !== view) return;
      const { iframe, slot } = this.iframe(null, warmDocumentPath);
      iframe.classList.add('frame', 'frame--spare');
      iframe.setAttribute('aria-hidden', 'true');
      iframe.inert = true;
      view.layers.append(iframe);
      view.frameSpare = slot;
    };
    if (now) make();
    else if (!view.frameSpareTimer) view.frameSpareTimer = whenIdle(make);
  }

  /** The window's spare document becomes the frame of `page`. */
  private takeFrameSpare(view: WindowView, name: string, page: PageInstance): Slot | null {
    const slot = view.frameSpare;
    if (!slot || !page.pagePath) return null;
    view.frameSpare = null;
    const iframe = slot.iframe;
    iframe.classList.remove('frame--spare');
    iframe.removeAttribute('aria-hidden');
    iframe.inert = false;
    iframe.setAttribute('title', page.pagePath);
    slot.page = page;
    this.deps.claimed(slot);
    this.prewarmFrame(name);
    return slot;
  }

  private windowView(win: WindowState): WindowView {
    let element: HTMLElement;
    let slot: Slot;
    const spare = this.spare;
    if (spare && win.page.pagePath) {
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
      element = this.doc.createElement('section');
      element.className = 'window';
      const made = this.iframe(win.page, this.address(win.page));
      made.iframe.classList.add('window-page');
      slot = made.slot;
      const layers = this.doc.createElement('div');
      layers.className = 'window-layers';
      element.append(made.iframe, layers);
      this.deps.layer.append(element);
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
    };
  }

  /** Window `name` closed; `animation` false closes it without the slide. */
  noteClosed(name: string, animation: boolean): void {
    this.closing.set(name, animation);
  }

  private removeWindowView(view: WindowView, name: string): void {
    for (const frame of view.frames.values()) this.deps.slots.remove(frame.slot);
    for (const group of view.groups.values())
      for (const f of group.frames) if (f) this.deps.slots.remove(f.slot);
    this.deps.slots.remove(view.slot);
    if (view.frameSpare) this.deps.slots.remove(view.frameSpare);
    if (view.frameSpareTimer) clearTimeout(view.frameSpareTimer);
    view.frameSpare = null;
    view.frameSpareTimer = null;
    const animated = this.closing.get(name) ?? false;
    this.closing.delete(name);
    this.retire(view.element, animated ? closeAnimation : 0);
  }

  /**
   * Takes an element out of view at once and out of the document a little later: the page that
   * closed itself finishes its script first, as in a web view that closes with an animation.
   */
  private retire(element: HTMLElement, delay: number): void {
    delete element.dataset.window;
    delete element.dataset.frame;
    delete element.dataset.group;
    element.inert = true;
    element.classList.add(delay > 0 ? 'is-closing' : 'is-hidden');
    setTimeout(() => element.remove(), delay);
  }

  // -- drawing -------------------------------------------------------------------------------

  setModal(modal: boolean): void {
    if (modal === this.modal) return;
    this.modal = modal;
    this.render();
  }

  private paint(node: HTMLElement, background: string): void {
    const { color, image } = this.deps.background(background);
    node.style.backgroundColor = color;
    node.style.backgroundImage = image;
  }

  render(): void {
    const windows = this.deps.core.stack.list();
    const alive = new Set(windows.map((w) => w.name));
    for (const [name, view] of this.views) {
      if (!alive.has(name)) {
        this.removeWindowView(view, name);
        this.views.delete(name);
      }
    }
    const top = windows[windows.length - 1];
    windows.forEach((win, position) => {
      let view = this.views.get(win.name);
      if (view && view.pageId !== win.page.id) {
        this.removeWindowView(view, win.name);
        view = undefined;
      }
      if (!view) {
        view = this.windowView(win);
        this.views.set(win.name, view);
      }
      const showing = win === top;
      const element = view.element;
      element.dataset.window = win.name;
      element.dataset.page = win.page.pagePath;
      element.style.zIndex = String(position + 1);
      element.classList.toggle('window--showing', showing);
      element.classList.toggle('window--full-screen', win.attrs.fullScreen);
      const inset = this.deps.drawsUnderStatusBar || win.attrs.fullScreen ? 0 : this.deps.statusBarHeight;
      element.style.top = `${inset}px`;
      element.style.height = `calc(100% - ${inset}px)`;
      this.paint(element, win.attrs.bgColor);
      element.inert = !showing || this.modal;
      element.setAttribute('aria-hidden', showing ? 'false' : 'true');
      this.styleDocument(view.slot, win.attrs.bounces, true);
      this.renderFrames(win, view);
      this.renderGroups(win, view);
    });
  }

  /** Bounce and scroll bars live in the page's document: applied on each render once it has attached. */
  private styleDocument(slot: Slot, bounces: boolean, scrollBars: boolean): void {
    try {
      const root = slot.pageWindow?.document.documentElement;
      if (!root) return;
      root.style.overscrollBehavior = bounces ? 'auto' : 'none';
      root.style.setProperty('scrollbar-width', scrollBars ? '' : 'none');
    } catch {
      // a server page of another origin
    }
  }

  private renderFrames(win: WindowState, view: WindowView): void {
    for (const [name, frame] of view.frames) {
      const now = win.frames.get(name);
      if (!now || now.page.id !== frame.pageId) {
        this.dropSlot(frame.slot);
        view.frames.delete(name);
      }
    }
    for (const frame of win.frames.values()) {
      let frameView = view.frames.get(frame.name);
      if (!frameView) {
        let slot = this.takeFrameSpare(view, win.name, frame.page);
        if (!slot) {
          const made = this.iframe(frame.page, this.address(frame.page));
          made.iframe.classList.add('frame');
          view.layers.append(made.iframe);
          slot = made.slot;
        }
        frameView = { pageId: frame.page.id, slot };
        view.frames.set(frame.name, frameView);
      }
      this.drawFrame(frameView.slot, frame);
    }
  }

  private drawFrame(slot: Slot, frame: FrameState): void {
    const iframe = slot.iframe;
    iframe.dataset.frame = frame.name;
    iframe.dataset.page = frame.page.pagePath || frame.page.url;
    place(iframe, frame.rect, frame.z);
    iframe.classList.toggle('is-hidden', frame.hidden);
    this.paint(iframe, frame.bgColor);
    this.styleDocument(slot, frame.bounces, frame.vScrollBarEnabled || frame.hScrollBarEnabled);
  }

  private renderGroups(win: WindowState, view: WindowView): void {
    for (const [name, group] of view.groups) {
      if (win.groups.get(name)) continue;
      for (const f of group.frames) if (f) this.deps.slots.remove(f.slot);
      this.retire(group.element, 0);
      view.groups.delete(name);
    }
    for (const group of win.groups.values()) {
      let groupView = view.groups.get(group.name);
      if (!groupView) {
        groupView = this.groupView(win, group);
        view.layers.append(groupView.element);
        view.groups.set(group.name, groupView);
      }
      this.drawGroup(group, groupView);
    }
  }

  private groupView(win: WindowState, group: GroupState): GroupView {
    const element = this.doc.createElement('div');
    element.className = 'group';
    const track = this.doc.createElement('div');
    track.className = 'group__track';
    const pages = group.pages.map((entry) => {
      const page = this.doc.createElement('div');
      page.className = 'group__page';
      page.dataset.groupPage = entry.name;
      track.append(page);
      return page;
    });
    element.append(track);
    const view: GroupView = { element, track, pages, frames: pages.map(() => null), shownIndex: -1 };
    let settle: ReturnType<typeof setTimeout> | null = null;
    track.addEventListener(
      'scroll',
      () => {
        if (settle) clearTimeout(settle);
        settle = setTimeout(() => {
          const width = track.clientWidth;
          if (width <= 0) return;
          const index = Math.round(track.scrollLeft / width);
          if (index === view.shownIndex) return;
          view.shownIndex = index;
          this.deps.core.setGroupIndex(win.name, group.name, index);
        }, 120);
      },
      { passive: true },
    );
    return view;
  }

  private drawGroup(group: GroupState, view: GroupView): void {
    const element = view.element;
    element.dataset.group = group.name;
    place(element, group.rect, group.z);
    element.classList.toggle('is-hidden', group.hidden);
    this.paint(element, group.background);
    view.track.classList.toggle('group__track--locked', !group.scrollEnabled);
    group.pages.forEach((entry, index) => {
      const existing = view.frames[index] ?? null;
      if (existing && existing.pageId !== entry.page?.id) {
        this.dropSlot(existing.slot);
        view.frames[index] = null;
      }
      const holder = view.pages[index];
      if (!entry.page || !holder) return;
      let frame = view.frames[index];
      if (!frame) {
        const { iframe, slot } = this.iframe(entry.page, this.address(entry.page));
        iframe.classList.add('frame', 'frame--group');
        iframe.dataset.frame = entry.name;
        iframe.dataset.page = entry.pagePath || entry.url;
        this.paint(iframe, entry.bgColor);
        holder.append(iframe);
        frame = { pageId: entry.page.id, slot };
        view.frames[index] = frame;
      }
      this.styleDocument(frame.slot, entry.bounces, entry.scrollBars);
    });
    if (view.shownIndex !== group.index) {
      view.shownIndex = group.index;
      const width = view.track.clientWidth;
      view.track.scrollTo({ left: group.index * width, behavior: 'instant' as ScrollBehavior });
    }
  }
}
