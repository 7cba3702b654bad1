/**
 * The frames of a window: positioned iframes in the window's layers. Each window keeps one
 * loaded page document waiting in its layers; its next frame on an app page takes it in place.
 */
import type { FrameState, PageInstance, WindowState } from '../model/windowStack';
import { place, whenIdle, type PageElements } from './pageElements';
import { warmDocumentPath, type Slot } from './pageSlots';
import type { WindowView } from './windowViews';

export interface FrameView {
  pageId: number;
  slot: Slot;
}

export interface FrameViewsDeps {
  elements: PageElements;
  /** The view window `name` has now (another one once it was loaded again). */
  viewOf(name: string): WindowView | undefined;
  /** A frame took a waiting document: the host hands it its page. */
  claimed(slot: Slot): void;
}

export class FrameViews {
  private readonly deps: FrameViewsDeps;

  constructor(deps: FrameViewsDeps) {
    this.deps = deps;
  }

  /**
   * Keeps one page document loaded in window `name`'s layers for its next frame; `now` makes it
   * at once (the window's first frames are about to open), else when the host is idle.
   */
  prewarm(name: string, now = false): void {
    const view = this.deps.viewOf(name);
    if (!view || view.frameSpare) return;
    const make = (): void => {
      if (view.frameSpareTimer) clearTimeout(view.frameSpareTimer);
      view.frameSpareTimer = null;
      if (view.frameSpare || this.deps.viewOf(name) !== view) return;
      const { iframe, slot } = this.deps.elements.iframe(null, warmDocumentPath);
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
  private takeSpare(view: WindowView, name: string, page: PageInstance): Slot | null {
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
    this.prewarm(name);
    return slot;
  }

  render(win: WindowState, view: WindowView): void {
    const { elements } = this.deps;
    for (const [name, frame] of view.frames) {
      const now = win.frames.get(name);
      if (!now || now.page.id !== frame.pageId) {
        elements.drop(frame.slot);
        view.frames.delete(name);
      }
    }
    for (const frame of win.frames.values()) {
      let frameView = view.frames.get(frame.name);
      if (!frameView) {
        let slot = this.takeSpare(view, win.name, frame.page);
        if (!slot) {
          const made = elements.iframe(frame.page, elements.address(frame.page));
          made.iframe.classList.add('frame');
          view.layers.append(made.iframe);
          slot = made.slot;
        }
        frameView = { pageId: frame.page.id, slot };
        view.frames.set(frame.name, frameView);
      }
      this.draw(frameView.slot, frame);
    }
  }

  private draw(slot: Slot, frame: FrameState): void {
    const { elements } = this.deps;
    const iframe = slot.iframe;
    iframe.dataset.frame = frame.name;
    iframe.dataset.page = frame.page.pagePath || frame.page.url;
    place(iframe, frame.rect, frame.z);
    iframe.classList.toggle('is-hidden', frame.hidden);
    elements.paint(iframe, frame.bgColor);
    elements.styleDocument(slot, frame.bounces, frame.vScrollBarEnabled || frame.hScrollBarEnabled);
  }

  /** The window goes: its frames' and its waiting document's slots go with it. */
  forget(view: WindowView): void {
    const { slots } = this.deps.elements;
    for (const frame of view.frames.values()) slots.remove(frame.slot);
    if (view.frameSpare) slots.remove(view.frameSpare);
    if (view.frameSpareTimer) clearTimeout(view.frameSpareTimer);
    view.frameSpare = null;
    view.frameSpareTimer = null;
  }
}
