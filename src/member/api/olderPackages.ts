/**
 * The older gift-package pages' endpoints. The confirmation asks through the request wrapper with
 * the session headers (its 403 rule included); the selection builds its requests by hand (the
 * session key and JSON type, no 403 rule); the detail page's start requests carry no session.
 */
import { codeUserPath, invitationCodePath } from '@account';
import { config, getname, request, sessionHeaders, type HttpResult, type RequestOptions } from '@runtime';

/**
 * Paths relative to `config.siteUrl`; the helpers below put the site address in front, and
 * `withUid` also adds the member's id.
 */
export const olderPackagePaths = {
  directPackages: 'Main/PackageShopping/GetPackageProJson',
  cartPackages: 'Main/PackageShopping/GetPackageCartJson',
  address: 'Main/Shopping/GetAddressJson',
  submit: 'Main/ShoppingSinaPay/PayComfirmPackage',
  upgradePackages: 'Main/Shopping/GetPackageProJson',
  shopLevel: 'Main/Shopping/GetUserShopLevelJson',
  levelList: 'Main/Member/GetShopLevelJson',
  shopCheck: 'Main/Member/CheckFxShop',
  detail: 'Main/Main/GetProductDetailJson',
  sku: 'Main/Main/GetProductSkuJson',
  reviews: 'Main/Shopping/GetOrderComment',
  recommended: 'Main/Main/GetProductListJson',
} as const;

/**
 * Read anew on each call, so a request carries the member id stored at that moment; '' when there
 * is none.
 */
const uid = (): string => getname() ?? '';
const withUid = (path: string): string => `${config.siteUrl}${path}?uid=${encodeURIComponent(uid())}`;

/**
 * The type leaves `headers` out, so a caller cannot replace the session headers set here.
 */
function wrapped(options: Omit<RequestOptions, 'headers'>): Promise<HttpResult<unknown>> {
  return request({ ...options, headers: 1 });
}

export const requestInviterOf = () =>
  wrapped({ url: `${config.siteUrl}${invitationCodePath}`, data: { uid: uid() } });

export const requestCodeOwnerOf = (code: string) => wrapped({ url: withUid(codeUserPath), data: { code } });

export const requestDirectPackages = (packageids: string, type: number) =>
  wrapped({ url: withUid(olderPackagePaths.directPackages), method: 'post', data: { packageids, type } });

/**
 * The member id travels twice, in the address and in the posted data.
 */
export const requestCartPackages = (cartids: string) =>
  wrapped({ url: withUid(olderPackagePaths.cartPackages), method: 'post', data: { uid: uid(), cartids } });

/**
 * An absent or empty `addressid` is left out of the data altogether, not sent as an empty value.
 */
export const requestAddress = (addressid?: string) =>
  wrapped({
    url: `${config.siteUrl}${olderPackagePaths.address}`,
    data: addressid ? { uid: uid(), addressid } : { uid: uid() },
  });

/**
 * The body goes out as the caller built it; only the member id is added, in the address.
 */
export const submitPackageOrder = (body: Record<string, unknown>) =>
  wrapped({ url: withUid(olderPackagePaths.submit), method: 'post', data: body });

/**
 * `exactHeaders` and `sessionRule` are fixed here and barred from the options, so the requests
 * built on this share the same headers and keep a 403 out of the session rule.
 */
function byHand(options: Omit<RequestOptions, 'exactHeaders' | 'sessionRule'>) {
  return request({ ...options, exactHeaders: sessionHeaders(), sessionRule: false });
}

export const requestUpgradePackages = (keyword: string) =>
  byHand({ url: withUid(olderPackagePaths.upgradePackages), method: 'post', data: { keyword } });

export const requestShopLevel = () =>
  byHand({ url: `${config.siteUrl}${olderPackagePaths.shopLevel}`, data: { uid: uid() } });

export const requestLevelList = () => byHand({ url: withUid(olderPackagePaths.levelList) });

/**
 * Not built on `byHand`, because it sends the `Authorization` header alone, taken out of the
 * session headers and '' when absent.
 */
export const requestShopCheck = () =>
  request({
    url: `${config.siteUrl}${olderPackagePaths.shopCheck}`,
    data: { uid: uid() },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
    sessionRule: false,
  });

/**
 * Sets no session headers and switches the session rule off, so these calls can be made before a
 * login. An identity, where one is wanted, goes in the data.
 */
const open = (path: string, data: Record<string, unknown>) =>
  request({ url: `${config.siteUrl}${path}`, data, sessionRule: false });

/**
 * Without a login `userid` is '' and without a stored shop `fxshopid` is ''; the request is sent
 * all the same.
 */
export const requestDetail = (pid: string, yshopid: string) =>
  open(olderPackagePaths.detail, {
    productId: pid,
    yshopid,
    userid: uid(),
    fxshopid: getname('SessionShopID') ?? '',
  });

export const requestSku = (pid: string) => open(olderPackagePaths.sku, { productId: pid });

/**
 * A page size of 1 on page 1 asks for a single review. The paging keys differ between endpoints:
 * `currentPage` here, `currpage` in the recommended list.
 */
export const requestFirstReview = (pid: string) =>
  open(olderPackagePaths.reviews, { productid: pid, currentPage: 1, pageSize: 1, level: 0 });

/**
 * Always asks for the first page of ten; there is no parameter for a later page.
 */
export const requestRecommended = () =>
  open(olderPackagePaths.recommended, {
    currpage: 1,
    pageSize: 10,
    fxshopid: getname('SessionShopID') ?? '',
    sort: 'specialoffer',
    userid: uid(),
  });
