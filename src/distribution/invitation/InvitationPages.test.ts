/*
 * Mounts the recruitment, mentor and invite-friends pages against a sandbox back end and checks
 * what they show, open or share. The tests go through `start`, which builds a new sandbox and
 * signs the member in through preferences; an `answers` entry replaces the reply to the request it
 * names. They then click or run a page function, and settle the screen before reading toasts,
 * opened frames or WeChat calls.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import FriendSharp from './FriendSharp.vue';
import InviteShoper from './InviteShoper.vue';
import Mentor from './Mentor.vue';

type Options = Parameters<typeof mountScreen>[1];

/**
 * An empty `uid` stands for a visitor: no member is looked up and the preferences stay empty. For
 * a member the session key is read from the same sandbox that answers the requests, so the two
 * agree.
 */
async function start(
  component: Parameters<typeof mountScreen>[0],
  uid: string,
  page: Options['page'],
  answers: Options['answers'] = [],
) {
  const sandbox = createSandbox();
  const member = uid === '' ? undefined : sandbox.store.memberById(uid);
  const prefs: Record<string, string> = member
    ? {
        SessionUserID: uid,
        SessionKey: sandbox.store.currentSession(uid)!.key,
        SessionShopID: member.fxshopid,
        loginStatus: 'loginSuccess',
      }
    : {};
  return mountScreen(component, { page, prefs, backEnd: sandbox.app, answers });
}

describe('the recruitment page', () => {
  const page = {
    window: 'invite_shoper',
    pagePath: 'html/tool/invite_shoper',
    pageParam: { invetname: '林晓雯', invettouimg: '' },
  };

  it('shows the inviting owner and shares the card into a chat with the escaped address', async () => {
    const screen = await start(InviteShoper, '100001', page);
    expect(screen.wrapper.find('[data-test="inviter-bar"]').text()).toBe('林晓雯，邀您成为优店店主');
    expect(screen.wrapper.findAll('.invite-shoper__picture')).toHaveLength(12);
    expect(screen.wrapper.findAll('.invite-shoper__gift')).toHaveLength(10);
    // Running the page function only shows the sheet; the share itself starts with the tap on its
    // item.
    await screen.run('shareRecruitment');
    const items = screen.wrapper.findAll('.van-action-sheet__item');
    expect(items.map((item) => item.text())).toEqual(['微信好友']);
    await items[0]!.trigger('click');
    await screen.settle();
    const [share] = screen.t.wechatCalls();
    expect(share).toMatchObject({
      call: 'shareMiniProgram',
      options: {
        scene: 'session',
        title: '邀您开启轻创业之旅',
        userName: 'gh_corvane_shop',
        version: 'release',
      },
    });
    const card = (share as unknown as { options: { path: string; webpageUrl: string } }).options;
    expect(card.webpageUrl).toMatch(/\/member\/Fx\/new_inve\.aspx\?shopid=1&fxshopid=20001&userId=100001$/);
    // The address travels as the value of `url`, so its own "?", "&" and "=" must be escaped;
    // `[^?&=]+` rejects a raw one. The slashes stay as they are.
    expect(card.path).toMatch(
      /^pages\/websouer\/websouer\?ruid=100001&url=http%3A\/\/[^?&=]+new_inve\.aspx%3Fshopid%3D1%26fxshopid%3D20001%26userId%3D100001$/,
    );
    // The page awaits WeChat's answer, so the share call is already recorded above but the toast
    // comes only after this.
    screen.t.answerWechat('ok');
    await screen.settle();
    expect(screen.toasts()).toContain('分享成功');
  });
});

describe('the mentor card', () => {
  const page = { window: 'opentutor', frame: 'opentutor', pagePath: 'page/opentutor' };

  it('shows 周若楠’s mentor with the opening date alone', async () => {
    const screen = await start(Mentor, '100006', page);
    expect(screen.wrapper.find('.mentor__name').text()).toBe('林晓雯');
    expect(screen.wrapper.find('[data-row="opened"] dd').text()).toBe('2025-03-18');
    expect(screen.wrapper.text()).toContain('创业导师的职责：');
  });

  // The first case uses the sandbox's own reply, the second replaces it with a time-out. Both
  // leave `mentor` null, so the card is not rendered.
  it.each([
    ['no mentor', '100004', [], '暂无上级'],
    ['a time-out', '100001', [['Mentors', replies.timeout()]], '网络请求超时'],
  ] as [string, string, Options['answers'], string][])(
    'with %s says so and shows nothing',
    async (_case, uid, answers, toast) => {
      const screen = await start(Mentor, uid, page, answers);
      expect(screen.toasts()).toContain(toast);
      expect(screen.wrapper.find('[data-test="mentor"]').exists()).toBe(false);
    },
  );
});

describe('the invite-friends poster page', () => {
  const page = { window: 'frinedsharp', frame: 'frinedsharp', pagePath: 'page/frinedsharp' };

  it('opens the campaign share sheet over the window with way "friendsharp"', async () => {
    const screen = await start(FriendSharp, '100003', page);
    await screen.wrapper.find('.friend-sharp__invite').trigger('click');
    await screen.settle();
    // Matching an array also compares its length, so a second opened frame would fail here.
    expect(screen.opens().filter((open) => open.kind === 'frame')).toMatchObject([
      {
        frame: 'marketing_shaerdiv',
        pagePath: 'html/tool/marketing_shaerdiv',
        pageParam: { way: 'friendsharp' },
      },
    ]);
  });

  // `invite` returns at the login check, before the member request, hence no `GetMemberJson`.
  it('sends a visitor to the login window and asks nothing', async () => {
    const screen = await start(FriendSharp, '', page);
    await screen.wrapper.find('.friend-sharp__invite').trigger('click');
    await screen.settle();
    expect(screen.requests('GetMemberJson')).toHaveLength(0);
    expect(screen.opens().map((open) => open.window)).toContain('login');
  });
});
