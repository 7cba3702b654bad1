/** The photo browser: a native UI module that shows pictures full screen. */
import type { Unavailable } from './common';

export interface PhotoBrowserOptions {
  /** Picture addresses in swipe order: http(s), package ("widget://image/a.png") or `fs://` paths. */
  images: string[];
  /** The picture shown first (default 0; an index outside the list shows the first picture). */
  index?: number;
  /** Background colour (default "#000"). */
  bgColor?: string;
}

export type PhotoBrowserResult = { ok: true } | { ok: false; msg: string } | Unavailable;

export interface PhotoBrowser {
  /**
   * Shows the pictures full screen above every window, status bar included; the user swipes
   * between them and a tap closes the browser. Settles `{ ok: true }` once it has closed, or at
   * once with `{ ok: false, msg }` when no address is usable. A second open replaces the first.
   */
  open(options: PhotoBrowserOptions): Promise<PhotoBrowserResult>;
  /** Closes the open browser (nothing when none is open). */
  close(): void;
}
