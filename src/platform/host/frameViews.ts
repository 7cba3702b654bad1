/**
 * The frames of a window: positioned iframes in the window's layers. A window that opens several
 * frames keeps one loaded page document waiting in its layers; its next frame on an app page takes it in
 * place. A window may also have a waiting document loaded at its first frame's own page, which
 * only a frame of that page takes, or one that came with the spare window element it took.
 */
import type { FrameState, PageInstance, WindowState } from '../model/windowStack';
import { place, whenIdle, type PageElements } from './pageElements';
import { pageDocumentPath, warmDocumentPath, type Slot } from './pageSlots';
import type { WindowView } from './viewTypes';

/** A hidden page document waiting in `layers` for a frame, loaded at `address`. */
export function waitingFrame(elements: PageElements, layers: HTMLElement, address: string): Slot {
  const { iframe, slot } = elements.iframe(null, address);
  iframe.classList.add('frame', 'frame--spare');
  iframe.setAttribute('aria-hidden', 'true');
  iframe.inert = true;
  layers.append(iframe);
  return slot;
}

/** A waiting document becomes the document of `page`, where it lies. */
export function claimWaiting(slot: Slot, page: PageInstance): void {
  const iframe = slot.iframe;
  iframe.classList.remove('frame--spare');
  iframe.removeAttribute('aria-hidden');
  iframe.inert = false;
  iframe.setAttribute('title', page.pagePath);
  slot.page = page;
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
  /** Plain waiting documents are made only once the first screen is up; windows that asked before wait. */
  private sparesAllowed = false;
  private readonly sparesAsked = new Set<string>();

  constructor(deps: FrameViewsDeps) {
    this.deps = deps;
  }

  /** The first screen is up: the waiting documents asked for meanwhile are made (when the host is idle). */
  allowSpares(): void {
    if (this.sparesAllowed) return;
    this.sparesAllowed = true;
    for (const name of this.sparesAsked) this.prewarm(name);
    this.sparesAsked.clear();
  }

  /** Keeps one page document loaded in window `name`'s layers for its next frame (made when the host is idle). */
  prewarm(name: string): void {
    const view = this.deps.viewOf(name);
    if (!view || view.frameSpare || view.frameSpareTimer) return;
    if (!this.sparesAllowed) {
      this.sparesAsked.add(name);
      return;
    }
    view.frameSpareTimer = whenIdle(() => {
      view.frameSpareTimer = null;
      if (view.frameSpare || this.deps.viewOf(name) !== view) return;
      view.frameSpare = waitingFrame(this.deps.elements, view.layers, warmDocumentPath);
    });
  }

  /**
   * Loads, at once, the document of the first frame window `name` opens, at that page's own
   * address (its screen chunk comes with it); only a frame on `pagePath` takes it.
   */
  prewarmFirst(name: string, pagePath: string): void {
    const view = this.deps.viewOf(name);
    if (!view || view.firstFrame || view.frames.size > 0) return;
    view.firstFrame = {
      pagePath,
      slot: waitingFrame(this.deps.elements, view.layers, pageDocumentPath(pagePath)),
    };
  }

  /** The window's waiting document that becomes the frame of `page`, if it has one for it. */
  private takeWaiting(view: WindowView, page: PageInstance): Slot | null {
    if (!page.pagePath) return null;
    let slot: Slot | null = null;
    if (view.firstFrame?.pagePath === page.pagePath) {
      slot = view.firstFrame.slot;
      view.firstFrame = null;
    } else if (view.frameSpare) {
      slot = view.frameSpare;
      view.frameSpare = null;
    }
    if (!slot) return null;
    claimWaiting(slot, page);
    this.deps.claimed(slot);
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
        let slot = this.takeWaiting(view, frame.page);
        if (!slot) {
          const made = elements.iframe(frame.page, elements.address(frame.page));
          made.iframe.classList.add('frame');
          elements.insert(view.layers, made.iframe, frame.page);
          slot = made.slot;
        }
        frameView = { pageId: frame.page.id, slot };
        view.frames.set(frame.name, frameView);
        // A window that opens several frames on app pages keeps a document waiting for its next
        // one; a window that hosts one page (a header window) keeps none.
        if (frame.page.pagePath && view.frames.size > 1) this.prewarm(win.name);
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

  /** The window goes: its frames' and its waiting documents' slots go with it. */
  forget(view: WindowView): void {
    const { slots } = this.deps.elements;
    for (const frame of view.frames.values()) slots.remove(frame.slot);
    if (view.frameSpare) slots.remove(view.frameSpare);
    if (view.firstFrame) slots.remove(view.firstFrame.slot);
    if (view.frameSpareTimer) clearTimeout(view.frameSpareTimer);
    view.frameSpare = null;
    view.firstFrame = null;
    view.frameSpareTimer = null;
  }
}
