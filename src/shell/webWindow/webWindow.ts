/**
 * The rules of the web windows: their variants (the main page and two older ones), mode, header,
 * the frames they open, the address they load and the values server pages send them.
 */
import {
  headerBarHeight,
  inviteShareTitle,
  isGiven,
  isRecord,
  readNumber,
  readText,
  sessionAddress,
  type AppSettings,
  type BaseAddressName,
  type OpenFrameOptions,
  type OpenWindowOptions,
  type PageParams,
  type SessionValues,
} from '@runtime';

export type WebWindowMode = 'normal' | 'cashier' | 'withdrawal';

/** The page parameters every web window reads; `all` keeps the rest for the variants. */
export interface WebWindowParams {
  url: string;
  title: string;
  /** The mode record, or null when none was given. */
  data: PageParams | null;
  all: PageParams;
}

export function readWebWindowParams(params: PageParams): WebWindowParams {
  return {
    url: readText(params.url),
    title: readText(params.title),
    data: isRecord(params.data) ? params.data : null,
    all: params,
  };
}

export const inviteTitle = '创业邀请';

/** The toast of a web window whose address could not be opened. */
export const badAddressMessage = '网页地址有误，无法打开';

export interface WebWindowVariant {
  /** The frame that shows the address; its load starts feed the history. */
  pageFrame: string;
  /** Session fields for the back end's pages, or the older "http://" rule and no session. */
  addressRule: 'sessionFields' | 'httpScheme';
  busyIndicator: boolean;
  /** Listens for the Android back key (without it the engine closes the window). */
  backKey: boolean;
  /** Cashier and withdrawal modes from `data.name`. */
  modes: boolean;
  /** The floating layer `web_bianti` for the title "创业邀请". */
  inviteLayer: boolean;
  /** The back step refreshes the home top bar's message red point. */
  redPointOnBack: boolean;
  /** Height kept free below the page frame for the window's footer, px. */
  footerHeight: number;
  shareShown(params: WebWindowParams): boolean;
  shareTitle(params: WebWindowParams): string;
}

/** `html/main/webframepage`. */
export const mainWebWindow: WebWindowVariant = {
  pageFrame: 'webframepage',
  addressRule: 'sessionFields',
  busyIndicator: true,
  backKey: true,
  modes: true,
  inviteLayer: true,
  redPointOnBack: true,
  footerHeight: 0,
  shareShown: (p) => p.title === '推广图片' || p.title === inviteTitle,
  shareTitle: () => inviteShareTitle,
};

/** `html/main/web`, the older web window of the discover list. */
export const olderWebWindow: WebWindowVariant = {
  pageFrame: 'webframepage1',
  addressRule: 'httpScheme',
  busyIndicator: false,
  backKey: false,
  modes: false,
  inviteLayer: false,
  redPointOnBack: true,
  footerHeight: 0,
  shareShown: (p) => p.title === '推广图片' || p.title === '分享图片' || isGiven(p.all.sucai),
  shareTitle: (p) => p.title,
};

/** `html/main/packweb_img`, a gift-package page with the footer button "我要开店". */
export const packageWebWindow: WebWindowVariant = {
  pageFrame: 'webframepage',
  addressRule: 'sessionFields',
  busyIndicator: true,
  backKey: false,
  modes: false,
  inviteLayer: false,
  redPointOnBack: false,
  footerHeight: 44,
  shareShown: (p) => p.title === '推广图片' || p.title === inviteTitle,
  shareTitle: () => inviteTitle,
};

export function modeOf(data: PageParams | null): WebWindowMode {
  if (data?.name === 'payshow') return 'cashier';
  if (data?.name === 'tixian') return 'withdrawal';
  return 'normal';
}

/** The slim header frame of the cashier and withdrawal modes. */
export function headerFrameOf(mode: WebWindowMode): 'paytou' | 'tixian' | null {
  if (mode === 'cashier') return 'paytou';
  if (mode === 'withdrawal') return 'tixian';
  return null;
}

