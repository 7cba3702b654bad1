/*
 * Drives the ad router against an in-memory engine and checks the windows and root-window
 * functions it asks for, not its return values. Each test starts with a fresh engine whose current
 * page is a frame of the root window. A click passes through the destination table and the
 * navigation functions, so the expected names, paths and parameters cover both. Links that must
 * lead nowhere are checked by an empty list of opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine, type MemoryEngine } from '@test-engine';
import type { PageParams } from '@runtime';
import { config } from '../config';
import { AnalysisAdsUrl, openAdLink } from './adRouter';

/**
 * Replaced by each `setup` call; the helpers and tests read the engine through it, so they see the
 * latest one.
 */
let t: MemoryEngine;

/**
 * Opens the root page first, then makes its `shouye` frame the current engine, which the router's
 * navigation acts on. `prefs` is the stored state the device starts with, such as the login
 * status.
 */
function setup(prefs: Record<string, string> = {}): void {
  t = createMemoryEngine({ prefs });
  t.page({ window: 'root', pagePath: 'index' });
  useEngine(t.page({ window: 'root', frame: 'shouye', pagePath: 'html/new_main_body' }));
}

/** The windows asked for since the router ran (the root window of the setup left out). */
function windowOpens(): { window: string; pagePath: string; pageParam: PageParams }[] {
  return t
    .opens()
    .filter((o) => o.kind === 'window' && o.window !== 'root')
    .map(({ window, pagePath, pageParam }) => ({ window, pagePath, pageParam }));
}

/**
 * The product list window receives all seven parameters even when unset; the rows below override
 * only `clsid` or `sale`.
 */
const emptyList = { act: '', skey: '', clsid: '', sale: '', pack: '', companyid: '', bid: '' };
/**
 * Header windows share this page, and the screen they show travels in `pageParam.url`.
 */
const header = 'html/tool/public_head';

beforeEach(() => setup());
afterEach(() => {
  useEngine(null);
  vi.restoreAllMocks();
});

describe('clickAds', () => {
  it.each([
    [
      '0',
      'https://shop.example.com/a?x=1',
      {
        window: 'webframe',
        pagePath: 'html/main/webframepage',
        pageParam: { url: 'https://shop.example.com/a?x=1', title: '', data: '' },
      },
    ],
    [
      '1',
      '12',
      {
        window: 'productlist',
        pagePath: 'html/shopping/productlist_top',
        pageParam: { ...emptyList, clsid: '12' },
      },
    ],
    ['2', '7', { window: 'bidpingpao', pagePath: 'html/bidshop/bidpingpao', pageParam: { bid: '7' } }],
    [
      '3',
      '5',
      { window: 'product_5', pagePath: 'page/productDetail', pageParam: { pid: '5', yshopid: '', isUU: '' } },
    ],
    [
      '4',
      '21',
      {
        window: 'aboutmain',
        pagePath: 'html/member/aboutmain',
        pageParam: { columnid: '21', columnname: '春季上新' },
      },
    ],
    [
      '30',
      'C88',
      { window: 'companyshop', pagePath: 'page/company_shop', pageParam: { companyid: 'C88', pre: false } },
    ],
    [
      '1005',
      '301',
      {
        window: 'groupbuy',
        pagePath: header,
        pageParam: { title: '拼团详情', url: '/html/lndiana/new_lndianaDetail', gbid: '301' },
      },
    ],
  ])('kind %s with %s opens its screen', (type, ref, expected) => {
    AnalysisAdsUrl.clickAds(type, '春季上新', ref);
    // Comparing the whole list also proves that a click opens exactly one window.
    expect(windowOpens()).toEqual([expected]);
  });

  it('opens plain windows on a white background', () => {
    AnalysisAdsUrl.clickAds('2', '', '7');
    expect(t.windows().find((w) => w.name === 'bidpingpao')?.attrs.bgColor).toBe('#fff');
  });

  // The keywords sit in a Map, so 'constructor' finds no entry, where a plain object would return
  // an inherited member.
  it.each([
    ['17', '1'],
    ['18', '1'],
    ['19', '1'],
    ['5', '1'],
    ['', '1'],
    ['9', 'shop-cart'],
    ['9', 'groupbuy-list'],
    ['9', 'shop-prolist-promo'],
    ['9', 'constructor'],
  ])('kind %s with %s opens nothing', (type, ref) => {
    AnalysisAdsUrl.clickAds(type, '', ref);
    expect(windowOpens()).toEqual([]);
    expect(t.calls()).toEqual([]);
  });

  // Kind "0" needs an absolute http(s) address: '/member/page.html' and '' do not parse without a
  // base, and the others parse to another scheme. The id kinds refuse quotes, slashes, angle
  // brackets and spaces.
  it.each([
    ['0', 'javascript:alert(1)'],
    ['0', ' JavaScript:alert(1)'],
    ['0', 'data:text/html,<b>x</b>'],
    ['0', 'file:///etc/passwd'],
    ['0', '/member/page.html'],
    ['0', ''],
    ['1', '12" onclick="x'],
    ['3', '5/../../x'],
    ['30', '<img>'],
    ['1005', '1 2'],
  ])('kind %s with the unsafe target %j opens nothing', (type, ref) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AnalysisAdsUrl.clickAds(type, '', ref);
    expect(windowOpens()).toEqual([]);
    // A refused target is reported once, whereas an unlisted kind or keyword stays silent.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('opens the target with empty parameters for an empty id', () => {
    AnalysisAdsUrl.clickAds('1', '', '');
    // The id pattern also accepts an empty text, so this is a valid target and not an unsafe one.
    expect(windowOpens()).toEqual([
      { window: 'productlist', pagePath: 'html/shopping/productlist_top', pageParam: emptyList },
    ]);
  });

  it('takes kinds and ids that arrive as numbers as their text', () => {
    AnalysisAdsUrl.clickAds(3, '', 5);
    expect(windowOpens().map((o) => o.window)).toEqual(['product_5']);
  });

  it('brings an open window forward instead of opening it twice', () => {
    AnalysisAdsUrl.clickAds('1005', '', '301');
    AnalysisAdsUrl.clickAds('1005', '', '302');
    // Both clicks ask for the window name `groupbuy`, so the second comes forward although its id
    // is 302 instead of 301.
    expect(
      t
        .opens()
        .filter((o) => o.window === 'groupbuy')
        .map((o) => o.outcome),
    ).toEqual(['opened', 'forward']);
  });
});

