/*
 * Checks where the runtime's `clickAds` leads for each kind of ad link. A probe page in its own
 * window above the root makes the call, and the device's log of opens, cut at a count taken just
 * before, shows which windows were asked for. Most links run through one table; the web address
 * and the return to the root tab have their own tests, as one needs a server URL and the other
 * opens no window.
 */
import type { PageParams } from '../src/platform/contract';
import { expect, otherOrigin, test, type Device } from './fixtures';
import { outsideTestPage } from '../sandbox/site/testSite';
import { activeTab, mainScreenShown } from './shellView';

/** An ad link record as the server sends it: kind, title, target. */
type AdLink = readonly [type: string, title: string, ref: string];

/**
 * One link with the outcome expected for it. `loggedIn` is set where the same link leads elsewhere
 * after a login; without it the test runs as a guest.
 */
interface AdCase {
  link: AdLink;
  /** The window asked for; null: nothing opens. */
  opens: { window: string; pagePath: string; pageParam: PageParams } | null;
  loggedIn?: boolean;
}

const header = 'html/tool/public_head';
/**
 * pageParam is compared as a whole, so the empty fields are spelled out too, and a parameter added
 * or dropped by the router fails the case.
 */
const productList = (clsid: string, sale: string): PageParams => ({
  act: '',
  skey: '',
  clsid,
  sale,
  pack: '',
  companyid: '',
  bid: '',
});

/**
 * The kind picks the route and the ref fills it in: kind 1 with ref 101 gives the product list
 * with clsid 101, kind 3 with ref 5 gives window product_5. For kind 9 the ref is itself a keyword
 * and must match exactly: groupbuylist opens a window, groupbuy-list does not. Where the page is
 * the shared header, the inner page travels in pageParam.url. The keyword singin appears twice
 * because a guest is sent to login and a member to signin.
 */
const cases: readonly AdCase[] = [
  {
    link: ['1', '焕颜美妆季', '101'],
    opens: {
      window: 'productlist',
      pagePath: 'html/shopping/productlist_top',
      pageParam: productList('101', ''),
    },
  },
  {
    link: ['2', '', '7'],
    opens: { window: 'bidpingpao', pagePath: 'html/bidshop/bidpingpao', pageParam: { bid: '7' } },
  },
  {
    link: ['3', '', '5'],
    opens: {
      window: 'product_5',
      pagePath: 'page/productDetail',
      pageParam: { pid: '5', yshopid: '', isUU: '' },
    },
  },
  {
    link: ['4', '关于我们', '12'],
    opens: {
      window: 'aboutmain',
      pagePath: 'html/member/aboutmain',
      pageParam: { columnid: '12', columnname: '关于我们' },
    },
  },
  {
    link: ['30', '', 'C9'],
    opens: {
      window: 'companyshop',
      pagePath: 'page/company_shop',
      pageParam: { companyid: 'C9', pre: false },
    },
  },
  {
    link: ['1005', '', 'G1'],
    opens: {
      window: 'groupbuy',
      pagePath: header,
      pageParam: { title: '拼团详情', url: '/html/lndiana/new_lndianaDetail', gbid: 'G1' },
    },
  },
  {
    link: ['9', '', 'coupon_center'],
    opens: { window: 'coupon_top', pagePath: 'html/coupon/coupon_top', pageParam: {} },
  },
  {
    link: ['9', '', 'shop-prolist-hot'],
    opens: {
      window: 'productlist',
      pagePath: 'html/shopping/productlist_top',
      pageParam: productList('', 'promo'),
    },
  },
  {
    link: ['9', '', 'duobao'],
    opens: {
      window: 'lndiana',
      pagePath: header,
      pageParam: { url: '/html/lndiana/new_lndiana', title: '天天抽奖', bgColor: '#f6f6fa' },
    },
  },
  {
    link: ['9', '', 'groupbuylist'],
    opens: {
      window: 'webapps',
      pagePath: header,
      pageParam: { url: '/html/groups/grouplist', title: '劲爆拼团' },
    },
  },
  {
    link: ['9', '', 'packageselect'],
    opens: {
      window: 'new_packageselect',
      pagePath: header,
      pageParam: { url: '/page/new_packageselect', title: '店主招募', shop: 1 },
    },
  },
  {
    link: ['9', '', 'our_buy'],
    opens: {
      window: 'company_shop',
      pagePath: header,
      pageParam: { url: '/page/company_shop', title: '官方自营', companyid: '1', pre: false },
    },
  },
  {
    link: ['9', '', 'openkaidian'],
    opens: { window: 'open_yshopbuy_top', pagePath: 'html/member/open_yshopbuy_top', pageParam: {} },
  },
  { link: ['9', '', 'singin'], opens: { window: 'login', pagePath: 'html/login', pageParam: {} } },
  {
    link: ['9', '', 'singin'],
    loggedIn: true,
    opens: { window: 'signin', pagePath: header, pageParam: { url: '/page/signin', title: '百万红包' } },
  },
  { link: ['17', '', '3'], opens: null },
  { link: ['9', '', 'shop-cart'], opens: null },
  { link: ['9', '', 'groupbuy-list'], opens: null },
  { link: ['9', '', 'shop-prolist-promo'], opens: null },
  // Targets from the server are checked before they reach a window.
  { link: ['3', '', '5&pid=6'], opens: null },
  { link: ['0', '', 'javascript:alert(1)'], opens: null },
];

