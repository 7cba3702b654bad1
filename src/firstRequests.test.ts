/*
 * Checks that the requests `firstRequests` builds from a page path, stored preferences and
 * parameters are the ones the mounted screen opens with. A screen case creates a sandbox back end,
 * takes the preferences from it, computes the expected requests, then mounts the real component
 * over the same sandbox and compares the start of its request log. The other cases call
 * `firstRequests` alone: for the common header window, the unread count and the pages that send
 * nothing ahead. The root's result also depends on local storage, so a test that writes there has
 * to clean up.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen } from '@test-engine';
import { createSandbox } from '../sandbox/app';
import HomeFeed from './catalogue/homeFeed/HomeFeed.vue';
import { firstRequests } from './firstRequests';
import OrderList from './order/orderList/OrderList.vue';
import { config } from './runtime/config';
import MainTop from './shell/homeTop/MainTop.vue';
import RootPage from './shell/root/RootPage.vue';
import ShoppingCar from './shopping/cart/ShoppingCar.vue';
import OrderConfirmation from './shopping/orderConfirmation/OrderConfirmation.vue';
import ProductDetail from './shopping/productPage/detail/ProductDetail.vue';
import { dayMs, startTimeKey } from './shell/splash/splashDecision';
// What the root loads later (the cart badge, the reload panel, the region tree's cache), loaded here.
import './shell/root/cartBadge';
import '@kit/empty';
import '@account';

const screens: [string, Component, { window: string; frame?: string; pagePath: string }][] = [
  ['the root', RootPage, { window: 'root', pagePath: 'index' }],
  ['the home top bar', MainTop, { window: 'root', frame: 'main_top', pagePath: 'html/main_top' }],
  ['the home feed', HomeFeed, { window: 'root', frame: 'shouye', pagePath: 'html/new_main_body' }],
];

/**
 * Where a page sits and what it was opened with. `pageParam` goes to both the mount and
 * `firstRequests`, so the two sides start from the same input.
 */
interface PageSpec {
  window: string;
  frame?: string;
  pagePath: string;
  pageParam?: Record<string, unknown>;
}

/** The confirmation in the common header window's frame, given the hand-off of a buy. */
const confirmation = (pageParam: Record<string, unknown>): PageSpec => ({
  window: 'ordercomfirm',
  frame: 'ordercomfirm',
  pagePath: 'page/ordercomfirm',
  pageParam,
});
const orderList = (pageParam: Record<string, unknown>): PageSpec => ({
  window: 'orderwin',
  frame: 'orderwin',
  pagePath: 'page/order',
  pageParam,
});
/**
 * Passed as `pagesBefore`: the header page of window `orderwin`, in which the order list is a
 * frame.
 */
const orderHeader = [{ window: 'orderwin', pagePath: 'html/tool/public_head' }];

/** Logged in as shop owner 100001 of `sandbox`, or a visitor. */
function prefsOf(sandbox: ReturnType<typeof createSandbox>, member: boolean): Record<string, string> {
  if (!member) return { loginStatus: 'loginFail' };
  const owner = sandbox.store.memberById('100001')!;
  // The session key belongs to this sandbox instance, so a mounted screen must get the same
  // instance as its back end.
  return {
    loginStatus: 'loginSuccess',
    SessionUserID: owner.uid,
    SessionKey: sandbox.store.currentSession(owner.uid)!.key,
    SessionShopID: owner.fxshopid,
  };
}

/** Prefs as the device keeps them: an unset key reads "". */
const prefsOver = (values: Record<string, string>) => ({
  get: (key: string) => values[key] ?? '',
  // Writes can be no-ops because `firstRequests` only calls `get`.
  set: () => undefined,
  remove: () => undefined,
});

