/*
 * Mounts the newer and the older logistics page against a sandbox back end and checks what each
 * one requests and shows. `open` signs a member in, mounts the page with its own window settings
 * and waits for it to settle, so a test can look at the result straight away. Where a case needs a
 * certain tracking record, refusal or failure, it passes a scripted answer for the order-list
 * endpoint, which both pages read.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import LogisticsDetail from './LogisticsDetail.vue';
import OlderLogistics from './OlderLogistics.vue';

/**
 * `answers` pairs an endpoint name with a scripted reply; left out, the request goes to the
 * sandbox. The sandbox is returned with the mounted page so that a test can look up the session it
 * was opened with.
 */
async function open(
  screen: typeof LogisticsDetail,
  orderid: string,
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
) {
  const sandbox = createSandbox();
  // The same key goes into the prefs below and is expected back in the older page's Authorization
  // header.
  const session = sandbox.store.currentSession('100001')!;
  const older = screen === OlderLogistics;
  const mounted = await mountScreen(screen, {
    page: older
      ? {
          window: 'information_aboutorder',
          pagePath: 'html/order/information_aboutorder',
          pageParam: { orderid },
        }
      : {
          window: 'logisticsdetail',
          frame: 'logisticsdetail',
          pagePath: 'page/logisticsdetail',
          pageParam: { title: '物流详情', orderid },
        },
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  await mounted.settle();
  return { ...mounted, sandbox };
}

/**
 * An accepted answer with one shipped order. The order's waybill, ZT-ORDER, differs from the
 * carrier's, ZT-CARRIER, so a test can tell which one a page shows. `expressjson` is JSON text
 * inside the answer, as `readTracking` parses it. A `count` of 3 gives 事件1 to 事件3, timed 12-01 to
 * 12-03, and an `issign` of 1 means signed for.
 */
const expressAnswer = (issign: number, count: number) =>
  replies.ok({
    success: true,
    status: 1,
    Data: [
      {
        deliverydata: {
          companyname: '中通快递',
          trackno: 'ZT-ORDER',
          expressjson: JSON.stringify({
            result: {
              number: 'ZT-CARRIER',
              issign,
              list: Array.from({ length: count }, (_, i) => ({
                status: `事件${i + 1}`,
                time: `12-0${i + 1}`,
              })),
            },
          }),
        },
      },
    ],
  });

describe('page/logisticsdetail', () => {
  it('asks for the one order and marks only the latest of three events', async () => {
    const screen = await open(LogisticsDetail, 'D2026121104', [['GetOrderListJson', expressAnswer(0, 3)]]);
    const [sent] = screen.requests('GetOrderListJson');
    expect(sent!.query).toEqual({ currpage: 1, pagesize: 1, uid: '100001', orderid: 'D2026121104' });
    // This page goes through the wrapper with the full session headers, while the older one sends
    // the session key alone.
    expect(sent!.headers?.['Content-Type']).toContain('application/json');
    const text = screen.wrapper.text();
    expect(text).toContain('订单编号D2026121104');
    expect(text).toContain('国内承运人中通快递');
    expect(text).toContain('物流跟踪ZT-ORDER');
    const events = screen.wrapper.findAll('.logistics__event');
    // Events are held latest first, so the mark belongs to index 0. The parcel is not signed for
    // here (`issign` 0), which shows that this page's mark does not wait for a signature.
    expect(events.map((e) => e.classes().includes('logistics__event--latest'))).toEqual([true, false, false]);
    expect(events.map((e) => e.find('.logistics__status').text())).toEqual(['事件1', '事件2', '事件3']);
  });

  it('an order not shipped shows the number only; a shipment without events no timeline', async () => {
    const unshipped = await open(LogisticsDetail, 'D2026120302');
    expect(unshipped.wrapper.text()).toContain('订单编号D2026120302');
    // The row keeps its label with nothing after it, since an order without a delivery has no
    // carrier to name.
    expect(unshipped.wrapper.find('.logistics__row:nth-child(2)').text()).toBe('国内承运人');
    expect(unshipped.wrapper.findAll('.logistics__event')).toHaveLength(0);
    const sandbox = unshipped.sandbox;
    sandbox.store.orders.ship('100001', 'D2026120303', {
      companyname: '顺丰速运',
      trackno: 'SF9',
      events: [],
    });
    // Carrier and waybill are given but there is no tracking text, so `readTracking` returns null.
    // The page must still show the waybill from the delivery itself.
    const bare = await open(LogisticsDetail, 'D2026120303', [
      [
        'GetOrderListJson',
        replies.ok({
          success: true,
          status: 1,
          Data: [{ deliverydata: { companyname: '顺丰速运', trackno: 'SF9', expressjson: '' } }],
        }),
      ],
    ]);
    expect(bare.wrapper.text()).toContain('物流跟踪SF9');
    expect(bare.wrapper.findAll('.logistics__event')).toHaveLength(0);
  });
});

describe('html/order/information_aboutorder', () => {
  it('shows the carrier’s waybill, highlights a signed-for first event only, and folds at 150 px', async () => {
    const screen = await open(OlderLogistics, 'D2026121104', [['GetOrderListJson', expressAnswer(1, 3)]]);
    expect(screen.wrapper.find('.head-title').text()).toBe('物流信息');
    expect(screen.wrapper.text()).toContain('物流公司：中通快递');
    // The older page takes the number from the tracking record, not the order's ZT-ORDER that the
    // newer page shows.
    expect(screen.wrapper.text()).toContain('运单编号：ZT-CARRIER');
    const [sent] = screen.requests('GetOrderListJson');
    // Compared as a whole, so any further header, such as a content type, would fail the test.
    expect(sent!.headers).toEqual({ Authorization: screen.sandbox.store.currentSession('100001')!.key });
    const events = screen.wrapper.findAll('.older-logistics__event');
    // All three events belong to a signed parcel, yet the highlight goes to the first alone.
    expect(events.map((e) => e.classes().includes('older-logistics__event--signed'))).toEqual([
      true,
      false,
      false,
    ]);
    // A function, so that the style is read afresh after the clicks. The height starts at
    // `foldedHeight`, the first click opens the box and the second brings it back to 150px.
    const box = () => screen.wrapper.find('.older-logistics__box').attributes('style');
    expect(box()).toContain('height: 150px');
    const more = screen.wrapper.find('.older-logistics__more');
    await more.trigger('click');
    expect(more.attributes('aria-expanded')).toBe('true');
    await more.trigger('click');
    expect(box()).toContain('height: 150px');
  });

  it('a parcel not signed for highlights nothing; a refusal toasts its err; a failure alerts the record', async () => {
    // The same page with `issign` 0: being the latest event is not enough for a highlight here.
    const unsigned = await open(OlderLogistics, 'D2026121104', [['GetOrderListJson', expressAnswer(0, 2)]]);
    expect(unsigned.wrapper.findAll('.older-logistics__event--signed')).toHaveLength(0);
    const refused = await open(OlderLogistics, 'D1', [
      ['GetOrderListJson', replies.ok({ success: false, status: 0, err: '订单不存在' })],
    ]);
    expect(refused.toasts()).toContain('订单不存在');
    const failed = await open(OlderLogistics, 'D1', [['GetOrderListJson', replies.unreachable()]]);
    // A request that got no answer shows the failure record as JSON text in a dialog, code
    // included, whereas the refusal above shows just its `err` in a toast.
    expect(failed.t.dialogs().map((d) => d.options)).toEqual([{ msg: '{"code":0,"msg":"网络连接失败"}' }]);
  });
});
