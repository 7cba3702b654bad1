/** Windows: the stack of named windows, each with its own page. */
import type { Background, OpenResult } from './common';
import type { PageParams } from './page';

export interface OpenWindowOptions {
  name: string;
  /** Page path such as "page/search" or "/page/search" (a leading "/" and ".html" are ignored). */
  url: string;
  pageParam?: PageParams;
  bgColor?: Background;
  bounces?: boolean;
  /** Ask for the newer web view on iOS; the host records it, it changes nothing in a browser. */
  useWKWebView?: boolean;
  /** Slide-in animation (default true). */
  animation?: boolean;
  /** iOS swipe-back gesture (default true). */
  slidBackEnabled?: boolean;
  /**
   * Opening an open name brings that window forward unchanged. With `reload` the forward window
   * is loaded again on the given page and parameters (the explicit exception some screens need).
   */
  reload?: boolean;
}

export interface WindowAttrs {
  bounces?: boolean;
  bgColor?: Background;
  slidBackEnabled?: boolean;
  /** Full screen hides the status bar area for this window. */
  fullScreen?: boolean;
}

export interface Windows {
  /** Opens window `name`; an open name comes forward (see `reload`). */
  open(options: OpenWindowOptions): OpenResult;
  /** Closes the calling page's window, or window `name`. An absent name does nothing. `root` never closes. */
  close(name?: string, options?: { animation?: boolean }): void;
  /** Closes every window above window `name` (which stays). */
  closeTo(name: string): void;
  /**
   * Loads window `name` again where it stands in the stack, on the page and parameters it shows
   * (a header window's page opens its hosted frame again). An absent name does nothing.
   */
  reload(name: string): void;
  /** Sets attributes of the calling page's window. */
  setAttr(attrs: WindowAttrs): void;
  /** Name of the window that shows (the top of the stack). */
  top(): string;
  /**
   * Steps back in the page history of frame `frame` of the calling window. Answers whether a
   * step was made (false when the frame is absent or at its first page).
   */
  historyBack(frame: string): Promise<boolean>;
  /** The status bar text colour: "dark" or "light". */
  setStatusBarStyle(style: 'dark' | 'light'): void;
}
