/*
 * Mounts three older screens on the test engine, each as a frame inside a host window, and checks
 * what the user sees and what leaves the screen. A helper in each group builds the window and its
 * parameters, and the tests vary the parameters, stored session values or answers. The description
 * frame and the tab bar run against the sandbox back end, with single replies replaced where a
 * test needs a failure or a special text. After a tap that starts a request the tests mostly call
 * `settle` before looking at the result; where they skip it, the immediate state is the point.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { config } from '@runtime';
import { SafeMarkup } from '@runtime/markup';
import { createSandbox } from '../../../sandbox/app';
import DescriptionFrame from './descriptionFrame/DescriptionFrame.vue';
import ProductSlider from './productSlider/ProductSlider.vue';
import ServiceSheet from './serviceSheet/ServiceSheet.vue';
import { serviceEntries } from './serviceSheet/serviceSheet';

/**
 * Used both to replace the reply and to count the requests, so the two cannot drift apart.
 */
const detailPath = 'Main/Main/GetProductDetailJson';

describe('the service commitments sheet', () => {
  // No back end and no session are given: what the sheet shows has to come from `pageParam` alone.
  const sheet = (pageParam: Record<string, unknown>) =>
    mountScreen(ServiceSheet, {
      pagesBefore: [{ window: 'groupbuy', pagePath: 'html/order/groupbuy' }],
      page: {
        window: 'groupbuy',
        frame: 'productdetail_server',
        pagePath: 'html/shopping/productdetail_server',
        pageParam,
      },
    });

  it('lists the commitments the callers map from a product, and a tap closes its frame', async () => {
    // Built with `serviceEntries`, as the callers do, so the mapping and the sheet are tested
    // together. The second logo is deliberately not a web picture address.
    const opetiondata = serviceEntries([
      { name: '正品保障', content: '假一赔十', logoimg: 'https://img.example.com/ok.svg' },
      { name: '七天无理由退换', content: '签收后七天内', logoimg: 'javascript:alert(1)' },
    ]);
    const screen = await sheet({ opetiondata });
    const { wrapper } = screen;
    expect(wrapper.findAll('.service-sheet__entry').map((entry) => entry.text())).toEqual([
      '正品保障假一赔十',
      '七天无理由退换签收后七天内',
    ]);
    // Two entries but one icon: the entry with the `javascript:` logo keeps its text and loses
    // only its picture.
    expect(wrapper.findAll('.service-sheet__icon').map((icon) => icon.attributes('src'))).toEqual([
      'https://img.example.com/ok.svg',
    ]);
    expect(wrapper.find('.service-sheet__title').exists()).toBe(false);
    await wrapper.find('.service-sheet__panel').trigger('click');
    await screen.settle();
    expect(screen.t.windows()[0]?.frames.map((frame) => frame.name)).not.toContain('productdetail_server');
  });

  it('an empty list shows the heading "服务承诺"; tax-rate mode shows its text as text', async () => {
    expect((await sheet({ opetiondata: [] })).wrapper.find('.service-sheet__title').text()).toBe('服务承诺');
    // In this mode `opetiondata` is a text instead of a list. The tags must appear in `text()`;
    // had they been rendered as markup, it would give "税率 9.1%" without them.
    const tax = await sheet({ isYes: true, opetiondata: '<b>税率 9.1%</b>' });
    expect(tax.wrapper.find('.service-sheet__tax-text').text()).toBe('<b>税率 9.1%</b>');
  });
});

