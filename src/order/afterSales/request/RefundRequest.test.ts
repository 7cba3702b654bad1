/*
 * Drives the refund form against the sandbox: loading the refund ways, showing the account rows a
 * way needs, validating, sending, and the delayed close. `start` signs the member in, passes an
 * order line as page parameters and settles, so the way list has been answered before a test
 * touches a field. Tests replace the answer of the way list or of the refund request to reach the
 * cases the sandbox does not give by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import RefundRequest from './RefundRequest.vue';

// Runs after a failed test too, so the faked `setTimeout` of one test cannot stall the ones that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

const line = {
  orderid: 'D2026120302',
  itemid: 'D2026120302-1',
  proid: '5004',
  buycount: '1',
  proname: '冷泡茶',
};

/**
 * The price defaults to that of the sandbox order's line, so the request is acceptable; `offered`
 * overrides it to ask for a different amount. The order must exist for this member, or reading its
 * line throws.
 */
async function start(answers: Parameters<typeof mountScreen>[1]['answers'] = [], offered?: string) {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession('100001')!;
  const order = sandbox.store.orders.find('100001', line.orderid)!;
  const price = offered ?? String(order.lines[0]!.price);
  const screen = await mountScreen(RefundRequest, {
    page: { window: 'refunddatail', pagePath: 'html/order/refunddatail', pageParam: { ...line, price } },
    prefs: { SessionUserID: '100001', SessionKey: session.key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  await screen.settle();
  return {
    ...screen,
    sandbox,
    price,
    // Returns the button without clicking it, so that tests can tap twice without settling or
    // inspect its `disabled` state.
    submit: () => screen.wrapper.find('.submit-button'),
    field: (id: string) => screen.wrapper.find(`#${id}`),
  };
}

const ways = (data: unknown[]) => replies.ok({ success: true, status: 1, Data: data, err: '' });

describe('html/order/refunddatail', () => {
  it('shows the line and the server’s way; a wallet way needs only the reason', async () => {
    const form = await start();
    expect(form.wrapper.find('.head-title').text()).toBe('退款');
    expect(form.wrapper.text()).toContain('部分退款');
    expect(form.wrapper.text()).toContain('冷泡茶');
    // Way 2 comes from the server and is locked in the select. It needs no account rows, so the
    // next check to fail is the empty reason.
    expect((form.field('refund-way').element as HTMLSelectElement).value).toBe('2');
    expect(form.field('refund-way').attributes('disabled')).toBeDefined();
    expect(form.field('refund-account').exists()).toBe(false);
    await form.submit().trigger('click');
    await form.settle();
    expect(form.toasts()).toEqual(['请填写退款原因']);
    expect(form.requests('RefuncOrder')).toEqual([]);
  });

  // Way 1 asks for the account alone, while way 4 falls through to the full set of three rows. The
  // reason is filled in, yet the toast names the account, because the account rows are checked
  // before the reason.
  it.each<[string, string[]]>([
    ['1', ['refund-account']],
    ['4', ['refund-account', 'refund-bank', 'refund-name']],
  ])('way %s shows the rows it asks for, so the buyer can fill them', async (wayid, rows) => {
    const form = await start([['GetUserCashWithdrawalWay', ways([{ wayid, wayname: '某方式' }])]]);
    for (const id of ['refund-account', 'refund-bank', 'refund-name'])
      expect(form.field(id).exists()).toBe(rows.includes(id));
    await form.field('refund-reason').setValue('不想要了');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.toasts()).toEqual(['请输入退款账号']);
  });

  it('a failed way list alerts the failure record and leaves the placeholder', async () => {
    const form = await start([['GetUserCashWithdrawalWay', replies.timeout()]]);
    expect(form.t.dialogs().map((d) => d.options)).toEqual([
      { msg: JSON.stringify({ code: 1, msg: '网络请求超时' }) },
    ]);
    await form.field('refund-reason').setValue('不想要了');
    await form.submit().trigger('click');
    await form.settle();
    // With no ways loaded the placeholder stays selected, and `refundProblem` rejects it before it
    // looks at anything else.
    expect(form.toasts().at(-1)).toBe('请选择退款方式');
  });

  it('sends one request for two taps, then the notice, "提交成功", tuikuan and the close a second later', async () => {
    const form = await start();
    await form.field('refund-reason').setValue('买多了');
    // Faked only after `start` has finished, so mounting and loading the ways run on real timers.
    // Just the two timeout functions are replaced, which puts the delayed close under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await form.submit().trigger('click');
    // This tap comes before the first request has settled; the form must drop it.
    await form.submit().trigger('click');
    await form.settle();
    const sent = form.requests('RefuncOrder');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toContain('RefuncOrder?uid=100001');
    expect(sent[0]!.headers?.Authorization).toBe(form.sandbox.store.currentSession('100001')!.key);
    // Unlike the exchange, the count and price go out as the text they arrived as. The account
    // fields are present but empty, because a wallet way shows none of those rows.
    expect(sent[0]!.body).toEqual({
      uid: '100001',
      ...{ orderid: line.orderid, itemid: line.itemid, proid: line.proid, buycount: '1', price: form.price },
      description: '买多了',
      wayid: '2',
      bankbranch: '',
      account: '',
      name: '',
    });
    expect(form.requests('SendOrderNotice')[0]!.body).toMatchObject({
      title: '商品: [D2026120302] 申请退款提交成功',
      content: 'D2026120302',
    });
    expect(form.toasts()).toEqual(['提交成功']);
    expect(form.t.broadcasts().map((b) => b.name)).toEqual(['tuikuan']);
    // The success toast and the broadcast come at once, but the window stays open until the clock
    // moves on by 1000 ms.
    expect(form.t.closes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(form.t.closes().map((c) => c.window)).toEqual(['refunddatail']);
    // After a success the form stays locked, so a late tap cannot ask for the same refund twice.
    await form.submit().trigger('click');
    expect(form.requests('RefuncOrder')).toHaveLength(1);
    expect(form.sandbox.store.orders.find('100001', line.orderid)!.lines[0]!.isrefundorder).toBe(true);
  });

  it('an amount above what was paid: the stand-in’s refusal names the cap, the form keeps what was typed', async () => {
    // 999 is above the 129.00 paid. The form shows the amount as "999.00" and sends it without a
    // check of its own; the refusal comes from the back end.
    const form = await start([], '999');
    expect(form.wrapper.text()).toContain('999.00');
    await form.field('refund-reason').setValue('买多了');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.toasts()).toEqual(['退款金额不能超过 129.00 元']);
    expect((form.field('refund-reason').element as HTMLInputElement).value).toBe('买多了');
    // The button must be usable again after a refusal, or the buyer could not correct the form and
    // resend.
    expect(form.submit().attributes('disabled')).toBeUndefined();
    expect(form.t.closes()).toEqual([]);
    expect(form.sandbox.store.orders.find('100001', line.orderid)!.lines[0]!.isrefundorder).toBe(false);
  });

  it('a refusal shows its err and the form may go again; a failure shows its msg', async () => {
    const form = await start([
      ['RefuncOrder', replies.ok({ success: false, status: 0, err: '该商品已申请过售后' })],
    ]);
    await form.field('refund-reason').setValue('买多了');
    await form.submit().trigger('click');
    await form.settle();
    expect(form.toasts()).toEqual(['该商品已申请过售后']);
    expect(form.submit().attributes('disabled')).toBeUndefined();
    // The same form goes out a second time, now without any answer. A refusal toasts the server's
    // `err`, a transport failure its `msg`, and the typed reason survives both.
    form.t.answer('RefuncOrder', replies.unreachable());
    await form.submit().trigger('click');
    await form.settle();
    expect(form.toasts().at(-1)).toBe('网络连接失败');
    expect((form.field('refund-reason').element as HTMLInputElement).value).toBe('买多了');
  });
});
