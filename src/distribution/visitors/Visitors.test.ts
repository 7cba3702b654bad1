/*
 * Mounts the two visitor statistics pages and the visit record for one signed-in shop owner.
 * `start` wires each page to a new sandbox app and lets a test replace single answers by path. The
 * tests cover the sandbox's normal data, then refusals and empty lists, comparing how each page
 * reports them: by toast, alert, empty text or end line.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import OlderVisitors from './OlderVisitors.vue';
import VisitRecord from './VisitRecord.vue';
import Visitors from './Visitors.vue';

type Options = Parameters<typeof mountScreen>[1];

async function start(
  component: Parameters<typeof mountScreen>[0],
  pagePath: string,
  answers: Options['answers'] = [],
) {
  const sandbox = createSandbox();
  // The window takes the last part of the path, so "html/member/visitorsnumber" gives
  // "visitorsnumber". Both statistics pages thus share a window name and differ only in path.
  const screen = await mountScreen(component, {
    page: { window: pagePath.split('/').at(-1)!, pagePath },
    prefs: {
      SessionUserID: '100001',
      SessionKey: sandbox.store.currentSession('100001')!.key,
      SessionShopID: '20001',
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers,
  });
  // `text` reads the first match and throws when there is none, so a missing element fails the
  // test.
  return { ...screen, text: (selector: string) => screen.wrapper.find(selector).text() };
}

describe('the visitor statistics', () => {
  it('asks both at once and shows today’s figures and the hot products', async () => {
    const screen = await start(Visitors, 'page/visitorsnumber');
    expect(screen.requests('ShopPageView')[0]?.query).toEqual({ uid: '100001', yshopid: '20001' });
    expect(screen.requests('ShopProductPageView')).toHaveLength(1);
    expect(screen.text('[data-figure="todayUV"]')).toBe('3');
    expect(screen.text('[data-figure="todayPV"]')).toBe('5');
    expect(screen.text('.hot-product')).toContain('氨基酸洁面乳');
    // The element's text runs together without spaces, so the pattern also fixes the order: price,
    // earnings, original price.
    expect(screen.text('.hot-product')).toMatch(/￥49\.90赚￥6\.50原价￥89\.00/);
  });

  it('a refused figures request says so and leaves the chart blank; no products show the empty text', async () => {
    const screen = await start(Visitors, 'page/visitorsnumber', [
      ['ShopPageView', replies.ok({ success: false, status: 0, err: '店铺不存在' })],
      ['ShopProductPageView', replies.ok({ success: true, status: 1, Data: '' })],
    ]);
    expect(screen.toasts()).toEqual(['店铺不存在']);
    expect(screen.wrapper.find('.chart-canvas').attributes('data-chart-state')).toBe('waiting');
    expect(screen.text('.visitors__empty')).toBe('抱歉，目前没有访问~');
  });

  // The two requests settle independently, so one refusal does not hide the other.
  it('the older page alerts a refused figures request and toasts a refused products request', async () => {
    const screen = await start(OlderVisitors, 'html/member/visitorsnumber', [
      ['ShopPageView', replies.ok({ success: false, status: 0, err: '统计暂不可用' })],
      ['ShopProductPageView', replies.ok({ success: false, status: 0, err: '商品统计失败' })],
    ]);
    expect(screen.t.dialogs().map((dialog) => dialog.kind)).toContain('plain-alert');
    // Both messages are expected among the toasts, in either order, so only the dialog check above
    // shows that an alert was raised.
    expect(screen.toasts()).toEqual(expect.arrayContaining(['统计暂不可用', '商品统计失败']));
    // A refusal leaves the figures untouched, so the initial "0" stays.
    expect(screen.text('[data-figure="todayUV"]')).toBe('0');
  });
});

describe('the visit record', () => {
  it('lists the shop’s visitors, newest first, with the end line', async () => {
    const screen = await start(VisitRecord, 'page/store_visit_record');
    expect(screen.requests('GetUserShopJson')[0]?.query).toEqual({ uid: '100001', ruid: '' });
    const rows = screen.wrapper.findAll('.visit-record__row');
    expect(rows.length).toBeGreaterThan(5);
    // Name and time are joined without a space, and the anchors rule out anything else in the row,
    // seconds included.
    expect(rows[0]?.text()).toMatch(/^陈浩然\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(screen.text('.visit-record__end')).toBe('没有更多数据了');
  });

  // The refusal has `success` true but `status` 0, so `success` alone does not make an answer
  // accepted. Both cases draw the same screen; only the toast tells them apart.
  it.each([
    ['an empty visitor list', replies.ok({ success: true, status: 1, Data: { visitorlist: [] } }), []],
    ['a refusal', replies.ok({ success: true, status: 0, err: '您还没有开通店铺' }), ['您还没有开通店铺']],
  ])('with %s shows only the end line', async (_case, reply, toasts) => {
    const screen = await start(VisitRecord, 'page/store_visit_record', [['GetUserShopJson', reply]]);
    expect(screen.wrapper.findAll('.visit-record__row')).toHaveLength(0);
    expect(screen.text('.visit-record__end')).toBe('没有更多数据了');
    expect(screen.toasts()).toEqual(toasts);
  });
});