describe('the first requests the device sends ahead of a page', () => {
  // Three screens, each as member and as visitor, give six cases. The title's two `%s` take the
  // first two tuple entries, so name and member must stay in front.
  it.each(
    screens.flatMap(([name, screen, page]) =>
      [true, false].map((member) => [name, member, screen, page] as const),
    ),
  )('are what %s starts with, in its order (member: %s)', async (_name, member, screen, page) => {
    const sandbox = createSandbox();
    const prefs = prefsOf(sandbox, member);
    // Computed before the mount, so nothing the screen stores while running can influence the
    // expectation.
    const ahead = firstRequests(page.pagePath, prefsOver(prefs), config.siteUrl);
    const mounted = await mountScreen(screen, {
      page,
      pagesBefore: page.frame ? [{ window: 'root', pagePath: 'index' }] : [],
      files: { 'fs://cityes.json': '[]' },
      backEnd: sandbox.app,
      prefs,
    });
    await mounted.settle();
    // An empty `ahead` would match any log below, so it is ruled out first.
    expect(ahead.length).toBeGreaterThan(0);
    // Only the leading requests are compared: with two in `ahead`, the screen's first two must
    // equal them in order, and whatever it sends later is free.
    expect(mounted.requests().slice(0, ahead.length)).toEqual(ahead);
  });

  const header = [{ window: 'ordercomfirm', pagePath: 'html/tool/public_head' }];
  // Shared with the header window cases further down. Of these fields the confirmation's builder
  // receives only `way`, `pid` and `ids`.
  const buyNow = {
    title: '订单确认',
    way: 'buynow',
    qty: 2,
    pid: '5004',
    skuid: '',
    skutext: '',
    skuprice: 129,
  };
  // Pages a tap opens, with the parameters their opener gives (a number where a caller may send one).
  const tapped: [string, Component, PageSpec, PageSpec[]][] = [
    [
      'the product page',
      ProductDetail,
      { window: 'p', pagePath: 'page/productDetail', pageParam: { pid: '5004' } },
      [],
    ],
    [
      'the product page of a numeric pid',
      ProductDetail,
      { window: 'p', pagePath: 'page/productDetail', pageParam: { pid: 5001 } },
      [],
    ],
    ['the confirmation of a buy now', OrderConfirmation, confirmation(buyNow), header],
    [
      'the confirmation of cart lines',
      OrderConfirmation,
      confirmation({ title: '订单确认', way: 'shoppingcart', ids: '9001,9002' }),
      header,
    ],
    [
      'the confirmation of a lottery',
      OrderConfirmation,
      confirmation({ title: '订单确认', way: 'lndiana', cid: '7' }),
      header,
    ],
    [
      'the cart tab',
      ShoppingCar,
      { window: 'root', frame: 'root4', pagePath: 'page/shoppingcar' },
      [{ window: 'root', pagePath: 'index' }],
    ],
    ['the order list on a tab', OrderList, orderList({ title: '我的订单', selectindex: '2' }), orderHeader],
    [
      'the order list on no tab of its',
      OrderList,
      orderList({ title: '我的订单', selectindex: 9 }),
      orderHeader,
    ],
  ];
  // Eight pages times two login states give sixteen cases. The body compares `name` with 'the cart
  // tab', so that label is part of the logic.
  it.each(
    tapped.flatMap(([name, screen, page, before]) =>
      [true, false].map((member) => [name, member, screen, page, before] as const),
    ),
  )(
    'are what %s starts with, in its order, from its parameters (member: %s)',
    async (name, member, screen, page, before) => {
      const sandbox = createSandbox();
      const prefs = prefsOf(sandbox, member);
      // Parameters go in raw, so pid 5001 arrives as a number and has to be turned into text on
      // the way. The cart tab has none and falls back to `{}`.
      const ahead = firstRequests(page.pagePath, prefsOver(prefs), config.siteUrl, page.pageParam);
      const mounted = await mountScreen(screen, { page, pagesBefore: before, backEnd: sandbox.app, prefs });
      await mounted.settle();
      // A visitor's cart asks for nothing: the back end refuses a visitor.
      expect(ahead.length > 0).toBe(member || name !== 'the cart tab');
      expect(mounted.requests().slice(0, ahead.length)).toEqual(ahead);
    },
  );

  it.each([
    ['the confirmation', { url: '/page/ordercomfirm', ...buyNow }, 'page/ordercomfirm'],
    ['the order list', { url: 'widget://page/order.html', title: '我的订单', selectindex: 3 }, 'page/order'],
    ['a page without first requests', { url: '/page/search', title: '搜索' }, 'page/search'],
  ])('are, for the common header window hosting %s, those of its hosted page', (_name, pageParam, hosted) => {
    const prefs = prefsOver(prefsOf(createSandbox(), true));
    const ahead = firstRequests('html/tool/public_head', prefs, config.siteUrl, pageParam);
    // For `page/search` both sides are empty, as no builder is registered for it.
    expect(ahead).toEqual(firstRequests(hosted, prefs, config.siteUrl, pageParam));
  });

  // The class tree is asked for in both login states; only the unread count depends on the member.
  it.each([true, false])("hold the home top bar's unread count only for a member (member: %s)", (member) => {
    const prefs = prefsOf(createSandbox(), member);
    const urls = firstRequests('html/main_top', prefsOver(prefs), config.siteUrl).map((r) => r.url);
    expect(urls.some((url) => url.includes('Main/Member/GetMessageCount'))).toBe(member);
    expect(urls.some((url) => url.includes('Main/Main/GetAllClassJson'))).toBe(true);
  });

  it('are none for other pages, nor for the root when its splash is due (its boot adverts go first)', () => {
    expect(firstRequests('page/search', prefsOver({}), config.siteUrl)).toEqual([]);
    // A start time two days back makes the splash due, and the root then has nothing to send
    // ahead.
    localStorage.setItem(startTimeKey, JSON.stringify(Date.now() - 2 * dayMs));
    try {
      expect(firstRequests('index', prefsOver({}), config.siteUrl)).toEqual([]);
    } finally {
      // Runs even when the expectation fails; a key left behind would keep the splash due for
      // later root calls in this document.
      localStorage.removeItem(startTimeKey);
    }
  });
});