describe('OpenSpecialLink', () => {
  it.each([
    [
      'shop-prolist',
      { window: 'productlist', pagePath: 'html/shopping/productlist_top', pageParam: emptyList },
    ],
    [
      'shop-prolist-new',
      {
        window: 'productlist',
        pagePath: 'html/shopping/productlist_top',
        pageParam: { ...emptyList, sale: 'new' },
      },
    ],
    [
      'shop-prolist-hot',
      {
        window: 'productlist',
        pagePath: 'html/shopping/productlist_top',
        pageParam: { ...emptyList, sale: 'promo' },
      },
    ],
    [
      'duobao',
      {
        window: 'lndiana',
        pagePath: header,
        pageParam: { url: '/html/lndiana/new_lndiana', title: '天天抽奖', bgColor: '#f6f6fa' },
      },
    ],
    [
      'groupbuylist',
      {
        window: 'webapps',
        pagePath: header,
        pageParam: { url: '/html/groups/grouplist', title: '劲爆拼团' },
      },
    ],
    ['coupon_center', { window: 'coupon_top', pagePath: 'html/coupon/coupon_top', pageParam: {} }],
    [
      'packageselect',
      {
        window: 'new_packageselect',
        pagePath: header,
        pageParam: { url: '/page/new_packageselect', title: '店主招募', shop: 1 },
      },
    ],
    [
      'openkaidian',
      { window: 'open_yshopbuy_top', pagePath: 'html/member/open_yshopbuy_top', pageParam: {} },
    ],
  ])('"%s" opens its screen', (keyword, expected) => {
    AnalysisAdsUrl.OpenSpecialLink(keyword, 'unused');
    expect(windowOpens()).toEqual([expected]);
  });

  it('"our_buy" opens the official shop named by the setting', () => {
    const saved = config.officialCompanyID;
    // `config` is shared by the whole module graph, so the old value is restored even if the click
    // throws. The table reads the setting when the keyword is looked up, which lets a change made
    // here take effect.
    config.officialCompanyID = '66';
    try {
      AnalysisAdsUrl.clickAds('9', '', 'our_buy');
    } finally {
      config.officialCompanyID = saved;
    }
    expect(windowOpens()).toEqual([
      {
        window: 'company_shop',
        pagePath: header,
        pageParam: { url: '/page/company_shop', title: '官方自营', companyid: '66', pre: false },
      },
    ]);
  });

  it('"duobao" gives the window its own background', () => {
    AnalysisAdsUrl.OpenSpecialLink('duobao', '');
    // This is the record's `headcolor`; the '#f6f6fa' in `pageParam` is a separate value passed to
    // the page.
    expect(t.windows().find((w) => w.name === 'lndiana')?.attrs.bgColor).toBe('#EFEFEF');
  });

  it.each([
    ['user-index', 4],
    ['shop-index', 0],
  ])('"%s" returns to the root window on tab %i', async (keyword, tab) => {
    // Puts a second window above the root, so that the return has something to close.
    t.page({ window: 'root' }).windows.open({ name: 'search', url: 'page/search' });
    AnalysisAdsUrl.OpenSpecialLink(keyword, '');
    await t.flush();
    expect(t.calls()).toEqual([{ window: 'root', fn: 'ReturnToIndexPage', args: [tab] }]);
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });

  it('"singin" while logged out opens the login window only', () => {
    AnalysisAdsUrl.clickAds('9', '', 'singin');
    // `checkLoginStatus` opens the login window itself and gives false, so the router stops before
    // the sign-in header.
    expect(windowOpens()).toEqual([{ window: 'login', pagePath: 'html/login', pageParam: {} }]);
  });

  it('"singin" while logged in opens the sign-in page', () => {
    // Replaces the logged-out engine from `beforeEach` with one that holds a login.
    setup({ loginStatus: 'loginSuccess' });
    AnalysisAdsUrl.clickAds('9', '', 'singin');
    expect(windowOpens()).toEqual([
      { window: 'signin', pagePath: header, pageParam: { url: '/page/signin', title: '百万红包' } },
    ]);
  });
});

describe('openAdLink', () => {
  it.each([
    ['a LinkContent text', '{"type":"3","title":"","ref":"5"}', ['product_5']],
    ['a content object', { type: '1', title: '', ref: '12' }, ['productlist']],
    ['a content object with a numeric kind', { type: 2, title: '', ref: 7 }, ['bidpingpao']],
    ['null (an advert without a target)', null, []],
    ['a broken text', '{"type":"3"', []],
  ])('opens %s', (_what, link, expected) => {
    openAdLink(link);
    expect(windowOpens().map((o) => o.window)).toEqual(expected);
  });
});
