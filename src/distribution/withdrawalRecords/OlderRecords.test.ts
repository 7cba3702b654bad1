/*
 * Mounts the older records window and its frame and watches what they request and draw. The window
 * only has to draw its header and open the frame; the frame loads pages, adds rows on the bottom
 * event and starts over on a pull. Scripted answers control page sizes and failures, while a start
 * without them is served by the sandbox's seeded records.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import OlderRecordsSection from './OlderRecordsSection.vue';
import OlderRecordsWindow from './OlderRecordsWindow.vue';

/**
 * Derived from mountScreen's own options, so the scripts keep to the shape it accepts.
 */
type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;
type Request = { url: string; query?: Record<string, unknown> };
/** Scripted answers match the address without its query: page numbers are matched by hand. */
const pageOf = (n: number) => (r: Request) =>
  r.url.endsWith('DepositDetail') && Number(r.query?.currentPage) === n;
const place = {
  window: 'depositdetail',
  frame: 'depositdetail_section',
  pagePath: 'html/new_other/depositdetail_section',
};

async function start(answers: Answers = []) {
  const sandbox = createSandbox();
  const screen = await mountScreen(OlderRecordsSection, {
    page: place,
    prefs: {
      SessionUserID: '100001',
      SessionKey: sandbox.store.currentSession('100001')!.key,
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers,
  });
  return {
    ...screen,
    // A function rather than a value, so the table is read afresh after paging or a pull.
    rows: () =>
      screen.wrapper.findAll('.older-records__row').map((row) => row.findAll('td').map((td) => td.text())),
    asked: () => screen.requests('DepositDetail').map((r) => r.query?.currentPage),
    // Settling after the event lets the request and the redraw finish before the next event or
    // check.
    async bottom() {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    },
  };
}

/**
 * Amounts count up from 10.00, so the first row is ¥10.00. The number of rows decides the paging:
 * ten leave a further page possible, fewer end it.
 */
const page = (count: number, status = 2) => ({
  success: true,
  status: 1,
  Data: {
    hasdeposit: '88.00',
    list: Array.from({ length: count }, (_, i) => ({
      wayname: '招商银行',
      amount: `${i + 10}.00`,
      createtime: '2026-12-01 10:00:00',
      status,
      servicefee: '2.00',
    })),
  },
});

describe('the older records window', () => {
  it('draws "提现记录" and opens the records frame below its header', async () => {
    const screen = await mountScreen(OlderRecordsWindow, {
      page: { window: 'depositdetail', pagePath: 'html/new_other/depositdetail' },
    });
    expect(screen.wrapper.find('.head-standard').text()).toContain('提现记录');
    expect(screen.opens().map((o) => [o.frame, o.pagePath])).toEqual([
      ['depositdetail_section', 'html/new_other/depositdetail_section'],
    ]);
  });
});

describe('the older records frame', () => {
  it('shows the total and one table row per record, 0 as "未处理", 1 as "处理中"', async () => {
    const screen = await start([[pageOf(1), replies.ok(page(1, 0))]]);
    expect(screen.wrapper.find('.older-records__band').text()).toBe('已提现金额：¥88.00');
    expect(screen.wrapper.findAll('th').map((th) => th.text())).toEqual([
      '提现方式',
      '提现时间',
      '提现金额',
      '手续费',
      '状态',
    ]);
    expect(screen.rows()).toEqual([['招商银行', '2026-12-01 10:00:00', '¥10.00', '¥2.00', '未处理']]);
    // No script here, so the sandbox answers; its first record has status 1.
    const seeded = await start();
    expect(seeded.rows()[0]?.at(-1)).toBe('处理中');
  });

  it('ten records ask page 2 on the bottom event; past the end "-没有更多数据了-" shows once', async () => {
    const screen = await start([
      [pageOf(1), replies.ok(page(10))],
      [pageOf(2), replies.ok(page(3))],
    ]);
    // Four events, yet only the first asks: page 2 brings three rows, which ends the paging at 10
    // + 3 = 13.
    for (let n = 0; n < 4; n++) await screen.bottom();
    expect(screen.asked()).toEqual([1, 2]);
    expect(screen.rows()).toHaveLength(13);
    expect(screen.wrapper.findAll('.older-records__end')).toHaveLength(1);
    expect(screen.t.progress()).toBeNull();
    expect(screen.wrapper.find('.older-records__loading').exists()).toBe(false);
  });

  it('a pull asks page 1 half a second later and puts its rows in place of the table', async () => {
    let pulled = false;
    // The reply is a function evaluated when asked, so flipping the flag changes the second answer
    // to page 1 from four rows to two.
    const screen = await start([[pageOf(1), () => replies.ok(page(pulled ? 2 : 4))]]);
    pulled = true;
    expect(screen.t.pull({ window: 'depositdetail', frame: 'depositdetail_section' })).toBe(true);
    // 300 ms falls short of the half-second delay, so no new request may show yet; the second wait
    // brings the total to 600 ms and past it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await screen.settle();
    expect(screen.asked()).toEqual([1]);
    await new Promise((resolve) => setTimeout(resolve, 300));
    await screen.settle();
    expect(screen.asked()).toEqual([1, 1]);
    // Two rows prove replacement; adding to the old table would give six.
    expect(screen.rows()).toHaveLength(2);
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });

  // The toast list also decides the panel: no toast expected means the empty panel must show, and
  // the time-out is the reverse.
  it.each([
    ['a refusal shows the empty panel', replies.ok({ success: false, status: 0, err: '' }), []],
    ['an empty first page shows it too', replies.ok(page(0)), []],
    ['a time-out shows its text and no panel', replies.timeout(), ['网络请求超时']],
  ])('%s', async (_name, reply, toasts) => {
    const screen = await start([['DepositDetail', reply]]);
    expect(screen.wrapper.find('.older-records__empty').exists()).toBe(toasts.length === 0);
    // Empty toasts are dropped because the scripted refusal carries an empty err.
    expect(screen.toasts().filter((t) => t !== '')).toEqual(toasts);
    expect(screen.t.progress()).toBeNull();
  });
});
