/**
 * The requests the start of a page sends first, by page path and as the engine gets them: the
 * first screen's pages and those a tap opens most (the product page, the confirmation, the cart
 * tab, the order list). The device sends them as the page's document starts loading (or as the
 * page takes a waiting document), and the page gets their answers when it sends them. Built from
 * the screens' own request builders, leaf modules, so the device page takes nothing else of the
 * screens.
 */
import { unreadCountAsked, unreadCountRequestOptions } from './account/messages/unreadCountOptions';
import { classTreeRequestOptions } from './catalogue/classTree/classTreeOptions';
import { homeFeedFirstRequests } from './catalogue/homeFeed/feedRequests';
import { orderListFirstRequests } from './order/orderList/orderListRequests';
import { readPageAddress, type HttpRequest, type PageParams, type Prefs } from './platform/contract';
import { engineRequest, type ReadStored, type RequestOptions } from './runtime/engineRequest';
import { readLocalText } from './runtime/localStore';
import { readNumber, readText } from './runtime/values';
import { cartFirstRequests } from './shopping/cart/cartRequests';
import { confirmationFirstRequests } from './shopping/orderConfirmation/confirmationRequests';
import { productPageFirstRequests } from './shopping/productPage/productRequests';
import { rootFirstRequests } from './shell/root/rootRequests';

/**
 * `read` reads a stored value as `getname` does, `readLocal` the page's local storage as
 * `readLocalText` does, `param` a page parameter as the page's own readers do.
 */
type FirstRequestBuilder = (
  siteUrl: string,
  read: ReadStored,
  readLocal: ReadStored,
  param: PageValues,
) => RequestOptions[];

interface PageValues {
  text(name: string): string;
  number(name: string): number | null;
}

const firstRequestOptions: Readonly<Record<string, FirstRequestBuilder>> = {
  // The root: the class tree for the home channels and the cart count, when no splash is due.
  index: rootFirstRequests,
  // The home top bar: a member's red point, then the class tree for its channel strip.
  'html/main_top': (siteUrl, read) => [
    ...(unreadCountAsked(read) ? [unreadCountRequestOptions(siteUrl, read, false)] : []),
    classTreeRequestOptions(siteUrl, { keepForOffline: true }),
  ],
  'html/new_main_body': homeFeedFirstRequests,
  'page/productDetail': (siteUrl, read, _local, param) =>
    productPageFirstRequests(siteUrl, read, param.text('pid')),
  // The common header window's frame: the confirmation reads the hand-off its window was given.
  'page/ordercomfirm': (siteUrl, read, _local, param) =>
    confirmationFirstRequests(siteUrl, read, {
      way: param.text('way'),
      pid: param.text('pid'),
      ids: param.text('ids'),
    }),
  'page/shoppingcar': cartFirstRequests,
  'page/order': (siteUrl, read, _local, param) =>
    orderListFirstRequests(siteUrl, read, param.number('selectindex')),
};

/** The common header window: it hosts the page `url` in a frame with its own parameters. */
const headerWindow = 'html/tool/public_head';

/** The requests of the page the header window hosts, sent as the window opens (its frame takes their answers). */
const hostedFirstRequests: FirstRequestBuilder = (siteUrl, read, readLocal, param) => {
  const hosted = readPageAddress(param.text('url'));
  if (hosted.kind !== 'page' || hosted.pagePath === headerWindow) return [];
  return firstRequestOptions[hosted.pagePath]?.(siteUrl, read, readLocal, param) ?? [];
};

export function firstRequests(
  pagePath: string,
  prefs: Prefs,
  siteUrl: string,
  pageParam: PageParams = {},
): HttpRequest[] {
  const read = (key: string) => prefs.get(key);
  const param: PageValues = {
    text: (name) => readText(pageParam[name]),
    number: (name) => readNumber(pageParam[name]),
  };
  const builder = pagePath === headerWindow ? hostedFirstRequests : firstRequestOptions[pagePath];
  return (builder?.(siteUrl, read, readLocalText, param) ?? []).map((options) =>
    engineRequest(options, () => prefs.get('SessionKey')),
  );
}
