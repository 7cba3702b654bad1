/*
 * Mounts the promotion detail screen in group-buy mode against canned answers keyed by request
 * path, then checks the requests it sends, what it renders and which windows or frames it opens.
 * Tests go through openDetail, which supplies working product, campaign and coupon answers, waits
 * for the loading chain and returns the screen with a few query helpers. A test changes one step
 * by passing its own answer for that path. SKU and roster have no default answer, so a test that
 * reaches them supplies one. The data builders near the top hold the numbers that the later
 * expectations are derived from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import PromotionDetail from './PromotionDetail.vue';

const productPath = 'Main/Main/GetProductDetailJson';
const campaignPath = 'Main/Main/GetGroupBuyProJson';
const skuPath = 'Main/Main/GetProductSkuJson';
const rosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';
const couponPath = 'Marketing/Coupon/GetCouponListJson';

/**
 * The shop id is sent on as `fxshopid`, so with this login the requests carry it empty; the first
 * test sets one to see it travel.
 */
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: '', loginStatus: 'loginSuccess' };
/**
 * The envelope alone does not make an answer usable: with `Data` null the product reader still
 * refuses it, which the table of product failures relies on.
 */
const accepted = (Data: unknown) => replies.ok({ success: true, status: 1, Data });

/**
 * The album is JSON text, as albumPictures has to parse it, and its two pictures differ from
 * `pic`, so a test can tell the album from the fallback. `openspec` false keeps the SKU request
 * out of the chain.
 */
const productData = {
  productid: 'p1',
  name: '云南古树红茶 250g',
  pic: 'https://img.test/p1.jpg',
  album: '{"piclist":["https://img.test/a.jpg","https://img.test/b.jpg"]}',
  description: '<p>高山古树</p>',
  saleprice: 128,
  commPrice: 12.5,
  companyid: 'c9',
  openspec: false,
  blurl: 'https://img.test/licence.jpg',
  headfree: true,
};
/**
 * The time left is `ts` minus `tpgap`, so 1000 + remaining against 1000 leaves exactly `remaining`
 * seconds. The overrides are spread last and win over the defaults.
 */
const group = (opengroupid: string, remaining: number, fields: Record<string, unknown> = {}) => ({
  opengroupid,
  imgphoto: `https://img.test/${opengroupid}.png`,
  realname: `团长${opengroupid}`,
  num: 2,
  isingroup: false,
  orderidlist: [],
  ts: 1000 + remaining,
  tpgap: 1000,
  ...fields,
});
/**
 * The four groups cover the countdown's cases: over an hour (3661 s), about to end (1 s), just
 * over a minute (61 s) and already past (-5 s).
 */
const campaignData = (fields: Record<string, unknown> = {}) => ({
  gbid: 'g1',
  gbproid: 'p1',
  gbprice: 69,
  proprice: 128,
  gbnum: 3,
  gbearn: 6,
  gblist: [group('og1', 3661), group('og2', 1), group('og3', 61), group('og4', -5)],
  ...fields,
});

/**
 * Opens the screen and returns once its first round of requests has been answered, so a test can
 * assert at once.
 */
async function openDetail(
  options: {
    answers?: [string, Reply][];
    /**
     * Replaces the login as a whole instead of merging with it: an empty object gives a visitor,
     * and a changed login has to spread `loggedIn` itself.
     */
    prefs?: Record<string, string>;
    pageParam?: Record<string, unknown>;
  } = {},
) {
  const screen = await mountScreen(PromotionDetail, {
    page: {
      window: 'groupbuy',
      frame: 'groupbuy',
      pagePath: 'html/lndiana/new_lndianaDetail',
      pageParam: { title: '拼团详情', gbid: 'g1', ...options.pageParam },
    },
    pagesBefore: [{ window: 'groupbuy', pagePath: 'html/tool/public_head' }],
    prefs: options.prefs ?? loggedIn,
    answers: [
      [productPath, accepted(productData)],
      [campaignPath, accepted(campaignData())],
      [couponPath, accepted([])],
      ...(options.answers ?? []),
    ],
  });
  // The requests follow one another, each needing the answer before it, so nothing rendered or
  // requested can be checked before this.
  await screen.settle();
  const { wrapper } = screen;
  // The ids come in page order, so comparing with a list checks both which groups remain and their
  // order.
  const rows = () => wrapper.findAll('.open-group').map((row) => row.attributes('data-ogid'));
  // Windows are recorded in the same list as frames, so popups are picked out by kind.
  const frameOpens = () => screen.opens().filter((open) => open.kind === 'frame');
  return { ...screen, rows, frameOpens, shown: () => wrapper.find('.promotion--shown').exists() };
}

