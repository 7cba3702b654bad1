/** Frame groups: sideways paged frames of a window, created when first shown. */
import type { Background, OpenResult, Rect } from './common';
import type { PageParams } from './page';

export interface GroupFrame {
  name: string;
  url: string;
  pageParam?: PageParams;
  bgColor?: Background;
  bounces?: boolean;
  /** Scroll indicators of the page (default on). */
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  /** Ask for the newer web view on iOS; recorded, it changes nothing in a browser. */
  useWKWebView?: boolean;
}

export interface OpenGroupOptions {
  name: string;
  rect: Rect;
  frames: GroupFrame[];
  /** Index shown first (default 0). */
  index?: number;
  /** Sideways swipe between pages (default true). */
  scrollEnabled?: boolean;
  /** Number of neighbouring frames created ahead of being shown (default 0: lazy). */
  preload?: number;
  hidden?: boolean;
  background?: Background;
}

export interface FrameGroups {
  /** Opens group `name` in the calling window; `onShown` runs each time a page becomes the shown one. */
  open(options: OpenGroupOptions, onShown?: (index: number, name: string) => void): OpenResult;
  /** Shows page `index`; with `reload` its frame is loaded afresh. */
  setIndex(name: string, index: number, options?: { reload?: boolean; scroll?: boolean }): void;
  setAttr(name: string, attrs: { hidden?: boolean; scrollEnabled?: boolean; rect?: Rect }): void;
  close(name: string): void;
}
