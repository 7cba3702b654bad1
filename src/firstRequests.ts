/**
 * The requests the start of a first-screen page sends first, by page path and as the engine gets
 * them: the device sends them as the page's document starts loading (or as the page takes a
 * waiting document), and the page gets their answers when it sends them. Built from the screens'
 * own request builders, leaf modules, so the device page takes nothing else of the screens.
 */
import { unreadCountAsked, unreadCountRequestOptions } from './account/messages/unreadCountOptions';
import { classTreeRequestOptions } from './catalogue/classTree/classTreeOptions';
import { homeFeedFirstRequests } from './catalogue/homeFeed/feedRequests';
import type { HttpRequest, Prefs } from './platform/contract';
import { engineRequest, type ReadStored, type RequestOptions } from './runtime/engineRequest';
import { readLocalText } from './runtime/localStore';
import { rootFirstRequests } from './shell/root/rootRequests';

/** `read` reads a stored value as `getname` does, `readLocal` the page's local storage as `readLocalText` does. */
type FirstRequestBuilder = (siteUrl: string, read: ReadStored, readLocal: ReadStored) => RequestOptions[];

const firstRequestOptions: Readonly<Record<string, FirstRequestBuilder>> = {
  // The root: the class tree for the home channels and the cart count, when no splash is due.
  index: rootFirstRequests,
  // The home top bar: a member's red point, then the class tree for its channel strip.
  'html/main_top': (siteUrl, read) => [
    ...(unreadCountAsked(read) ? [unreadCountRequestOptions(siteUrl, read, false)] : []),
    classTreeRequestOptions(siteUrl, { keepForOffline: true }),
  ],
  'html/new_main_body': homeFeedFirstRequests,
};

export function firstRequests(pagePath: string, prefs: Prefs, siteUrl: string): HttpRequest[] {
  const read = (key: string) => prefs.get(key);
  return (firstRequestOptions[pagePath]?.(siteUrl, read, readLocalText) ?? []).map((options) =>
    engineRequest(options, () => prefs.get('SessionKey')),
  );
}
