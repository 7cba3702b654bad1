/*
 * Checks the older points window in three parts: the window that opens two frames, the section
 * with total, records and rules box, and the header with its rules icon. Each part is mounted
 * alone, so a call from one frame to the other is checked in the recorded calls and its effect is
 * tested by running the named function on the receiving frame. mountSection scripts the answers
 * page by page and raises scrolltobottom for paging, where the newer page measures the document.
 * Timed steps are waited for in real time for the pull and with fake timers for the rules box.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { FramedWindow } from '@parts';
import IntegrateSection from './IntegrateSection.vue';
import IntegrateTop from './IntegrateTop.vue';

const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
const record = (PointAction: string, PointValue: number, PointType = 2) => ({
  PointAction,
  PointValue,
  PointType,
  CreateTime: '2024-12-18 09:20:11',
});
/**
 * Passing undefined leaves the Data key out altogether, which the section treats differently from
 * an empty list.
 */
const page = (Data: unknown[] | undefined, totalpoint = 1260): HttpResult =>
  replies.ok({ success: true, status: 1, ...(Data ? { Data } : {}), totalpoint, err: '' });
const windowPage = { window: 'myintegrate', pagePath: 'html/new_other/myintegrate' };

async function mountSection(pages: HttpResult[]) {
  // Each request takes the next answer, and the last one is repeated when the list runs out.
  let asked = 0;
  const screen = await mountScreen(IntegrateSection, {
    page: {
      window: 'myintegrate',
      frame: 'myintegrate_section',
      pagePath: 'html/new_other/myintegrate_section',
    },
    pagesBefore: [windowPage],
    prefs: loggedIn,
    answers: [['GetMyPointDetail', () => pages[asked++] ?? pages.at(-1)!]],
  });
  const scroll = async () => {
    // Paging here depends on this event and not on scroll measurements, so the tests need not set
    // any document sizes.
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  const rows = () => screen.wrapper.findAll('.integrate__row');
  return { screen, rows, scroll, text: () => screen.wrapper.text() };
}

describe('older points window', () => {
  it('opens the header and section frames of window myintegrate', async () => {
    const screen = await mountScreen(FramedWindow, { page: windowPage, local: { statustop: '44' } });
    const frames = screen.t.windows().find((w) => w.name === 'myintegrate')!.frames;
    // The header has a fixed height and does not bounce; the section does, which the pull and the
    // rules box rely on.
    expect(frames.map((f) => [f.name, f.pagePath, f.rect.h, f.bounces])).toEqual([
      ['myintegrate_top', 'html/new_other/myintegrate_top', 89, false],
      ['myintegrate_section', 'html/new_other/myintegrate_section', 'auto', true],
    ]);
  });

  it('shows the total and rows: the first "金豆" as "积分" with "元", "-" in grey for a deduction', async () => {
    const { screen, rows } = await mountSection([
      page([record('购物获得金豆，订单金额128', 25), record('退款扣除金豆金豆，退款金额89', 17, 1)]),
    ]);
    // The busy indicator was shown once, for the first page, and is gone again after the answer.
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(screen.t.progress()).toBeNull();
    expect(screen.wrapper.find('.integrate__total').text()).toBe('1260');
    // Only the first "金豆" is replaced, so "金豆金豆" becomes "积分金豆". The "元" is put at the very end of
    // the text, which suits actions that end in an amount.
    expect(
      rows().map((r) => [r.find('.integrate__action').text(), r.find('.integrate__value').text()]),
    ).toEqual([
      ['购物获得积分，订单金额128元', '+25'],
      ['退款扣除积分金豆，退款金额89元', '-17'],
    ]);
    expect(rows()[1]!.find('.integrate__value--taken').exists()).toBe(true);
  });

  // The notice depends on whether Data came as a list, not on the number of rows: a refusal and a
  // missing Data show it, an empty list does not. The refusal's err is not shown, unlike on the
  // newer points page.
  it.each([
    ['a refused first page', replies.ok({ success: false, status: 0, err: '失败' }), true],
    ['a first page without Data', page(undefined, 0), true],
    ['an empty first page', page([], 0), false],
  ])('%s: empty notice %s, no toast', async (_case, answer, notice) => {
    const { screen, rows, text } = await mountSection([answer]);
    expect(rows()).toHaveLength(0);
    expect(screen.wrapper.find('.integrate__total').text()).toBe('0');
    expect(text().includes('抱歉，您现在还没有积分哦~')).toBe(notice);
    expect(screen.toasts()).toEqual([]);
  });

  it('pages on scrolltobottom without the busy indicator; past the last page one "-没有更多数据了-"', async () => {
    // Ten rows keep paging open; the one row of the second page ends it.
    const full = Array.from({ length: 10 }, (_, i) => record(`购物获得金豆${i}`, i));
    const { screen, rows, scroll, text } = await mountSection([page(full), page([record('签到', 1)])]);
    await scroll();
    expect(rows()).toHaveLength(11);
    // Still the single entry from the first page, so loading page 2 showed no indicator.
    expect(screen.t.progressHistory()).toHaveLength(1);
    // Page 2 was short and ended the list, but the end line waits for the next bottom event.
    expect(text()).not.toContain('-没有更多数据了-');
    await scroll();
    await scroll();
    // Two more bottom events give one line between them and, as the next check shows, no request
    // for page 3.
    expect(screen.wrapper.findAll('.integrate__end')).toHaveLength(1);
    expect(screen.requests('GetMyPointDetail').map((r) => r.query?.currentPage)).toEqual([1, 2]);
  });

  it('a pull on its #f8f8f8 header loads page 1 again half a second later, under the busy indicator', async () => {
    // The one scripted page is full and is repeated for every request, so page 2 can be loaded
    // before the pull.
    const { screen, scroll } = await mountSection([
      page(Array.from({ length: 10 }, (_, i) => record('购物', i))),
    ]);
    await scroll();
    expect(screen.t.refreshHeaders()[0]?.options.bgColor).toBe('#f8f8f8');
    screen.t.pull({ window: 'myintegrate', frame: 'myintegrate_section' });
    // The pull is set to 500 ms, so 550 ms of real time is just past it.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await screen.settle();
    // The refresh starts over at page 1 instead of going on with page 3.
    expect(screen.requests('GetMyPointDetail').map((r) => r.query?.currentPage)).toEqual([1, 2, 1]);
    // One indicator for the first page and one for the refresh; page 2 in between had none.
    expect(screen.t.progressHistory()).toHaveLength(2);
    expect(screen.t.progress()).toBeNull();
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });

  it('promptTitle stops the bounce and grows the rules box; a tap closes it and undims the header', async () => {
    // The fake clock must be set before mounting so that the 50 ms timer of the rules box runs on
    // it. The finally block gives the real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { screen } = await mountSection([page([])]);
      // A function, not a value, so that each check looks the frame up again after the step before
      // it.
      const section = () => screen.t.windows()[0]!.frames.find((f) => f.name === 'myintegrate_section');
      const box = () => screen.wrapper.find('.integrate__rules');
      await screen.run('promptTitle');
      expect(section()?.bounces).toBe(false);
      // The box starts at its small size, because the growing waits for the timer while the bounce
      // stops at once.
      expect(box().attributes('style')).toContain('width: 40%');
      // Exactly rulesBoxDelayMs: the timer fires and the large size applies.
      await vi.advanceTimersByTimeAsync(50);
      expect(box().attributes('style')).toContain('width: 80%');
      expect(box().attributes('style')).toContain('height: 60%');
      expect(box().text()).toContain('1.1、积分的获得：Corvane优选的积分根据购物消费获得。');
      expect(box().text()).toContain('高佣专区区的积分计算规则为每1元积1分。');

      await box().trigger('click');
      await screen.settle();
      // Closing tells the header frame to undim. Without this call the header would stay dark
      // after the box has gone.
      expect(screen.calls().at(-1)).toEqual({
        window: 'myintegrate',
        frame: 'myintegrate_top',
        fn: 'removeBg_color',
        args: [],
      });
      // The bounce is back at once; it does not wait for the 50 ms after which the box shrinks.
      expect(section()?.bounces).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the header: its rules icon dims it and runs promptTitle; removeBg_color undims it', async () => {
    const screen = await mountScreen(IntegrateTop, {
      page: { window: 'myintegrate', frame: 'myintegrate_top', pagePath: 'html/new_other/myintegrate_top' },
      pagesBefore: [windowPage],
    });
    // The dimming layer stays in the document and is hidden by its style, so its presence alone
    // says nothing. A layer without a style attribute counts as shown.
    const dimmed = () =>
      !(screen.wrapper.find('[data-dim]').attributes('style') ?? '').includes('display: none');
    expect(screen.wrapper.find('.head-title').text()).toBe('我的积分');
    expect(dimmed()).toBe(false);
    await screen.wrapper.find('.head-rules-icon').trigger('click');
    await screen.settle();
    expect(dimmed()).toBe(true);
    // The section is not mounted here, so only the call to its promptTitle can be checked.
    expect(screen.calls()).toEqual([
      { window: 'myintegrate', frame: 'myintegrate_section', fn: 'promptTitle', args: [] },
    ]);
    // Runs what the section calls when its rules box closes.
    await screen.run('removeBg_color');
    expect(dimmed()).toBe(false);
  });
});
