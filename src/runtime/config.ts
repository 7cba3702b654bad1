/**
 * The app settings. Values given when the app was built or started arrive in the document's
 * `app-settings` block; what is not given is derived from the origin that serves the app, so the
 * build runs behind any server that has the back end beside it.
 *
 * Read settings through `config` at the moment of use (tests and browser mode switch them).
 */

export interface AppSettings {
  /** Base of the JSON API, ending in "/". */
  siteUrl: string;
  /** Base of the member web site, ending in "/". */
  memberSiteUrl: string;
  /** Base of the activity web site (no screen uses it). */
  actSiteUrl: string;
  /** Base of a further web site of the back end (no screen uses it). */
  bSiteUrl: string;
  /** Base of the mobile shop site used for share links. */
  indexSiteUrl: string;
  /** true: app mode inside the engine; false: browser mode. */
  openapp: boolean;
  /** The platform shop's id on the back end. */
  sysShopID: string;
  /** Where browser mode loads its HTTP client script from. */
  browserClientUrl: string;
  /** The supplier id of the platform's own shop. */
  officialCompanyID: string;
  /** The top-level class a channel page shows when it is given none (a back-end class id). */
  defaultClassID: string;
  /** The platform's own licence pictures, in display order. */
  platformLicencePictures: string[];
  /** The picture of the licence page when a merchant has uploaded no licence. */
  noLicencePicture: string;
  /** One account that logs in with an agreed code: its 11-digit number (empty: no such account). */
  presetCodePhone: string;
  /** The agreed code's digest (32 lower-case hexadecimal characters), sent back as the SMS digest. */
  presetCodeDigest: string;
  /** WeChat ids of the three mini programs of the my page. */
  vipMiniProgramID: string;
  bossMiniProgramID: string;
  pintuanMiniProgramID: string;
  /**
   * The page a campaign mini-program card opens in WeChat versions without mini programs; not
   * given, the group-buy page of the mobile shop site (`indexSiteUrl`).
   */
  pintuanWebpageUrl: string;
  /** The referrer of members without a shop: the user id of the platform's experience shop. */
  experienceShopUserID: string;
  /** The member shop whose earning the shop-owner recruitment list shows when it is given none: the experience shop's. */
  defaultMemberShopID: string;
  /**
   * Base of the outside card-number lookup, ending in "/". Not a base address of the back end:
   * its pages get no session fields, may not post to the app and are never framed.
   */
  cardLookupUrl: string;
  /** WeChat id of the shop mini program that product shares open. */
  shopMiniProgramID: string;
  /** WeChat id of the supplier mini program that a supplier's shop share opens. */
  supplierMiniProgramID: string;
  /** The share-to-earn list's banner picture on the image server. */
  shareProBanner: string;
  /** Base of the image server (campaign banners such as `IMG/chu2.jpg`), ending in "/". */
  imageServerUrl: string;
  /** The month commission records' empty-list picture on the image server. */
  noRecordsPicture: string;
  /** My group buys' empty-tab picture on the image server. */
  noGroupOrdersPicture: string;
  /** The back end's ids of the two pay methods (sent as `payid`). */
  wechatPayID: string;
  walletPayID: string;
  /** The back end's refund ways by role: to an Alipay account, and the two that go back to the wallet. */
  alipayRefundWayID: string;
  walletRefundWayID: string;
  walletRefundWayID2: string;
  /** The customer service's WeChat account id and phone number, shown by the help centre. */
  serviceWechatID: string;
  servicePhone: string;
  /**
   * The image host's old and current names: a lottery picture address still naming the old one
   * is shown from the current one. Empty: no rename.
   */
  oldImageHost: string;
  imageHost: string;
}

export type BaseAddressName = 'siteUrl' | 'memberSiteUrl' | 'actSiteUrl' | 'bSiteUrl' | 'indexSiteUrl';
export const baseAddressNames: readonly BaseAddressName[] = [
  'siteUrl',
  'memberSiteUrl',
  'actSiteUrl',
  'bSiteUrl',
  'indexSiteUrl',
];

function defaultSettings(origin: string): AppSettings {
  return {
    siteUrl: `${origin}/api/`,
    memberSiteUrl: `${origin}/member/`,
    actSiteUrl: `${origin}/act/`,
    bSiteUrl: `${origin}/b/`,
    indexSiteUrl: `${origin}/m/`,
    openapp: true,
    sysShopID: '1',
    browserClientUrl: `${origin}/lib/browser-http.js`,
    officialCompanyID: '1',
    defaultClassID: '101',
    platformLicencePictures: [
      `${origin}/image/licence-business.svg`,
      `${origin}/api/pictures/licence-trade.svg`,
    ],
    noLicencePicture: `${origin}/image/licence-none.svg`,
    presetCodePhone: '',
    presetCodeDigest: '',
    vipMiniProgramID: 'gh_corvane_vip',
    bossMiniProgramID: 'gh_corvane_boss',
    pintuanMiniProgramID: 'gh_corvane_pintuan',
    pintuanWebpageUrl: '',
    experienceShopUserID: '100001',
    defaultMemberShopID: '20001',
    cardLookupUrl: `${origin}/api/cardinfo/`,
    shopMiniProgramID: 'gh_corvane_shop',
    supplierMiniProgramID: 'gh_corvane_supplier',
    shareProBanner: `${origin}/api/pictures/banner-sharepro.svg`,
    imageServerUrl: `${origin}/img/`,
    noRecordsPicture: `${origin}/api/pictures/no-records.svg`,
    noGroupOrdersPicture: `${origin}/api/pictures/no-group-orders.svg`,
    wechatPayID: '1',
    walletPayID: '2',
    alipayRefundWayID: '1',
    walletRefundWayID: '2',
    walletRefundWayID2: '3',
    serviceWechatID: 'Corvane_kefu',
    servicePhone: '400-860-2580',
    oldImageHost: 'img.corvane.cn',
    imageHost: 'image.corvane.com',
  };
}

function givenSettings(): Partial<AppSettings> {
  if (typeof document === 'undefined') return {};
  const block = document.getElementById('app-settings');
  if (!block?.textContent) return {};
  try {
    return JSON.parse(block.textContent) as Partial<AppSettings>;
  } catch {
    console.error('app-settings: not JSON, using the defaults');
    return {};
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function loadSettings(): AppSettings {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  const settings = { ...defaultSettings(origin), ...givenSettings() };
  for (const name of baseAddressNames) settings[name] = withSlash(settings[name]);
  settings.cardLookupUrl = withSlash(String(settings.cardLookupUrl));
  if (!settings.pintuanWebpageUrl) settings.pintuanWebpageUrl = `${settings.indexSiteUrl}groupbuy.html`;
  settings.imageServerUrl = withSlash(String(settings.imageServerUrl));
  settings.sysShopID = String(settings.sysShopID);
  settings.officialCompanyID = String(settings.officialCompanyID);
  settings.defaultClassID = String(settings.defaultClassID);
  settings.defaultMemberShopID = String(settings.defaultMemberShopID);
  settings.wechatPayID = String(settings.wechatPayID);
  settings.walletPayID = String(settings.walletPayID);
  for (const way of ['alipayRefundWayID', 'walletRefundWayID', 'walletRefundWayID2'] as const)
    settings[way] = String(settings[way]);
  const pictures: unknown = settings.platformLicencePictures;
  if (!Array.isArray(pictures) || !pictures.every((p) => typeof p === 'string')) {
    settings.platformLicencePictures = defaultSettings(origin).platformLicencePictures;
  }
  return settings;
}

export const config: AppSettings = loadSettings();
