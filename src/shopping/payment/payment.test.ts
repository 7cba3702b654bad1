/*
 * Runs the payment routines against an in-memory engine whose pay app, back end and windows are
 * steered by the test. A typical case starts a payment, answers it as paid, cancelled or failed,
 * lets the promises settle, then reads the notices, dialogs and windows. Delayed closing and
 * polling move only when the fake clock is advanced. The module's `paying` and `polling` flags
 * outlive a test, so each started payment or poll has to be brought to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEngine, useEngine, type MemoryEngine } from '@test-engine';
import { kaidian, pushMsg, ShoppingSuccess, wechatpay, wxpayReturnCode } from './index';

const payorderinfo = JSON.stringify({
  AppId: 'wx1',
  PrepayId: 'wxprepay1',
  MchId: '1900000109',
  NonceStr: 'n',
  TimeStamp: '1',
  Package: 'Sign=WXPay',
  Sign: 'abc',
});

let t: MemoryEngine;

beforeEach(() => {
  // Only `setTimeout` is faked; promises still run by themselves, so `settle` works while the
  // one-second closes and the poll pauses stand still.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  t = createMemoryEngine({ prefs: { SessionUserID: '100001', SessionKey: 'k' } });
  t.page({ window: 'root', pagePath: 'index' });
  t.page({ window: 'packageordercomfirm', pagePath: 'page/ordercomfirm' });
  // The confirmation page is the current one, with the root and the package confirmation also
  // open, so closing either confirmation can be observed.
  useEngine(t.page({ window: 'ordercomfirm', pagePath: 'page/ordercomfirm' }));
  t.answer('SendOrderNotice', { ok: true, statusCode: 200, data: { success: true, status: 1 } });
});

afterEach(() => {
  useEngine(null);
  vi.useRealTimers();
});

const notices = () =>
  t
    .requests()
    .filter((r) => r.url.includes('Main/Member/SendOrderNotice'))
    .map((r) => (r.body as { title: string }).title);
const toast = () => document.getElementById('prompt')?.textContent;
/**
 * The ending matches both `success` and `pack_success`, so an empty list means that neither was
 * opened.
 */
const opened = () => t.opens().filter((o) => o.kind === 'window' && o.window.endsWith('success'));

