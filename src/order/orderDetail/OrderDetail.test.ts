/*
 * Mounts the order detail screen on the test engine and checks what it asks, shows and opens.
 * `mountDetail` hands out one answer per load and counts the loads, so a reload is proved by the
 * count and by the new content. Tests about time fake just the timer kind they need, before
 * mounting, because the screen starts its timers as it loads. Events, dialogs and the clipboard
 * are driven through the engine, and `screen.settle()` lets the pending promises finish before the
 * checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { wireItem, wireOrder } from '../orderFixture';
import OrderDetail from './OrderDetail.vue';

/**
 * The user id here is the `uid` of '42' that the load and receipt requests are checked for.
 */
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
const one = (fields: Record<string, unknown> = {}) =>
  replies.ok({ success: true, status: 1, Data: [wireOrder(fields)], err: '' });
/**
 * With `gbstate: 1` on the order these defaults stay a forming group, since 2 is below `gbnum` 3.
 * The time left is `ts - tpgap` = 2 × 86400 + 3 × 3600 + 3 = 183603 seconds, shown as "2天3:00:03".
 * The second member has no name on purpose, to bring out the filler text.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  ogid: 'G1',
  count: 2,
  gbnum: 3,
  headfree: false,
  imgphoto: '',
  realname: '王团长',
  groupbuylist: [
    { head: '', name: '13912345678' },
    { head: '', name: '' },
  ],
  ts: 2 * 86400 + 3 * 3600 + 3,
  tpgap: 0,
  ...fields,
});

// Runs after a failed test too. Fake timers left in place would keep a later test waiting on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers());

async function mountDetail(
  answers: HttpResult[],
  pageParam: Record<string, unknown> = { orderid: 'D100', title: '订单详情' },
) {
  // Counts the loads answered so far. Answers go out in order and the last one repeats: with two
  // answers, the first load gets the first and each later load the second. `answers` must
  // therefore hold at least one entry.
  let asked = 0;
  const screen = await mountScreen(OrderDetail, {
    page: { window: 'orderdetail', frame: 'orderdetail', pagePath: 'page/orderdetail', pageParam },
    pagesBefore: [{ window: 'orderdetail', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers: [
      ['GetOrderListJson', () => answers[Math.min(asked++, answers.length - 1)]!],
      ['ReceiptOrder', replies.ok({ success: true, status: 1, Data: null, err: '' })],
    ],
  });
  // The selector is looked up again on each call, so the same helper reads the screen before and
  // after a reload.
  const text = (selector: string) => screen.wrapper.find(selector).text();
  return { screen, text, loads: () => screen.requests('GetOrderListJson').length };
}

describe('order detail', () => {
  it('asks for the order by its id and shows it; a delivered one with its latest tracking and facts', async () => {
    // `expressjson` carries JSON as a string inside the order, so the tracking is serialised here
    // and parsed again by `latestTracking`.
    const tracking = JSON.stringify({ result: { list: [{ status: '派送中', time: '12-21 09:00' }] } });
    const { screen, text } = await mountDetail([
      one({
        orderstate: 30,
        deliverydata: {
          companyname: '顺丰速运',
          trackno: 'SF1',
          time: '2026-12-20 18:00:00',
          expressjson: tracking,
        },
      }),
    ]);
    expect(screen.requests('GetOrderListJson')[0]?.query).toMatchObject({
      currpage: 1,
      pagesize: 1,
      uid: '42',
      orderid: 'D100',
    });
    expect(text('.order-detail__state')).toBe('已发货');
    expect(text('.order-detail__tracking')).toContain('派送中');
    // The fixture's phone 13812345678 keeps its first three and last four digits.
    expect(text('.order-detail__receiver')).toContain('138****5678');
    expect(text('.order-detail__facts')).toContain('快递单号：SF1');
    await screen.wrapper.find('.order-detail__tracking').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'logisticsdetail',
      pageParam: { url: '/page/logisticsdetail', title: '物流详情', orderid: 'D100' },
    });
  });

  it('server texts stay text', async () => {
    const { screen } = await mountDetail([one({ shopname: '<img src=x onerror=alert(1)>店' })]);
    // If the shop name were inserted as HTML, the tag would vanish from the text and the next
    // check would find an `img`. The `src="x"` in that selector leaves any other picture of the
    // shop row out of the check.
    expect(screen.wrapper.find('.order-detail__shop').text()).toBe('<img src=x onerror=alert(1)>店');
    expect(screen.wrapper.find('.order-detail__shop img[src="x"]').exists()).toBe(false);
  });

  it('shows the busy indicator only when the answer takes over a second, and hides it after', async () => {
    // Only the timeout pair is faked, the one behind the busy indicator; promises and intervals
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Does nothing until the screen asks for the order; then it becomes the `resolve` of that
    // request's promise. The load thus hangs for as long as the test wants, which the ready-made
    // answers of `mountDetail` could not do.
    let release: (reply: HttpResult) => void = () => undefined;
    const screen = await mountScreen(OrderDetail, {
      page: {
        window: 'orderdetail',
        frame: 'orderdetail',
        pagePath: 'page/orderdetail',
        pageParam: { orderid: 'D100' },
      },
      prefs: loggedIn,
      answers: [['GetOrderListJson', () => new Promise<HttpResult>((resolve) => (release = resolve))]],
    });
    // The two steps bracket the 1000 ms delay: nothing at 999, the indicator at exactly 1000. The
    // async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(999);
    expect(screen.t.progress()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.t.progress()).toBe('先喝杯茶...');
    release(one());
    await screen.settle();
    expect(screen.t.progress()).toBeNull();
  });

  it('each line of an order of several lines shows its own price; the refund opens the line’s request', async () => {
    const { screen } = await mountDetail([
      one({
        orderstate: 20,
        total: 128,
        orderitems: [
          wireItem({ itemid: 'a', price: 39, buycount: 2, refundprice: 78 }),
          wireItem({ itemid: 'b', price: 50, buycount: 1 }),
        ],
      }),
    ]);
    // The total of 128 is 39 × 2 + 50. Dividing it by each line's count would show 64.00 and
    // 128.00, prices that neither line has.
    expect(screen.wrapper.findAll('.order-detail__price').map((p) => p.text())).toEqual(['¥39.00', '¥50.00']);
    await screen.wrapper.find('[data-itemid="a"] [data-line-button="refund"]').trigger('click');
    // The request carries the line's `refundprice` of 78, the amount for both units, not the unit
    // price of 39 shown on the screen.
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'refunddatail',
      pagePath: 'html/order/refunddatail',
      pageParam: { orderid: 'D100', itemid: 'a', proid: '5201', buycount: 2, price: 78 },
    });
  });

  it('the group countdown shows days and hours, the missing members and masked names, and no refund', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { screen, text } = await mountDetail([
      one({ orderstate: 20, gbid: 'B1', gbstate: 1, gbdata: group() }),
    ]);
    expect(text('.order-detail__group-title')).toContain('拼单中');
    expect(text('.order-detail__group-title')).toContain('还差2人，剩余');
    expect(text('[data-countdown]')).toBe('2天3:00:03');
    // `textContent` is read directly because `text()` trims, and trimming would remove the
    // ideographic space that stands in for the empty name. The leader comes first, before the
    // members of `groupbuylist`.
    expect(screen.wrapper.findAll('.order-detail__member-name').map((n) => n.element.textContent)).toEqual([
      '王团长',
      '139****5678',
      '\u3000',
    ]);
    // A group still forming offers no refund although the order is in state 20, since `lineButton`
    // asks for a succeeded group.
    expect(screen.wrapper.find('[data-line-button]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(text('[data-countdown]')).toBe('2天3:00:01');
  });

  it('at its end the countdown reloads the order once and does not restart for a closed group', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The second answer is the reloaded order: state 3 and no seconds left, so `show` has no
    // reason to start another interval.
    const { screen, text, loads } = await mountDetail([
      one({ orderstate: 20, gbid: 'B1', gbstate: 1, gbdata: group({ ts: 3 }) }),
      one({ orderstate: 20, gbid: 'B1', gbstate: 3, gbdata: group({ ts: 0 }) }),
    ]);
    // Two ticks take 3 to 1. The third finds the value at 1 or below and reloads instead of
    // showing zero, so the second load comes at three seconds and not at four.
    await vi.advanceTimersByTimeAsync(2000);
    expect([text('[data-countdown]'), loads()]).toEqual(['0:00:01', 1]);
    await vi.advanceTimersByTimeAsync(1000);
    await screen.settle();
    expect(loads()).toBe(2);
    expect(text('.order-detail__group-title')).toContain('拼团失败');
    // An interval still running would find zero seconds and load again on its next tick, so an
    // unchanged count shows that it was cleared.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(2);
  });

  it('reloads on the refund and exchange events; confirm receipt asks, then reloads and says so', async () => {
    const { screen, loads } = await mountDetail([one({ orderstate: 30 })]);
    // Both events are sent before anything settles, so the two reloads overlap. Each still sends
    // its own request: one load from mounting plus two makes 3. An overtaken answer would merely
    // not be shown.
    screen.engine.events.send('tuikuan');
    screen.engine.events.send('orderdetail_bindData');
    await screen.settle();
    expect(loads()).toBe(3);
    await screen.wrapper.find('.order-detail__receive').trigger('click');
    // The right button is the one that confirms; `ReceiptOrder` is not sent before it. The
    // accepted answer then triggers the fourth load.
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    expect(screen.requests('ReceiptOrder')[0]?.body).toEqual({ orderid: 'D100', uid: '42' });
    expect(screen.toasts()).toContain('您已确认收货');
    expect(loads()).toBe(4);
  });

  it('"复制" puts the order number on the clipboard; a refusing clipboard says why', async () => {
    const { screen } = await mountDetail([one()]);
    await screen.wrapper.find('.order-detail__copy').trigger('click');
    await screen.settle();
    expect(screen.t.clipboard().map((c) => c.text)).toEqual(['D100']);
    expect(screen.toasts()).toContain('复制成功');
    screen.t.refuseClipboard(true);
    await screen.wrapper.find('.order-detail__copy').trigger('click');
    await screen.settle();
    // The first copy's success toast is still in the list, so the refusal is checked by the newest
    // dialog instead.
    expect(screen.t.dialogs().at(-1)?.kind).toBe('plain-alert');
  });

  it('a refused load shows its text and no order', async () => {
    const { screen } = await mountDetail([replies.ok({ success: false, status: 0, err: '订单不存在' })]);
    // The exact match also rules out a second message for the same refusal.
    expect(screen.toasts()).toEqual(['订单不存在']);
    expect(screen.wrapper.find('.order-detail').exists()).toBe(false);
  });
});
