/*
 * Mounts the group-buy page and its join popup in the test engine with canned replies, then checks
 * what they show, request and open. The builders at the top make reply bodies in the server's
 * shape, and `openPage` mounts the page with a full set of good answers that a test can override.
 * The page asks for its data on mount, so each mount or tap is followed by `settle()` before
 * anything is read. Results come from the engine's records of requests, opened windows and frames,
 * toasts and cross-window calls, and from the rendered elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import GroupsModel from './GroupsModel.vue';
import OlderGroupBuy from './OlderGroupBuy.vue';

const productPath = 'Main/Main/GetProductDetailJson';
const campaignPath = 'Main/Main/GetGroupBuyProJson';
const commentsPath = 'Marketing/Groupbuy/GetGroupbuyComment';
const praisePath = 'Main/Main/Praise';
const groupCheckPath = 'Main/Shopping/CheckGroupBuyStatus';
const rosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';
/**
 * The default session of the mounts: `SessionUserID` comes back as `uid` in the queries and
 * `SessionKey` as the `Authorization` header. A test for a visitor passes empty prefs instead.
 */
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: '', loginStatus: 'loginSuccess' };

/**
 * The envelope the page accepts: `readAnswer` needs both `success: true` and `status: 1` before it
 * looks at `Data`.
 */
const accepted = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });
const product = {
  productid: 'p1',
  name: '<b>云南</b>古树红茶',
  saleprice: 128,
  description: '<p>高山古树</p>',
  islike: 0,
  companyid: 'c9',
  shopname: '茶山小铺',
  commitmentlist: [],
};
/**
 * `remaining` travels as `ts`, in seconds, and may be negative for a group whose time ran out
 * before the reply. `fields` comes last, so it can override any default.
 */
const group = (opengroupid: string, remaining: number, fields: Record<string, unknown> = {}) => ({
  opengroupid,
  realname: `团长${opengroupid}`,
  imgphoto: '',
  num: 1,
  isingroup: false,
  orderidlist: [],
  ts: remaining,
  tpgap: 0,
  ...fields,
});
/**
 * One group is still running (3661 seconds) and one is already over (-5), which the countdown test
 * needs. `gbimg` is empty so that the picture has to come from `proimg`.
 */
const campaign = (fields: Record<string, unknown> = {}) => ({
  gbid: 'g1',
  gbproid: 'p1',
  gbprice: 69.5,
  gbnum: 3,
  gbcount: 12,
  gbskuid: 's1',
  skutext: '250g',
  gbimg: [],
  proimg: 'https://pic.example/p1.jpg',
  gblist: [group('og1', 3661), group('og2', -5)],
  ...fields,
});

// Runs even when a test fails halfway, so the fake clock of the countdown test can't leak into the
// tests after it.
afterEach(() => vi.useRealTimers());

/**
 * A test's own answers are listed after the defaults. Tests that replace the reply of a path
 * already listed, such as the campaign's, depend on the later entry winning.
 */
async function openPage(
  options: {
    answers?: [string, Reply][];
    pageParam?: Record<string, unknown>;
    prefs?: Record<string, string>;
  } = {},
) {
  const screen = await mountScreen(OlderGroupBuy, {
    page: {
      window: 'groupbuy',
      pagePath: 'html/order/groupbuy',
      pageParam: { pid: 'p1', gbid: 'g1', ...options.pageParam },
    },
    prefs: options.prefs ?? loggedIn,
    answers: [
      [productPath, accepted(product)],
      [campaignPath, accepted(campaign())],
      [commentsPath, replies.ok({ success: true, status: 1, Data: [{ all: 0, rate: '', comment: [] }] })],
      ...(options.answers ?? []),
    ],
  });
  // The page starts its loads on mount without waiting for them; without this the tests would read
  // it before the replies are in.
  await screen.settle();
  return screen;
}

const root = (screen: MountedScreen) => screen.wrapper.element as HTMLElement;
/**
 * Matches on part of the text and takes the first hit, so a label shared by several rows means the
 * first row. A label that isn't there makes the following `click()` throw, which fails the test.
 */
