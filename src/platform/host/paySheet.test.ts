/*
 * Mounts a DevicePay on a bare div in the test document and plays the user by clicking the buttons
 * it draws. The device's callbacks close over the variables below and read them when called, so a
 * test can steer a device that already exists. A payment goes from `wechatPay` or `alipay` to the
 * sheet, and a tap then decides what its promise resolves with. The later cases leave the sheet
 * out and run the confirm and quote requests against a mocked `fetch`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pay, WechatPayOrder } from '../contract';
import { cloneData } from '../model/cloneData';
import type { PayRequest } from '../model/payCalls';
import type { PageInstance } from '../model/windowStack';
import { confirmPayment, DevicePay, payConfirmation, quotePayment } from './capabilities/pay';

let layer: HTMLElement;
/**
 * Every value the device passed to `modal`, in order, so a test can see the windows blocked once
 * and freed once.
 */
let modal: boolean[];
let installed: boolean;
/**
 * What `settle` answers: whether the back end takes the payment.
 */
let taken: boolean;
let settled: PayRequest[];
let quoted: (prepayId: string) => Promise<string | null>;

// Emptying the body also drops a sheet that an earlier test left open, which the queries would
// otherwise find.
beforeEach(() => {
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  modal = [];
  installed = true;
  taken = true;
  settled = [];
  quoted = () => Promise.resolve('128.50');
});

function page(id: number): PageInstance {
  return {
    id,
    window: 'ordercomfirm',
    frame: null,
    group: null,
    pagePath: 'test/probe',
    url: 'test/probe',
    pageParam: {},
  };
}

/**
 * Tests look for the sheet right after starting a payment, with no await between, so its load is
 * awaited before the device is handed out.
 */
async function device(): Promise<DevicePay> {
  const host = new DevicePay({
    layer,
    modal: (up) => modal.push(up),
    // The flag governs WeChat only; Alipay counts as installed in every test.
    installed: (app) => app === 'alipay' || installed,
    safeBottom: () => 34,
    settle: (request) => {
      settled.push(request);
      return Promise.resolve(taken);
    },
    quote: (prepayId) => quoted(prepayId),
  });
  await host.sheet.load();
  return host;
}

/**
 * Each call makes a fresh page 1 unless given one; a test that later ends the page must pass its
 * own instance.
 */
const payOf = (host: DevicePay, instance = page(1)): Pay =>
  host.forPage({ page: instance, clone: cloneData });
const order: WechatPayOrder = {
  appId: 'wx1',
  prepayId: 'wxprepay1',
  partnerId: '1900000109',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 'abc',
};
const sheet = () => layer.querySelector<HTMLElement>('[data-pay-sheet]');
/**
 * Throws when the button is absent, so a missing sheet fails the test at the tap.
 */
const tap = (choice: string) =>
  layer.querySelector<HTMLButtonElement>(`[data-pay-choice="${choice}"]`)!.click();

