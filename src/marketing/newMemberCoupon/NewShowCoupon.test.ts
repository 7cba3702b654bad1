/*
 * Mounts the coupon popup as a frame over the root window and checks its texts, its avatar, the
 * claim button and both ways of closing it. `openPopup` sets the page parameters, the stored login
 * and the member answer, then waits for the mount to settle. The login state and `isIndexComming`
 * decide most cases: whether the member is asked for at mount, and where a claim leads.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import NewShowCoupon from './NewShowCoupon.vue';

const rootPage = { window: 'root', pagePath: 'index' };
const memberPath = 'Main/Member/GetMemberJson';
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };

async function openPopup(pageParam: Record<string, unknown>, prefs: Record<string, string>, member?: Reply) {
  const screen = await mountScreen(NewShowCoupon, {
    page: { window: 'root', frame: 'new_showcoupon', pagePath: 'html/coupon/new_showcoupon', pageParam },
    pagesBefore: [rootPage],
    prefs,
    answers: [
      [
        memberPath,
        member ?? replies.ok({ success: true, status: 1, Data: { pic: 'https://img.test/42.png' } }),
      ],
    ],
  });
  await screen.settle();
  const { wrapper } = screen;
  // A function, so each call reads the popup as it is now; the avatar changes after `getMsg`.
  const view = () => ({
    heading: wrapper.find('.new-coupon__heading').text(),
    amount: wrapper.find('.new-coupon__amount').text(),
    avatar: wrapper.find('.new-coupon__avatar').attributes('src'),
    text: wrapper.text(),
  });
  const tapClaim = async () => {
    await wrapper.find('.new-coupon__claim').trigger('click');
    await screen.settle();
  };
  return { screen, view, tapClaim };
}
type PopupScreen = Awaited<ReturnType<typeof openPopup>>['screen'];

describe('new-member coupon popup', () => {
  // The third case has no `leixin` at all and gets the shop owner's texts, like 2.
  it.each([
    [{ leixin: 1, num: 3 }, '新会员专享', '100元'],
    [{ leixin: 2, num: 5 }, '新店主专享', '888元'],
    [{}, '新店主专享', '888元'],
  ])('%j shows "%s" and "%s", never the count', async (pageParam, heading, amount) => {
    const { view } = await openPopup(pageParam, loggedIn);
    expect(view()).toMatchObject({ heading, amount });
    expect(view().text).toContain('恭喜您');
    // The counts passed as `num` are 3 and 5, so neither 3张 nor 5张 may appear.
    expect(view().text).not.toMatch(/[35]张/);
  });

  it('from the home feed it shows the brand logo and asks for nothing; "立即领取" opens the login', async () => {
    const { screen, view, tapClaim } = await openPopup(
      { leixin: 1, isIndexComming: 1 },
      { loginStatus: 'loginFail' },
    );
    expect(view().avatar).toContain('logo.svg');
    // Opened from the home feed, the popup skips the member request at mount, so the logo stays.
    expect(screen.requests(memberPath)).toEqual([]);
    await tapClaim();
    expect(
      screen
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => [o.window, o.pagePath, o.pageParam]),
    ).toEqual([['login', 'html/login', { isIndexComming: 1 }]]);
  });

  it('after a login that granted coupons getMsg shows the member, and a second tap opens my coupons', async () => {
    const { screen, view, tapClaim } = await openPopup(
      { leixin: 1, isIndexComming: 1 },
      { loginStatus: 'loginFail' },
    );
    // Stores the login while the popup is already open; the avatar does not follow until `getMsg`
    // runs.
    for (const [key, value] of Object.entries(loggedIn)) screen.engine.prefs.set(key, value);
    await screen.run('getMsg');
    expect(view().avatar).toBe('https://img.test/42.png');
    // The first request is the one `getMsg` made, as the mount sent none, and it carries the login
    // stored just before.
    expect(screen.requests(memberPath)[0]).toMatchObject({
      query: { uid: '42' },
      headers: { Authorization: 'k-42' },
    });
    // The claim checks the login at the moment of the tap, so the same button now leads to the
    // coupons.
    await tapClaim();
    expect(screen.opens().find((o) => o.window === 'my_coupon')?.pageParam).toMatchObject({
      url: '/page/my_coupon',
      title: '我的优惠券',
    });
  });

  it.each([
    [replies.ok({ success: true, status: 0, Data: null }), '找不到会员'],
    [replies.ok({ success: false, status: 0, err: '会话已过期' }), '会话已过期'],
  ])('a failed member request toasts and keeps the avatar', async (member, toast) => {
    // Without `isIndexComming` the mount itself asks for the member, so the toast comes without a
    // call to `getMsg`. The avatar starts as the default picture and a failure does not touch it.
    const { screen, view } = await openPopup({ leixin: 1 }, loggedIn, member);
    expect(screen.toasts()).toEqual([toast]);
    expect(view().avatar).toContain('default-avatar.svg');
  });

  it.each([
    ['clos', (screen: PopupScreen) => screen.run('clos')],
    ['the back key', (screen: PopupScreen) => screen.t.keyback()],
  ])('%s closes the popup frame and keeps the root window', async (_how, close) => {
    const { screen } = await openPopup({ leixin: 1, isIndexComming: 1 }, { loginStatus: 'loginFail' });
    const root = () => screen.t.windows().find((w) => w.name === 'root');
    // Makes sure the frame is there first; otherwise its absence after closing would prove
    // nothing.
    expect(root()?.frames.map((f) => f.name)).toContain('new_showcoupon');
    await close(screen);
    await screen.settle();
    expect(root()?.frames.map((f) => f.name)).not.toContain('new_showcoupon');
  });
});
