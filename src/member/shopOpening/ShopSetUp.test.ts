/*
 * Runs the shop set-up form against the sandbox back end, from the prefilled fields through the
 * inviter check and the confirm dialog to the opening of the shop. `start` mounts the screen for a
 * member with a sandbox session, and a test may script single answers over the sandbox's.
 * Assertions look at requests, dialogs, stored preferences and broadcasts, because a step that
 * should not happen shows only as something missing there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply, type ScreenSetup } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import ShopSetUp from './ShopSetUp.vue';

const page = { window: 'yshopapplyset', pagePath: 'html/member/yshopapplyset' };

/**
 * The member needs an existing session in the sandbox, since its key is read without a check.
 * `setup` is spread last, so it can override any of the defaults before it.
 */
async function start(uid = '100005', setup: Partial<ScreenSetup> = {}) {
  const sandbox = createSandbox();
  const prefs = {
    loginStatus: 'loginSuccess',
    SessionUserID: uid,
    SessionKey: sandbox.store.currentSession(uid)!.key,
  };
  const screen = await mountScreen(ShopSetUp, { page, backEnd: sandbox.app, prefs, ...setup });
  await screen.settle();
  const field = (name: string) => screen.wrapper.find<HTMLInputElement>(`input[name="${name}"]`);
  const submit = async () => {
    await screen.wrapper.find('form').trigger('submit');
    await screen.settle();
  };
  return { sandbox, screen, field, submit };
}

// Left in place, fake timers would reach the following tests, whose waiting may depend on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('html/member/yshopapplyset', () => {
  it('fills the name and the bound inviter, confirms the code’s owner, opens the shop and returns to the member tab', async () => {
    const { sandbox, screen, field, submit } = await start('100005', {
      answers: [
        [
          'GetInvitationCode',
          replies.ok({ success: true, status: 1, reobj: { code: '531027', referee: '陈浩然' } }),
        ],
      ],
    });
    expect(field('shopname').element.value).toBe('苏小满');
    expect(field('code').element.value).toBe('531027');
    // Replaces the prefilled code, so the dialog must name the owner of the typed code and not the
    // referee that came with the bound one.
    await field('code').setValue('882106');
    await field('txtwx').setValue('sxm_wx');
    await submit();
    const [dialog] = screen.t.dialogs();
    expect(dialog?.options).toMatchObject({
      title: '确认',
      msg: '邀请人:林晓雯',
      leftText: '取消',
      rightText: '确认',
    });

    // Fake timers go in before the dialog is answered; the delayed return is set after that, and a
    // timer already started on the real clock could not be advanced.
    vi.useFakeTimers();
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    expect(screen.requests('FreeOpenShop')[0]?.body).toEqual({
      uid: '100005',
      shopname: '苏小满',
      notice: 'Corvane全球尖货，优选品质生活',
      code: '882106',
      txtwx: 'sxm_wx',
    });
    expect(screen.t.prefs().SessionShopID).toBe('20005');
    expect(screen.t.broadcasts()).toContainEqual({ name: 'newyshop', extra: { key1: 2 } });
    // The shop id is stored and the broadcast sent at once, but the jump to the member tab waits
    // 500 ms, so no call exists yet.
    expect(screen.calls()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(screen.calls()).toContainEqual({ window: 'root', fn: 'ReturnToIndexPage', args: [2] });
    expect(sandbox.store.memberById('100005')?.fxshopid).toBe('20005');
  });

  // The empty member name leaves the shop name blank. Each submit stops at the first empty field,
  // so three submits give three toasts in field order, and no code is looked up.
  it('checks the fields in order before asking anything', async () => {
    const { screen, field, submit } = await start('100005', {
      answers: [['GetMemberJson', replies.ok({ success: true, status: 1, Data: { name: '' } })]],
    });
    await field('code').setValue('');
    await submit();
    await field('shopname').setValue('小满的店');
    await submit();
    await field('code').setValue('882106');
    await submit();
    expect(screen.toasts()).toEqual(['优店名称不能为空', '邀请码不能为空', '微信号不能为空']);
    expect(screen.requests('GetCodeUser')).toHaveLength(0);
  });

  it('acts only once the inviter request has answered with success', async () => {
    let answer: (reply: ReturnType<typeof replies.ok>) => void = () => undefined;
    // Keeps the promise's resolver, so the test decides when the inviter request is answered.
    const held: Reply = () => new Promise((done) => (answer = done));
    const { screen, field, submit } = await start('100005', { answers: [['GetInvitationCode', held]] });
    await field('code').setValue('882106');
    await field('txtwx').setValue('sxm_wx');
    await submit();
    expect(screen.requests('GetCodeUser')).toHaveLength(0);
    answer(replies.ok({ success: false, status: 0, err: '请稍后再试' }));
    await screen.settle();
    await submit();
    // One toast for two submits: it is the server's refusal, and the submits themselves add
    // neither text nor request.
    expect(screen.toasts()).toEqual(['请稍后再试']);
    expect(screen.requests('GetCodeUser')).toHaveLength(0);
  });

  it('runs one check, one dialog and one opening however often "确定" is tapped', async () => {
    const { screen, field, submit } = await start();
    await field('code').setValue('882106');
    await field('txtwx').setValue('sxm_wx');
    // Two submits go off together and a third follows with the dialog open; only the first may
    // start a check.
    await Promise.all([submit(), submit()]);
    await submit();
    expect(screen.requests('GetCodeUser')).toHaveLength(1);
    expect(screen.t.dialogs()).toHaveLength(1);
    screen.t.answerDialog('alert', 'right');
    // This tap comes right after the confirmation and must start neither a second opening nor a
    // new check.
    await submit();
    await screen.settle();
    expect(screen.requests('FreeOpenShop')).toHaveLength(1);
    expect(screen.requests('GetCodeUser')).toHaveLength(1);
  });

  // An unknown code brings a toast and no dialog, so the two dialogs counted at the end are the
  // cancelled one and the one from the retry.
  it('keeps the form after "取消", an unknown code or a refused opening, and may try again', async () => {
    const { screen, field, submit } = await start();
    await field('code').setValue('000000');
    await field('txtwx').setValue('sxm_wx');
    await submit();
    expect(screen.toasts()).toEqual(['邀请码不存在']);
    await field('code').setValue('882106');
    await submit();
    screen.t.answerDialog('alert', 'left');
    await screen.settle();
    expect(screen.requests('FreeOpenShop')).toHaveLength(0);
    await submit();
    expect(screen.t.dialogs()).toHaveLength(2);
    expect(field('txtwx').element.value).toBe('sxm_wx');
  });

  // The code itself is valid here, so the dialog still appears; the refusal comes only from the
  // opening request, after which neither a shop id nor a broadcast may be left behind.
  it('a member without the right is told why, and nothing is stored', async () => {
    const { screen, field, submit } = await start('100002');
    await field('code').setValue('882106');
    await field('txtwx').setValue('chr_wx');
    await submit();
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    expect(screen.toasts()).toContain('您还没有开店资格，请先购买开店礼包');
    expect(screen.t.prefs().SessionShopID).toBeFalsy();
    expect(screen.t.broadcasts()).toEqual([]);
  });
});
