// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

type Answer = { success: boolean; status: number; Data: unknown; err: string; [field: string]: unknown };

async function call(
  method: 'GET' | 'POST',
  path: string,
  uid: string,
  fields: Record<string, unknown>,
): Promise<Answer> {
  const key = sandbox.store.currentSession(uid)!.key;
  const query = method === 'GET' ? `&${new URLSearchParams(fields as Record<string, string>)}` : '';
  const answer = await sandbox.app.request(`/api/${path}?uid=${uid}${query}`, {
    method,
    headers: { Authorization: key, 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify(fields) } : {}),
  });
  return (await answer.json()) as Answer;
}

describe('the checkout stand-in', () => {
  it('splits the held coupons by whether the order reaches their limit', async () => {
    sandbox.store.coupons.receive('100002', '9101');
    sandbox.store.coupons.receive('100002', '9102');
    const answer = await call('POST', 'Marketing/Coupon/GetUseableCouponListJson', '100002', {
      uid: '100002',
      queryinput: [{ shopid: '2', productID: '5001', proskuid: '', buycount: 1, RushBuyID: '' }],
      isgb: '',
    });
    const data = answer.Data as Record<
      'useable' | 'unuseable',
      { usercouponid: string; isplatform: boolean }[]
    >;
    expect(data.useable.map((coupon) => coupon.usercouponid)).toEqual(['9101-100002-1']);
    expect(data.unuseable.map((coupon) => coupon.usercouponid)).toEqual(['9102-100002-1']);
  });
});
