// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedPayPassword } from './seed/bankCards';
import { getAs, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from './testSupport';
import { payPasswordLockMs } from './walletBook';

/**
 * Checks the limit on wrong payment passwords by posting forms to the two pages that ask for one,
 * the cashier and the password change. Both pages sit behind the same `try` and `done` shape, so
 * one set of cases runs against each. Wrong tries add up inside a sandbox that is made afresh for
 * each test, and its clock is moved by hand to reach the end of the lock.
 */
const uid = '100001';
// 22:15 in UTC+8: a lock from now ends at 22:45.
const sandbox = sandboxForEachTest({ now: () => Date.UTC(2026, 11, 1, 14, 15, 0) });
const lockText = '支付密码错误次数过多，已锁定，请于 22:45 后再试';

const postForm = async (address: string, fields: Record<string, string>) => {
  const answer = await sandbox.app.request(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: answer.status, text: await answer.text() };
};

/**
 * Call it only while a test runs: the session key is read from the current sandbox, which throws
 * during collection.
 */
const signedIn = (path: string) =>
  `${path}${path.includes('?') ? '&' : '?'}SessionUserID=${uid}&SessionKey=${sessionKeyOf(sandbox, uid)}`;

/** The wallet cashier of the seed member's unpaid order. */
async function cashierAddress(): Promise<string> {
  const answer = await getAs<TestEnvelope<{ payorderinfo: string }>>(
    sandbox,
    'Main/ShoppingSinaPay/GetPayOrderInfo',
    { uid, orderid: 'D2026120101', payid: '2' },
    uid,
  );
  // Only the path and query are kept, because the request goes straight to the sandbox app and not
  // to the address's host.
  const address = new URL(answer.body.Data.payorderinfo);
  return signedIn(`${address.pathname}${address.search}`);
}

/** Each page that asks the payment password: a try of it, and what a right try there did. */
const pages = {
  cashier: {
    try: async (password: string) => postForm(await cashierAddress(), { password }),
    done: '支付成功',
  },
  change: {
    // The new password and its confirmation match, so `old` is the one field that differs between
    // tries.
    try: (old: string) =>
      postForm(signedIn('/member/paypassword/change.html'), { old, password: '864200', confirm: '864200' }),
    done: '支付密码修改成功',
  },
} as const;
type PageName = keyof typeof pages;

/**
 * Tries go one after another, so the returned answer is that of the last count.
 */
const wrongTries = async (page: PageName, count: number) => {
  let last = { status: 0, text: '' };
  for (let i = 0; i < count; i += 1) last = await pages[page].try('000000');
  return last;
};

describe.each(Object.keys(pages) as PageName[])('the payment password on the %s page', (page) => {
  it.each([
    [1, 400, '还可尝试 4 次'],
    [2, 400, '还可尝试 3 次'],
    [4, 400, '还可尝试 1 次'],
    [5, 429, lockText],
  ])('wrong try %i answers %i, saying "%s"', async (count, status, text) => {
    const last = await wrongTries(page, count);
    expect(last).toEqual({ status, text: expect.stringContaining(text) });
  });

  // The lock runs from the fifth wrong try at 22:15. At 22:44 the right password still gets the
  // 22:45 text, so a refused try does not extend the lock; at exactly 22:45 it is taken.
  it.each([
    [
      'the right one a minute before the lock ends is refused',
      payPasswordLockMs - 60_000,
      seedPayPassword,
      lockText,
    ],
    ['the right one as the lock ends is taken', payPasswordLockMs, seedPayPassword, pages[page].done],
    ['a wrong one after the lock counts from five again', payPasswordLockMs, '000000', '还可尝试 4 次'],
  ])('after five wrong tries, %s', async (_case, waitMs, password, text) => {
    await wrongTries(page, 5);
    sandbox.store.clock.advance(waitMs);
    expect((await pages[page].try(password)).text).toContain(text);
  });
});

describe('one lock for every page that asks the payment password', () => {
  it.each([
    ['cashier', 'change'],
    ['change', 'cashier'],
  ] as const)('five wrong tries on the %s page lock the %s page', async (from, to) => {
    await wrongTries(from, 5);
    const answer = await pages[to].try(seedPayPassword);
    expect(answer).toEqual({ status: 429, text: expect.stringContaining(lockText) });
    // The order's state is read too, since the answer alone would not show whether the refused
    // password had changed it.
    expect(sandbox.store.orders.stateOf(uid, 'D2026120101')).toBe(10);
  });

  it('the right password clears the wrong tries before it', async () => {
    await wrongTries('change', 4);
    expect((await pages.change.try(seedPayPassword)).text).toContain(pages.change.done);
    // Without the clearing, this would be the fifth wrong try and would lock.
    expect((await pages.change.try('000000')).text).toContain('还可尝试 4 次');
  });
});
