/*
 * Mounts the gift-package bag and its footer separately, each against the test engine, and checks
 * the calls that pass between them. The bag runs on a sandbox back end, so its tests click rows
 * and then read the screen, the recorded calls and the stored cart. The footer tests play the
 * bag's part: they send the total calls, press checkout and look at where the call lands.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import BagFooter from './BagFooter.vue';
import PackageBag from './PackageBag.vue';

const bagWindow = 'package_shoppingcar';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the bag as a frame named like its window or, with `plain`, as the window's own page with a
 * `pid`. `answers` replaces single back-end replies; the sandbox serves the rest.
 */
async function openBag(
  options: { answers?: Parameters<typeof mountScreen>[1]['answers']; plain?: boolean } = {},
) {
  const sandbox = createSandbox();
  // The session key must come from the same sandbox that answers the requests, or the two would
  // not agree on who is logged in.
  const session = sandbox.store.currentSession('100001')!;
  const screen = await mountScreen(PackageBag, {
    page: {
      window: bagWindow,
      frame: options.plain ? null : bagWindow,
      pagePath: 'html/package_shoppingcar/package_shoppingcar',
      pageParam: options.plain ? { title: '购物袋', bounces: true, pid: '8004' } : { title: '购物袋' },
    },
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    answers: options.answers ?? [],
    backEnd: sandbox.app,
  });
  await pause(320);
  await screen.settle();
  const el = screen.wrapper.element as HTMLElement;
  const row = (id: string) => el.querySelector<HTMLElement>(`[data-row="${id}"]`)!;
  // Flattens each call to its name followed by its arguments, so a call without arguments reads
  // `['remhide']`.
  const footerCalls = () =>
    screen
      .calls()
      .filter((call) => call.frame === 'shoppingcart_footer')
      .map((call) => [call.fn, ...(call.args ?? [])]);
  return { screen, sandbox, el, row, footerCalls };
}

describe('the gift-package bag', () => {
  it('opens its footer, resets it after the load, moves its total by each tick and checks out the ticked rows', async () => {
    const { screen, row, footerCalls } = await openBag();
    expect(screen.opens()).toContainEqual(
      expect.objectContaining({ frame: 'shoppingcart_footer', pageParam: { where: 'packagecar' } }),
    );
    // The reset is the only footer call before a tick, which is why `slice(1)` below leaves just
    // the ticks' changes.
    expect(footerCalls()).toEqual([['remhide']]);

    row('pk-8004').querySelector<HTMLElement>('.bag-row__tick')!.click();
    row('pk-8002').querySelector<HTMLElement>('.bag-row__tick')!.click();
    row('pk-8008').querySelector<HTMLElement>('.bag-row__tick')!.click();
    await screen.settle();
    // Three clicks make two changes: the out-of-stock `pk-8008` moves no money and shows its toast
    // instead. `false` means add, so the footer would stand at 1377 + 299 = 1676.
    expect(footerCalls().slice(1)).toEqual([
      ['totalprice._set', 1377, false],
      ['totalprice._set', 299, false],
    ]);
    expect(screen.toasts()).toContain('库存不足');
    // The out-of-stock row says why its tick is locked; the others draw no sold-out picture.
    expect(row('pk-8008').querySelector('.bag-row__sold-out')).not.toBeNull();
    expect(row('pk-8004').querySelector('.bag-row__sold-out')).toBeNull();

    await screen.run('OrderComfirm');
    // `pk-8004` was ticked first, yet `pk-8002` leads: the ids follow the screen, not the clicks.
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'packageordercomfirm',
      pageParam: { way: 'shoppingcartPackage', ids: 'pk-8002#pk-8004', title: '订单确认' },
    });
  });

  it('keeps the count and the total when a count change fails, and sends one change per row at a time', async () => {
    const { screen, row, sandbox } = await openBag({
      answers: [['PackageShopping/ModifyCartItem', replies.status(500)]],
    });
    const plus = row('pk-8002').querySelector<HTMLElement>('.van-stepper__plus')!;
    // Both clicks fall before the first request can be answered; the second is dropped, not
    // queued, as the single request after settling shows.
    plus.click();
    plus.click();
    await screen.settle();
    expect(screen.requests('ModifyCartItem')).toHaveLength(1);
    expect(row('pk-8002').querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1');
    expect(screen.toasts().length).toBeGreaterThan(0);
    expect(sandbox.store.carts.bagOf('100001')[0]!.count).toBe(1);
  });

  it('changes a count at the back end and tells the root and the product window', async () => {
    const { screen, row, sandbox } = await openBag({ plain: true });
    row('pk-8002').querySelector<HTMLElement>('.van-stepper__plus')!.click();
    await screen.settle();
    // The first stored entry is the `pk-8002` row, so the store and the stepper are both read
    // after the same click.
    expect(sandbox.store.carts.bagOf('100001')[0]!.count).toBe(2);
    expect(row('pk-8002').querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('2');
    // Other calls and their order are left open. The number in `product_8004` is the `pid` the
    // plain page was opened with.
    expect(screen.calls().map((call) => [call.window, call.frame, call.fn])).toEqual(
      expect.arrayContaining([
        ['root', undefined, 'ShoppingCartCount'],
        ['product_8004', 'intro_1', 'shopcarNum'],
      ]),
    );
    // "+" at the row's most (3) asks nothing.
    row('pk-8004').querySelector<HTMLElement>('.van-stepper__plus')!.click();
    await screen.settle();
    // Still the one request from the `pk-8002` click above.
    expect(screen.requests('ModifyCartItem')).toHaveLength(1);
  });
});

describe('the bag footer', () => {
  it.each<[string, string | null]>([
    ["the header window's frame", bagWindow],
    ["its window's own page", null],
  ])('runs the checkout in the bag that opened it, as %s', async (_hosting, bagFrame) => {
    const screen = await mountScreen(BagFooter, {
      page: { window: bagWindow, frame: 'shoppingcart_footer', pagePath: 'html/shoppingcart_footer' },
      // The bag page opens the footer frame itself, which gives the footer an opener to send its
      // checkout to, whether that page is a frame or the window's own.
      arrange: (t) => {
        const bag = t.page({
          window: bagWindow,
          frame: bagFrame,
          pagePath: 'html/package_shoppingcar/package_shoppingcar',
        });
        bag.frames.open({
          name: 'shoppingcart_footer',
          url: 'html/shoppingcart_footer',
          pageParam: { where: 'packagecar' },
          rect: { x: 0, y: 800, w: 'auto', h: 45 },
        });
      },
    });
    // Neither call replaces, so they add up: 2000 + 550 = 2550 cents, shown as ¥25.50.
    await screen.run('totalprice._set', 20, false);
    await screen.run('totalprice._set', 5.5, false);
    expect(screen.wrapper.find('[data-total]').text()).toBe('¥25.50');
    await screen.run('remhide');
    expect(screen.wrapper.find('[data-total]').text()).toBe('¥0.00');
    await screen.wrapper.find('button').trigger('click');
    // For the window's own page the `frame` key is left out, since `toEqual` would not match a
    // null with an absent frame.
    expect(screen.calls().at(-1)).toEqual({
      window: bagWindow,
      ...(bagFrame === null ? {} : { frame: bagFrame }),
      fn: 'OrderComfirm',
      args: [],
    });
  });
});
