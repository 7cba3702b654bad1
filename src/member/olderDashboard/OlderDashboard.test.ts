/*
 * Mounts the older dashboard as a frame inside its window, with fixed answers for the shop record
 * and the commissions, and checks when each is requested and what the controls do. The shop record
 * is the one that varies: whether it carries yshopid decides if the controls act and if TGEvent
 * runs, and a failed record decides the toast.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import OlderDashboard from './OlderDashboard.vue';

const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '100001', SessionKey: 'k-1' };
const ok = (Data: unknown): HttpResult => replies.ok({ success: true, status: 1, Data, err: '' });

/**
 * The caller chooses only the record's answer; the commission answer is always type 2 with 18.6.
 * The root and fxindex windows are put below the page first, so that going back has something to
 * close.
 */
async function start(record: HttpResult) {
  return mountScreen(OlderDashboard, {
    page: {
      window: 'fxindex',
      frame: 'fxframe1',
      pagePath: 'html/member/yshopindex',
      pageParam: { yshopid: '20001' },
    },
    prefs: loggedIn,
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'fxindex', pagePath: 'html/member/fxindex' },
    ],
    answers: [
      ['GetUserShopJson', () => record],
      ['GetUserCommission', () => ok([{ commisiontype: 2, commision: '18.6' }])],
    ],
  });
}

describe('the older shop dashboard', () => {
  it('loads the totals only when the window shows again', async () => {
    const screen = await start(
      ok({ yshopid: '20001', shopname: '晓雯的优店', creattime: '2019-04-02 10:15:00' }),
    );
    // The session key travels as the bare Authorization value, with no scheme in front and no
    // other header.
    expect(screen.requests('GetUserShopJson')[0]!.headers).toEqual({ Authorization: 'k-1' });
    // The joined date is the day part of creattime without its dashes; the time is dropped.
    expect(screen.wrapper.find('[data-figure="joined"]').text()).toBe('20190402');
    // Mounting alone sends no commission request, so the fee still shows its zero text. After
    // viewappear the answer 18.6 appears as ¥18.60.
    expect(screen.requests('GetUserCommission')).toHaveLength(0);
    expect(screen.wrapper.find('[data-type="2"] strong').text()).toBe('¥0.00');
    screen.t.raise('viewappear');
    await screen.settle();
    expect(screen.wrapper.find('[data-type="2"] strong').text()).toBe('¥18.60');
  });

  it('binds its controls once the shop id is in, and runs TGEvent with it', async () => {
    const screen = await start(ok({ yshopid: '20001' }));
    expect(screen.calls()).toContainEqual(
      expect.objectContaining({ window: 'yshopindex', fn: 'TGEvent', args: ['20001'] }),
    );
    // The services share one class, so the button is found by its text.
    const wallet = screen.wrapper.findAll('.dashboard__service').find((b) => b.text() === '我的钱包')!;
    await wallet.trigger('click');
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({ pageParam: { title: '我的钱包' } });
  });

  it('leaves every control without action while the record has no shop id', async () => {
    const screen = await start(ok({ shopname: '无店' }));
    // Counted after mounting, so that windows opened by the start itself are not taken for the
    // result of a click.
    const before = screen.opens().length;
    for (const button of screen.wrapper.findAll(
      '.dashboard__service, .dashboard__packages, .dashboard__more',
    ))
      await button.trigger('click');
    await screen.settle();
    expect(screen.opens()).toHaveLength(before);
    expect(screen.calls().filter((call) => call.fn === 'TGEvent')).toEqual([]);
  });

  // A successful answer with status 0 and an empty err gets the page's own text, while a refusal
  // shows the err it came with.
  it.each([
    [replies.ok({ success: true, status: 0, Data: null, err: '' }), '找不到会员'],
    [replies.ok({ success: false, status: 0, err: '会员已冻结' }), '会员已冻结'],
  ])('says why the record did not come', async (answer, toast) => {
    const screen = await start(answer);
    expect(screen.toasts()).toContain(toast);
  });

  it('goes back to the root window, closing every window above it', async () => {
    const screen = await start(ok({ yshopid: '20001' }));
    await screen.wrapper.find('.dashboard__back').trigger('click');
    await screen.settle();
    // Only fxindex stands above the root, so exactly one close is expected; the frame has no close
    // of its own.
    expect(screen.t.closes()).toEqual([{ window: 'fxindex', animation: true }]);
  });
});
