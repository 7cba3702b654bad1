/*
 * Runs the inviter code page against a sandbox back end, from the typed code through the dialog to
 * the save and the view that follows. `start` signs a member in and returns the screen with
 * helpers for the field, the confirm button and the current view. A confirmed code stops at the
 * dialog until the test answers it, so `answerDialog` and a `settle` must come before any check on
 * the save.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import InviteCode from './InviteCode.vue';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

async function start(uid: string, answers: Answers = []) {
  const sandbox = createSandbox();
  const member = sandbox.store.memberById(uid)!;
  const screen = await mountScreen(InviteCode, {
    page: { window: 'invite_code', pagePath: 'html/member/invite_code' },
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      SessionShopID: member.fxshopid,
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers,
  });
  // Looked up anew on each call, so a re-render cannot leave a test holding an old element.
  const field = () => screen.wrapper.find<HTMLInputElement>('.invite-code__field');
  // Without `code` the field is left as it is; an empty string is typed in, which is how the
  // empty-field case is reached.
  const confirm = async (code?: string) => {
    if (code !== undefined) await field().setValue(code);
    await screen.wrapper.find('.invite-code__confirm').trigger('click');
    await screen.settle();
  };
  const view = () => screen.wrapper.find('.invite-code__body').attributes('data-view');
  return { ...screen, sandbox, field, confirm, view };
}

describe('the inviter code page', () => {
  it('王静怡 binds 林晓雯’s code after the dialog; the page then shows the inviter', async () => {
    const page = await start('100003');
    expect(page.view()).toBe('entry');
    await page.confirm('882106');
    expect(page.t.dialogs()[0]?.options).toMatchObject({
      title: '确认',
      msg: '邀请人:林晓雯',
      leftText: '取消',
      rightText: '确认',
    });
    // "right" confirms. After the save the page asks for the member's inviter again, so the bound
    // view shows the back end's record and not the typed code.
    page.t.answerDialog('alert', 'right');
    await page.settle();
    expect(page.requests('SaveInvitationCode')[0]?.body).toEqual({ code: '882106', uid: '100003' });
    expect(page.view()).toBe('bound');
    expect(page.wrapper.find<HTMLInputElement>('[data-test="inviter"]').element.value).toBe(
      '林晓雯（882106）',
    );
    expect(page.wrapper.find('.invite-code__confirm').exists()).toBe(false);
    expect(page.sandbox.store.memberById('100003')?.referrerUid).toBe('100001');
  });

  // Neither member gets a confirm button: 100002 has an inviter record, while 100001 has none but
  // does have a shop id in `SessionShopID`.
  it.each([
    ['a member with an inviter sees only the inviter', '100002', 'bound'],
    ['a shop owner without one sees the note', '100001', 'owner'],
  ])('%s', async (_case, uid, view) => {
    const page = await start(uid);
    expect(page.view()).toBe(view);
    expect(page.wrapper.find('.invite-code__confirm').exists()).toBe(false);
    if (view === 'owner') expect(page.wrapper.text()).toContain('您已经是店主了~');
  });

  // Each attempt stops one step later: the empty field before the code lookup, the unknown code
  // before the dialog, and "left" before the save.
  it('checks before asking: an empty field, an unknown code, and “取消” send no save', async () => {
    const page = await start('100003');
    await page.confirm('');
    expect(page.toasts()).toContain('邀请码不能为空');
    expect(page.requests('GetCodeUser')).toHaveLength(0);
    await page.confirm('000000');
    expect(page.toasts()).toContain('邀请码不存在');
    expect(page.t.dialogs()).toHaveLength(0);
    await page.confirm('882106');
    page.t.answerDialog('alert', 'left');
    await page.settle();
    expect(page.requests('SaveInvitationCode')).toHaveLength(0);
    expect(page.field().element.value).toBe('882106');
  });

  // The replies reach the alert by different ways: the 500 gives its body's `Message`, the
  // time-out the transport's text, and the refusal, which arrives as a normal answer, its `err`.
  it.each([
    [
      'a 500 with a Message body',
      replies.status(500, '{"Message":"绑定服务繁忙，请稍后再试"}'),
      '绑定服务繁忙，请稍后再试',
    ],
    ['a time-out', replies.timeout(), '网络请求超时'],
    [
      'a refusal',
      replies.ok({ success: false, status: 0, err: '您已绑定邀请人，不能修改' }),
      '您已绑定邀请人，不能修改',
    ],
  ])('a save answered by %s shows its text in an alert and keeps the code', async (_case, reply, text) => {
    const page = await start('100003', [['SaveInvitationCode', reply]]);
    await page.confirm('882106');
    page.t.answerDialog('alert', 'right');
    await page.settle();
    expect(page.toasts()).toContain(text);
    expect(page.field().element.value).toBe('882106');
    // The inviter is read again only after an accepted save, so the view stays on the entry.
    expect(page.view()).toBe('entry');
    expect(page.requests('SaveInvitationCode')).toHaveLength(1);
    expect(page.t.progress()).toBeNull();
  });
});
