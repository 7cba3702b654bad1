/*
 * Checks the package detail page at two levels. The first group mounts the screen with canned
 * answers and looks at how the member's shop state changes price, buttons and windows. The second
 * calls the functions of packageDetail directly with small values, covering the branches and
 * limits that would be slow to reach through the screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import OlderPackageDetail from './OlderPackageDetail.vue';
import {
  buyButtonShown,
  invitationRow,
  labelOpacity,
  readShopCheck,
  tabAt,
  tabTarget,
} from './packageDetail';

/**
 * extra comes last so that it can override status; the shop check relies on this to answer with
 * status 0.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}) =>
  replies.ok({ success: true, status: 1, Data, err: '', ...extra });
const paths = {
  detail: 'Main/Main/GetProductDetailJson',
  sku: 'Main/Main/GetProductSkuJson',
  reviews: 'Main/Shopping/GetOrderComment',
  list: 'Main/Main/GetProductListJson',
  check: 'Main/Member/CheckFxShop',
} as const;
/**
 * album is itself a JSON string with two pictures, which gives the "1/2" counter. The description
 * mixes ordinary markup with an event handler, so the test can follow exactly what is handed on
 * for display.
 */
const record = {
  productid: '8004',
  name: '营养健康开店礼包',
  secondname: '全家营养一站补齐',
  propackageprice: 459,
  album: JSON.stringify({ hasPic: true, piclist: ['https://img.test/a.png', 'https://img.test/b.png'] }),
  description: '<p>礼包内含<b>三件</b></p><img src=x onerror=alert(1)>',
  commitmentlist: [],
};
/**
 * SessionShopID is left out on purpose: each test adds it, because it decides between the buyer's
 * and the owner's view.
 */
const member = { SessionUserID: '100002', SessionKey: 'k-2', loginStatus: 'loginSuccess' };

/**
 * The page parameters given by a test are spread over the defaults, and its answers follow the
 * stock ones, so a test states just what differs. The stock sku answer is empty, which leaves the
 * record's package price in force.
 */
async function open(
  prefs: Record<string, string>,
  pageParam: Record<string, unknown> = {},
  answers: [string, Reply][] = [],
) {
  const screen = await mountScreen(OlderPackageDetail, {
    page: {
      window: 'openyshop_bag',
      pagePath: 'html/member/openyshop_bag',
      pageParam: { pid: '8004', packageid: '8004', quantity: 1, yshopid: '', ...pageParam },
    },
    prefs,
    answers: [
      [paths.detail, ok(record)],
      [paths.sku, ok({ spec: [], sku: [] })],
      [paths.reviews, ok([{ comment: [{ name: '13812345678', content: '很实惠', photo: { Value: '' } }] }])],
      [
        paths.list,
        ok([
          {
            pid: '5201',
            name: '赣南脐橙',
            pic: '',
            salePrice: 39.8,
            commPrice: 5.2,
            jifen: 40,
            chenjiaoNum: 12,
            isup: 0,
          },
        ]),
      ],
      ...answers,
    ],
  });
  await screen.settle();
  return screen;
}

