/*
 * Drives the mounted SKU panel as a shopper would, by clicking chips and buttons, against a
 * sandbox back end whose product detail answer is fixed per test. openPanel builds a fresh
 * sandbox, host and event log for each call, and the helpers then find elements by their visible
 * text. Results are checked from several sides: what the panel shows, which requests went out,
 * which windows opened, what the host was told and what the sandbox cart holds. Clicks start
 * asynchronous work, so a test has to let the screen settle before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen, replies, type MountedScreen } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import SkuPanel from './SkuPanel.vue';

/** The product detail record the product page's back end gives for product 5004. */
const detail = (fields: Record<string, unknown> = {}) =>
  replies.ok({
    success: true,
    status: 1,
    Data: {
      productid: '5004',
      name: '补水精华液 30ml 玻尿酸保湿',
      pic: '',
      saleprice: 129,
      propackageprice: 0,
      companyid: '3',
      openspec: true,
      minbuycount: 0,
      maxbuycount: 0,
      stock: 31,
      isrushbuy: false,
      nowtimetick: 1000,
      ...fields,
    },
  });

/**
 * `props` go over the default panel props and `detailFields` over the default product record, but
 * `prefs` replaces the logged-in preferences as a whole.
 */
interface Setup {
  props?: Record<string, unknown>;
  prefs?: Record<string, string>;
  detailFields?: Record<string, unknown>;
}

/**
 * Mounts the panel inside a small host, because its events can only be observed by a parent. The
 * `events` object is returned live, so it keeps filling while the test taps.
 */
async function openPanel(setup: Setup = {}) {
  const sandbox = createSandbox();
  // The session key goes into the default preferences, so the panel starts out logged in as member
  // 100002.
  const session = sandbox.store.currentSession('100002')!;
  const events = { changes: [] as unknown[], added: 0 };
  const host = defineComponent({
    setup: () => () =>
      h(SkuPanel, {
        show: true,
        pid: '5004',
        ...setup.props,
        onChangeData: (data: unknown) => events.changes.push(data),
        onShopcarNum: () => events.added++,
      }),
  });
  // Only the product detail is answered by hand; the sandbox app is passed as the back end for the
  // rest.
  const screen = await mountScreen(host, {
    page: { window: 'product_5004', pagePath: 'page/productDetail' },
    prefs: setup.prefs ?? { SessionUserID: '100002', SessionKey: session.key, loginStatus: 'loginSuccess' },
    answers: [['GetProductDetailJson', detail(setup.detailFields)]],
    backEnd: sandbox.app,
  });
  return { screen, sandbox, events, session };
}

/**
 * Searched from document.body and looked up anew at each call, so a test does not hold on to an
 * element from before a re-render.
 */
const panel = () => document.body.querySelector('.sku-panel') as HTMLElement;
/**
 * Matches the whole trimmed text, so '30ml' does not pick a chip that merely contains it.
 */
const chip = (text: string) =>
  [...panel().querySelectorAll<HTMLButtonElement>('.sku-panel__chip')].find(
    (b) => b.textContent?.trim() === text,
  )!;
/**
 * The `!` only quiets the type checker: with no such button the result is undefined, which the
 * group-buy test relies on.
 */