// Runs after a failed test too, so the countdown's fake clock cannot leak into the tests after it.
afterEach(() => vi.useRealTimers());

describe('the promotion detail, group-buy mode', () => {
  it('walks the chain product → campaign → coupons with the fields the back end reads', async () => {
    const page = await openDetail({ prefs: { ...loggedIn, SessionShopID: 's7' } });
    // The page is opened with a group-buy id and no product id, so `productId` goes out empty and
    // `gbid` identifies the product.
    expect(page.requests(productPath)[0]?.query).toEqual({
      productId: '',
      gbid: 'g1',
      userid: '42',
      fxshopid: 's7',
    });
    expect(page.requests(campaignPath)[0]?.query).toEqual({
      gbid: 'g1',
      uid: '42',
      ogid: '',
      fxshopid: 's7',
    });
    // `comid` is the product's `companyid`, so this request can only be right once the product
    // answer has been read.
    expect(page.requests(couponPath)[0]?.query).toEqual({
      uid: '42',
      ispaltform: 3,
      gbid: 'g1',
      comid: 'c9',
      isgb: 'true',
    });
    // No open specs: no SKU request.
    expect(page.requests(skuPath)).toEqual([]);
    for (const request of page.requests()) expect(request.headers ?? {}).not.toHaveProperty('Authorization');
    expect(page.shown()).toBe(true);
    // The price shown is the campaign's `gbprice` of 69, not the product's `saleprice` of 128.
    expect(page.wrapper.find('.summary__price').text()).toBe('￥69.00');
    expect(page.wrapper.find('.summary__size').text()).toBe('3人团');
    expect(page.wrapper.find('.summary__tag--campaign').text()).toBe('团长免单');
    expect(page.wrapper.findAll('.carousel__picture')).toHaveLength(2);
    expect(page.wrapper.findComponent(SafeMarkup).props('markup')).toBe('<p>高山古树</p>');
    // With a shop and a non-zero earning, the buy-alone button shows the earning (12.5) in place
    // of the price, while the group button shows its price followed by the earning (6).
    expect(page.wrapper.findAll('.footer__button').map((b) => b.text())).toEqual([
      '直接买 /赚￥12.50',
      '拼团购 ￥69.00/赚￥6.00',
    ]);
  });

  it('with open specs takes the first group-buy SKU’s price and earning and passes hassku 1', async () => {
    const page = await openDetail({
      answers: [
        [productPath, accepted({ ...productData, openspec: true, skuobj: [{ skuid: 's1', savemoney: 3 }] })],
        [
          skuPath,
          accepted({
            spec: [{ specname: '规格' }],
            sku: [],
            gbsku: [{ gbroductskuid: 'x', gbskuPrice: 59, gbearn: 4 }],
          }),
        ],
      ],
    });
    // The product id is known by now, so unlike the product request this one sends it.
    expect(page.requests(skuPath)[0]?.query).toEqual({ productId: 'p1', gbid: 'g1', fxshopid: '' });
    // The SKU's 59 takes the place of the campaign's 69.
    expect(page.wrapper.find('.summary__price').text()).toBe('￥59.00');
    await page.wrapper.find('.footer__button--group').trigger('click');
    // The answer's `sku` list is empty, so `hassku` 1 does not depend on it.
    expect(page.frameOpens()[0]).toMatchObject({
      frame: 'spec_popup',
      pagePath: 'html/tool/spec_popup',
      pageParam: { hassku: 1, ogid: '', way: 'groupbuy' },
    });
  });

  // JSON.parse throws on `{piclist:`; albumPictures catches that and returns the single `pic`, so
  // the failure stays inside the reader and the campaign is still requested.
  it('an album that is no JSON shows the single picture and the chain goes on', async () => {
    const page = await openDetail({
      answers: [[productPath, accepted({ ...productData, album: '{piclist:' })]],
    });
    expect(page.wrapper.findAll('.carousel__picture').map((p) => p.attributes('src'))).toEqual([
      productData.pic,
    ]);
    expect(page.requests(campaignPath)).toHaveLength(1);
    expect(page.shown()).toBe(true);
  });

  // The last column is the exact toast, or null where only the number of toasts is checked. The
  // first row has an accepted envelope with no record and so gets the reader's fallback text; the
  // second shows that the server's own `err` wins over that fallback.
  it.each([
    ['refused', accepted(null), '商品不存在'],
    ['refused with a text', replies.ok({ success: false, status: 0, err: '商品已下架' }), '商品已下架'],
    ['HTTP 500', replies.status(500), null],
    ['timed out', replies.timeout(), null],
  ])(
    'a product answer %s: a toast, the page shown, no spinner, nothing further asked',
    async (_, reply, toast) => {
      const page = await openDetail({ answers: [[productPath, reply]] });
      expect(page.toasts()).toHaveLength(1);
      if (toast) expect(page.toasts()).toEqual([toast]);
      expect(page.shown()).toBe(true);
      expect(page.wrapper.find('.promotion__loading').exists()).toBe(false);
      // The campaign request waits for a readable product, so a failure here ends the chain.
      expect(page.requests(campaignPath)).toEqual([]);
      expect(page.wrapper.find('.details__none').text()).toContain('暂无商品介绍');
      expect(page.wrapper.find('.summary__price').text()).toBe('￥0.00');
    },
  );

  // The product has loaded by this point; the refusal stops what comes after the campaign.
  it('a refused campaign: its toast, no open groups, no coupon or SKU request', async () => {
    const page = await openDetail({
      answers: [[campaignPath, replies.ok({ success: false, status: 0, err: '活动已结束' })]],
    });
    expect(page.toasts()).toEqual(['活动已结束']);
    expect(page.rows()).toEqual([]);
    expect(page.requests(couponPath)).toEqual([]);
  });
});

