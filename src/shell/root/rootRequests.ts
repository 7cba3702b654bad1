/**
 * The requests the root page's start sends, built in one place: by the page, and by the device,
 * which sends them ahead of it while the root's document loads. A leaf module, so that the device
 * page takes nothing else of the root.
 */
import { classTreeRequestOptions, type ClassTreeRequestOptions } from '@catalogue';
import type { ReadStored, RequestOptions } from '@runtime';
import { storedSplashDecision } from '../splash/splashDecision';

/** The class tree for the home channels, as `indexRun` asks for it. */
export const rootClassTreeOptions: ClassTreeRequestOptions = { timeout: 10_000 };
const cartCountPath = 'Main/Shopping/GetCartProCount';

/** The cart badge's count; `read` reads a stored value as `getname` does. */
export function cartCountRequest(siteUrl: string, read: ReadStored): RequestOptions {
  return { url: `${siteUrl}${cartCountPath}`, data: { uid: read('SessionUserID') }, sessionRule: false };
}

/**
 * What the root's start sends first: with no splash due (`readLocal` reads the page's local
 * storage as `readLocalText` does), `indexRun` runs at once and asks for the class tree, then the
 * cart count. A due splash asks for its boot adverts first, and nothing goes ahead of it.
 */
export function rootFirstRequests(
  siteUrl: string,
  read: ReadStored,
  readLocal: ReadStored,
): RequestOptions[] {
  if (storedSplashDecision(readLocal).due) return [];
  return [classTreeRequestOptions(siteUrl, rootClassTreeOptions), cartCountRequest(siteUrl, read)];
}
