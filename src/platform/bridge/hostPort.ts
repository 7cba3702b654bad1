/**
 * How a page document meets the host of the device page it runs in (same origin, so calls are
 * direct and prefs reads stay synchronous). Only the bridge uses it.
 */
import type { Engine } from '../contract';

export interface HostPort {
  /**
   * The page document `pageWindow` asks for its engine. `ready` runs once the document has its
   * page (at once, or when a window claims a pre-warmed document). A document asks only for
   * itself, once: `ready` is a plain function of its own realm, and the host refuses any other
   * window, callback or second request.
   */
  attach(pageWindow: Window, ready: (engine: Engine) => void): void;
  /** The page's screen is mounted. */
  mounted(pageWindow: Window): void;
}

/** The global under which the device page offers its port. */
export const hostPortName = '__engineHostPort';

export interface WithHostPort {
  [hostPortName]?: HostPort;
}
