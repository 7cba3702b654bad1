/**
 * Opening, reading and closing windows. App mode goes through the engine; browser mode
 * navigates the page and carries the page parameters in the address query.
 */
import { addressForLog, currentEngine } from './engine';
import type { PageParams } from './engine';
import { browserAddress, findQueryValue, percentDecode } from './browserQuery';
import { browserLocation } from './browserLocation';
import { config } from './config';

const headerWindowPage = 'html/tool/public_head';

export interface OpenWinRecord {
  name: string;
  /** Page path, written with a leading "/" ("widget://page…" and "widget://html…" are accepted too). */
  url: string;
  pageParam?: PageParams;
  /** Window background, "#fff" when absent. */
  bgColor?: string;
  /** Absent: the engine's default. */
  bounces?: boolean;
  useWKWebView?: boolean;
}

export interface HeaderWindowRecord {
  /** Window name, "noname" when absent. */
  name?: string;
  /** At least `url` (the hosted page path) and `title`; the hosted page's own parameters beside them. */
  pageParam?: PageParams;
  /** Window background, "#fff" when absent. */
  headcolor?: string;
  useWKWebView?: boolean;
}

/** Rewrites the app's own file scheme to a page path: "widget://page/x" → "/page/x". */
export function toPagePath(url: string): string {
  const match = /^widget:\/\/(page|html)/.exec(url);
  return match ? `/${match[1]}${url.slice(match[0].length)}` : url;
}

function navigateBrowser(path: string, pageParam?: PageParams): void {
  const address = browserAddress(path, pageParam);
  if (address === null) {
    console.error('not a page of the app, not opened:', addressForLog(path));
    return;
  }
  browserLocation.assign(address);
}

/** Opens window `name` on a page; with `header` inside the common header window. */
export function openWin(record: OpenWinRecord, header?: unknown): void {
  const path = toPagePath(record.url);
  if (!config.openapp) {
    navigateBrowser(path, record.pageParam);
    return;
  }
  const common = {
    name: record.name,
    bgColor: record.bgColor ?? '#fff',
    useWKWebView: record.useWKWebView ?? false,
  };
  if (header) {
    currentEngine().windows.open({
      ...common,
      url: headerWindowPage,
      pageParam: { ...record.pageParam, url: path },
    });
  } else {
    const bounces = record.bounces === undefined ? {} : { bounces: record.bounces };
    currentEngine().windows.open({ ...common, ...bounces, url: path, pageParam: record.pageParam });
  }
}

/** Opens the common header window `name`, which hosts `pageParam.url` under a header titled `pageParam.title`. */
export function tollhead(record: HeaderWindowRecord): void {
  const pageParam = record.pageParam ?? {};
  if (!config.openapp) {
    // Browser mode has no header window: the hosted page opens itself, as openWin does.
    if (typeof pageParam.url === 'string') navigateBrowser(toPagePath(pageParam.url), pageParam);
    return;
  }
  currentEngine().windows.open({
    name: record.name || 'noname',
    url: headerWindowPage,
    pageParam,
    bgColor: record.headcolor ?? '#fff',
    useWKWebView: record.useWKWebView ?? false,
  });
}

/** The login window on `html/login`, without page parameters. */
export function openLoginWindow(): void {
  openWin({ name: 'login', url: '/html/login' });
}

/**
 * One parameter of the page: app mode gives the value the opener passed ("" when absent);
 * browser mode reads the address query (null when absent).
 */
export function pageParam(name: string, asJson?: unknown): unknown {
  if (!config.openapp) return getQueryString(name, asJson);
  const params = currentEngine().page.pageParam;
  return Object.hasOwn(params, name) && params[name] !== undefined ? params[name] : '';
}

/** The query value `name` of the page address, percent-decoded, or parsed as JSON with `asJson`; null when absent. */
export function getQueryString(name: string, asJson?: unknown): unknown {
  const raw = findQueryValue(browserLocation.search(), name);
  if (raw === null) return null;
  const text = percentDecode(raw);
  if (!asJson) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.warn(`page parameter ${name} is not JSON`);
    return null;
  }
}

