/*
 * Mounts the earnings screen against a sandbox back end or canned answers and checks what the
 * member sees and which windows and requests follow. `start` does the mounting and returns the
 * screen with readers for the figures, chart and months. The display tests compare them with the
 * store's own numbers, with empty data and with failures. The withdrawal tests tap the button and
 * follow the checks up to the window that opens, or to the point where they stop.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import { ChartCanvas, lastSevenDays, type ChartFigures } from '@parts';
import { createSandbox } from '../../../sandbox/app';
import Earnings from './Earnings.vue';

const page = {
  window: 'commDetail',
  frame: 'commDetail',
  pagePath: 'page/commDetail',
  pageParam: { title: '累计收益' },
};
const hosting = [{ window: 'commDetail', pagePath: 'html/tool/public_head' }];
const loggedIn = {
  loginStatus: 'loginSuccess',
  SessionUserID: '42',
  SessionKey: 'k-42',
  SessionShopID: '20042',
};
/**
 * The envelope of an accepted answer: `success` and `status` are both set, since `status: 0`
 * counts as refused even with `success: true`.
 */
const accepted = (Data: unknown) => replies.ok({ success: true, status: 1, Data, err: '' });

/**
 * `setup` is spread last and replaces a default whole, so a test that passes `prefs` has to spread
 * `loggedIn` itself to keep the other keys.
 */
async function start(setup: Partial<ScreenSetup>) {
  const screen = await mountScreen(Earnings, { page, pagesBefore: hosting, prefs: loggedIn, ...setup });
  const { wrapper } = screen;
  const figure = (name: string) => wrapper.find(`[data-figure="${name}"]`).text();
  // The order here is the order of the expected arrays in the tests below.
  const figures = () => ['total', 'yesterday', 'today', 'week', 'month'].map(figure);
  const chart = () => wrapper.findComponent(ChartCanvas).props('figures') as ChartFigures | null;
  const months = () => wrapper.findAll('.earnings__month');
  const windowsOpened = () => screen.opens().filter((open) => open.kind === 'window');
  // Settles after the tap so the chain of checks behind it has run before a test looks at the
  // windows or toasts.
  const tapWithdraw = async () => {
    await wrapper.find('.earnings__withdraw').trigger('click');
    await screen.settle();
  };
  return { ...screen, figure, figures, chart, months, windowsOpened, tapWithdraw };
}

