/*
 * Covers the newer withdrawal records page on a mounted screen, then the pure rules behind it. The
 * screen tests follow the total, the rows and the paging from either seeded or scripted answers.
 * The rule tests compare the status wording of this page with that of the older frame and read an
 * answer that has no Data.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import WithdrawalRecords from './WithdrawalRecords.vue';
import { olderStatusText, readDepositPage, statusText } from './withdrawalRecords';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;
type Request = { url: string; query?: Record<string, unknown> };
/** Scripted answers match the address without its query: page numbers are matched by hand. */
const pageOf = (n: number) => (r: Request) =>
  r.url.endsWith('DepositDetail') && Number(r.query?.currentPage) === n;

async function start(answers: Answers = []) {
  const sandbox = createSandbox();
  const screen = await mountScreen(WithdrawalRecords, {
    page: {
      window: 'depositdetail_section',
      frame: 'depositdetail_section',
      pagePath: 'page/depositdetail_section',
    },
    prefs: {
      SessionUserID: '100001',
      SessionKey: sandbox.store.currentSession('100001')!.key,
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers,
  });
  // Rows come back as flattened text, so one pattern can check the bank, amount, status and fee of
  // a record together.
  return { ...screen, rows: () => screen.wrapper.findAll('.records__row').map((row) => row.text()) };
}

const row = (n: number) => ({
  wayname: '招商银行',
  amount: `${n}.00`,
  createtime: '2024-12-01 10:00:00',
  status: 2,
  servicefee: '2.00',
});

describe('the withdrawal records', () => {
  it('shows the total and the seed records, newest "处理中" first, and the end line', async () => {
    const page = await start();
    expect(page.wrapper.find('.records__band').text()).toBe('已提现金额￥1544.80');
    expect(page.rows()).toHaveLength(10);
    // The dots are escaped to match literally, and the open middle leaves room for the time, which
    // this check does not fix.
    expect(page.rows()[0]).toMatch(/^提现到中国工商银行￥100\.00.*处理中手续费：￥2\.00$/);
    expect(page.wrapper.find('.records__end').text()).toBe('亲，没有更多数据了~');
  });

  // Ten rows fill a page, so the end cannot be known until page 2 comes back empty. After that the
  // two remaining scrolls must ask nothing, leaving the requests at 1 and 2.
  it('exactly ten records: the bottom asks page 2 once, and an empty page 2 ends the paging', async () => {
    const page = await start([
      [
        pageOf(1),
        replies.ok({
          success: true,
          status: 1,
          Data: { list: Array.from({ length: 10 }, (_, i) => row(i + 1)), hasdeposit: '55' },
        }),
      ],
      [pageOf(2), replies.ok({ success: true, status: 1, Data: { list: [], hasdeposit: '55' } })],
    ]);
    // The page listens to the window's scroll event, unlike the older frame, which is driven by
    // scrolltobottom.
    const bottom = async () => {
      window.dispatchEvent(new Event('scroll'));
      await page.settle();
    };
    await bottom();
    await bottom();
    await bottom();
    expect(page.requests('DepositDetail').map((r) => r.query?.currentPage)).toEqual([1, 2]);
    expect(page.rows()).toHaveLength(10);
  });

  it('a refusal shows err and keeps the band at 0', async () => {
    const page = await start([
      ['DepositDetail', replies.ok({ success: false, status: 0, err: '记录加载失败' })],
    ]);
    expect(page.toasts()).toEqual(['记录加载失败']);
    // The refused answer brings no total, so the band keeps its starting 0.
    expect(page.wrapper.find('.records__band').text()).toBe('已提现金额￥0');
  });
});

describe('the records rules', () => {
  // Only status 0 is worded differently: closed on this page, unhandled in the older frame.
  // Unlisted values such as 3 and null fall to closed in both.
  it.each([
    [0, '已关闭', '未处理'],
    [1, '处理中', '处理中'],
    [2, '已完成', '已完成'],
    [3, '已关闭', '已关闭'],
    [null, '已关闭', '已关闭'],
  ])('status %j: %s, in the older frame %s', (status, text, older) => {
    expect([statusText(status), olderStatusText(status)]).toEqual([text, older]);
  });

  // The total is null rather than zero, which keeps "not sent" apart from a real sum of 0. Ending
  // here also stops further page requests.
  it('an answer without Data ends the paging', () => {
    expect(readDepositPage({ success: true, status: 1 })).toEqual({
      kind: 'rows',
      rows: [],
      ended: true,
      total: null,
    });
  });
});