export interface WebWindowLayout {
  mode: WebWindowMode;
  /** The window's own header; the slim header frame replaces it in cashier and withdrawal modes. */
  headerShown: boolean;
  shareShown: boolean;
  inviteLayer: boolean;
}

export function webWindowLayout(variant: WebWindowVariant, params: WebWindowParams): WebWindowLayout {
  const mode = variant.modes ? modeOf(params.data) : 'normal';
  const inviteLayer = variant.inviteLayer && mode === 'normal' && params.title === inviteTitle;
  return {
    mode,
    headerShown: mode === 'normal' && !inviteLayer,
    shareShown: variant.shareShown(params),
    inviteLayer,
  };
}

export const sessionPageFrame = 'webframepagese';
export const inviteLayerFrame = 'web_bianti';
export const slimHeaderPage = 'html/main/paytou';

export interface FramePlace {
  /** The address to load (session fields already in place). */
  address: string;
  statustop: number;
  /** Height of the window, for a page frame that leaves room for a footer. */
  windowHeight: number;
}

/** The frames a web window opens, the page frame first. */
export function webWindowFrames(
  variant: WebWindowVariant,
  params: WebWindowParams,
  layout: WebWindowLayout,
  place: FramePlace,
): OpenFrameOptions[] {
  const header = headerFrameOf(layout.mode);
  if (header) {
    const top = place.statustop;
    return [
      {
        name: sessionPageFrame,
        url: place.address,
        rect: { x: 0, y: top, w: 'auto', h: 'auto' },
        bgColor: '#fff',
      },
      {
        name: header,
        url: slimHeaderPage,
        pageParam: { data: params.data, titles: params.title },
        rect: { x: 0, y: top, w: 'auto', h: headerBarHeight },
        bgColor: '#fff',
      },
    ];
  }
  const y = layout.headerShown ? headerBarHeight + place.statustop : 0;
  const h = variant.footerHeight > 0 ? Math.max(1, place.windowHeight - y - variant.footerHeight) : 'auto';
  const frames: OpenFrameOptions[] = [
    { name: variant.pageFrame, url: place.address, rect: { x: 0, y, w: 'auto', h }, bgColor: '#fff' },
  ];
  if (layout.inviteLayer) {
    frames.push({
      name: inviteLayerFrame,
      url: 'html/main/web_bianti',
      pageParam: { url: params.url },
      rect: { x: 0, y: 25, w: 'auto', h: 'auto' },
      bgColor: 'transparent',
    });
  }
  return frames;
}

/** The older web window's rule: "http://" in front of an address that names neither scheme. */
export function withHttpScheme(address: string): string {
  return address.includes('http://') || address.includes('https://') ? address : `http://${address}`;
}

/** The address the page frame loads for the opener's `url`. */
export function pageFrameAddress(
  variant: WebWindowVariant,
  url: string,
  session: SessionValues,
  settings: Pick<AppSettings, BaseAddressName>,
): string {
  return variant.addressRule === 'httpScheme' ? withHttpScheme(url) : sessionAddress(url, session, settings);
}

/** The frame that the back key asks to go back (the cashier's slim header), or null: the window closes. */
export function backKeyFrame(mode: WebWindowMode): 'paytou' | null {
  return mode === 'cashier' ? 'paytou' : null;
}

/** What `go_back` hands the slim header: the cashier's report of a finished payment, `1`, and nothing else. */
export function goBackArgs(index: unknown): [1] | [] {
  return readNumber(index) === 1 ? [1] : [];
}

/** The header text a server page asks for (a text, or a number as its text); null for anything else. */
export function readTitle(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? readText(value) : null;
}

/** Product ids from server pages: digits and letters only. */
const productId = /^[A-Za-z0-9]+$/;

/** The product window for `toProDetail`, or null when the value is no product id. */
export function productWindow(pid: unknown): OpenWindowOptions | null {
  const id = readText(pid);
  if (!productId.test(id)) return null;
  return {
    name: `product_${id}`,
    url: 'page/productDetail',
    pageParam: { pid: id },
    bgColor: '#fff',
    slidBackEnabled: true,
  };
}