describe('open groups', () => {
  it('count down from the answer; a group whose time ends leaves, the rows after it keep counting', async () => {
    // Has to come before the mount, so that the screen's interval is created on the fake clock.
    // `setTimeout` is left real, so code waiting on it is not frozen while the test moves the
    // seconds by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const page = await openDetail();
    expect(page.rows()).toEqual(['og1', 'og2', 'og3', 'og4']);
    const times = () => page.wrapper.findAll('.open-group__time').map((time) => time.text());
    // The times stay blank until the first tick, even for groups with time left.
    expect(times()).toEqual(['', '', '', '']);
    vi.advanceTimersByTime(1000);
    await page.settle();
    // One second on: 3661 becomes 3660 (1:01:00), 1 becomes 0 and is still listed as 00:00, 61
    // becomes 60 (01:00). The group at -5 stays blank.
    expect(times()).toEqual(['1:01:00', '00:00', '01:00', '']);
    vi.advanceTimersByTime(1000);
    await page.settle();
    // og2 leaves on the tick after 00:00, while og4, past its end from the start, stays. og3 moves
    // up a row and must keep its own time, 59 seconds, not take over that of the row it replaces.
    expect(page.rows()).toEqual(['og1', 'og3', 'og4']);
    expect(times()).toEqual(['1:00:59', '00:59', '']);
  });

  it('"已参团" opens the group status page for the first order of the group', async () => {
    // Two orders, so that `o1` below proves the first one is taken.
    const mine = group('og9', 100, { isingroup: true, orderidlist: [{ orderid: 'o1' }, { orderid: 'o2' }] });
    const page = await openDetail({ answers: [[campaignPath, accepted(campaignData({ gblist: [mine] }))]] });
    await page.wrapper.find('.open-group__button').trigger('click');
    const open = page.opens().find((o) => o.window === 'groupbuyDetail');
    expect(open?.pageParam).toMatchObject({
      url: '/html/groups/group_detail',
      title: '拼团详情',
      orderid: 'o1',
    });
  });

  // `members` counts the initiator, who comes first in `resobj`, while `count` is the number of
  // places still open; the two are independent.
  const roster = (members: number, count: number) =>
    accepted([
      {
        count,
        ts: 500,
        resobj: Array.from({ length: members }, (_, i) => ({
          userimg: `https://img.test/m${i}.png`,
          tpgap: 100,
        })),
      },
    ]);

  it('"与他拼团" shows the initiator, the members after it and the empty places, then asks for the chooser to join', async () => {
    // Three people and two open places: joinView drops the first person as the initiator, leaving
    // two members and two empty places.
    const page = await openDetail({ answers: [[rosterPath, roster(3, 2)]] });
    await page.wrapper.findAll('.open-group__button')[0]!.trigger('click');
    await page.settle();
    expect(page.requests(rosterPath)[0]?.query).toEqual({ ogid: 'og1', uid: '42' });
    const popup = () => page.wrapper.element.querySelector('.join__body');
    expect(popup()?.textContent).toContain('还差2人，快来拼团吧');
    // The initiator's picture comes from the tapped group's `imgphoto`, not from the roster, whose
    // first picture would be m0.png.
    expect(popup()?.querySelector('.join__person--initiator img')?.getAttribute('data-original')).toBe(
      'https://img.test/og1.png',
    );
    expect(popup()?.querySelectorAll('.join__person--member')).toHaveLength(2);
    expect(popup()?.querySelectorAll('.join__person--empty')).toHaveLength(2);
    (popup()?.querySelector('.join__button') as HTMLButtonElement).click();
    await page.settle();
    expect(page.frameOpens().map((o) => [o.frame, o.pageParam.ogid, o.pageParam.way])).toEqual([
      ['spec_popup', 'og1', 'groupbuy'],
    ]);
    // Handing over to the chooser closes the popup, unlike the refusal in the next test.
    expect(page.wrapper.element.querySelector('.join__body')).toBeNull();
  });

  // The member belongs to og1 and taps og2: inAnyGroup looks at the whole list, not only at the
  // tapped group. The check runs on the join button, so the popup still opens first.
  it('a member already in a listed group gets the popup, then "您有尚未结束的拼团活动" and it stays', async () => {
    const gblist = [
      group('og1', 100, { isingroup: true, orderidlist: [{ orderid: 'o1' }] }),
      group('og2', 100),
    ];
    const page = await openDetail({
      answers: [
        [campaignPath, accepted(campaignData({ gblist }))],
        [rosterPath, roster(1, 4)],
      ],
    });
    await page.wrapper.findAll('.open-group__button')[1]!.trigger('click');
    await page.settle();
    // A roster of one holds just the initiator, so no member is left to show.
    expect(page.wrapper.element.querySelectorAll('.join__person--member')).toHaveLength(0);
    expect(page.wrapper.element.querySelectorAll('.join__person--empty')).toHaveLength(4);
    (page.wrapper.element.querySelector('.join__button') as HTMLButtonElement).click();
    await page.settle();
    expect(page.toasts()).toEqual(['您有尚未结束的拼团活动']);
    expect(page.wrapper.element.querySelector('.join__body')).not.toBeNull();
    expect(page.frameOpens()).toEqual([]);
  });

  it('a refused roster: its toast and no popup; one roster request at a time', async () => {
    const page = await openDetail({
      answers: [[rosterPath, replies.ok({ success: false, status: 0, err: '拼团已满' })]],
    });
    // Both clicks come before settle, so the second one meets a roster request that is still under
    // way and must not start another.
    const button = page.wrapper.findAll('.open-group__button')[0]!;
    await button.trigger('click');
    await button.trigger('click');
    await page.settle();
    expect(page.requests(rosterPath)).toHaveLength(1);
    expect(page.toasts()).toEqual(['拼团已满']);
    expect(page.wrapper.element.querySelector('.join__body')).toBeNull();
  });
});

