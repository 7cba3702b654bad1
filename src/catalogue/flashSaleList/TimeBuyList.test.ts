/*
 * Runs the flash-sale list against a fixed device clock, because the hour decides which tab opens,
 * what the labels read and when the next slot starts. `clockAt` must come before `openList`, so
 * that the screen reads the set time on mounting and its timer is a fake one. One endpoint serves
 * both days and is scripted per day; the tests then tap tabs or move the clock on and read the
 * tabs, cards, toasts and requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpRequest } from '@runtime';
import TimeBuyList from './TimeBuyList.vue';

// `clockAt` never puts the real clock back itself; without this the fixed date would carry over
// into the next test.
afterEach(() => vi.useRealTimers());

/** The device's clock at `hour:minute` on 30 December; timers follow it. */
function clockAt(hour: number, minute = 0): void {
  // Just these three are faked; other scheduling stays real, so promises still resolve while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Month 11 is December, as months count from 0, and the time is local.
  vi.setSystemTime(new Date(2026, 11, 30, hour, minute));
}

const row = (rushbuyid: string, showtime: number, fields: Record<string, unknown> = {}) => ({
  rushbuyid,
  pid: `p-${rushbuyid}`,
  src: '',
  title: `抢购商品${rushbuyid}`,
  price: 9.9,
  salePrice: 29,
  commPrice: 3,
  jifen: 29,
  chenjiaoNum: 30,
  totalstocks: 120,
  stocks: 90,
  showtime,
  istoday: true,
  isyesteday: false,
  enddate: '2026-12-30 21:00:00',
  ...fields,
});
const accepted = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });
/**
 * Two items share 18:00: `e18` is sold out, `z18` has no units on offer. `late` ends at 09:00 the
 * next day, so it also carries over into the tomorrow tab.
 */
const todayRows = [
  row('m9', 9),
  row('n12', 12),
  row('e18', 18, { stocks: 0, chenjiaoNum: 120 }),
  row('z18', 18, { totalstocks: 0, chenjiaoNum: 0, stocks: 0 }),
  row('late', 21, { enddate: '2026-12-31 09:00:00' }),
];
/**
 * The same id as today's last item, so that the tomorrow tab meets it twice.
 */
const tomorrowRows = [row('late', 9, { istoday: false, enddate: '2026-12-31 09:00:00' })];

/**
 * A shop id is set by default, which makes the member a shop owner; pass '' for one without a
 * shop.
 */
async function openList(answers: { today?: Reply; tomorrow?: Reply } = {}, shop = 's-7') {
  const screen = await mountScreen(TimeBuyList, {
    page: { window: 'timebuylist', pagePath: 'html/timebuy/timebuylist' },
    prefs: { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: shop, loginStatus: 'loginSuccess' },
    local: { statustop: '20' },
    answers: [
      [
        'GetRushBuyListJson',
        (request: HttpRequest) => {
          // Both days use the same path, and `istoday` alone tells them apart.
          const today = request.query?.istoday === true;
          const reply = today
            ? (answers.today ?? accepted(todayRows))
            : (answers.tomorrow ?? accepted(tomorrowRows));
          return typeof reply === 'function' ? reply(request) : reply;
        },
      ],
    ],
  });
  const tabs = () => screen.wrapper.findAll('[role=tab]');
  const shown = () => tabs().findIndex((tab) => tab.attributes('aria-selected') === 'true');
  // The tomorrow tab has no label element and reads as '', which keeps the array in step with the
  // tab numbers.
  const labels = () =>
    tabs().map((tab) => {
      const label = tab.find('.time-buy__label');
      return label.exists() ? label.text() : '';
    });
  const cards = () => screen.wrapper.findAll('.time-buy__card');
  const titles = () => cards().map((card) => card.find('.time-buy__name').text());
  const tap = async (index: number) => {
    await tabs()[index]!.trigger('click');
    await screen.settle();
  };
  /** Moves the device's clock on by `ms`, running the timers due meanwhile. */
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await screen.settle();
  };
  return { screen, tabs, shown, labels, cards, titles, tap, pass };
}

