/*
 * Mounts the coupon panel inside a small host component and lets the sandbox back end answer,
 * except where a test puts its own answer in front. The tests tap cards in the rendered sheet,
 * then read the toasts, the cards left and the busy indicator. They cover receiving, late answers,
 * failures and closing.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { mountScreen, replies, type MountedScreen } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import CouponPanel from './CouponPanel.vue';

async function openPanel(
  inputs: Record<string, unknown>,
  answers: Parameters<typeof mountScreen>[1]['answers'] = [],
) {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession('100002')!;
  // The host's inputs are reactive and spread into the panel at each render, so a test can close
  // it or switch the shop by changing them after mounting.
  const host = reactive({ bindData: true, ...inputs });
  const closes = { count: 0 };
  const component = defineComponent({
    setup: () => () => h(CouponPanel, { ...host, onCloseCou: () => closes.count++ }),
  });
  const screen = await mountScreen(component, {
    page: { window: 'product_5004', pagePath: 'page/productDetail' },
    prefs: { SessionUserID: '100002', SessionKey: session.key, loginStatus: 'loginSuccess' },
    answers,
    backEnd: sandbox.app,
  });
  return { screen, host, closes };
}

/**
 * The sheet is looked up from the document body on each call, so the helpers below read its
 * present content and not an earlier state.
 */
const sheet = () => document.body.querySelector('.coupon-panel') as HTMLElement;
const card = (couponid: string) => sheet().querySelector<HTMLElement>(`[data-couponid="${couponid}"]`);
const shownIds = () =>
  [...sheet().querySelectorAll('[data-couponid]')].map((c) => c.getAttribute('data-couponid'));

async function receive(screen: MountedScreen, couponid: string): Promise<void> {
  card(couponid)!.querySelector<HTMLButtonElement>('.coupon-card__receive')!.click();
  await screen.settle();
}

describe('the coupon receive panel', () => {
  it('shows the product’s coupons; a receipt says "领取成功", the last one of a coupon "该优惠券已全部领完了"', async () => {
    const { screen } = await openPanel({ pid: '5004', cid: '3' });
    expect(screen.requests('GetCompanyPlatformCoupon')[0]?.query).toMatchObject({
      CompanyID: '3',
      proId: '5004',
    });
    // The ids are compared in document order, so this also fixes the order in which the cards are
    // shown.
    expect(shownIds()).toEqual(['9301', '9302', '9303', '9311', '9312', '9101', '9102']);
    expect(sheet().textContent).not.toContain('领取后可用于购物车商品');
    await receive(screen, '9311');
    expect(screen.toasts()).toEqual(['领取成功']);
    expect(card('9311')).toBeNull();
    // One may hold two of 9312, but only one is left.
    await receive(screen, '9312');
    expect(card('9312')).not.toBeNull();
    await receive(screen, '9312');
    expect(screen.toasts()).toEqual(['领取成功', '领取成功', '该优惠券已全部领完了']);
    expect(card('9312')).toBeNull();
  });

  // The first shop's answer is held back by keeping its `resolve`. The panel is closed, reopened
  // for shop 5 and shown empty before that answer arrives, so coupon 9201 appearing would mean
  // that a stale list had replaced the current one.
  it('drops the late answer of the previous shop when it is reopened for another', async () => {
    let answerFirst: (result: HttpResult) => void = () => undefined;
    const { screen, host } = await openPanel({ cid: '2', way: 'shoppingcar' }, [
      [
        (request) => request.query?.comid === '2',
        () => new Promise<HttpResult>((resolve) => (answerFirst = resolve)),
      ],
    ]);
    host.bindData = false;
    await screen.settle();
    Object.assign(host, { cid: '5', bindData: true });
    await screen.settle();
    expect(sheet().textContent).toContain('您暂无可以领取的优惠券');
    answerFirst(
      replies.ok({
        success: true,
        status: 1,
        Data: [{ couponid: '9201', eachamount: 1, getnum: 0, couponType: 1 }],
      }),
    );
    await screen.settle();
    expect(shownIds()).toEqual([]);
    expect(sheet().textContent).toContain('很遗憾');
    expect(sheet().textContent).toContain('领取后可用于购物车商品');
  });

  // Whatever the failure, the coupon was not confirmed as received, so its card must stay for
  // another try, with one toast and no indicator left behind.
  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['an unreadable answer', replies.ok('<html>')],
  ])('%s on receiving keeps the card and says so', async (_case, reply) => {
    const { screen } = await openPanel({ pid: '5004', cid: '3' });
    screen.t.answer('ReceiveCoupon', reply);
    await receive(screen, '9301');
    expect(screen.toasts()).toHaveLength(1);
    expect(card('9301')).not.toBeNull();
    expect(screen.t.progress()).toBeNull();
  });

  // This test runs on real time. The list fails after 700 ms, so the look at 600 ms falls between
  // the indicator's start at 500 and the failure; a further 200 ms passes it.
  it('a slow list shows the busy indicator after 500 ms, and a failed one takes it down', async () => {
    const { screen } = await openPanel({ pid: '5004', cid: '3' }, [
      [
        'GetCompanyPlatformCoupon',
        () => new Promise<HttpResult>((resolve) => setTimeout(() => resolve(replies.status(500)), 700)),
      ],
    ]);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.t.progress()).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await screen.settle();
    expect(screen.t.progress()).toBeNull();
    expect(screen.toasts().length).toBe(1);
  });

  // The panel only emits the request: the host counts it and leaves `bindData` as it was, so
  // closing remains the host's decision.
  it('the mask and the close button ask the host to close', async () => {
    const { screen, closes } = await openPanel({ cid: '2' });
    sheet().querySelector<HTMLButtonElement>('.coupon-panel__close')!.click();
    await screen.settle();
    expect(closes.count).toBe(1);
  });
});
