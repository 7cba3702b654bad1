/**
 * Where an ad link leads: the routing table of link kinds and special keywords, as data. The
 * link comes from the server, so `ref` is checked before it reaches a window: ids are letters,
 * digits, "-" and "_" (or empty, which opens the target with empty parameters), and an outside
 * link must be an http(s) address.
 */
import { config } from '../config';
import type { HeaderWindowRecord, OpenWinRecord } from '../navigation';

export type AdDestination =
  /** The web window on an outside address. */
  | { kind: 'web'; url: string }
  /** The product list window; every parameter but these two is empty. */
  | { kind: 'productList'; clsid: string; sale: string }
  | { kind: 'product'; pid: string }
  /** The column page of the about columns. */
  | { kind: 'column'; columnid: string; columnname: string }
  | { kind: 'window'; record: OpenWinRecord }
  /** The common header window; with `loginRequired` only after the login gate passed. */
  | { kind: 'header'; record: HeaderWindowRecord; loginRequired?: boolean }
  /** Back to the root window on a tab. */
  | { kind: 'index'; tab: number }
  | { kind: 'nothing'; why: 'unlisted' | 'unsafe-ref' };

const unlisted: AdDestination = { kind: 'nothing', why: 'unlisted' };
const unsafe: AdDestination = { kind: 'nothing', why: 'unsafe-ref' };

const idPattern = /^[A-Za-z0-9_-]*$/;

function isSafeId(ref: string): boolean {
  return idPattern.test(ref);
}

/** An absolute http(s) address; anything else (`javascript:`, `file:`, relative paths) is not. */
export function isOutsideAddress(ref: string): boolean {
  let url: URL;
  try {
    url = new URL(ref.trim());
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}

function byId(ref: string, destination: (id: string) => AdDestination): AdDestination {
  return isSafeId(ref) ? destination(ref) : unsafe;
}

function header(name: string, pageParam: Record<string, unknown>, headcolor?: string): AdDestination {
  const record: HeaderWindowRecord = { name, pageParam };
  if (headcolor) record.headcolor = headcolor;
  return { kind: 'header', record };
}

const specialLinks = new Map<string, () => AdDestination>([
  ['user-index', () => ({ kind: 'index', tab: 4 })],
  ['shop-index', () => ({ kind: 'index', tab: 0 })],
  ['shop-prolist', () => ({ kind: 'productList', clsid: '', sale: '' })],
  ['shop-prolist-new', () => ({ kind: 'productList', clsid: '', sale: 'new' })],
  ['shop-prolist-hot', () => ({ kind: 'productList', clsid: '', sale: 'promo' })],
  [
    'duobao',
    () =>
      header(
        'lndiana',
        { url: '/html/lndiana/new_lndiana', title: '天天抽奖', bgColor: '#f6f6fa' },
        '#EFEFEF',
      ),
  ],
  ['groupbuylist', () => header('webapps', { url: '/html/groups/grouplist', title: '劲爆拼团' })],
  [
    'coupon_center',
    () => ({
      kind: 'window',
      record: { name: 'coupon_top', url: '/html/coupon/coupon_top', bgColor: '#fff' },
    }),
  ],
  [
    'packageselect',
    () => header('new_packageselect', { url: '/page/new_packageselect', title: '店主招募', shop: 1 }),
  ],
  [
    'our_buy',
    () =>
      header('company_shop', {
        url: '/page/company_shop',
        title: '官方自营',
        companyid: config.officialCompanyID,
        pre: false,
      }),
  ],
  [
    'openkaidian',
    () => ({
      kind: 'window',
      record: { name: 'open_yshopbuy_top', url: '/html/member/open_yshopbuy_top', bgColor: '#fff' },
    }),
  ],
  [
    'singin',
    () => ({
      kind: 'header',
      record: { name: 'signin', pageParam: { url: '/page/signin', title: '百万红包' } },
      loginRequired: true,
    }),
  ],
]);

/** The destination of a special keyword; keywords match exactly, unknown ones lead nowhere. */
export function specialDestination(ref: string): AdDestination {
  return specialLinks.get(ref)?.() ?? unlisted;
}

/** The destination of one ad link record. */
export function adDestination(type: string, title: string, ref: string): AdDestination {
  switch (type) {
    case '0':
      return isOutsideAddress(ref) ? { kind: 'web', url: ref.trim() } : unsafe;
    case '1':
      return byId(ref, (clsid) => ({ kind: 'productList', clsid, sale: '' }));
    case '2':
      return byId(ref, (bid) => ({
        kind: 'window',
        record: { name: 'bidpingpao', url: '/html/bidshop/bidpingpao', pageParam: { bid }, bgColor: '#fff' },
      }));
    case '3':
      return byId(ref, (pid) => ({ kind: 'product', pid }));
    case '4':
      return byId(ref, (columnid) => ({ kind: 'column', columnid, columnname: title }));
    case '9':
      return specialDestination(ref);
    case '30':
      return byId(ref, (companyid) => ({
        kind: 'window',
        record: {
          name: 'companyshop',
          url: '/page/company_shop',
          pageParam: { companyid, pre: false },
          bgColor: '#fff',
        },
      }));
    case '1005':
      return byId(ref, (gbid) =>
        header('groupbuy', { title: '拼团详情', url: '/html/lndiana/new_lndianaDetail', gbid }),
      );
    default:
      // "17", "18", "19" and every kind the app does not know.
      return unlisted;
  }
}
