/*
 * Mounts the share sheet on the test engine with canned answers and checks what its items lead to:
 * opened frames and windows, requests, toasts and the WeChat call. Each test picks a session
 * through stored values (`owner`, `member` or none) and may add page parameters. `openSheet`
 * mounts the sheet with them, `item` finds the button to click, and `settle` lets the asynchronous
 * work finish before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { config } from '@runtime';
import ProductShareSheet from './ProductShareSheet.vue';

/**
 * Not a flash sale, so the printed price is 129, or 119 in package mode; three distinct prices
 * show which field was used.
 */
const product = replies.ok({
  success: true,
  status: 1,
  Data: {
    name: '补水精华液',
    pic: '/api/pictures/product-skincare.svg',
    isrushbuy: false,
    saleprice: 129,
    marketingprice: 199,
    propackageprice: 119,
  },
});

/**
 * `params` is spread last, so a test can add `packageid` or replace the default `pid` and `zuan`.
 */
async function openSheet(prefs: Record<string, string>, params: Record<string, unknown> = {}) {
  return mountScreen(ProductShareSheet, {
    page: {
      window: 'product_5004',
      frame: 'pro_sharediv',
      pagePath: 'html/tool/pro_sharediv',
      pageParam: { pid: '5004', zuan: '18.50', ...params },
    },
    pagesBefore: [{ window: 'product_5004', pagePath: 'page/productDetail' }],
    prefs,
    answers: [
      ['GetProductDetailJson', product],
      ['GetUserShopJson', replies.ok({ success: true, status: 1, Data: { prosharelanguage: '小店好物' } })],
    ],
  });
}

/**
 * `SessionShopID` is what makes this session a shop owner; `member` differs by lacking it.
 */
const owner = { SessionUserID: '100004', SessionKey: 'k4', loginStatus: 'loginSuccess', SessionShopID: '88' };
const member = { SessionUserID: '100002', SessionKey: 'k2', loginStatus: 'loginSuccess' };

/**
 * Takes the first button whose text contains `title`. A title that matches none gives undefined
 * despite the `!`, and the test then fails at `click()`.
 */
function item(screen: { wrapper: { element: Element } }, title: string): HTMLButtonElement {
  const items = [...screen.wrapper.element.querySelectorAll<HTMLButtonElement>('.share-sheet__item')];
  return items.find((b) => b.textContent?.includes(title))!;
}

describe('the product share sheet', () => {
  it('shows a shop owner the earning; a member without a shop sees none and sends no shop request', async () => {
    const shopOwner = await openSheet(owner);
    expect(shopOwner.wrapper.text()).toContain('分享好友下单赚18.50元');
    shopOwner.wrapper.unmount();
    const plain = await openSheet(member);
    expect(plain.wrapper.text()).not.toContain('分享好友下单赚');
    // Another page's call passes its arguments as texts.
    await plain.run('shareText', '3', '1');
    // The text '1' has to arrive as the number 1 in `other`.
    expect(plain.opens().at(-1)).toMatchObject({ frame: 'pro_shareimg', pageParam: { other: 1 } });
    expect(plain.requests('GetUserShopJson')).toHaveLength(0);
  });

  it('"生成海报" opens the poster frame with the link, the price and the description', async () => {
    const screen = await openSheet(owner);
    item(screen, '生成海报').click();
    await screen.settle();
    // The header carries the `SessionKey` of the stored session.
    expect(screen.requests('GetUserShopJson')[0]?.headers).toEqual({ Authorization: 'k4' });
    expect(screen.opens().at(-1)).toMatchObject({
      kind: 'frame',
      frame: 'pro_shareimg',
      pagePath: 'html/shopping/pro_shareimg',
      pageParam: {
        url: `${config.indexSiteUrl}1/product.html?id=5004&shareid=100004`,
        productName: '补水精华液',
        msg: '小店好物',
        saleprice: 129,
        marketingprice: 199,
        isrushbuy: false,
      },
    });
    // `toMatchObject` ignores extra fields, so the absence of `other` needs its own check.
    expect(screen.opens().at(-1)?.pageParam).not.toHaveProperty('other');
  });

  it('"朋友圈" asks for moments mode; in package mode the package price is printed', async () => {
    const screen = await openSheet(member, { packageid: '77' });
    item(screen, '朋友圈').click();
    await screen.settle();
    // The package id changes two things at once: the price becomes 119 and the link goes to the
    // member site. The text is the default one, as this member has no shop.
    expect(screen.opens().at(-1)?.pageParam).toMatchObject({
      other: 1,
      packageid: '77',
      saleprice: 119,
      msg: 'Corvane全球尖货,优选品质生活!',
      url: `${config.memberSiteUrl}MyShop/ProDetail.aspx?shopid=1&proid=5004&packageids=77&rUserID=100002`,
    });
  });

  it('a visitor asking for the poster is told to log in and gets the login window', async () => {
    const screen = await openSheet({});
    item(screen, '生成海报').click();
    await screen.settle();
    expect(screen.toasts()).toContain('请登录后再使用此功能');
    expect(screen.opens().at(-1)).toMatchObject({ window: 'login' });
  });

  it('"小程序" opens the shop mini program with the experience shop as referrer', async () => {
    const screen = await openSheet(member);
    item(screen, '小程序').click();
    await screen.settle();
    const asked = screen.t.wechatCalls().at(-1);
    // `ruid` is not the member's own 100002: only a shop owner refers under their own id. The
    // empty `packageid` stays in the path.
    expect(asked).toMatchObject({
      call: 'launchMiniProgram',
      options: {
        userName: config.shopMiniProgramID,
        path: 'pages/productdetail/productdetail?ruid=100001&pid=5004&packageid=',
      },
    });
    // The success toast is expected only after WeChat's reply, which the test plays here.
    screen.t.answerWechat('ok');
    await screen.settle();
    expect(screen.toasts()).toContain('打开成功');
  });
});
