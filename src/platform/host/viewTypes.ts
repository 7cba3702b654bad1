/** What the renderer keeps of each drawn window, frame and group, shared by their view modules. */
import type { Slot } from './pageSlots';

export interface WindowView {
  pageId: number;
  element: HTMLElement;
  slot: Slot;
  layers: HTMLElement;
  frames: Map<string, FrameView>;
  groups: Map<string, GroupView>;
  /** A loaded page document in the window's layers, waiting for its next frame on an app page. */
  frameSpare: Slot | null;
  frameSpareTimer: ReturnType<typeof setTimeout> | null;
  /** A document loaded at the page of the window's first frame, waiting for that frame. */
  firstFrame: { pagePath: string; slot: Slot } | null;
  /** What the window was last drawn from: nothing of it is drawn again while this holds. */
  drawn: { revision: number; position: number; showing: boolean } | null;
}

export interface FrameView {
  pageId: number;
  slot: Slot;
}

export interface GroupView {
  element: HTMLElement;
  track: HTMLElement;
  pages: HTMLElement[];
  frames: (FrameView | null)[];
  shownIndex: number;
}
