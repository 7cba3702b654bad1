/** Frames: named pages laid over part of their window. */
import type { Background, OpenResult, Rect } from './common';
import type { PageParams } from './page';

export interface OpenFrameOptions {
  name: string;
  /** An app page path, or an absolute http(s) address for a server page. */
  url: string;
  pageParam?: PageParams;
  rect: Rect;
  bgColor?: Background;
  bounces?: boolean;
  hidden?: boolean;
  /** An open frame name of the same window is brought forward; with `reload` it loads again. */
  reload?: boolean;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  useWKWebView?: boolean;
}

export interface FrameAttrs {
  rect?: Rect;
  hidden?: boolean;
  bgColor?: Background;
  bounces?: boolean;
}

export interface Frames {
  /** Opens frame `name` in the calling page's window. */
  open(options: OpenFrameOptions): OpenResult;
  /** Closes the calling frame, or frame `name` of the calling window. An absent name does nothing. */
  close(name?: string): void;
  /** Frame `name` of the calling window; a page of one of its frame groups takes `bounces` by its name. */
  setAttr(name: string, attrs: FrameAttrs): void;
  bringToFront(name: string): void;
  /** Load-start events of frame `name` of the calling window, with the address being loaded. */
  onLoadStart(name: string, listener: (url: string) => void): () => void;
}