describe('the earnings overview', () => {
  it('shows 林晓雯’s figures, months and seven days as the stand-in computes them, and opens a month', async () => {
    const sandbox = createSandbox();
    const lin = sandbox.store.memberById('100001')!;
    // The member, the key and the shop id must belong together in the sandbox, so all three are
    // taken from its store instead of the `loggedIn` values.
    const screen = await start({
      backEnd: sandbox.app,
      prefs: {
        ...loggedIn,
        SessionUserID: '100001',
        SessionKey: sandbox.store.currentSession('100001')!.key,
        SessionShopID: lin.fxshopid,
      },
    });
    const figures = sandbox.store.commissions.figures('100001');
    // A zero for yesterday is expected as "+0.00", while 12.5 would be "+12.5"; the other four are
    // compared as plain number text.
    expect(screen.figures()).toEqual([
      String(figures.total),
      `+${String(figures.yesterday || '0.00')}`,
      String(figures.today),
      String(figures.week),
      String(figures.month),
    ]);
    expect(screen.requests('GetUserSevenDaysCommission')[0]?.query).toMatchObject({
      uid: '100001',
      yshopid: lin.fxshopid,
      devicetype: 1,
    });
    const days = sandbox.store.commissions.sevenDays('100001');
    const chart = screen.chart()!;
    // The labels follow the real clock, so they are computed here rather than written out.
    expect(chart.labels).toEqual(lastSevenDays(new Date()));
    // The last point of the series is today, which ties the chart to the figure above it.
    expect(chart.series[0]!.values.at(-1)).toBe(figures.today);
    // Both sides are sums of decimals added in possibly different orders, so they are compared to
    // two places and not exactly.
    expect(chart.series[0]!.values.reduce((sum, value) => sum + value, 0)).toBeCloseTo(
      Object.values(days).reduce((sum, value) => sum + value, 0),
    );
    // Flattened from years to months, so that index n here is the nth row on the screen; the tap
    // on row 1 below depends on that.
    const totals = sandbox.store.commissions.monthlyTotals('100001').flatMap((year) => year.monthdata);
    expect(screen.months().map((row) => row.text().replace(/\s+/g, ''))).toEqual(
      totals.map((month) => `${month.month}￥${month.commision}`),
    );
    await screen.months()[1]!.trigger('click');
    // Splits the month text into its parts: "2024年3月" gives 2024 and 3, hence the window
    // `myincomesection20243`. The month is not padded.
    const [year, month] = /^(\d{4})年(\d{1,2})月$/.exec(totals[1]!.month)!.slice(1);
    expect(screen.windowsOpened().at(-1)).toMatchObject({
      window: `myincomesection${year}${month}`,
      pageParam: { url: '/page/myincomesection', title: `${year}年${month}月收益`, years: year, month },
    });
  });

  it('shows "0.00" in all five places, "+0.00" after yesterday, and "暂无收益~" without months', async () => {
    const screen = await start({
      answers: [
        ['GetMemberJson', accepted({ name: '无收益', isintern: '0' })],
        ['GetUserCommissionDetail', accepted([])],
        ['GetUserSevenDaysCommission', accepted({})],
      ],
    });
    expect(screen.figures()).toEqual(['0.00', '+0.00', '0.00', '0.00', '0.00']);
    expect(screen.wrapper.text()).toContain('暂无收益~');
    // An accepted but empty answer still draws seven zero points; a refused one leaves no chart at
    // all, as the next test shows.
    expect(screen.chart()?.series[0]!.values).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // Covers three ways to fail: `success: false`, a timeout, and `success: true` with `status: 0`.
  it('keeps each part at its empty state when its request is refused or fails, with the toast', async () => {
    const screen = await start({
      answers: [
        ['GetMemberJson', replies.ok({ success: false, status: 0, err: '会员不存在' })],
        ['GetUserCommissionDetail', replies.timeout()],
        ['GetUserSevenDaysCommission', replies.ok({ success: true, status: 0, err: '暂无数据' })],
      ],
    });
    expect(screen.figures()).toEqual(['0.00', '+0.00', '0.00', '0.00', '0.00']);
    expect(screen.chart()).toBeNull();
    expect(screen.wrapper.text()).toContain('暂无收益~');
    expect(screen.toasts()).toEqual(expect.arrayContaining(['会员不存在', '暂无数据']));
    // One toast for each failed request. The timeout's wording is left open, so only the count
    // covers it.
    expect(screen.toasts()).toHaveLength(3);
  });

  it('tells an intern owner "实习店主不能提现" and asks nothing', async () => {
    const screen = await start({
      answers: [
        ['GetMemberJson', accepted({ isintern: 1 })],
        ['GetUserCommissionDetail', accepted([])],
        ['GetUserSevenDaysCommission', accepted({})],
      ],
    });
    // Counted after loading, so that only requests caused by the tap could change the number.
    const before = screen.requests().length;
    await screen.tapWithdraw();
    // `isintern` is the number 1 here and the string "0" in the other withdrawal tests, so the
    // screen has to cope with both types.
    expect(screen.toasts()).toEqual(['实习店主不能提现']);
    expect(screen.requests()).toHaveLength(before);
  });

  it.each([
    ['Y', [['tixian', '/html/new_other/tixian', '我要提现']]],
    ['N', []],
  ])(
    'with the password set %s, opens the withdrawal page (or the server’s password page)',
    async (issetpwd, windows) => {
      const screen = await start({
        answers: [
          ['GetMemberJson', accepted({ isintern: '0' })],
          ['GetUserCommissionDetail', accepted([])],
          ['GetUserSevenDaysCommission', accepted({})],
          ['CheckUserVerified', accepted({ isVerified: true })],
          ['CheckPayPwd', accepted({ issetpwd, url: 'https://member.example/pwd' })],
        ],
      });
      await screen.tapWithdraw();
      // With Y the window, address and title are all fixed. With N only the title is, and the
      // window name and address may be any string.
      expect(
        screen.windowsOpened().map((open) => [open.window, open.pageParam.url, open.pageParam.title]),
      ).toEqual(issetpwd === 'Y' ? windows : [[expect.any(String), expect.any(String), '密码设置']]);
    },
  );

  it('sends one real-name check for a double tap', async () => {
    // Replaced by the promise's own resolver once the real-name request arrives; until then
    // calling it does nothing.
    let answer: (value: unknown) => void = () => undefined;
    const screen = await start({
      answers: [
        ['GetMemberJson', accepted({ isintern: '0' })],
        ['GetUserCommissionDetail', accepted([])],
        ['GetUserSevenDaysCommission', accepted({})],
        [
          'CheckUserVerified',
          () => new Promise((done) => (answer = done)).then(() => accepted({ isVerified: false })),
        ],
      ],
    });
    // Triggered directly, because `tapWithdraw` settles after each tap and the second one has to
    // land while the first check is still unanswered.
    await screen.wrapper.find('.earnings__withdraw').trigger('click');
    await screen.wrapper.find('.earnings__withdraw').trigger('click');
    await screen.settle();
    expect(screen.requests('CheckUserVerified')).toHaveLength(1);
    // Releases the held reply, so the request finishes inside this test. The member is then
    // unverified.
    answer(null);
    await screen.settle();
  });
});
