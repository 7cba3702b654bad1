// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { chinaMoment } from '../chinaCalendar';
import { control, getAs, sandboxForEachTest } from '../testSupport';

/** Thursday 2027-03-11, 10:00 in China. */
const thursday = chinaMoment(2027, 3, 11, 10);
/**
 * The clock source returns one fixed moment, so day keys such as 03-11 hold whatever day the suite
 * runs.
 */
const sandbox = sandboxForEachTest({ now: () => thursday, testControls: true });

interface SignData {
  signin: Record<string, number>;
  showbonuspool: string;
  activitiesswitch: boolean;
}

/**
 * The uid goes in twice, as the member named in the query and as the member making the call.
 */
const signData = async (uid: string) =>
  (await getAs(sandbox, 'marketing/redpackage/GetSignData', { uid }, uid)).body.Data as SignData;
const signIn = async (uid: string) =>
  (await getAs(sandbox, 'marketing/redpackage/SignIn?devicetype=1', { uid }, uid)).body;
/**
 * Zero marks a day without a sign-in, while an unpaid one, kept as -1, still counts. Keys like
 * "03-08" are not array indexes, so the entries keep the order of the answer.
 */
const signedDays = (data: SignData) => Object.entries(data.signin).filter(([, amount]) => amount !== 0);

describe('the sign book', () => {
  it("answers this week and last week by day: 林晓雯's Monday and Wednesday, two days late last week", async () => {
    const data = await signData('100001');
    // Two Monday-to-Sunday weeks: Thursday 11 March lies in the week of the 8th, so the list runs
    // from Monday the 1st to Sunday the 14th.
    expect(Object.keys(data.signin)).toHaveLength(14);
    expect(Object.keys(data.signin)[0]).toBe('03-01');
    expect(Object.keys(data.signin)[13]).toBe('03-14');
    expect(signedDays(data)).toEqual([
      ['03-06', 1.36],
      ['03-07', 0.52],
      ['03-08', 0.66],
      ['03-10', 1.08],
    ]);
    expect(data).toMatchObject({ showbonuspool: '386512.37', activitiesswitch: true });
    expect(signedDays(await signData('100003'))).toEqual([]);
  });

  it('signs in once a day from the pool; a second sign-in is refused with its err; the next day signs again', async () => {
    const first = await signIn('100003');
    expect(first).toMatchObject({ success: true, status: 1 });
    const amount = (first.Data as { amount: number }).amount;
    // The exact amount is left open, so the checks below build on the one answered.
    expect(amount).toBeGreaterThanOrEqual(0.3);
    const after = await signData('100003');
    expect(after.signin['03-11']).toBe(amount);
    // Rounding to two decimals absorbs the floating-point error of the subtraction: an amount of
    // 0.5 would leave "386511.87".
    expect(after.showbonuspool).toBe((386512.37 - amount).toFixed(2));

    expect(await signIn('100003')).toMatchObject({ success: false, err: '今天已经签到过了，明天再来吧' });
    expect((await signData('100003')).showbonuspool).toBe(after.showbonuspool);

    // China keeps no daylight saving, so 24 hours lead to 10:00 on 12 March, a new sign-in day.
    sandbox.store.clock.advance(24 * 60 * 60 * 1000);
    expect(await signIn('100003')).toMatchObject({ success: true, status: 1 });
  });

  it('a member signs in only as themselves', async () => {
    // Calls getAs directly, because signIn would use the same uid for the query and the caller.
    const answer = await getAs(
      sandbox,
      'marketing/redpackage/SignIn?devicetype=1',
      { uid: '100003' },
      '100001',
    );
    expect(answer.body).toMatchObject({ success: false });
    expect(signedDays(await signData('100003'))).toEqual([]);
  });

  it('the control switches the activity off: the sign data says so and a sign-in is refused', async () => {
    expect((await control(sandbox, 'signin/activity', 'POST', { running: false })).status).toBe(200);
    expect((await signData('100001')).activitiesswitch).toBe(false);
    expect(await signIn('100001')).toMatchObject({ success: false, err: '活动已结束' });
    expect((await control(sandbox, 'signin/activity', 'POST', { running: 'no' })).status).toBe(400);
  });

  it('a sign-in the pool cannot pay is kept as -1 and takes nothing from the pool', async () => {
    // 0.1 yuan is less than the 0.3 a sign-in pays at least, so the pool cannot cover it.
    await control(sandbox, 'signin/activity', 'POST', { poolYuan: 0.1 });
    expect(await signIn('100001')).toMatchObject({ success: true, Data: { amount: -1 } });
    expect((await signData('100001')).signin['03-11']).toBe(-1);
    expect((await signData('100001')).showbonuspool).toBe('0.10');
  });

  it.each([
    ['Monday', chinaMoment(2027, 3, 8, 9), []],
    ['Tuesday', chinaMoment(2027, 3, 9, 9), ['03-08']],
    ['Sunday', chinaMoment(2027, 3, 14, 23, 30), ['03-08', '03-10']],
  ])("on a %s 林晓雯's seed keeps to the days before today", async (_, now, days) => {
    // Each row needs a sandbox created on its own day; the shared one is fixed to Thursday.
    const other = createSandbox({ now: () => now });
    const answer = await getAs(other, 'marketing/redpackage/GetSignData', { uid: '100001' }, '100001');
    const data = answer.body.Data as SignData;
    // The first seven keys are last week's. All three rows fall between 8 and 14 March, so the
    // rest starts at 03-08 each time.
    const thisWeek = Object.keys(data.signin).slice(7);
    expect(thisWeek.filter((day) => data.signin[day] !== 0)).toEqual(days);
  });
});