describe('the flash-sale list', () => {
  it("opens on the running slot and asks for today's, then tomorrow's slots without the session", async () => {
    clockAt(12, 30);
    const { screen, shown, labels, titles } = await openList();
    // The order matters: today's request goes out before tomorrow's.
    const [today, tomorrow] = screen.requests('GetRushBuyListJson');
    expect(today).toMatchObject({ query: { userid: '42', fxshopid: 's-7', istoday: true } });
    expect(today?.headers?.Authorization).toBeUndefined();
    expect(tomorrow).toMatchObject({ query: { istoday: false } });
    // 12:30 gives 9 + 3 × floor(3 / 3) = 12, the 12:00 slot, which is tab 3. Tabs 0 and 1 are
    // yesterday's.
    expect(shown()).toBe(3);
    expect(titles()).toEqual(['抢购商品n12']);
    expect(labels()).toEqual(['昨日精选', '昨日精选', '抢购中', '抢购中', '预热中', '预热中', '预热中', '']);
    // The status bar, and the taller header of the test engine's phone (an iPhone X).
    expect(screen.wrapper.find('.time-buy').attributes('style')).toContain('--time-buy-top: 30px');
  });

  // 8:59 is 60,000 ms from 9:00 and moves from tab 1 to 2; 20:30 is 30 minutes from 21:00 and
  // moves from tab 5 to 6.
  it.each([
    // clock, time to the boundary, the slot after it, labels of tabs 2..6 after it
    [8, 59, 60_000, 2, ['抢购中', '预热中', '预热中', '预热中', '预热中']],
    [20, 30, 30 * 60_000, 6, ['抢购中', '抢购中', '抢购中', '抢购中', '抢购中']],
  ])(
    'at %i:%i moves to the next slot when it starts, also from another tab',
    async (hour, minute, toBoundary, after, labelsAfter) => {
      clockAt(hour, minute);
      const { shown, labels, tap, pass } = await openList();
      expect(shown()).toBe(after - 1);
      expect(labels()[after]).toBe('预热中');
      // Leaves the running slot first, to show that its successor's start pulls the member over
      // from any tab.
      await tap(0);
      // Stops one second short of the boundary, where nothing may move yet; the next step ends one
      // second past it.
      await pass(toBoundary - 1_000);
      expect(shown()).toBe(0);
      await pass(2_000);
      expect(shown()).toBe(after);
      expect(labels().slice(2, 7)).toEqual(labelsAfter);
      // After 21:00 no further slot comes today: no timer is left.
      expect(vi.getTimerCount()).toBe(after === 6 ? 0 : 1);
    },
  );

  it('draws the cards: sold-out stamp, stock bar (empty when nothing is on offer), earning for shop owners', async () => {
    clockAt(18, 10);
    const { screen, cards } = await openList();
    const [soldOut, noStock] = cards();
    expect(soldOut!.find('.time-buy__sold-out').exists()).toBe(true);
    // The bar shows units sold: 120 of 120 is 100%. With a total of 0 nothing is divided and the
    // bar stays at 0%.
    expect(soldOut!.find('.time-buy__stock-fill').attributes('style')).toContain('width: 100%');
    expect(noStock!.find('.time-buy__stock-fill').attributes('style')).toContain('width: 0%');
    expect(soldOut!.text()).toContain('已售120件');
    expect(soldOut!.find('.time-buy__price').text()).toBe('¥9.90');
    expect(soldOut!.find('.time-buy__was').text()).toMatch(/^原价:\s+¥29\.00$/);
    expect(soldOut!.find('.time-buy__earning').text()).toBe('赚3.00元 29积分');
    // A sold-out item still opens its product, from the card and from "立即抢".
    await soldOut!.trigger('click');
    // The button lies inside the card, yet a tap on it must open the product once; two taps give
    // exactly two windows.
    await noStock!.find('.time-buy__buy').trigger('click');
    await screen.settle();
    expect(screen.opens().map((open) => open.window)).toEqual(['product_p-e18', 'product_p-z18']);
  });

  it('shows no earning to a member without a shop', async () => {
    clockAt(18, 10);
    const { cards } = await openList({}, '');
    expect(cards()).toHaveLength(2);
    expect(cards()[0]!.find('.time-buy__earning').exists()).toBe(false);
  });

  it('shows a today item that lasts into tomorrow under "明日预告" once', async () => {
    // 21:30 falls in the last slot, tab 6, where `late` is listed too.
    clockAt(21, 30);
    const { tap, titles, shown } = await openList();
    expect(shown()).toBe(6);
    await tap(7);
    // Today's carry-over and tomorrow's reply both hold `late`; the tab keeps one per id.
    expect(titles()).toEqual(['抢购商品late']);
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '活动太火爆了' }), '活动太火爆了'],
    ['a time-out', replies.timeout(), '网络请求超时'],
  ])(
    "says %s of today's slots, still asks for tomorrow's and shows the empty state",
    async (_, today, said) => {
      clockAt(10);
      // Tomorrow answers with an empty list, so the tab tapped later has nothing to draw and the
      // one toast can come only from today's request.
      const { screen, titles, tap } = await openList({ today, tomorrow: accepted([]) });
      expect(screen.toasts()).toEqual([said]);
      expect(screen.requests('GetRushBuyListJson')).toHaveLength(2);
      expect(titles()).toEqual([]);
      expect(screen.wrapper.find('.time-buy__none').text()).toBe('暂时没有活动');
      await tap(7);
      expect(screen.wrapper.find('.time-buy__none').exists()).toBe(true);
    },
  );

  it('leaves the tomorrow tab empty when its request fails, keeping today', async () => {
    clockAt(21, 30);
    const { screen, tap, titles } = await openList({ tomorrow: replies.status(500) });
    expect(screen.toasts()).toEqual(['服务器错误(500)']);
    expect(titles()).toEqual(['抢购商品late']);
    // `late` would carry over into this tab, but with tomorrow's request failed it stays empty.
    await tap(7);
    expect(titles()).toEqual([]);
  });
});
