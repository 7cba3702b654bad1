/*
 * Mounts the shop-owner centre against a sandbox back end and checks what the member sees, what is
 * requested and which windows or frames open. Cases begin with `start`, which writes a sandbox
 * member's session into the prefs, mounts the screen and returns helpers that read the page, tap
 * controls and switch the login. Answers come from the sandbox unless a case replaces the one for
 * a path, which is how failures, refusals and late answers are staged. Session storage and the
 * clock are shared between cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import MemberCentre from './MemberCentre.vue';

const centrePage = { window: 'root', frame: 'root3', pagePath: 'page/member_center' };
const shopPath = 'Main/Member/GetUserShopJson';
const memberPath = 'Main/Member/GetMemberJson';
const commissionPath = 'Main/Member/GetUserCommission';
const columnsPath = 'Main/Main/GetTopThree';

/**
 * Builds a new sandbox on each call, so data changed in one case cannot reach another. `setup` is
 * spread last, which lets a case override the page, the back end or the prefs.
 */
async function start(uid: string, setup: Partial<ScreenSetup> = {}) {
  const sandbox = createSandbox();
  // The key and shop id are taken from the sandbox's own store, so `who` must be a member it
  // knows; for an unknown id the lookup throws.
  const session = (who: string) => ({
    loginStatus: 'loginSuccess',
    SessionUserID: who,
    SessionKey: sandbox.store.currentSession(who)!.key,
    SessionShopID: sandbox.store.memberById(who)!.fxshopid,
  });
  const screen = await mountScreen(MemberCentre, {
    page: centrePage,
    backEnd: sandbox.app,
    prefs: session(uid),
    ...setup,
  });
  const { wrapper, engine } = screen;
  // Reads the DOM anew on each call, so a case calls it again after a login or a logout instead of
  // keeping an earlier result.
  const view = () => ({
    name: wrapper.find('[data-test="owner-name"]').text(),
    code: wrapper.find('.member-centre__code').text(),
    tags: wrapper.findAll('.member-centre__tag').map((tag) => tag.text()),
    figures: wrapper.findAll('.member-centre__figure strong').map((figure) => figure.text()),
    fees: wrapper.findAll('.member-centre__fee strong').map((fee) => fee.text()),
    columns: wrapper.findAll('.member-centre__column span').map((column) => column.text()),
  });
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click');
    await screen.settle();
  };
  const reminders = () =>
    screen.opens().filter((open) => open.kind === 'frame' && open.frame === 'shop_level_prompt');
  const windowsOpened = () => screen.opens().filter((open) => open.kind === 'window');
  /** Logs in as `who` without leaving the app: the prefs written, then `loginSuccess`. */
  const logInAs = async (who: string) => {
    // The prefs go in before the event, so that a listener reading them finds the new member and
    // not the previous one.
    for (const [key, value] of Object.entries(session(who))) engine.prefs.set(key, value);
    engine.events.send('loginSuccess');
    await screen.settle();
  };
  // Changes only `loginStatus`; the previous member's id, key and shop id stay in the prefs until
  // the next login overwrites them.
  const logOut = async () => {
    engine.prefs.set('loginStatus', 'loginFail');
    engine.events.send('loginout');
    await screen.settle();
  };
  return { ...screen, sandbox, view, tap, reminders, windowsOpened, logInAs, logOut };
}

afterEach(() => {
  // The reminder's `isprompt` mark lives here; left behind, it would keep the reminder from
  // opening in the next case.
  sessionStorage.clear();
  vi.useRealTimers();
});

