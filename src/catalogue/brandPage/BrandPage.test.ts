/*
 * Mounts the brand page on the in-memory engine with a sandbox back end and checks both what the
 * member sees and which requests go out. A case opens the page through `openBrand`, raises bottom
 * events where it needs more pages, then compares cards, toasts and the page numbers asked for.
 * Cases that depend on a failed, held or odd reply script the product list; the others run on the
 * sandbox's own catalogue.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import BrandPage from './BrandPage.vue';

const productsPath = 'GetProductListJson';

/**
 * A `products` reply is scripted for the product list alone, so the brand record still comes from
 * the sandbox. Without `shop` the `SessionShopID` is empty, and the cards start without the owner
 * line.
 */
async function openBrand(setup: { bid?: string; shop?: string; products?: Reply } = {}) {
  const sandbox = createSandbox();
  const screen = await mountScreen(BrandPage, {
    page: {
      window: 'bidpingpao',
      pagePath: 'html/bidshop/bidpingpao',
      pageParam: { bid: setup.bid ?? '201' },
    },
    prefs: { SessionUserID: '100001', SessionShopID: setup.shop ?? '' },
    local: { statustop: '44' },
    backEnd: sandbox.app,
    answers: setup.products ? [[productsPath, setup.products]] : [],
  });
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  const cards = () => screen.wrapper.findAll('.brand-page__product');
  // Page numbers in sending order, repeats included: [1, 2, 2] means page 2 was asked for twice.
  const pages = () => screen.requests(productsPath).map((request) => request.query?.currpage);
  return { screen, bottom, cards, pages };
}

describe('the brand page', () => {
  it('shows the brand and its first six products, asked for together without the session', async () => {
    const { screen, cards } = await openBrand();
    expect(screen.wrapper.find('.brand-page__name').text()).toBe('兰溪');
    expect(screen.wrapper.find('.brand-page__banner img').attributes('src')).toMatch(
      /brand-banner-lanxi\.svg$/,
    );
    expect(screen.wrapper.find('.brand-page__desc').text()).toContain('温和护肤');
    expect(cards()).toHaveLength(6);
    expect(cards()[0]!.find('.brand-page__price').text()).toBe('¥129.00');
    const [brand] = screen.requests('GetBrandListJson');
    const [first] = screen.requests(productsPath);
    expect(brand?.query).toEqual({ bid: '201' });
    expect(first?.query).toEqual({
      currpage: 1,
      pageSize: 6,
      act: 'search',
      userid: '100001',
      fxshopid: '',
      bid: '201',
    });
    expect(first?.headers?.Authorization).toBeUndefined();
    // The pixel value is the `statustop` of 44 that `openBrand` stores.
    expect(screen.wrapper.find('.brand-page').attributes('style')).toContain('--brand-top: 44px');
  });

  it('pages through a short page until status 0, then sends nothing more', async () => {
    const { screen, bottom, cards, pages } = await openBrand();
    await bottom();
    await bottom();
    expect(cards()).toHaveLength(13);
    expect(screen.wrapper.find('.brand-page__more').exists()).toBe(false);
    // Pages 1 and 2 bring six products each and page 3 brings one, 13 in all. The short page does
    // not end the list, so this event still asks for page 4, whose `status` 0 does.
    await bottom();
    expect(screen.wrapper.find('.brand-page__more').text()).toBe('没有更多了');
    await bottom();
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(screen.toasts()).toEqual([]);
  });

  it('sends one page at a time, and asks for a failed page again', async () => {
    // Resolvers of the replies held back, oldest first; each `shift` below lets go the earliest
    // request still waiting.
    const held: ((result: HttpResult) => void)[] = [];
    const products = (request: HttpRequest) =>
      request.query?.currpage === 1
        ? replies.ok({ success: true, status: 1, Data: [{ pid: '1', name: '甲' }], err: '' })
        : new Promise<HttpResult>((resolve) => held.push(resolve));
    const { screen, bottom, cards, pages } = await openBrand({ products });
    await bottom();
    await bottom();
    // The second bottom event sent nothing, because page 2 was still on its way.
    expect(pages()).toEqual([1, 2]);
    held.shift()!(replies.timeout());
    await screen.settle();
    expect(screen.toasts()).toEqual(['网络请求超时']);
    await bottom();
    // The time-out did not move the list on, so the next event repeats page 2 instead of skipping
    // to 3.
    expect(pages()).toEqual([1, 2, 2]);
    held.shift()!(replies.ok({ success: true, status: 1, Data: [{ pid: '2', name: '乙' }], err: '' }));
    await screen.settle();
    expect(cards().map((card) => card.attributes('data-pid'))).toEqual(['1', '2']);
  });

  it('says the err of an empty page and keeps paging on', async () => {
    const products = (request: HttpRequest) =>
      request.query?.currpage === 1
        ? replies.ok({ success: true, status: 1, Data: [{ pid: '1', name: '甲' }], err: '' })
        : replies.ok({ success: true, status: 1, Data: [], err: '暂无更多商品' });
    const { screen, bottom, cards, pages } = await openBrand({ products });
    await bottom();
    await bottom();
    // An empty list with `status` 1 counts as refused, not as the end. Both bottom events
    // therefore ask for page 2, and each answer says its `err`.
    expect(screen.toasts()).toEqual(['暂无更多商品', '暂无更多商品']);
    expect(pages()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(1);
  });

  it('shows the owner line from the product reply after the member opened a shop', async () => {
    const { screen, bottom, cards } = await openBrand({ bid: '204' });
    expect(cards()[0]!.find('.brand-page__owner').exists()).toBe(false);
    // Changing the preference shows nothing by itself: the page reads the shop again around a
    // product request, so the bottom event below is needed. The flag belongs to the page, so the
    // first card gains the line too.
    screen.engine.prefs.set('SessionShopID', '9001');
    await bottom();
    expect(cards()[0]!.find('.brand-page__owner').text()).toBe('赚¥20.00\u00a0\u00a0129积分');
    await cards()[0]!.trigger('click');
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({ window: 'product_5401', pagePath: 'page/productDetail' });
  });

  it('says why an unknown brand shows nothing', async () => {
    const { screen, cards } = await openBrand({ bid: '999' });
    // Two toasts, because the brand record and the product list are separate requests and each
    // refusal says its own `err`.
    expect(screen.toasts()).toEqual(['该品牌不存在或已下架', '品牌不存在']);
    expect(cards()).toHaveLength(0);
  });
});
