/*
 * Mounts the real strip against scripted replies and checks what a user sees and which requests
 * and page opens follow. Each test goes through `mountStrip`, which answers today's and tomorrow's
 * requests separately and returns small readers for tabs, cards and text. The default rows and the
 * fixed clock belong together: the expected tab, countdown and preview all follow from 20:30 on 30
 * December. Later tests replace one reply, the date or the props to reach refusals, a late answer
 * and the variant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpRequest } from '@runtime';
import FlashSaleStrip from './FlashSaleStrip.vue';

// The device's clock: 30 December, 20:30.
beforeEach(() => {
  // Only `Date` is faked, so the clock stands still while real timers and promises go on running;
  // the exact countdown text below depends on that.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 30, 20, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * By default a row ends today at 21:00 and so stays out of the preview; `fields` is spread last,
 * so a test can override any default.
 */
const row = (rushbuyid: string, showtime: number, fields: Record<string, unknown> = {}) => ({
  rushbuyid,
  pid: `p-${rushbuyid}`,
  src: `https://pictures.test/${rushbuyid}.png`,
  title: `抢购商品${rushbuyid}`,
  price: 9.9,
  showtime,
  isyesteday: false,
  enddate: '2026-12-30 21:00:00',
  ...fields,
});
const accepted = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });
const isToday = (request: HttpRequest) => request.query?.istoday === true;

/**
 * Five rows share 18:00, more than the three cards shown. Row `e` ends exactly at midnight, the
 * earliest end that still counts as lasting into tomorrow.
 */
const todayRows = [
  row('y18', 18, { isyesteday: true }),
  row('a', 18),
  row('b', 18),
  row('c', 18),
  row('d', 18),
  row('e', 21, { enddate: '2026-12-31 00:00:00' }),
];
/**
 * `e` repeats an id from today's rows on purpose, so the preview has a duplicate to drop.
 */
const tomorrowRows = [
  row('e', 9, { enddate: '2026-12-31 00:00:00' }),
  row('f', 9, { enddate: '2026-12-31 12:00:00' }),
];

async function mountStrip(
  answers: { today?: Reply; tomorrow?: Reply } = {},
  props: Record<string, unknown> = {},
) {
  // The host component passes `props` on to the strip, since `mountScreen` is handed a component
  // and no props for it.
  const host = defineComponent({ render: () => h(FlashSaleStrip, props) });
  const screen = await mountScreen(host, {
    page: { window: 'root', frame: 'shouye', pagePath: 'html/new_main_body' },
    prefs: { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: 's-7', loginStatus: 'loginSuccess' },
    answers: [
      [
        'GetRushBuyListJson',
        (request) => {
          // Both days are asked for on the same path, so only the `istoday` flag in the query
          // tells which reply is due.
          const reply = isToday(request)
            ? (answers.today ?? accepted(todayRows))
            : (answers.tomorrow ?? accepted(tomorrowRows));
          // A reply given as a function runs once per request, which lets a test answer the first
          // and second request differently.
          return typeof reply === 'function' ? reply(request) : reply;
        },
      ],
    ],
  });
  const tabs = () => screen.wrapper.findAll('[role=tab]');
  // Gives -1 when no tab is marked as selected, which the variant test relies on.
  const active = () => tabs().findIndex((tab) => tab.attributes('aria-selected') === 'true');
  const cards = () =>
    screen.wrapper.findAll('.flash-sale__card').map((card) => card.find('.flash-sale__name').text());
  return { screen, tabs, active, cards, text: () => screen.wrapper.text() };
}