/** A page in a window above the root that taps adverts through the runtime's router. */
async function advertPage(device: Device) {
  // The window is opened from the root, but its own page is returned, so the adverts are tapped
  // from a window above the root.
  const root = await device.root();
  await root.evaluate(() => window.__probe!.runtime.openWin({ name: 'adverts', url: '/test/probe' }));
  return device.window('adverts');
}

/**
 * Follows links that should open nothing. Its ref gives the window name product_after, which no
 * case in the table uses.
 */
const sentinel: AdLink = ['3', '', 'after'];

test.describe('ad link router', () => {
  for (const { link, opens, loggedIn } of cases) {
    const what = opens ? `asks for window ${opens.window}` : 'opens nothing';
    test(`kind ${link[0]} "${link[2]}"${loggedIn ? ' (logged in)' : ''} ${what}`, async ({ device }) => {
      await device.open({ os: 'ios' });
      if (loggedIn) await device.login();
      const page = await advertPage(device);
      // Counted after the adverts window has opened, so that this opening is not taken for the
      // advert's result.
      const before = (await device.opens()).length;

      // A second advert tapped after it shows that the first one has been handled.
      await page.evaluate(
        ([first, second]) => {
          // Both taps run in one evaluate, which fixes their order: the link under test first, the
          // sentinel second.
          window.__probe!.runtime.clickAds(...first);
          if (second) window.__probe!.runtime.clickAds(...second);
        },
        [link, opens ? null : sentinel] as const,
      );

      // The list must hold exactly one window. For a link that opens nothing this is
      // product_after; had the first tap opened something as well, there would be two entries and
      // the comparison would fail. Waiting for an empty list instead would pass at once, before
      // the router had acted.
      const expected = opens ?? { window: 'product_after', pagePath: 'page/productDetail' };
      await expect
        .poll(async () => (await device.opensSince(before)).filter((entry) => entry.kind === 'window'))
        .toEqual([expect.objectContaining(expected)]);
    });
  }

  test('kind 0 asks for the web window on the address with an empty title', async ({
    device,
    serverPagesURL,
  }) => {
    await device.open({ os: 'ios' });
    const page = await advertPage(device);
    // The absolute address is built at run time from the server's URL, which is why this case is
    // not in the table. The same string must come back unchanged in pageParam.url.
    const address = otherOrigin(new URL(outsideTestPage, serverPagesURL).href);
    const before = (await device.opens()).length;

    // A title is passed on purpose: the expected parameters hold an empty one, so 春季特卖 must not
    // reach the web window.
    await page.evaluate((url) => window.__probe!.runtime.clickAds('0', '春季特卖', url), address);

    await expect
      .poll(async () => (await device.opensSince(before)).filter((entry) => entry.kind === 'window'))
      .toEqual([
        expect.objectContaining({
          window: 'webframe',
          pagePath: 'html/main/webframepage',
          pageParam: { url: address, title: '', data: '' },
        }),
      ]);
  });

  test('the special link "user-index" goes back to the root window on the "我的" tab', async ({ device }) => {
    await device.open({ os: 'ios' });
    // The main screen has to be up before another window covers it, because the active tab is read
    // from it at the end.
    await mainScreenShown(device);
    const page = await advertPage(device);

    await page.evaluate(() => window.__probe!.runtime.clickAds('9', '', 'user-index'));

    // The adverts window must be gone too, not just covered, so the names are compared as a
    // complete list.
    await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);
    await expect(activeTab(device)).toHaveText('我的');
  });
});
