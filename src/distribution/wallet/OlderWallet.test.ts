/*
 * Mounts the older wallet page against a sandbox back end and follows what the member sees, what
 * is requested and which windows open. A shared start function prepares the member, the session
 * preferences and any canned answers, then returns the screen with a tap helper. Canned answers
 * take the place of the sandbox's for the paths they name, which is how the refusals are produced.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import OlderWallet from './OlderWallet.vue';

/**
 * Derived from mountScreen's own options, so it follows any change to them.
 */
type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * The uid must have a real-name record and a current session in the sandbox, or the non-null
 * assertions below throw.
 */
async function start(uid: string, answers: Answers = [], examined = true) {
  const box = createSandbox();
  box.store.memberById(uid)!.realName!.examined = examined;
  const page = await mountScreen(OlderWallet, {
    page: { window: 'myincome', pagePath: 'html/new_other/myincome' },
    prefs: {
      SessionUserID: uid,
      SessionKey: box.store.currentSession(uid)!.key,
      SessionShopID: '20001',
      loginStatus: 'loginSuccess',
    },
    backEnd: box.app,
    answers,
  });
  // Matches the exact text; an unknown label throws at the click. The settle is needed because the
  // page starts the withdrawal gate without awaiting it.
  const tap = async (label: string) => {
    const target = page.wrapper.findAll('button, .van-cell').find((b) => b.text() === label);
    await target!.trigger('click');
    await page.settle();
  };
  return { ...page, box, tap };
}

describe('the older wallet page', () => {
  it('shows the balance and sends the session shop id with the member request', async () => {
    const page = await start('100001');
    expect(page.wrapper.find('[data-balance]').text()).toBe('¥358.60');
    expect(page.wrapper.find('.head-standard').text()).toContain('我的钱包');
    expect(page.requests('GetMemberJson')[0]?.query).toMatchObject({ uid: '100001', yshopid: '20001' });
    // This page asks for the income with withDeviceType false, unlike the newer wallet.
    expect(page.requests('GetMyIncome')[0]?.url).not.toContain('devicetype');
    await page.tap('收支明细');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'cash',
      pagePath: 'html/new_other/cash',
      pageParam: { pageName: '钱包明细' },
    });
  });

  it.each([
    ['an approved verification opens the withdrawal page', true, 'tixian', []],
    ['a verification under review says so', false, null, ['实名认证审核中，请等待审核完成']],
  ])('"提现": %s', async (_name, examined, opened, toasts) => {
    const page = await start('100001', [], examined);
    await page.tap('提现');
    // A null window stands for a gate that stopped, so nothing may have opened.
    expect(page.opens().map((o) => o.window)).toEqual(opened === null ? [] : [opened]);
    expect(page.toasts()).toEqual(toasts);
  });

  it('"提现" of an intern stops at the intern check', async () => {
    const page = await start('100004');
    await page.tap('提现');
    // The intern flag comes from the member record asked at mount, so that answer must be in
    // before the tap. The gate then stops before it asks for the verification.
    expect(page.toasts()).toEqual(['实习店主不能提现']);
    expect(page.requests('CheckUserVerified')).toHaveLength(0);
  });

  // The two refusals carry their message in different fields; the income answer leaves err empty,
  // so reading the wrong field would not give the expected toast.
  it.each([
    [
      'the member refusal shows err',
      'GetMemberJson',
      { success: false, status: 0, err: '会员不存在' },
      '会员不存在',
    ],
    [
      'the income refusal shows msg',
      'GetMyIncome',
      { success: false, status: 0, msg: '账户已冻结', err: '' },
      '账户已冻结',
    ],
  ])('%s', async (_name, path, answer, toast) => {
    const page = await start('100001', [[path, replies.ok(answer)]]);
    expect(page.toasts()).toEqual([toast]);
    // The income request hides its busy indicator in a finally block, so a refusal must not leave
    // it showing.
    expect(page.t.progress()).toBeNull();
  });
});