describe('html/member/openyshop_bag', () => {
  it('a member without a shop: the package price, a masked reviewer, the open-shop row and "立即购买" with a list', async () => {
    // Status 0 from the shop check means the member has yet to apply, so the open-shop button
    // leads to the application page.
    const page = await open({ ...member, SessionShopID: '' }, {}, [[paths.check, ok(null, { status: 0 })]]);
    expect(page.wrapper.find('.summary__price').text()).toBe('¥459.00');
    expect(page.wrapper.find('.carousel__count').text()).toBe('1/2');
    // The first three and last four digits stay and the middle four are starred: 13812345678
    // becomes 138****5678.
    expect(page.wrapper.find('.review__who').text()).toBe('138****5678');
    // The prop equals the raw description, so any treatment of the markup belongs to SafeMarkup
    // and not to this page.
    expect(page.wrapper.findComponent(SafeMarkup).props('markup')).toBe(record.description);
    // The listed product does carry a commission of 5.2; it is hidden because this member has no
    // shop. The owner's test below sees it as "赚¥5.20".
    expect(page.wrapper.find('.slide__earning').exists()).toBe(false);
    await page.wrapper.find('.invite__button').trigger('click');
    await page.settle();
    expect(page.opens().at(-1)).toMatchObject({ window: 'yshopapplys', pagePath: 'html/member/yshopapply' });
    await page.wrapper.find('.buy__button').trigger('click');
    // The list is built from packageid and quantity, in the shape the confirmation page takes.
    // dongjie goes out as 0 although the page was opened without it.
    expect(page.opens().at(-1)).toMatchObject({
      window: 'packageordercomfirm',
      pagePath: 'html/shopping/packageordercomfirm',
      pageParam: { packageselectdata: [{ PackageID: '8004', BuyCount: 1 }], type: 1, dongjie: 0 },
    });
  });

  it('a shop owner without dongjie: no buy button and no row; the slider shows points, earning and the add icon', async () => {
    const page = await open({ ...member, SessionShopID: '20002' }, {}, [
      [
        paths.sku,
        ok({ spec: [{ specname: '规格', spectext: '[]' }], sku: [{ skuid: 's1', saleprice: 399 }] }),
      ],
    ]);
    expect(page.wrapper.find('.buy').exists()).toBe(false);
    expect(page.wrapper.find('.invite').exists()).toBe(false);
    // The sku's sale price of 399 takes the place of the record's 459 once a sku exists.
    expect(page.wrapper.find('.summary__price').text()).toBe('¥399.00');
    expect(page.wrapper.find('.slide__earning').text()).toBe('赚¥5.20');
    expect(page.wrapper.find('.slide__add').exists()).toBe(true);
  });
});

describe('rules', () => {
  // Having a shop hides the button, and dongjie 1 brings it back; without a shop it shows even at
  // dongjie 0.
  it.each([
    ['', 0, true],
    ['20002', 0, false],
    ['20002', 1, true],
  ])('buy button for shop %j dongjie %d: %s', (shop, dongjie, shown) => {
    expect(buyButtonShown(shop, dongjie)).toBe(shown);
  });
  it('the invitation row by login and shop', () => {
    expect([invitationRow(false, ''), invitationRow(true, ''), invitationRow(true, '1')]).toEqual([
      'register',
      'openShop',
      'none',
    ]);
  });
  // The sections begin at 500 and 900. A tab's target lies one past its section's start, 501 and
  // 901, so that scrolling there selects that same tab: tabAt gives 2 for 901.
  it('tabs follow the scroll and the labels fade in', () => {
    expect([tabAt(100, 500, 900), tabAt(600, 500, 900), tabAt(901, 500, 900)]).toEqual([0, 1, 2]);
    expect([tabTarget(0, 500, 900), tabTarget(1, 500, 900), tabTarget(2, 500, 900)]).toEqual([0, 501, 901]);
    // The fade is not a plain ratio of the two numbers: 11 against 89 already gives 0.5. Beyond
    // the limit it stays at 1.
    expect([labelOpacity(0, 89), labelOpacity(11, 89), labelOpacity(90, 89)]).toEqual([0, 0.5, 1]);
  });
  // The refused answer also has status 0, so success must be tested first; otherwise it would read
  // as "apply" and its message would be lost. With status 1 the shop id decides between finishing
  // the set-up and being an owner.
  it.each([
    [{ success: true, status: 0 }, { kind: 'apply' }],
    [{ success: true, status: 1, fxshopId: '' }, { kind: 'setUp' }],
    [
      { success: true, status: 1, fxshopId: '20009' },
      { kind: 'owner', shopId: '20009' },
    ],
    [
      { success: false, status: 0, err: '请先登录' },
      { kind: 'refused', err: '请先登录' },
    ],
  ])('the shop check %j', (answer, step) => {
    expect(readShopCheck(answer)).toEqual(step);
  });
});