describe('the shop-owner centre', () => {
  it('shows the owner, the figures as sent, both fees and the columns from four requests at once', async () => {
    const { view, requests } = await start('100001');
    expect(view()).toEqual({
      name: '林晓雯',
      code: '邀请码:882106',
      tags: ['二星店铺', '金牌店主'],
      figures: ['12.8', '46.8', '4870.25'],
      fees: ['¥2356.75', '¥1280.50'],
      columns: ['新手开店', '销售技巧', '店铺成长'],
    });
    // Cuts each address down to its path, so `…/api/Main/Member/GetMemberJson?uid=…` becomes
    // `Main/Member/GetMemberJson`, and compares the order of sending as well as the number.
    expect(requests().map((r) => r.url.replace(/^.*\/api\//, '').replace(/\?.*$/, ''))).toEqual([
      shopPath,
      memberPath,
      commissionPath,
      columnsPath,
    ]);
    expect(requests(memberPath)[0]?.query).toMatchObject({ uid: '100001', yshopid: '20001' });
  });

  it('opens the level reminder over the root window once a web view, however often it reloads', async () => {
    const { reminders, run, t, settle, requests } = await start('100001');
    expect(reminders()).toHaveLength(1);
    expect(
      t
        .windows()
        .find((w) => w.name === 'root')
        ?.frames.map((f) => f.name),
    ).toContain('shop_level_prompt');
    expect(sessionStorage.getItem('isprompt')).toMatch(/^\d+$/);
    await run('BindData');
    t.raise('viewappear');
    await settle();
    // Three loads are counted: the mount, `BindData` and `viewappear`. The reminder still opens
    // once, because the time stored by the first load makes `opensReminder` false for the later
    // ones.
    expect(requests(memberPath)).toHaveLength(3);
    expect(reminders()).toHaveLength(1);
  });

  it('shows the session’s name, avatar, code and mini-program code in the popup, and closes it on a tap on the card', async () => {
    const { wrapper, tap, logOut, logInAs } = await start('100001');
    await tap('[data-test="invite-popup-toggle"]');
    // A function, since the picture's address changes with the session: the second half of the
    // case must read it again.
    const code = () => new URL(wrapper.find('[data-test="invite-code"]').attributes('src')!);
    expect(code().pathname).toMatch(/Main\/WechatApi\/GetWxacodeun$/);
    expect(Object.fromEntries(code().searchParams)).toEqual({
      scene: '100001',
      page: 'pages/index/index',
      width: '430',
      devicetype: '5',
    });
    expect(wrapper.find('.member-centre__invite-row').text()).toBe('邀请码882106');
    await tap('[data-test="invite-card"]');
    // v-show's display, which happy-dom does not apply to visibility.
    expect(wrapper.find('.member-centre__popup').attributes('style')).toContain('display: none');

    // The second login proves that the popup follows the session: the scene, name and code must
    // all turn to the new member's.
    await logOut();
    await logInAs('100006');
    await tap('[data-test="invite-popup-toggle"]');
    expect(code().searchParams.get('scene')).toBe('100006');
    expect(wrapper.find('.member-centre__invite-name').text()).toBe('周若楠');
    expect(wrapper.find('.member-centre__invite-row').text()).toBe('邀请码660619');
  });

  it('drops a late answer of the previous member after a logout and another login', async () => {
    // Does nothing until the shop request is made; then it becomes the function that resolves that
    // request, so the case decides when the first member's record arrives.
    let answerLate: () => void = () => undefined;
    const { view, logOut, logInAs, settle, t } = await start('100001', {
      before: (engine) =>
        engine.answer(
          shopPath,
          () =>
            new Promise((resolve) => {
              answerLate = () =>
                resolve(
                  replies.ok({
                    success: true,
                    status: 1,
                    Data: { userrealname: '林晓雯', invatationcode: '882106' },
                  }),
                );
            }),
        ),
    });
    expect(view().name).toBe('');
    await logOut();
    // The cleared state: figures are empty because `figureText` gets no member record, while fees
    // fall back to 0 and read "¥0.00".
    expect(view()).toMatchObject({ name: '', figures: ['', '', ''], fees: ['¥0.00', '¥0.00'], columns: [] });
    // Replaces the held answer before the login, so the second member's shop request is answered
    // at once.
    t.answer(
      shopPath,
      replies.ok({ success: true, status: 1, Data: { userrealname: '周若楠', invatationcode: '660619' } }),
    );
    await logInAs('100006');
    // Released only after the new member's record has settled: if the screen still accepted it,
    // the name would turn back to 林晓雯.
    answerLate();
    await settle();
    expect(view()).toMatchObject({
      name: '周若楠',
      code: '邀请码:660619',
      figures: ['2.1', '8.4', '96.5'],
      fees: ['¥96.50', '¥0.00'],
    });
  });

  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['no network', replies.unreachable()],
  ])('shows one clear message on %s of one request and fills the rest', async (_case, reply) => {
    // Only the commission request fails, so the fees keep their starting 0 while the other three
    // answers fill their parts. The refresh header must not be left spinning either.
    const { view, toasts, t } = await start('100001', { answers: [[commissionPath, reply]] });
    expect(view()).toMatchObject({
      name: '林晓雯',
      figures: ['12.8', '46.8', '4870.25'],
      fees: ['¥0.00', '¥0.00'],
    });
    expect(view().columns).toHaveLength(3);
    expect(toasts()).toHaveLength(1);
    expect(t.refreshHeaders()[0]?.refreshing ?? false).toBe(false);
  });

  it('shows one message when every request fails, and the refusals’ texts, keeping what came', async () => {
    const offline = await start('100001', { device: { online: false } });
    // All four requests fail here, yet the user gets one message, not four.
    expect(offline.toasts()).toHaveLength(1);
    expect(offline.view()).toMatchObject({ name: '', columns: [] });

    const { view, toasts } = await start('100001', {
      answers: [
        [columnsPath, replies.ok({ success: false, status: 0, err: '栏目加载失败' })],
        [memberPath, replies.ok('<html>not json</html>')],
      ],
    });
    // Only the refusal that carries a text is shown; the member answer that is not JSON adds no
    // toast. Its figures stay empty and do not become "0.00", which is kept for a record that came
    // without an earning.
    expect(toasts()).toEqual(['栏目加载失败']);
    expect(view()).toMatchObject({
      name: '林晓雯',
      figures: ['', '', ''],
      fees: ['¥2356.75', '¥1280.50'],
      columns: [],
    });
  });

  it('draws a column picture only where the column has one', async () => {
    const columns = [
      { columnid: '1', name: '新手开店', img: '/img/school/column-1.png' },
      { columnid: '2', name: '销售技巧', img: '' },
      { columnid: '3', name: '店铺成长' },
    ];
    const { wrapper } = await start('100001', {
      answers: [[columnsPath, replies.ok({ success: true, status: 1, Data: columns })]],
    });
    // Gives the picture's address, or false where no `img` element is drawn, so an empty `img` and
    // an absent one are expected to look the same.
    const pictures = wrapper
      .findAll('.member-centre__column')
      .map((column) => column.find('img').exists() && column.find('img').attributes('src'));
    expect(pictures).toEqual(['/img/school/column-1.png', false, false]);
  });

  it('tells an intern shop owner "实习店主不能提现" and opens the packages with dongjie 1', async () => {
    const { tap, toasts, windowsOpened, requests } = await start('100006');
    await tap('[data-control="withdraw"]');
    // The real-name gate runs before the control's own rule, so the verification is asked for even
    // though the intern is then refused and no window opens.
    expect(requests('CheckUserVerified')).toHaveLength(1);
    expect(toasts()).toContain('实习店主不能提现');
    expect(windowsOpened()).toEqual([]);
    await tap('[data-control="giftPackages"]');
    // `dongjie: 1` and this title belong to the intern branch; other owners get `shop: 1` and the
    // title 店主招募.
    expect(windowsOpened()[0]?.pageParam).toMatchObject({
      url: '/page/new_packageselect',
      dongjie: 1,
      title: '开店礼包',
    });
  });

  it('opens the withdrawal page for a verified owner, and the tutor without the login gate', async () => {
    const { tap, windowsOpened, logOut } = await start('100001');
    await tap('[data-control="withdraw"]');
    expect(windowsOpened().map((o) => [o.window, o.pageParam.url])).toEqual([
      ['tixian', '/html/new_other/tixian'],
    ]);
    await logOut();
    await tap('[data-control="tutor"]');
    await tap('[data-control="myShop"]');
    // The list keeps growing over the case, so the withdrawal page stays first. Logged out,
    // `tutor` has gate `none` and opens, whereas `myShop` has gate `login` and leads to the login
    // window.
    expect(windowsOpened().map((o) => o.window)).toEqual(['tixian', 'opentutor', 'login']);
  });

  it('a pull reloads one second later and ends when the shop record has come', async () => {
    const { t, settle, requests } = await start('100001');
    // Switched on only after the mount, so the first load runs on real time and just the pull's
    // one-second delay is stepped through.
    vi.useFakeTimers();
    expect(t.pull({ window: 'root', frame: 'root3' })).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // One shop request from the mount and one from the pull.
    expect(requests(shopPath)).toHaveLength(2);
    expect(t.refreshHeaders()[0]?.refreshing).toBe(false);
  });
});