describe('flash-sale strip', () => {
  it("asks for today's slots, then tomorrow's, and selects the slot running at the device's hour", async () => {
    const { screen, tabs, active, cards } = await mountStrip();
    const [today, tomorrow] = screen.requests('GetRushBuyListJson');
    expect(today).toMatchObject({ query: { userid: '42', fxshopid: 's-7', istoday: true } });
    // `rushBuyRequest` sets no `headers`, so no authorization goes out even though the prefs hold
    // a session.
    expect(today?.headers?.Authorization).toBeUndefined();
    expect(tomorrow).toMatchObject({ query: { istoday: false } });

    // Hour 20 is past 18 but short of 21, which `tabForHour` maps to tab 5.
    expect(active()).toBe(5);
    expect(tabs().map((tab) => tab.find('.flash-sale__status').text())).toEqual([
      '昨日精选',
      '昨日精选',
      '抢购中',
      '抢购中',
      '抢购中',
      '抢购中',
      '预热中',
      '明日预告',
    ]);
    // Five items of 18:00 (yesterday's one too) show as three cards.
    expect(cards()).toEqual(['抢购商品y18', '抢购商品a', '抢购商品b']);
    expect(screen.wrapper.find('.flash-sale__price').text()).toBe('¥9.90');
    expect(screen.wrapper.find('.flash-sale__label').text()).toBe('抢购价');
    // The 18:00 slot runs until the next one starts at 21:00, 30 minutes after the fixed 20:30.
    expect(screen.wrapper.find('[data-test=flash-countdown]').text()).toBe('距结束 00:30:00');
  });

  it('a tab tap shows its slot; the preview holds each item once; an empty slot says so', async () => {
    const { screen, tabs, active, cards, text } = await mountStrip();
    await tabs()[0]!.trigger('click');
    expect(active()).toBe(0);
    // Tab 0 is also an 18:00 tab but takes only rows marked `isyesteday`, so `a` to `d` are left
    // out.
    expect(cards()).toEqual(['抢购商品y18']);

    await tabs()[7]!.trigger('click');
    // `e` comes from both days and shows once; `f` comes from tomorrow's reply alone.
    expect(cards()).toEqual(['抢购商品e', '抢购商品f']);

    // Tab 2 is the 9:00 slot: no row of today starts then, and its time ended at 12:00, so both
    // the cards and the countdown are gone.
    await tabs()[2]!.trigger('click');
    expect(cards()).toEqual([]);
    expect(text()).toContain('暂时没有活动~');
    expect(screen.wrapper.find('[data-test=flash-countdown]').exists()).toBe(false);
  });

  it('a card opens its product and "查看更多" the flash-sale list', async () => {
    const { screen } = await mountStrip();
    await screen.wrapper.find('.flash-sale__product').trigger('click');
    await screen.wrapper.find('.flash-sale__more').trigger('click');
    await screen.settle();
    expect(screen.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      ['product_p-y18', 'page/productDetail', { pid: 'p-y18', yshopid: '', isUU: '' }],
      ['timebuylist', 'html/timebuy/timebuylist', { name: 'test' }],
    ]);
    const list = screen.t.windows().find((w) => w.name === 'timebuylist');
    expect([list?.attrs.bgColor, list?.attrs.bounces]).toEqual(['#fff', false]);
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, Data: null, err: '活动太火爆了' }), '活动太火爆了'],
    ['a server error', replies.status(500), '服务器错误(500)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
  ])("%s of today's slots is said, and tomorrow is not asked for", async (_what, today, said) => {
    const { screen, active, text } = await mountStrip({ today });
    expect(screen.toasts()).toEqual([said]);
    // Tomorrow's request follows only a usable answer for today, so one failure gives one toast
    // and one request.
    expect(screen.requests('GetRushBuyListJson')).toHaveLength(1);
    // With no reply to select a slot, the selection stays on the first tab.
    expect(active()).toBe(0);
    expect(text()).toContain('暂时没有活动~');
  });

  it('a refused tomorrow keeps the preview of today', async () => {
    const { screen, tabs, cards } = await mountStrip({
      tomorrow: replies.ok({ success: false, status: 0, err: '明日场次未公布' }),
    });
    expect(screen.toasts()).toEqual(['明日场次未公布']);
    await tabs()[7]!.trigger('click');
    // Of today's rows only `e` reaches midnight, so it alone fills the preview without tomorrow's
    // list.
    expect(cards()).toEqual(['抢购商品e']);
  });

  it("drops tomorrow's answer to a load that a reload replaced", async () => {
    let releaseFirst: () => void = () => undefined;
    let tomorrowAsked = 0;
    const { screen, tabs, cards } = await mountStrip({
      // The first request for tomorrow hangs until `releaseFirst` is called; the second, made by
      // the reload, is answered at once.
      tomorrow: () =>
        ++tomorrowAsked === 1
          ? new Promise(
              (resolve) =>
                (releaseFirst = () => resolve(accepted([row('old', 9, { enddate: '2026-12-31 10:00:00' })]))),
            )
          : accepted(tomorrowRows),
    });
    const strip = screen.wrapper.findComponent(FlashSaleStrip).vm as unknown as { reload(): Promise<void> };
    await strip.reload();
    await screen.settle();
    // The old answer must arrive after the reload has settled. Its row `old` ends tomorrow at
    // 10:00, so it would show in the preview if the strip still accepted it.
    releaseFirst();
    await screen.settle();
    await tabs()[7]!.trigger('click');
    expect(cards()).toEqual(['抢购商品e', '抢购商品f']);
  });

  it('prices as "双12价" on 12 December, but never in the variant', async () => {
    vi.setSystemTime(new Date(2026, 11, 12, 19));
    // `mous` counts months from 0, so 11 is December, matching the clock set above.
    const feed = await mountStrip({}, { days: 12, mous: 11 });
    expect(feed.screen.wrapper.find('.flash-sale__label').text()).toBe('双12价');
    const variant = await mountStrip({}, { days: 12, mous: 11, variant: true });
    expect(variant.screen.wrapper.find('.flash-sale__label').text()).toBe('抢购价');
  });

  it('in the variant marks no tab and says nothing until a reply selects one', async () => {
    const { active, text } = await mountStrip({ today: replies.never }, { variant: true });
    // While today's reply is outstanding the variant has no selected tab at all, unlike the feed,
    // which sits on tab 0 after a failed load.
    expect(active()).toBe(-1);
    expect(text()).not.toContain('暂时没有活动~');
  });
});