const button = (screen: MountedScreen, text: string) =>
  [...root(screen).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(text))!;
async function tap(screen: MountedScreen, text: string): Promise<void> {
  button(screen, text).click();
  await screen.settle();
}
/**
 * Leaves out frames such as the join popup, which tests look up in `opens()` directly.
 */
const windowOpens = (screen: MountedScreen) => screen.opens().filter((o) => o.kind === 'window');

describe('the older group-buy page', () => {
  it("sends its requests by hand: the deep link's group as `ogid`, the key alone on the campaign, none on the product", async () => {
    const screen = await openPage({ pageParam: { AppOgid: 'og5' } });
    const [campaignRequest] = screen.requests(campaignPath);
    expect(campaignRequest?.query).toEqual({ gbid: 'g1', uid: '42', ogid: 'og5' });
    expect(campaignRequest?.headers).toEqual({ Authorization: 'k-42' });
    expect(screen.requests(productPath)[0]).toMatchObject({
      query: { productId: 'p1', gbid: 'g1', userid: '42' },
    });
    // The product request must have no headers at all, not merely lack the key.
    expect(screen.requests(productPath)[0]?.headers).toBeUndefined();
    // The comments are asked for by campaign: `productid` carries the `gbid` 'g1', not the
    // product's 'p1'.
    expect(screen.requests(commentsPath)[0]?.query).toEqual({
      productid: 'g1',
      currentPage: 1,
      pageSize: 5,
      level: 0,
    });

    // Without `AppOgid` the parameter is still sent, as an empty text.
    const withoutLink = await openPage();
    expect(withoutLink.requests(campaignPath)[0]?.query).toMatchObject({ ogid: '' });
  });

  it('an HTTP 403 of its hand-built requests keeps the session and opens no login', async () => {
    const screen = await openPage({ answers: [[campaignPath, replies.status(403)]] });
    expect(screen.t.prefs()).toMatchObject({ SessionKey: 'k-42', loginStatus: 'loginSuccess' });
    expect(windowOpens(screen).map((o) => o.window)).not.toContain('login');
    // Only the campaign request fails here; product and comments are answered well, so a second
    // toast would mean one failure was reported twice.
    expect(screen.toasts()).toHaveLength(1);
  });

  it('shows names as text and the description only through the safe markup', async () => {
    const screen = await openPage();
    expect(root(screen).querySelector('.older-buy__name')?.textContent).toContain('<b>云南</b>古树红茶');
    // The tags must appear as literal characters in the text above, and no `b` element may come
    // out of them.
    expect(root(screen).querySelector('.older-buy__name b')).toBeNull();
    expect(screen.wrapper.findComponent(SafeMarkup).props('markup')).toBe('<p>高山古树</p>');
    // No pictures in the campaign: the product picture is the one slide.
    expect(
      [...root(screen).querySelectorAll('.older-buy__picture')].map((img) => img.getAttribute('src')),
    ).toContain('https://pic.example/p1.jpg');
  });

  it('a free start shows "免费开团" and hands over nothing to pay', async () => {
    const screen = await openPage({
      answers: [
        [campaignPath, accepted(campaign({ headfree: true }))],
        [groupCheckPath, accepted(null)],
      ],
    });
    // Only the campaign carries `headfree` here, the product reply has no such field, so the tag
    // proves that either source is enough.
    expect(root(screen).querySelector('.older-buy__name')?.textContent).toContain('免费开团');
    // The label is the start text followed by the group size, 3 from `gbnum`.
    await tap(screen, '免费开团3人团');
    const open = windowOpens(screen).find((o) => o.window === 'ordercomfirm');
    expect(open?.pageParam).toMatchObject({
      way: 'groupbuynow',
      opengroupid: '',
      gbskuid: '',
      headfree: 1,
      title: '订单确认',
    });
    expect(screen.requests(groupCheckPath)[0]?.headers).toMatchObject({ Authorization: 'k-42' });
  });

  it('an open group whose time is over leaves after one second; the others count down', async () => {
    // Must come before the mount, because the countdowns start as soon as the campaign arrives.
    // Only these three are faked; `setTimeout` and the rest keep running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const screen = await openPage();
    const ogids = () =>
      [...root(screen).querySelectorAll('[data-ogid]')].map((row) => row.getAttribute('data-ogid'));
    // 'og2' arrived with -5 seconds, which is raised to 0, so it is still listed until the first
    // tick.
    expect(ogids()).toEqual(['og1', 'og2']);
    vi.advanceTimersByTime(1000);
    await screen.settle();
    expect(ogids()).toEqual(['og1']);
    // 3661 seconds less one is 3660: 1 hour, 1 minute, 0 seconds. The hour has no leading zero,
    // minutes and seconds do.
    expect(root(screen).querySelector('.older-group__time')?.textContent).toBe('1: 01: 00');
  });

  it('"发起拼单" before the campaign came says "商品不存在"', async () => {
    // A reply that never comes keeps the order data at its empty default, so `groupBuyCheck` finds
    // no `pid` and refuses before the start check is sent.
    const screen = await openPage({ answers: [[campaignPath, replies.never]] });
    await tap(screen, '发起拼单');
    expect(screen.toasts()).toContain('商品不存在');
    expect(screen.requests(groupCheckPath)).toHaveLength(0);
  });

  // The pattern of the server error is a negative one: it accepts a message as long as "html" does
  // not occur in it, because the reply's body is an HTML page.
  it.each([
    ['a time-out', replies.timeout(), /超时/],
    ['a server error', replies.status(500, '<html>Internal Server Error</html>'), /^(?!.*html)/],
    ['no network', replies.unreachable(), /网络/],
  ])(
    "%s of the start check shows the failure's message, never the raw reply, and opens nothing",
    async (_, reply, message) => {
      const screen = await openPage({ answers: [[groupCheckPath, reply]] });
      await tap(screen, '发起拼单');
      const [toast] = screen.toasts();
      expect(toast).toMatch(message);
      expect(toast).not.toContain('Internal Server Error');
      expect(windowOpens(screen).some((o) => o.window === 'ordercomfirm')).toBe(false);
      expect(screen.t.progress()).toBeNull();
      // The page is not stuck: a second tap asks again.
      await tap(screen, '发起拼单');
      // Two requests in total, one per tap: the busy mark is released after a failure too. Were it
      // kept, the second tap would be dropped and the count would stay at 1.
      expect(screen.requests(groupCheckPath)).toHaveLength(2);
    },
  );

  it('`GroupBuyNow` joins the group it is given; a refused check says why', async () => {
    const screen = await openPage({ answers: [[groupCheckPath, accepted(null)]] });
    // Calls the page's function by name, the same way the join popup reaches it.
    await screen.run('GroupBuyNow', 'og1');
    expect(windowOpens(screen).find((o) => o.window === 'ordercomfirm')?.pageParam).toMatchObject({
      opengroupid: 'og1',
      headfree: 0,
      pid: 'p1',
      gbid: 'g1',
    });
    // Replaces the reply for the rest of this test, so the same join is now refused.
    screen.t.answer(groupCheckPath, replies.ok({ success: false, status: 0, err: '您有尚未结束的拼团活动' }));
    await screen.run('GroupBuyNow', 'og1');
    // Exact equality also shows that the accepted join before it raised no toast.
    expect(screen.toasts()).toEqual(['您有尚未结束的拼团活动']);
  });

  it('"收藏" keeps the product and fills the icon; a visitor meets the login first', async () => {
    const screen = await openPage({ answers: [[praisePath, accepted(null)]] });
    await tap(screen, '收藏');
    // `pname` is the name as the server sent it, tags included; nothing is stripped on the way
    // back.
    expect(screen.requests(praisePath)[0]).toMatchObject({
      query: { productid: 'p1', uid: '42', islike: 1, pname: '<b>云南</b>古树红茶' },
      headers: { Authorization: 'k-42', 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(screen.toasts()).toEqual(['收藏成功']);
    expect(button(screen, '收藏').getAttribute('aria-pressed')).toBe('true');

    const visitor = await openPage({ prefs: {} });
    await tap(visitor, '收藏');
    expect(windowOpens(visitor).map((o) => o.window)).toEqual(['login']);
    // The login gate comes before the request, so a visitor's tap leaves nothing on the server.
    expect(visitor.requests(praisePath)).toHaveLength(0);
  });

  it('the share icon offers the campaign\'s mini program, "小程序" alone', async () => {
    const screen = await openPage();
    root(screen).querySelector<HTMLElement>('[aria-label=分享]')!.click();
    await screen.settle();
    const [menu] = screen.t.dialogs();
    expect(menu?.kind).toBe('menu');
    // Compares the whole list, so an additional share target would fail the test.
    expect((menu?.options as { items: { title: string }[] }).items.map((item) => item.title)).toEqual([
      '小程序',
    ]);
  });

  it('"立即参团" opens the join popup; "首页" returns to the home tab', async () => {
    const screen = await openPage();
    // Both groups have this button; the first match belongs to 'og1'. Its `isingroup` is false,
    // which leads to the popup, where a member would get the order detail.
    await tap(screen, '立即参团');
    const popup = screen.opens().find((o) => o.frame === 'groups_model');
    expect(popup).toMatchObject({
      window: 'groupbuy',
      pagePath: 'html/groups/groups_model',
      pageParam: { ogid: 'og1' },
    });
    await tap(screen, '首页');
    // The page can't switch tabs itself: it asks the root window to, and 0 is the tab's index.
    expect(screen.calls()).toContainEqual({ window: 'root', fn: 'ReturnToIndexPage', args: [0] });
  });

  it('a comment-less campaign says "-暂无评价-"; a failed comment request says "请求失败"', async () => {
    const screen = await openPage();
    expect(root(screen).textContent).toContain('-暂无评价-');
    const failed = await openPage({ answers: [[commentsPath, replies.timeout()]] });
    // The time-out's own message is replaced by the fixed text, unlike for the product and the
    // campaign, and there is just one toast.
    expect(failed.toasts()).toEqual(['请求失败']);
  });
});

describe('the join popup', () => {
  // The popup is mounted above a 'groupbuy' window given in `pagesBefore`, since its join button
  // calls a function of that window.
  it('shows two avatars and one "?", and "参与拼单" joins through the page\'s `GroupBuyNow`', async () => {
    const screen = await mountScreen(GroupsModel, {
      page: {
        window: 'groupbuy',
        frame: 'groups_model',
        pagePath: 'html/groups/groups_model',
        pageParam: { ogid: 'og1' },
      },
      pagesBefore: [{ window: 'groupbuy', pagePath: 'html/order/groupbuy' }],
      prefs: loggedIn,
      answers: [
        [rosterPath, accepted([{ count: 1, gbcount: 3, resobj: [{ userimg: 'a.png' }, { userimg: '' }] }])],
      ],
    });
    await screen.settle();
    // The roster is asked for with the `ogid` from the popup's page parameters.
    expect(screen.requests(rosterPath)[0]).toMatchObject({
      query: { ogid: 'og1', uid: '42' },
      headers: { Authorization: 'k-42' },
    });
    const root = screen.wrapper.element as HTMLElement;
    // The second member has no picture and must still get an image, so two members make two `img`
    // elements.
    expect(root.querySelectorAll('.groups-model__person img')).toHaveLength(2);
    // One open place because `count` is 1; the group size 3 in `gbcount` is not what is drawn.
    expect(root.querySelectorAll('.groups-model__person--open')).toHaveLength(1);
    // Compares the whole text here, so a label with anything around it would not be found.
    [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '参与拼单')!.click();
    await screen.settle();
    // The popup only passes the group id on. The login gate, the check and the hand-off stay in
    // the page's `GroupBuyNow`, tested above.
    expect(screen.calls()).toContainEqual({ window: 'groupbuy', fn: 'GroupBuyNow', args: ['og1'] });
  });
});