describe('the older description frame', () => {
  const frame = (answers: Parameters<typeof mountScreen>[1]['answers'] = []) =>
    mountScreen(DescriptionFrame, {
      pagesBefore: [{ window: 'productdetail', pagePath: 'html/shopping/productdetail' }],
      page: {
        window: 'productdetail',
        frame: 'productdetaildeal',
        pagePath: 'html/shopping/productdetaildeal',
        pageParam: { pid: '5101' },
      },
      prefs: { SessionUserID: '100002' },
      backEnd: createSandbox().app,
      answers,
    });

  it('hands the description and the parameters to the sanitising component; the tabs switch', async () => {
    const screen = await frame();
    await screen.settle();
    const { wrapper } = screen;
    // The page parameter `pid` travels as `productId`, and the stored `SessionUserID` as `userid`.
    expect(screen.requests(detailPath)[0]?.query).toEqual({ productId: '5101', userid: '100002' });
    const markups = wrapper.findAllComponents(SafeMarkup).map((markup) => String(markup.props('markup')));
    expect(markups[0]).toContain('<h3>氨基酸洁面乳');
    expect(markups[1]).toContain('<table>');
    // Reads the inline style, so both panes must stay in the document and merely be hidden. A pane
    // that was removed would make `attributes` throw instead of counting as hidden.
    const hidden = (id: string) => (wrapper.find(id).attributes('style') ?? '').includes('display: none');
    expect([hidden('#description'), hidden('#productionpars')]).toEqual([false, true]);
    await wrapper.findAll('.description-frame__tab')[1]!.trigger('click');
    expect([hidden('#description'), hidden('#productionpars')]).toEqual([true, false]);
    expect(wrapper.find('.description-frame__tab--current').text()).toBe('商品参数');
    // One answer fills both panes, so switching tabs after it has arrived must not ask again.
    expect(screen.requests(detailPath)).toHaveLength(1);
  });

  it('an empty field shows the no-record block; a tab before the parameters came loads again', async () => {
    const empty = replies.ok({
      success: true,
      status: 1,
      Data: { productid: '5101', description: '', productionpars: '' },
    });
    // The first load fails, which leaves the parameters missing. The reply is replaced before the
    // tap, so the second request succeeds with empty fields and the no-record text comes from a
    // real answer, not from the failure.
    const screen = await frame([[detailPath, replies.status(500)]]);
    await screen.settle();
    screen.t.answer(detailPath, empty);
    await screen.wrapper.findAll('.description-frame__tab')[1]!.trigger('click');
    await screen.settle();
    expect(screen.requests(detailPath)).toHaveLength(2);
    expect(screen.wrapper.find('#productionpars').text()).toBe('抱歉，目前没有记录~');
  });

  it('"商品参数" tapped while the first answer is on its way asks again and shows the tab at once', async () => {
    // The placeholder function satisfies the compiler, which cannot tell that the promise's
    // executor runs at once and assigns the real one.
    let answerFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (answerFirst = resolve));
    // Holds the first reply back until `answerFirst` is called, so the tap surely falls while that
    // request is open.
    const screen = await frame([[detailPath, () => first.then(() => replies.status(500))]]);
    const { wrapper } = screen;
    expect(screen.requests(detailPath)).toHaveLength(1);
    screen.t.answer(
      detailPath,
      replies.ok({
        success: true,
        status: 1,
        Data: { productid: '5101', description: '', productionpars: '<p>产地 杭州</p>' },
      }),
    );
    await wrapper.findAll('.description-frame__tab')[1]!.trigger('click');
    // Checked without settling: the second request and the tab change must both follow from the
    // tap itself, not from an answer.
    expect(screen.requests(detailPath)).toHaveLength(2);
    expect(wrapper.find('.description-frame__tab--current').text()).toBe('商品参数');
    await screen.settle();
    expect(wrapper.find('#productionpars').findComponent(SafeMarkup).props('markup')).toBe(
      '<p>产地 杭州</p>',
    );
    // Lets the held reply end as a 500 and settles, so that no request is left open when the test
    // finishes.
    answerFirst();
    await screen.settle();
  });
});

describe('the older top tab bar', () => {
  const bar = (
    prefs: Record<string, string> = {},
    answers: Parameters<typeof mountScreen>[1]['answers'] = [],
  ) =>
    mountScreen(ProductSlider, {
      pagesBefore: [{ window: 'productdetail', pagePath: 'html/shopping/productdetail' }],
      page: {
        window: 'productdetail',
        frame: 'product_slider',
        pagePath: 'html/shopping/product_slider',
        pageParam: { pid: '5101', yshopid: '20001' },
      },
      prefs,
      backEnd: createSandbox().app,
      answers,
    });

  it('the hosting window switches the title row and the current tab', async () => {
    const screen = await bar();
    // `run` calls the screen's function by name, in the role of the hosting window.
    await screen.run('changeListMsg', true);
    expect(screen.wrapper.find('.product-slider__title').text()).toBe('图文详情');
    // The title row is switched off again first, so the current tab is looked for in the tab bar's
    // normal state.
    await screen.run('changeListMsg', false);
    await screen.run('changeDot', 2);
    expect(screen.wrapper.find('.product-slider__tab--current').text()).toBe('评价');
  });

  it('shares the product with the shop text of a shop owner, and a link without a sharer', async () => {
    // `SessionKey` is set so that the header check below has a value to find: "k" must arrive as
    // `Authorization`. Only the shop answer is replaced; the product's title comes from the
    // sandbox.
    const screen = await bar({ SessionUserID: '100001', SessionShopID: '20001', SessionKey: 'k' }, [
      [
        'GetUserShopJson',
        replies.ok({ success: true, status: 1, Data: { prosharelanguage: '好物推荐给你' } }),
      ],
    ]);
    await screen.wrapper.findAll('.product-slider__icon')[1]!.trigger('click');
    await screen.settle();
    expect(screen.requests('GetUserShopJson')[0]?.headers).toEqual({ Authorization: 'k' });
    const [menu] = screen.t.dialogs().filter((dialog) => dialog.kind === 'menu');
    expect(menu).toBeDefined();
    // Picks the menu's first entry; the share call is expected only after this choice.
    screen.t.answerDialog('menu', 0);
    await screen.settle();
    const [share] = screen.t.wechatCalls();
    // The description is the shop's `prosharelanguage`. `toMatchObject` ignores further fields but
    // compares the address as a whole, so a sharer added after `id=5101` would fail here.
    expect(share).toMatchObject({
      options: {
        title: '氨基酸洁面乳 120g 温和不紧绷',
        description: '好物推荐给你',
        url: `${config.indexSiteUrl}${config.sysShopID}/product.html?id=5101`,
      },
    });
  });

  it('a refused shop answer stops the share with its text', async () => {
    const screen = await bar({ SessionUserID: '100001', SessionShopID: '20001' }, [
      ['GetUserShopJson', replies.ok({ success: false, status: 0, err: '店铺不存在' })],
    ]);
    await screen.wrapper.findAll('.product-slider__icon')[1]!.trigger('click');
    await screen.settle();
    expect(screen.toasts()).toEqual(['店铺不存在']);
    // No detail request at all: the shop's answer comes first, and its refusal ends the share
    // before the product is asked for.
    expect(screen.requests(detailPath)).toEqual([]);
  });
});
