/*
 * Mounts the participation screen on scripted answers and checks what its rows show as the member
 * changes tabs, and which frame the numbers link opens. The scripted action picks its rows by the
 * request's type, so the rows on screen tell which tab was asked for. Each tab change is settled
 * before the page is read.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import MyLndiana from './MyLndiana.vue';

/**
 * The state is also the last digit of cloudid, so row(1) is draw 921000000000000101, the cid the
 * second test expects. The end in 2999 keeps the countdown running.
 */
const row = (state: number, extra: Record<string, unknown> = {}) => ({
  cloudid: `92100000000000010${state}`,
  productid: '5206',
  proname: '每日坚果',
  img: '',
  amout: 3,
  totalamout: 10,
  remainingamout: 7,
  proprice: 119,
  state,
  starttime: '2020-01-01 00:00:00',
  endtime: '2999-01-01 00:00:00',
  username: '林晓雯',
  lotterytime: '2026-01-01 12:00:00',
  ...extra,
});

/** Tab 1 answers a running draw, tab 2 an expired one and a drawn one, tab 3 the won one. */
const pages: Record<string, unknown[]> = {
  '1': [row(1)],
  '2': [row(3), row(4)],
  '3': [row(4)],
};

async function mine() {
  return mountScreen(MyLndiana, {
    page: { window: 'lndiana', frame: 'lndiana_section', pagePath: 'html/lndiana/lndiana_section' },
    prefs: { SessionUserID: '100001', SessionKey: 'k-1', loginStatus: 'loginSuccess' },
    answers: [
      [
        'GetMyCloudShoppingSet',
        (request) =>
          replies.ok({ success: true, status: 1, Data: pages[String(request.query?.type)] ?? [], err: '' }),
      ],
    ],
  });
}

const tab = (screen: Awaited<ReturnType<typeof mine>>, name: string) =>
  screen.wrapper
    .findAll('.ol-tab')
    .find((button) => button.text() === name)!
    .trigger('click');

describe('the participation route', () => {
  it('gives each row the state of its own tab: "已失效", then a countdown at the same place', async () => {
    const screen = await mine();
    await screen.settle();
    expect(screen.wrapper.find('.timeMsg').text()).toMatch(/^倒计时\d+天 \d\d: \d\d: \d\d$/);

    await tab(screen, '已揭晓');
    await screen.settle();
    // Tab 2 answers two rows, but only the one in state 3 has a time line.
    expect(screen.wrapper.findAll('.timeMsg').map((line) => line.text())).toEqual(['已失效']);
    // The drawn row shows the winner, masked on this tab.
    expect(screen.wrapper.text()).toContain('获奖者: 林*雯');

    await tab(screen, '已中奖');
    await screen.settle();
    expect(screen.wrapper.text()).toContain('获奖者: 林晓雯');

    await tab(screen, '未揭晓');
    await screen.settle();
    expect(screen.wrapper.find('.timeMsg').text()).toMatch(/^倒计时/);
    // The fourth request shows that returning to the first tab asks again instead of reusing its
    // earlier rows.
    expect(screen.requests('GetMyCloudShoppingSet').map((r) => r.query?.type)).toEqual([1, 2, 3, 1]);
  });

  it('opens the numbers frame on "查看号码", not the draw', async () => {
    const screen = await mine();
    await screen.settle();
    await screen.wrapper.find('.ol-link').trigger('click');
    expect(screen.opens()).toEqual([
      expect.objectContaining({ frame: 'model_code', pageParam: { cid: '921000000000000101' } }),
    ]);
  });
});
