/** What an open request's address names: an app page, a server page, or nothing usable. */
import { normalisePagePath } from '../types';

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

/** Window, frame and group names: non-empty text without control characters. */
export function isValidName(name: unknown): name is string {
  return (
    typeof name === 'string' && name.length > 0 && name.length <= 200 && !/[\u0000-\u001f\u007f]/.test(name)
  );
}
