/*
 * Mounts the two older earnings screens against scripted answers and follows them through loading,
 * tapping and scrolling. The first group checks the earnings window: its requests, its figures and
 * the windows its rows open. The second drives the month records, where `start` lets a test
 * compute each answer from the request and `asked` lists the pages and types requested so far.
 * Bottom scrolls are raised by hand and followed by `settle`, so each load ends before the next
 * step.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import AccumulativeReward from './AccumulativeReward.vue';
import CommissionSection from './CommissionSection.vue';

const loggedIn = {
  loginStatus: 'loginSuccess',
  SessionUserID: '100001',
  SessionKey: 'k-1',
  SessionShopID: '20001',
};
/**
 * `extra` is spread last and lands beside `Data`, which is where `typeData` belongs. The default
 * status 1 means rows; the paging tests pass 2 for no more data.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}, status = 1): HttpResult =>
  replies.ok({ success: true, status, Data, err: '', ...extra });

describe('the older earnings window', () => {
  it('asks the three loads in order, by hand, and draws what each brings', async () => {
    const screen = await mountScreen(AccumulativeReward, {
      page: { window: 'accumulative_reward', pagePath: 'html/member/accumulative_reward' },
      prefs: loggedIn,
      answers: [
        [
          'GetMemberJson',
          () => ok({ totalCommision: '1288.50', lastMonthCommision: '320.00', todaycommision: '12.00' }),
        ],
        [
          'GetUserCommissionDetail',
          () =>
            ok([
              {
                year: '2019年',
                monthdata: [
                  { month: '2019年4月', commision: '88.00' },
                  { month: '2019年3月', commision: '' },
                ],
              },
            ]),
        ],
        ['GetUserSevenDaysCommission', () => replies.timeout()],
      ],
    });
    // Cuts each address down to its last path part without the query, leaving the bare action name
    // to compare in order.
    const asked = screen.requests().map((request) => request.url.split('/').pop()!.split('?')[0]);
    expect(asked).toEqual(['GetMemberJson', 'GetUserCommissionDetail', 'GetUserSevenDaysCommission']);
    expect(screen.requests('GetMemberJson')[0]!.headers).toEqual({ Authorization: 'k-1' });
    expect(screen.requests('GetMemberJson')[0]!.query).toMatchObject({ uid: '100001', yshopid: '20001' });
    expect(screen.wrapper.find('[data-figure="total"]').text()).toBe('1288.50');
    expect(screen.wrapper.find('[data-figure="lastMonth"]').text()).toBe('上月收益：¥320.00');
    // The member answer has no `weekCommision`, so the figure keeps its initial "0".
    expect(screen.wrapper.find('[data-figure="week"]').text()).toBe('0元');
    // Two months are sent but one row is drawn, because `listedMonths` drops the March entry with
    // its empty amount.
    expect(screen.wrapper.findAll('.older-earnings__month')).toHaveLength(1);
    // A seven-day transport failure is a native alert.
    expect(screen.t.dialogs()).toContainEqual(expect.objectContaining({ kind: 'plain-alert' }));
    expect(screen.toasts()).toContain('网络请求超时');

    await screen.wrapper.find('.older-earnings__month').trigger('click');
    await screen.wrapper.find('.older-earnings__rules').trigger('click');
    await screen.settle();
    // `arrayContaining` accepts further opens and any order. The month row opens a window of its
    // own, hence the null frame, while the rules open as a frame inside the current window.
    expect(screen.opens().map((open) => [open.window, open.frame, open.pagePath])).toEqual(
      expect.arrayContaining([
        ['commission', null, 'html/new_other/commission'],
        ['accumulative_reward', 'rule', 'html/tool/rule'],
      ]),
    );
  });
});

describe('the older month records', () => {
  // `from` sets the first id, so separate answers can carry records with different ids.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      commisionid: String(from + i),
      commisiontype: 4,
      commisiontypename: '新会员专享奖',
      commision: '5.00',
      status: 1,
    }));
  const types = [{ commisiontype: 4, commisiontypename: '新会员专享奖' }];

  async function start(answer: (request: HttpRequest) => HttpResult) {
    const screen = await mountScreen(CommissionSection, {
      page: {
        window: 'commission',
        frame: 'commission_section',
        pagePath: 'html/new_other/commission_section',
        pageParam: { type: 0, year: '2019', month: '4' },
      },
      prefs: loggedIn,
      answers: [['CommissionDetail', answer]],
    });
    // Gives each request as "page:type". "1:0" is page 1 with filter code 0, which stands for
    // every type.
    const asked = () =>
      screen
        .requests('CommissionDetail')
        .map((r) => `${String(r.query?.currentPage)}:${String(r.query?.commisiontype)}`);
    return { ...screen, asked };
  }

  // Ten rows are a full page, so paging stays open after page 1 and only the status 2 answer to
  // page 2 closes it.
  it('pages past exactly ten rows, ends on status 2, then adds the end line once', async () => {
    const screen = await start((request) =>
      String(request.query?.currentPage) === '1' ? ok(rows(0, 10), { typeData: types }) : ok(null, {}, 2),
    );
    expect(screen.requests('CommissionDetail')[0]!.query).toMatchObject({
      pageSize: 10,
      type: 0,
      year: '2019',
      month: '4',
    });
    // The first scroll asks for page 2 and learns that there is no more, the second brings the end
    // line, and the third must add neither a request nor another line.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.wrapper.text()).not.toContain('-没有更多数据了-');
    screen.t.raise('scrolltobottom');
    await screen.settle();
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.asked()).toEqual(['1:0', '2:0']);
    expect(screen.wrapper.findAll('.older-month__end')).toHaveLength(1);
    expect(screen.wrapper.findAll('.older-month__card')).toHaveLength(10);
  });

  it('builds the filter once and loads page 1 of the chosen type', async () => {
    // Counts the answers so that the second one carries other ids and another `typeData`. If the
    // filter were rebuilt on each load, the last check would find "团队业绩提成奖" in it.
    let answered = 0;
    const screen = await start(() => {
      answered += 1;
      return ok(rows(answered * 100, 3), {
        typeData: answered === 1 ? types : [{ commisiontype: 2, commisiontypename: '团队业绩提成奖' }],
      });
    });
    expect(screen.wrapper.find('.older-month__panel').exists()).toBe(false);
    await screen.wrapper.find('.older-month__filter').trigger('click');
    const entries = () => screen.wrapper.findAll('.older-month__entry').map((entry) => entry.text());
    expect(entries()).toEqual(['全部', '新会员专享奖']);
    // Entry 0 is "全部", so index 1 is the type with code 4, which the next request must carry.
    await screen.wrapper.findAll('.older-month__entry')[1]!.trigger('click');
    await screen.settle();
    expect(screen.asked()).toEqual(['1:0', '1:4']);
    expect(screen.wrapper.find('.older-month__panel').exists()).toBe(false);
    await screen.wrapper.find('.older-month__filter').trigger('click');
    expect(entries()).toEqual(['全部', '新会员专享奖']);
  });

  // Status 2 on page 1 reads as an empty list that has already ended, so the scroll must neither
  // ask for page 2 nor add the end line.
  it('shows the no-record panel for an empty month and never the end line beside it', async () => {
    const screen = await start(() => ok(null, {}, 2));
    expect(screen.wrapper.text()).toContain('亲，目前没有相关数据~');
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.wrapper.text()).not.toContain('-没有更多数据了-');
    expect(screen.asked()).toEqual(['1:0']);
  });
});
