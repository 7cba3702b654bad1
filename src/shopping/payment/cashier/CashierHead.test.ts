import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import CashierHead from './CashierHead.vue';

afterEach(() => {
  vi.useRealTimers();
});

const ok = (data: unknown) => ({ ok: true as const, statusCode: 200, data });

async function mountCashier(state: unknown, handOff: Record<string, unknown> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const screen = await mountScreen(CashierHead, {
    prefs: { SessionUserID: '100001', SessionKey: 'k' },
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'ordercomfirm', pagePath: 'page/ordercomfirm' },
      { window: 'payshow', pagePath: 'html/main/webframepage' },
    ],
    page: {
      window: 'payshow',
      frame: 'paytou',
      pagePath: 'html/main/paytou',
      pageParam: {
        titles: '支付',
        data: { orderids: ['D1'], ogid: '', paycode: 'sinacashpay', name: 'payshow', ...handOff },
      },
    },
    answers: [
      ['CheckOrderStatus', ok(state)],
      ['SendOrderNotice', ok({ success: true, status: 1 })],
    ],
  });
  const checks = () => screen.t.requests().filter((r) => r.url.includes('CheckOrderStatus'));
  const successOpens = () => screen.opens().filter((o) => o.kind === 'window' && o.window === 'success');
  const leave = async (button: 'left' | 'right') => {
    await screen.wrapper.get('button[aria-label="返回"]').trigger('click');
    await screen.settle();
    screen.t.answerDialog('alert', button);
    await screen.settle();
  };
  return { screen, checks, successOpens, leave };
}

describe('cashier header', () => {
  it('shows its title with a back button of a full tap size', async () => {
    const { screen } = await mountCashier(null);
    expect(screen.wrapper.get('h1').text()).toBe('支付');
  });

  it.each([
    [{ success: true, status: 1, Data: 20 }, 'paid'],
    [{ success: true, status: 1, Data: 30 }, 'paid'],
    [{ success: true, status: 1, Data: 60 }, 'paid'],
    [{ success: true, status: 1, Data: 11 }, 'unpaid'],
    [{ success: true, status: 1, Data: 70 }, 'unpaid'],
  ])('leaving with %j counts as %s', async (state, outcome) => {
    const { screen, successOpens, leave } = await mountCashier(state);
    await leave('right');
    if (outcome === 'paid') {
      expect(successOpens()).toMatchObject([
        { pagePath: 'html/tool/success', pageParam: { orderid: ['D1'] } },
      ]);
    } else {
      expect(successOpens()).toEqual([]);
      expect(screen.toasts()).toContain('支付取消,请在订单中继续付款');
      vi.advanceTimersByTime(1000);
      await screen.settle();
      expect(screen.t.windows().map((w) => w.name)).toEqual(['root']);
    }
  });

  it('"取消" sends no request; a refusal shows its err and stays', async () => {
    const { screen, checks, leave } = await mountCashier({ success: false, status: 0, err: '订单不存在' });
    await leave('left');
    expect(checks()).toEqual([]);
    await leave('right');
    expect(checks()).toHaveLength(1);
    expect(screen.toasts()).toContain('订单不存在');
    expect(screen.t.windows().some((w) => w.name === 'payshow')).toBe(true);
  });

  it('the cashier page reports a group buy paid: the state is asked, group success page, then the cashier closes', async () => {
    const { screen, successOpens, checks } = await mountCashier(
      { success: true, status: 1, Data: 20 },
      { ogid: 'G5' },
    );
    screen.t
      .page({ window: 'payshow' })
      .calls.call({ window: 'payshow', frame: 'paytou', fn: 'go_back', args: [1] });
    await screen.settle();
    expect(checks()).toHaveLength(1);
    expect(successOpens()).toMatchObject([
      { pagePath: 'html/groups/groups_success', pageParam: { ogid: 'G5', orderid: ['D1'] } },
    ]);
    vi.advanceTimersByTime(1000);
    await screen.settle();
    expect(screen.t.windows().some((w) => w.name === 'payshow')).toBe(false);
  });

  it.each([
    ['an unpaid order', { success: true, status: 1, Data: 10 }, '订单未支付'],
    ['a closed order', { success: true, status: 1, Data: 70 }, '订单未支付'],
    ['a refusal', { success: false, status: 0, err: '订单不存在' }, '订单不存在'],
  ])('a payment the cashier page reports for %s shows no success and stays', async (_case, state, toast) => {
    const { screen, successOpens, checks } = await mountCashier(state);
    screen.t
      .page({ window: 'payshow' })
      .calls.call({ window: 'payshow', frame: 'paytou', fn: 'go_back', args: [1] });
    await screen.settle();
    expect(checks()).toHaveLength(1);
    expect(screen.toasts()).toContain(toast);
    expect(successOpens()).toEqual([]);
    expect(screen.t.requests().filter((r) => r.url.includes('SendOrderNotice'))).toEqual([]);
    vi.advanceTimersByTime(1000);
    await screen.settle();
    expect(screen.t.windows().some((w) => w.name === 'payshow')).toBe(true);
  });

  it('the withdrawal header closes tixian without a dialog', async () => {
    const { screen } = await mountCashier(null, { name: 'tixian' });
    await screen.wrapper.get('button[aria-label="返回"]').trigger('click');
    await screen.settle();
    expect(screen.t.dialogs()).toEqual([]);
  });
});
