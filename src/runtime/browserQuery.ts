/**
 * Page parameters in the browser page address: "?zhan=1&<name>=<value>…", values unencoded as
 * the app has always written them, read back case-insensitively.
 */
import { readPageAddress } from './engine';
import type { PageParams } from './engine';

/**
 * Characters that would change the address structure if written raw: "&" and "#" would start a
 * new pair or the fragment (a value could smuggle in a parameter of its own), "%" would be
 * decoded on reading, and tabs and line breaks are dropped by the browser's address parser.
 */
const structural = /[%&#\t\n\r]/g;

function guard(text: string): string {
  return text.replace(structural, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The document address of an app page path ("/page/search" → "/page/search.html"), read by the
 * engine's own page-path rules; null for anything that is not a page of the app (another site,
 * "//host", "javascript:" …).
 */
export function pageAddress(path: string): string | null {
  if (path.startsWith('//')) return null;
  const cut = path.search(/[?#]/);
  const page = readPageAddress(cut < 0 ? path : path.slice(0, cut));
  if (page.kind !== 'page') return null;
  return `/${page.pagePath}.html${cut < 0 ? '' : path.slice(cut)}`;
}

/** The address browser mode navigates to for a page path and its page parameters; null when not an app page. */
export function browserAddress(path: string, pageParam?: PageParams | null): string | null {
  const address = pageAddress(path);
  if (address === null || !pageParam) return address;
  let query = address.includes('?') ? '' : '?zhan=1';
  for (const [name, value] of Object.entries(pageParam)) {
    query += `&${guard(name)}=${guard(valueText(value))}`;
  }
  return address + query;
}

/**
 * Percent-decoding of a query value: "%XX" escapes (runs of them read as UTF-8, which is how
 * browsers encode non-ASCII text, else byte by byte) and the long form "%uXXXX". "+" stays "+".
 */
export function percentDecode(text: string): string {
  return text
    .replace(/%u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      }
    });
}

/** The raw value of the pair `name` in a query ("?" optional); null when absent. */
export function findQueryValue(search: string, name: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const wanted = name.toLowerCase();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    if (percentDecode(pair.slice(0, eq)).toLowerCase() === wanted) return pair.slice(eq + 1);
  }
  return null;
}