describe('host pay sheet', () => {
  it.each([
    ['pay', { ok: true, code: 0 }, 1],
    ['cancel', { ok: false, kind: 'cancelled', code: -2 }, 0],
    ['fail', { ok: false, kind: 'failed', code: -1 }, 0],
  ])(
    'a WeChat payment answered %s ends so, settling only a payment made',
    async (choice, answer, settles) => {
      const host = await device();
      const paying = payOf(host).wechatPay(order);
      expect(sheet()?.dataset.paySheet).toBe('wechat');
      expect(sheet()?.textContent).toContain('wxprepay1');
      expect(
        [...layer.querySelectorAll<HTMLElement>('[data-pay-choice]')].map((b) => b.dataset.payChoice),
      ).toEqual(['pay', 'cancel', 'fail']);
      tap(choice);
      expect(await paying).toMatchObject(answer);
      expect(settled).toHaveLength(settles);
      expect(sheet()).toBeNull();
      // Exactly one block and one release, whichever way the payment ended.
      expect(modal).toEqual([true, false]);
    },
  );

  it.each([
    ['the amount the provider tells', Promise.resolve('128.50'), '¥128.50'],
    ['that the provider told none', Promise.resolve(null), '未能获取'],
  ])('a WeChat sheet shows %s for its prepay', async (_case, answer, shown) => {
    const asked: string[] = [];
    // Holds the resolver of the pending quote, so the test can look at the sheet before the
    // provider has answered.
    let tell: () => void = () => undefined;
    quoted = (prepayId) => {
      asked.push(prepayId);
      // Resolving with a promise makes the quote follow it, so both table rows pass through the
      // same path.
      return new Promise((resolve) => (tell = () => resolve(answer)));
    };
    const host = await device();
    void payOf(host).wechatPay(order);
    // Finds the value by its label and queries anew on each call, so it reads the row as it is
    // now.
    const amountRow = () =>
      [...layer.querySelectorAll('dt')].find((term) => term.textContent === '金额')?.nextElementSibling
        ?.textContent;
    expect(asked).toEqual(['wxprepay1']);
    expect(amountRow()).toBe('查询中…');
    tell();
    // The amount arrives some promise turns after `tell()`, so the row is polled.
    await vi.waitFor(() => expect(amountRow()).toBe(shown));
    tap('cancel');
  });

  it('a quote that comes after the sheet closed changes nothing', async () => {
    let tell: () => void = () => undefined;
    quoted = () => new Promise((resolve) => (tell = () => resolve('9.90')));
    const host = await device();
    const paying = payOf(host).wechatPay(order);
    // The sheet closes while the quote is still pending; the late 9.90 must not bring it back.
    tap('cancel');
    await paying;
    tell();
    await Promise.resolve();
    expect(sheet()).toBeNull();
  });

  it('shows what an Alipay order string carries, as text, and answers its codes', async () => {
    const host = await device();
    const fields = new URLSearchParams({ out_trade_no: 'T1', subject: '<b>礼包</b>', total_amount: '99.00' });
    // The fields are encoded twice, once by URLSearchParams and once as a whole: `<` becomes
    // `%3C`, then `%253C`. The sheet has to undo both layers to show the subject.
    const paying = payOf(host).alipay(encodeURIComponent(fields.toString()));
    expect(sheet()?.textContent).toContain('<b>礼包</b>');
    // Markup in a subject must stay visible characters and never become an element.
    expect(sheet()?.querySelector('b')).toBeNull();
    expect(sheet()?.textContent).toContain('¥99.00');
    tap('cancel');
    // Alipay's codes are strings, while WeChat's are numbers.
    expect(await paying).toMatchObject({ ok: false, code: '6001' });
  });

  it('a payment the back end does not take is not paid', async () => {
    taken = false;
    const host = await device();
    const paying = payOf(host).wechatPay(order);
    tap('pay');
    // The code is the same -1 as a tap on fail; only `kind` tells the two apart.
    expect(await paying).toMatchObject({ ok: false, kind: 'network', code: -1 });
  });

  it('refuses a second payment while one is open, and one without WeChat at once', async () => {
    const host = await device();
    const first = payOf(host).wechatPay(order);
    // The second payment is answered while the first still waits, and the first stays open for its
    // own tap.
    expect(await payOf(host, page(2)).wechatPay(order)).toMatchObject({ ok: false, kind: 'busy' });
    const button = layer.querySelector<HTMLButtonElement>('[data-pay-choice="pay"]')!;
    // The button is held in a variable because the first click may take it out of the layer. The
    // second click must not settle the payment again.
    button.click();
    button.click();
    expect(await first).toMatchObject({ ok: true });
    expect(settled).toHaveLength(1);
    installed = false;
    expect(await payOf(host).wechatPay(order)).toMatchObject({ ok: false, kind: 'notInstalled' });
    expect(sheet()).toBeNull();
  });

  it('cancels the payment of a page that ends', async () => {
    const host = await device();
    const instance = page(3);
    const paying = payOf(host, instance).wechatPay(order);
    host.ended(instance);
    expect(await paying).toMatchObject({ ok: false, kind: 'cancelled' });
    // A payment ended by its page is recorded with the same -2 as one cancelled by a tap.
    expect(host.records()).toMatchObject([{ app: 'wechat', window: 'ordercomfirm', answer: { code: -2 } }]);
  });

  // Columns: case name, HTTP status, reply body, whether the payment counts as taken, and the
  // texts handed to the refusal callback. A 403 reports its `err` just as a refusal with status
  // 200 does.
  it.each([
    ['taken', 200, { success: true, status: 1, Data: {} }, true, []],
    [
      'refused',
      200,
      { success: false, status: 0, err: '该笔支付已完成，请勿重复支付' },
      false,
      ['该笔支付已完成，请勿重复支付'],
    ],
    [
      'without a session',
      403,
      { success: false, status: 403, err: '登录已失效，请重新登录' },
      false,
      ['登录已失效，请重新登录'],
    ],
  ])(
    'asks the pay provider, with the session and no signature, to complete a payment %s',
    async (_case, status, reply, taken, shown) => {
      const fetch = vi.fn((_url: string, _init: RequestInit) =>
        Promise.resolve(new Response(JSON.stringify(reply), { status })),
      );
      const refusals: string[] = [];
      const done = await confirmPayment(
        { fetch } as unknown as Window,
        'http://127.0.0.1:8787/api/',
        'key-1',
        payConfirmation({ app: 'wechat', order }),
        (err) => refusals.push(err),
      );
      expect([done, refusals]).toEqual([taken, shown]);
      const [url, init] = fetch.mock.calls[0]!;
      expect(url).toBe('http://127.0.0.1:8787/api/PayProvider/Wechat/Confirm');
      expect(init.headers).toMatchObject({ Authorization: 'key-1' });
      // The match is exact, so the test fails if the order's sign, nonce or other fields are sent
      // along.
      expect(JSON.parse(init.body as string)).toEqual({ prepayId: 'wxprepay1' });
    },
  );

  // Replies are functions so that the rejected promise is created only when `fetch` is called;
  // made in the table, it would sit unhandled. A refusal and a failed request both give null
  // instead of throwing.
  it.each([
    [
      'told',
      () =>
        Promise.resolve(
          new Response(JSON.stringify({ success: true, status: 1, Data: { amount: '79.60' } })),
        ),
      '79.60',
    ],
    [
      'refused',
      () => Promise.resolve(new Response(JSON.stringify({ success: false, status: 0, err: '支付单不存在' }))),
      null,
    ],
    ['unanswered', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])(
    'asks the pay provider, with the session, what a WeChat prepay charges: %s',
    async (_case, reply, amount) => {
      const fetch = vi.fn((_url: string, _init: RequestInit) => reply());
      expect(
        await quotePayment(
          { fetch } as unknown as Window,
          'http://127.0.0.1:8787/api/',
          'key-1',
          'wxprepay1',
        ),
      ).toBe(amount);
      const [url, init] = fetch.mock.calls[0]!;
      expect(url).toBe('http://127.0.0.1:8787/api/PayProvider/Wechat/Quote');
      expect(init.headers).toMatchObject({ Authorization: 'key-1' });
      expect(JSON.parse(init.body as string)).toEqual({ prepayId: 'wxprepay1' });
    },
  );

  // The order string goes out still encoded, exactly as it came in.
  it('an Alipay payment is completed by its order string', () => {
    expect(payConfirmation({ app: 'alipay', orderString: 'out_trade_no%3DT1' })).toEqual({
      path: 'PayProvider/Alipay/Confirm',
      body: { orderString: 'out_trade_no%3DT1' },
    });
  });
});