describe('buttons, coupons and share', () => {
  // Without a user id couponEntry returns the register invitation whatever the coupons are. The
  // login gate guards the group purchase here; buying alone goes straight to the chooser.
  it('a visitor: "拼团购" opens the login, "直接买" the chooser without a way; the coupon entry invites to register', async () => {
    const page = await openDetail({ prefs: {} });
    expect(page.wrapper.find('.coupon-entry--register').text()).toContain('注册就送100元购物礼包');
    await page.wrapper.find('.footer__button--group').trigger('click');
    expect(
      page
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => o.window),
    ).toEqual(['login']);
    await page.wrapper.find('.footer__button--alone').trigger('click');
    // The first frame recorded is the one from the buy-alone button, so the gated group button
    // opened none.
    const [chooser] = page.frameOpens();
    expect(chooser?.pageParam).toMatchObject({ hassku: 0, pid: 'p1', gbid: 'g1' });
    // The keys must be absent, not empty: directBuyOpening hands over the bare chooser parameters,
    // and groupBuyOpening is what adds `way` and `ogid`.
    expect(chooser?.pageParam).not.toHaveProperty('way');
    expect(chooser?.pageParam).not.toHaveProperty('ogid');
  });

  it('the coupon entry opens the claim popup with the group buy and the supplier', async () => {
    const page = await openDetail({
      answers: [
        [
          couponPath,
          accepted([
            { couponid: 'k1', companyname: '茶语', uselimit: 100, facevalue: 10, eachamount: 1, getnum: 0 },
          ]),
        ],
      ],
    });
    expect(page.wrapper.find('.coupon-entry').text()).toContain('领券');
    await page.wrapper.find('.coupon-entry').trigger('click');
    // `cid` is the product's `companyid`, not a field of the coupon.
    expect(page.frameOpens()[0]).toMatchObject({
      frame: 'coupon_popup',
      pagePath: 'html/tool/coupon_popup',
      pageParam: { gbid: 'g1', cid: 'c9' },
    });
  });

  it('onshare opens the campaign share sheet with the record and the campaign’s prices', async () => {
    const page = await openDetail();
    // Calls the page function by name, as there is no share button in the page to click.
    await page.run('onshare');
    const [sheet] = page.frameOpens();
    expect(sheet).toMatchObject({ frame: 'marketing_shaerdiv', pagePath: 'html/tool/marketing_shaerdiv' });
    // `productprice` is the campaign's `proprice` under another name. The match is partial, since
    // `data` also carries the rest of the product record.
    expect(sheet?.pageParam).toMatchObject({
      gbid: 'g1',
      pid: 'p1',
      detail: 1,
      data: { productid: 'p1', gbprice: 69, productprice: 128 },
    });
  });

  it('"工商资质" opens the licence window with the supplier’s picture', async () => {
    const page = await openDetail();
    await page.wrapper.find('.licence').trigger('click');
    expect(page.opens().find((o) => o.window === 'commerce')?.pageParam).toMatchObject({
      url: '/html/tool/commerce',
      title: '工商资历',
      img: productData.blurl,
    });
  });
});