/**
 * One flush may not be enough: the pay answer leads to a notice or a shop check, whose own answer
 * leads to further steps.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await t.flush();
}

describe('wechatpay', () => {
  // The cart's two ids are joined to "D1,D2" for the notice, yet the success window receives the
  // array itself.
  it('a paid plain order sends the paid notice through the back end and opens success', async () => {
    wechatpay(payorderinfo, 'wxpay', 'buynow', 'html/tool/success', ['D1', 'D2']);
    expect(t.payCalls()).toMatchObject([
      { app: 'wechat', order: { prepayId: 'wxprepay1', partnerId: '1900000109' } },
    ]);
    t.answerPay('pay');
    await settle();
    expect(notices()).toEqual(['订单号: [D1,D2] 支付成功']);
    expect(opened()).toMatchObject([{ window: 'success', pageParam: { orderid: ['D1', 'D2'] } }]);
    expect(JSON.stringify(t.requests())).not.toMatch(/appkey|X-.*Key/i);
  });

  // The callback sits behind the check of the pay answer, so a cancelled payment returns before
  // reaching it.
  it.each([
    ['pay', 1],
    ['cancel', 0],
  ] as const)(
    'the after-paid step runs only once the payment has gone through (%s)',
    async (outcome, runs) => {
      const afterPaid = vi.fn();
      wechatpay(
        payorderinfo,
        'wxpay',
        'packagebuy',
        'html/tool/success',
        'D1',
        undefined,
        undefined,
        undefined,
        afterPaid,
      );
      expect(afterPaid).not.toHaveBeenCalled();
      t.answerPay(outcome);
      await settle();
      expect(afterPaid).toHaveBeenCalledTimes(runs);
    },
  );

  // `paying` is set before the pay app answers, so the second call returns at once, without a
  // notice or an alert.
  it('a second tap while the pay app is open starts no second payment', async () => {
    wechatpay(payorderinfo, 'wxpay', 'buynow', 'html/tool/success', 'D1');
    wechatpay(payorderinfo, 'wxpay', 'buynow', 'html/tool/success', 'D1');
    expect(t.payCalls()).toHaveLength(1);
    // The answer also clears `paying`; a payment left open here would make `wechatpay` return
    // early in the tests after this one.
    t.answerPay('pay');
    await settle();
    expect(opened()).toHaveLength(1);
  });

  // A payment that did not go through still leaves an order behind, so the buyer gets the
  // awaiting-payment notice as well as the alert. The confirmations are still open after settling,
  // because their closing waits on the 1000 ms timer.
  it.each([
    ['cancel', '中途取消支付操作，请到订单列表支付'],
    ['fail', '未知错误，请联系平台管理员'],
  ] as const)(
    'a payment %s alerts the result and closes the confirmations a second later',
    async (choice, text) => {
      wechatpay(payorderinfo, 'wxpay', 'buynow', 'html/tool/success', 'D1');
      t.answerPay(choice);
      await settle();
      expect(notices()).toEqual(['订单号: [D1] 订单提交成功,等待付款']);
      expect(t.dialogs()).toMatchObject([{ options: { title: '支付结果', msg: text, button: '确定' } }]);
      expect(t.closes()).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(t.closes().map((c) => c.window)).toEqual(['ordercomfirm', 'packageordercomfirm']);
      expect(opened()).toEqual([]);
    },
  );

  // The parse error becomes a null order, which is handled as code -1 before `paying` is set, so a
  // later attempt is not blocked.
  it('pay parameters that do not parse start no payment and say so', async () => {
    wechatpay('{broken', 'wxpay', 'buynow', 'html/tool/success', 'D1');
    await settle();
    expect(t.payCalls()).toEqual([]);
    expect(t.dialogs()).toMatchObject([{ options: { title: '支付结果' } }]);
  });

  it('a paid shop-opening package polls for the shop and opens no success window', async () => {
    t.answer('CheckFxShop', {
      ok: true,
      statusCode: 200,
      data: { success: true, status: 1, fxshopId: '88' },
    });
    // The empty cid counts as not given, so the object in the eighth place selects the
    // shop-opening step.
    wechatpay(payorderinfo, 'wxpay', 'packagebuy', 'html/tool/success', 'D1', '', undefined, { open: 1 });
    t.answerPay('pay');
    await settle();
    expect(opened()).toEqual([]);
    expect(t.prefs().SessionShopID).toBe('88');
    // The shop id is stored as soon as it is found; going back to the root, which closes the other
    // windows, waits another 500 ms.
    vi.advanceTimersByTime(500);
    expect(t.windows().map((w) => w.name)).toEqual(['root']);
  });
});

describe('ShoppingSuccess', () => {
  // Only the package confirmation is closed on this route, unlike a failed payment, which closes
  // both confirmations.
  it('packagebuy opens pack_success and closes the package confirmation a second later', async () => {
    ShoppingSuccess('wxpay', 'packagebuy', 'html/tool/success', 'D9');
    await settle();
    expect(opened()).toMatchObject([{ window: 'pack_success', pageParam: { orderid: 'D9' } }]);
    vi.advanceTimersByTime(1000);
    expect(t.closes().map((c) => c.window)).toEqual(['packageordercomfirm']);
  });
});

describe('kaidian', () => {
  it('asks again while the shop is not there, a bounded number of times, then says so', async () => {
    t.answer('CheckFxShop', { ok: true, statusCode: 200, data: { success: true, status: 1, fxshopId: '' } });
    kaidian();
    // The second call finds the poll running and returns; a second poll would double the ten
    // requests counted below.
    kaidian();
    // The first check starts at once, so nine pauses lead to the tenth and last. The settle after
    // the loop lets that one give up, and the extra 1500 ms shows that no eleventh follows.
    for (let i = 0; i < 9; i += 1) {
      await settle();
      vi.advanceTimersByTime(1500);
    }
    await settle();
    vi.advanceTimersByTime(1500);
    expect(t.requests().filter((r) => r.url.includes('CheckFxShop'))).toHaveLength(10);
    expect(t.progress()).toBeNull();
    expect(toast()).toBe('店铺正在开通中，请稍后在会员中心查看');
  });

  it('a shop found: its id stored, the busy indicator hidden and tab 2 shown', async () => {
    t.answer('CheckFxShop', {
      ok: true,
      statusCode: 200,
      data: { success: true, status: 1, fxshopId: '20002' },
    });
    kaidian();
    await settle();
    expect(t.progress()).toBe('开通店主中...');
    // Until these 500 ms have passed the busy indicator stays up, although the shop has already
    // been found.
    vi.advanceTimersByTime(500);
    expect(t.prefs().SessionShopID).toBe('20002');
    expect(t.progress()).toBeNull();
    expect(t.calls()).toContainEqual(
      expect.objectContaining({ window: 'root', fn: 'ReturnToIndexPage', args: [2] }),
    );
  });

  // An answer without success ends the poll at the first check; only a successful answer that has
  // no shop yet is asked again.
  it('a refusal shows its err and hides the busy indicator', async () => {
    t.answer('CheckFxShop', {
      ok: true,
      statusCode: 200,
      data: { success: false, status: 0, err: '未登录' },
    });
    kaidian();
    await settle();
    expect(t.progress()).toBeNull();
    expect(toast()).toBe('未登录');
  });
});

describe('notices and codes', () => {
  it('wxpayReturnCode sends the alipay event first; pushMsg carries no key of the push service', async () => {
    expect(wxpayReturnCode(-2)).toBe('中途取消支付操作，请到订单列表支付');
    expect(t.broadcasts()).toMatchObject([{ name: 'alipay' }]);
    pushMsg('订单已关闭', 'D3');
    await settle();
    expect(t.requests().at(-1)).toMatchObject({
      method: 'post',
      body: { uid: '100001', title: '订单已关闭', content: 'D3' },
    });
  });
});