/** Closes the current window (browser mode: one step back). */
export function closeWin(): void {
  if (!config.openapp) browserLocation.back();
  else currentEngine().windows.close();
}

/**
 * Loads window `name` again where it stands, on whatever page it shows; nothing when it is absent
 * (or in browser mode, which has no other windows).
 */
export function reloadWin(name: string): void {
  if (config.openapp) currentEngine().windows.reload(name);
}

/** Closes the current frame (browser mode: one step back). */
export function closeFrame(): void {
  if (!config.openapp) browserLocation.back();
  else currentEngine().frames.close();
}

/** The back action of page headers: a step back in frame `callback`, else closing the window. */
export async function backUrl(): Promise<void> {
  if (!config.openapp) {
    browserLocation.back();
    return;
  }
  const stepped = await currentEngine().windows.historyBack('callback');
  if (!stepped) currentEngine().windows.close();
}

/** Selects tab `index` of the root window (0 home … 4 my page), leaving every window open. */
export function ChangeIndexPage(index: number): void {
  currentEngine().calls.call({ window: 'root', fn: 'ReturnToIndexPage', args: [index] });
}

/** Selects tab `index` of the root window and closes every window above it. */
export function ReturnToIndex(index: number): void {
  ChangeIndexPage(index);
  currentEngine().windows.closeTo('root');
}

/** Closes the default web window. */
export function CloseWebPage(): void {
  currentEngine().windows.close('webframe');
}

function tappedText(event: Event | undefined): string | null {
  const target = event?.target;
  if (!target || typeof (target as Node).textContent !== 'string') return null;
  return ((target as Node).textContent ?? '').trim();
}

/** The product page `product_<pid>`; a tap on a card's "取消收藏" button opens nothing. */
export function OpenProdctPage(pid: string | number, yshopid?: unknown, event?: Event, isUU?: unknown): void {
  if (tappedText(event) === '取消收藏') return;
  openWin({
    name: `product_${pid}`,
    url: '/page/productDetail',
    pageParam: { pid, yshopid: yshopid ?? '', isUU: isUU ?? '' },
    bgColor: '#fff',
    useWKWebView: true,
  });
}

/** The product list window; callers pass empty texts for what they do not set. */
export function OpenProductListPage(
  act: unknown,
  skey: unknown,
  clsid: unknown,
  sale: unknown,
  pack: unknown,
  companyid: unknown,
  bid: unknown,
): void {
  openWin({
    name: 'productlist',
    url: '/html/shopping/productlist_top',
    pageParam: { act, skey, clsid, sale, pack, companyid, bid },
    bgColor: '#fff',
  });
}

/** A server page in a web window: `data.name` names the window (default `webframe`). */
export function OpenWebPage(url: string, title: string, data?: Record<string, unknown> | null): void {
  const name = data && typeof data.name === 'string' && data.name ? data.name : 'webframe';
  currentEngine().windows.open({
    name,
    url: 'html/main/webframepage',
    pageParam: { url, title, data: data ?? '' },
    bgColor: '#fff',
    // The web window's swipe steps back in its own page history instead of closing it.
    slidBackEnabled: false,
    // The withdrawal page takes over the open withdrawal form's window of the same name.
    reload: name === 'tixian',
  });
}

/** The column page of an advert or about link. */
export function openour(columnid: unknown, columnname: unknown): void {
  currentEngine().windows.open({
    name: 'aboutmain',
    url: 'html/member/aboutmain',
    pageParam: { columnid, columnname },
  });
}

/** Closes every window above the root window; the company id is not used. */
export function OpenCompanyShop(_companyid?: unknown): void {
  currentEngine().windows.closeTo('root');
}

/** The message centre. */
export function toMessagePage(): void {
  currentEngine().windows.open({ name: 'messagelist', url: 'html/new_other/messagelist' });
}