const button = (text: string) =>
  [...panel().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!;
const shown = (selector: string) => panel().querySelector(selector)?.textContent?.trim();

/**
 * Waits for the screen to settle after the click, so requests, toasts and re-rendering are done
 * when the next expectation runs.
 */
async function tap(screen: MountedScreen, element: HTMLElement): Promise<void> {
  element.click();
  await screen.settle();
}

describe('the SKU panel', () => {
  // Starts at 30ml and 单瓶装 (401,411), moves to 401,412, then tries 402,412, which would need a SKU
  // that does not exist.
  it('starts on the first SKU, takes a sold combination and refuses one no SKU has', async () => {
    const { screen, events } = await openPanel();
    expect(shown('[data-sku-price]')).toBe('129.00');
    expect(chip('30ml').getAttribute('aria-checked')).toBe('true');
    await tap(screen, chip('礼盒装'));
    expect(shown('[data-sku-price]')).toBe('159.00');
    expect(shown('[data-sku-stock]')).toBe('库存3件');
    expect(events.changes.at(-1)).toEqual({ skutext: '30ml 礼盒装', buyCount: 1, skuid: '50042' });
    // 50ml + 礼盒装 is not sold: the chip is marked off and a tap keeps the SKU.
    expect(chip('50ml').getAttribute('aria-disabled')).toBe('true');
    // The chip is marked with aria-disabled only, so the click still reaches the panel and the
    // refusal can be seen as a toast.
    await tap(screen, chip('50ml'));
    expect(screen.toasts()).toContain('请选择正确的规格');
    expect(shown('[data-sku-price]')).toBe('159.00');
    expect(chip('30ml').getAttribute('aria-checked')).toBe('true');
    await tap(screen, button('加入购物车'));
    // `valids` carries the combination from before the refused tap, which proves that the refusal
    // left the choice untouched.
    expect(screen.requests('Main/Shopping/AddCart')[0]?.body).toMatchObject({
      pId: '5004',
      valids: '401,412',
      qty: 1,
    });
  });

  // The chosen SKU has a stock of 3. Starting from 1, four taps would give 5, so the last two must
  // have no effect.
  it('raises the quantity up to the stock and no further', async () => {
    const { screen } = await openPanel();
    await tap(screen, chip('礼盒装'));
    const plus = panel().querySelector<HTMLButtonElement>('.van-stepper__plus')!;
    for (let i = 0; i < 4; i++) await tap(screen, plus);
    expect(panel().querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3');
    expect(plus.getAttribute('aria-disabled')).toBe('true');
  });

  // Both clicks happen before anything settles, so the second one arrives while the first add is
  // still running.
  it('sends one add for a double tap, toasts it and tells the host', async () => {
    const { screen, sandbox, events } = await openPanel();
    const before = sandbox.store.cartOf('100002').length;
    button('加入购物车').click();
    button('加入购物车').click();
    await screen.settle();
    expect(screen.requests('Main/Shopping/AddCart')).toHaveLength(1);
    expect(screen.toasts()).toContain('添加成功,请到购物车查看');
    expect(events.added).toBe(1);
    expect(sandbox.store.cartOf('100002')).toHaveLength(before + 1);
  });

  // The panel is mounted without a login and the preferences are filled in afterwards. The uid in
  // the request can therefore only come from a read at the tap, not from one at mounting.
  it('in package mode the bag gets the line, with the uid read at the tap, and the toast names it', async () => {
    const { screen, session } = await openPanel({
      props: { isopenshop: true, packageid: 'pk-8001' },
      prefs: {},
    });
    await tap(screen, button('加入购物车'));
    expect(screen.opens().at(-1)).toMatchObject({ window: 'login' });
    expect(screen.requests('AddCart')).toHaveLength(0);
    // The login from the gate stores the member; the next tap uses that uid.
    for (const [key, value] of Object.entries({
      SessionUserID: '100002',
      SessionKey: session.key,
      loginStatus: 'loginSuccess',
    }))
      screen.engine.prefs.set(key, value);
    await tap(screen, button('加入购物车'));
    // No chip was tapped, so the line carries the first SKU's combination, 401,411.
    const sent = screen.requests('Main/PackageShopping/AddCart')[0]!;
    expect(sent.url).toContain('uid=100002');
    expect(sent.body).toMatchObject({ uid: '100002', packageid: 'pk-8001', valids: '401,411' });
    expect(screen.toasts()).toContain('添加成功,请到购物袋查看');
  });

  // Tapping 50ml keeps 单瓶装 from the starting choice, which gives SKU 50043 at 189. Both the check
  // and the hand-off must name that SKU.
  it('"立即购买" runs the check and opens the confirmation with the hand-off', async () => {
    const { screen } = await openPanel();
    await tap(screen, chip('50ml'));
    await tap(screen, button('立即购买'));
    expect(screen.requests('CheckProductBuyStatus')[0]?.query).toMatchObject({
      pid: '5004',
      skuid: '50043',
      buycount: 1,
    });
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'ordercomfirm',
      pageParam: {
        url: '/page/ordercomfirm',
        title: '订单确认',
        way: 'buynow',
        qty: 1,
        pid: '5004',
        skuid: '50043',
        skutext: '50ml 单瓶装',
        skuprice: 189,
        gbskuid: '',
        rushbuyid: '',
      },
    });
  });

  // The count starts at 1, below the minimum of 2, so the buy and the add are each refused once.
  it('a count outside the product’s limits: the stand-in’s refusal is the toast, nothing opens or is added', async () => {
    const { screen, sandbox } = await openPanel({
      props: { pid: '5001' },
      detailFields: { productid: '5001', saleprice: 268, minbuycount: 2, maxbuycount: 6, stock: 17 },
    });
    // A deep copy, so that a change made to the cart in place would still show up in the
    // comparison below.
    const cart = structuredClone(sandbox.store.cartOf('100002'));
    await tap(screen, button('立即购买'));
    expect(screen.requests('CheckProductBuyStatus')[0]?.query).toMatchObject({ pid: '5001', buycount: 1 });
    await tap(screen, button('加入购物车'));
    // toEqual on the whole list also proves that no other toast appeared.
    expect(screen.toasts()).toEqual(['该商品每次购买2至6件', '该商品每次购买2至6件']);
    expect(screen.opens()).toEqual([]);
    expect(sandbox.store.cartOf('100002')).toEqual(cart);
    expect(button('立即购买').disabled).toBe(false);
  });

  // The record's clock stands at 1000 and the sale begins at 5000, so it has not started. The
  // price already comes from the flash-sale list, whose first entry, 99, belongs to the first SKU.
  it('a flash sale before its start sends no buy check', async () => {
    const { screen } = await openPanel({
      detailFields: {
        isrushbuy: true,
        rushbuy: { rushbuyid: 'r7', begintimeticks: 5000, specjson: '[{"Price":99}]' },
      },
    });
    expect(shown('[data-sku-price]')).toBe('99.00');
    await tap(screen, button('立即购买'));
    expect(screen.toasts()).toContain('抢购活动尚未开始，请先加入购物车');
    expect(screen.requests('CheckProductBuyStatus')).toHaveLength(0);
  });

  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['an unreadable answer', replies.ok('<html>oops')],
  ])('%s on add leaves the cart as it was, with a message, ready for the next tap', async (_case, reply) => {
    const { screen, sandbox, events } = await openPanel();
    // Set after mounting, so the panel opens normally and only the add meets the failure.
    screen.t.answer('Main/Shopping/AddCart', reply);
    const before = sandbox.store.cartOf('100002').length;
    await tap(screen, button('加入购物车'));
    // The wording may differ between the three failures, so only the presence of a message is
    // required.
    expect(screen.toasts().length).toBeGreaterThan(0);
    expect(events.added).toBe(0);
    expect(button('加入购物车').disabled).toBe(false);
    expect(sandbox.store.cartOf('100002')).toHaveLength(before);
  });

  // The plus button is disabled at 1, and the hand-off takes its price and SKU id from the
  // group-buy props, 88 and gs1, with an empty SKU text.
  it('in group-buy mode only "拼团购" shows, the quantity stays 1 and the group hand-off opens', async () => {
    const { screen } = await openPanel({
      // A campaign of the stand-in in which 陈浩然 has no unfinished group.
      props: { gbid: '7003', openGroupbuy: 1, gbPrice: 88, gbskuid_prop: 'gs1' },
    });
    expect(button('加入购物车')).toBeUndefined();
    expect(panel().querySelector('.van-stepper__plus')!.getAttribute('aria-disabled')).toBe('true');
    await tap(screen, button('拼团购'));
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'ordercomfirm',
      pageParam: {
        way: 'groupbuynow',
        qty: 1,
        gbid: '7003',
        gbprice: 88,
        skutext: '',
        skuid: 'gs1',
        opengroupid: '',
      },
    });
  });
});
