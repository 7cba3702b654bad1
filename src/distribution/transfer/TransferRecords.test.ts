/*
 * Mounts the two transfer record screens on a simulated engine and checks what the member sees.
 * The window is tested for its header and the frame it opens; the section is mounted through
 * `mountSection`, which lets the sandbox app answer requests unless a test supplies its own reply.
 * Helpers then scroll, tap tabs, read the rows and list the requests sent. Each test mounts
 * afresh, so no rows or requests carry over.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import TransferRecord from './TransferRecord.vue';
import TransferRecordSection from './TransferRecordSection.vue';

const recordPath = 'Main/Member/TransferRecord';
const windowPage = { window: 'transferrecord', pagePath: 'html/new_other/transferrecord' };

/**
 * The session key must come from the same sandbox that answers the requests. `answers` holds pairs
 * of path and reply.
 */
async function mountSection(answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  const sandbox = createSandbox();
  const key = sandbox.store.currentSession('100001')!.key;
  const screen = await mountScreen(TransferRecordSection, {
    page: {
      window: 'transferrecord',
      frame: 'transferrecord_section',
      pagePath: 'html/new_other/transferrecord_section',
    },
    pagesBefore: [windowPage],
    prefs: { SessionUserID: '100001', SessionKey: key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  // Waits after raising the event, so that the next page's answer is drawn before rows are
  // counted.
  const scroll = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  const rows = () => screen.wrapper.findAll('.records__row').map((row) => row.text());
  const asked = () => screen.requests(recordPath).map((r) => [r.query?.type, r.query?.currentPage]);
  // The title must equal the tab's text exactly; an unknown title makes the tap throw.
  const tap = async (title: string) => {
    await screen.wrapper
      .findAll('[role=tab]')
      .find((tab) => tab.text() === title)!
      .trigger('click');
    await screen.settle();
  };
  return { screen, scroll, rows, asked, tap };
}

describe('the transfer records window', () => {
  it('draws its header and opens the bouncing records frame below it', async () => {
    const screen = await mountScreen(TransferRecord, { page: windowPage, local: { statustop: '44' } });
    expect(screen.wrapper.text()).toContain('转账记录');
    const frames = screen.t.windows().find((w) => w.name === 'transferrecord')!.frames;
    expect(frames.map((f) => [f.name, f.pagePath, f.rect.y, f.bounces])).toEqual([
      ['transferrecord_section', 'html/new_other/transferrecord_section', 89, true],
    ]);
  });

  it('lists the outgoing transfers, pages on the bottom event and ends with the end line once', async () => {
    const { screen, scroll, rows, asked } = await mountSection();
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(screen.t.progress()).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toMatch(
      /转出金额\s*¥20\.00\s*转出会员\s*周若楠（13900009999）\s*申请时间\s*\d{4}-\d\d-\d\d 21:15:02/,
    );
    await scroll();
    // Page 2 brings one row, 10 + 1 = 11. A page shorter than 10 ends the list, yet the end line
    // waits for another scroll.
    expect(rows()).toHaveLength(11);
    expect(screen.wrapper.find('.records__end').exists()).toBe(false);
    await scroll();
    await scroll();
    expect(screen.wrapper.findAll('.records__end').map((e) => e.text())).toEqual(['-没有更多数据了-']);
    // The two further scrolls ask for no page 3.
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    // Paging shows no busy indicator.
    expect(screen.t.progressHistory()).toHaveLength(1);
  });

  it('switching to "我的转入" and back starts again at page 1 each time', async () => {
    const { screen, tap, rows, asked } = await mountSection();
    await tap('我的转入');
    // The 3 incoming rows replace the 10 outgoing ones instead of joining them.
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toMatch(/转入金额\s*¥8\.80\s*转入会员\s*周若楠（13900009999）/);
    expect(screen.wrapper.find('.records__tab--on').text()).toBe('我的转入');
    await tap('我的转出');
    expect(rows()).toHaveLength(10);
    expect(asked()).toEqual([
      [1, 1],
      [2, 1],
      [1, 1],
    ]);
    expect(screen.t.progress()).toBeNull();
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '参数错误' }), []],
    ['an answer without Data', replies.ok({ success: true, status: 1, err: '' }), []],
    ['no network', replies.unreachable(), ['网络连接失败']],
  ])('%s on page 1', async (_, reply, toasts) => {
    const { screen, rows } = await mountSection([[recordPath, reply]]);
    expect(rows()).toEqual([]);
    expect(screen.toasts()).toEqual(toasts);
    // A refusal and an answer without `Data` both read as `empty: true`, without a toast. A failed
    // request toasts and returns a reading without `empty`, so the panel stays away.
    expect(screen.wrapper.find('.records__empty').exists()).toBe(toasts.length === 0);
    expect(screen.t.progress()).toBeNull();
  });
});
