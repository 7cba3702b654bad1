/** The page's own place (window, frame, path, parameters) and the rules of page addresses. */

/** Page parameters of a window or frame. Values keep their types (numbers stay numbers). */
export type PageParams = Record<string, unknown>;

/** Where a page runs: its window, and its frame (null for the window's own page). */
export interface PagePlace {
  window: string;
  frame: string | null;
}

export interface PageContext {
  /** The window the page lives in. */
  window: string;
  /** The frame the page is, or null for a window's own page. */
  frame: string | null;
  /** Page path without leading "/" and ".html", e.g. "page/search". */
  pagePath: string;
  pageParam: PageParams;
  /**
   * A plain frame: the page of its window that opened it (or loaded it again), so a frame shared
   * by several hostings can call back the page it serves. Null for a window's own page and for a
   * frame group's page.
   */
  openedBy: PagePlace | null;
}

/** Normalises a page path: no leading "/", no ".html", no query. */
export function normalisePagePath(url: string): string {
  let path = url.split(/[?#]/, 1)[0] ?? '';
  path = path.replace(/^\/+/, '').replace(/\.html$/, '');
  return path;
}

/** What an open request's address names: an app page, a server page, or nothing usable. */
export type PageAddress =
  { kind: 'page'; pagePath: string } | { kind: 'remote'; url: string } | { kind: 'invalid'; reason: string };

const segment = /^[A-Za-z0-9_\-][A-Za-z0-9_\-.]*$/;

/**
 * Reads an address given to an open. App pages may be written "/page/x", "page/x.html" or
 * "widget://page/x"; absolute http(s) addresses are server pages. Anything else (other schemes,
 * "..", empty) is invalid, so an address can never reach outside the app's pages.
 */
export function readPageAddress(url: unknown): PageAddress {
  if (typeof url !== 'string') return { kind: 'invalid', reason: 'not a text' };
  const text = url.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      new URL(text);
      return { kind: 'remote', url: text };
    } catch {
      return { kind: 'invalid', reason: 'malformed address' };
    }
  }
  const path = normalisePagePath(text.replace(/^widget:\/\//, ''));
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path)) return { kind: 'invalid', reason: 'not a page path' };
  const parts = path.split('/');
  if (parts.some((part) => !segment.test(part) || part === '..' || part === '.')) {
    return { kind: 'invalid', reason: 'not a page path' };
  }
  return { kind: 'page', pagePath: path };
}

/**
 * An address as logs may show it: origin and path, never the query or fragment (a server page's
 * address carries the session key there). Text that is no web address loses its query too.
 */
export function addressForLog(address: string): string {
  // App paths, the common case, skip the parser: a thrown error costs a start-up more than the rest.
  if (/^https?:/i.test(address)) {
    try {
      const url = new URL(address);
      return `${url.origin}${url.pathname}`;
    } catch {
      // a malformed server address
    }
  }
  return address.split(/[?#]/, 1)[0] ?? '';
}
