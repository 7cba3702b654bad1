/*
 * Runs the my page as a whole against a sandbox back end, for several members and for a visitor. A
 * shared `start` prepares the session, mounts the page and returns helpers that tap elements and
 * read the page's visible state. The first group covers loading: which requests go out and when,
 * what a failed or late answer leaves on the page, and how login, logout and pulls change it. The
 * second group covers the entries: the window or mini program each opens and whether it demands a
 * login first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import MyPage from './MyPage.vue';

/**
 * The page lives in frame `root5` of the root window; the pull tests must name the same pair to
 * reach it.
 */
const myPage = { window: 'root', frame: 'root5', pagePath: 'html/newmycenter_body' };
const memberPath = 'Main/Member/GetMemberJson';
const refusal = (err: string) => replies.ok({ success: false, status: 0, Data: null, err });

/** The my page against the stand-in back end, logged in as `uid` (or logged out). */
async function start(uid: string | null, setup: Partial<ScreenSetup> = {}) {
  // Each start builds its own sandbox, and the stored session below is read from it, so the key
  // and shop id belong to that very store.
  const sandbox = createSandbox();
  const prefs: Record<string, string> =
    uid === null
      ? { loginStatus: 'loginFail' }
      : {
          loginStatus: 'loginSuccess',
          SessionUserID: uid,
          SessionKey: sandbox.store.currentSession(uid)!.key,
          SessionShopID: sandbox.store.memberById(uid)!.fxshopid,
        };
  // `setup` is spread last, so a test can add scripted answers, a device or local values, or
  // replace one of the defaults before it.
  const screen = await mountScreen(MyPage, { page: myPage, backEnd: sandbox.app, prefs, ...setup });
  const { wrapper } = screen;
  const tile = (key: string) => wrapper.find(`[data-tile="${key}"]`);
  // Settles after the click, so the requests and openings it causes are finished when the test
  // reads them.
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click');
    await screen.settle();
  };
  // v-show's display, which happy-dom does not apply to visibility.
  const showing = (selector: string) =>
    !/display: none/.test(wrapper.find(selector).attributes('style') ?? '');
  // Builds a fresh snapshot at each call, so tests can compare the page before and after an event.
  // A tile without a badge yields an empty text, which keeps the four badge positions fixed.
  const view = () => ({
    shown: showing('.my-page'),
    name: wrapper.find('.my-page__name').text(),
    avatar: wrapper.find('.my-page__avatar img').attributes('src'),
    referrer: wrapper.find('.my-page__referrer').text(),
    counters: wrapper.findAll('.my-page__counter strong').map((c) => c.text()),
    badges: ['unpaid', 'toShip', 'toReceive', 'toReview'].map((key) =>
      tile(key).find('.van-badge').exists() ? tile(key).find('.van-badge').text() : '',
    ),
    dot: showing('[data-test="unread-dot"]'),
  });
  // Keeps only openings of kind `window`; other kinds of opening are left out of the comparisons.
  const windowsOpened = () => screen.opens().filter((o) => o.kind === 'window');
  return { ...screen, sandbox, tile, tap, view, windowsOpened };
}

afterEach(() => {
  // Restores real time even when a test fails halfway; otherwise the fake clock would carry over
  // into the tests after it.
  vi.useRealTimers();
});

describe('my page', () => {
  it.each([
    [
      '100001',
      {
        name: '林晓雯',
        referrer: '填写推荐人',
        counters: ['1260', '358.60', '3'],
        badges: ['1', '2', '1', '2'],
        dot: true,
      },
    ],
    [
      '100002',
      {
        name: '陈浩然',
        referrer: '推荐人 882106',
        counters: ['80', '0.00', '1'],
        badges: ['', '', '1', '1'],
        dot: true,
      },
    ],
    // Reviewing is closed for this member: the to-review badge stays hidden.
    [
      '100004',
      { name: '赵一鸣', referrer: '填写推荐人', counters: ['300', '66.00', '2'], badges: ['', '1', '', ''] },
    ],
  ])('shows member %s with the counts of the back end', async (uid, expected) => {
    const { view, requests } = await start(uid);
    // `toMatchObject` checks just the fields a table row lists, so the member without a `dot`
    // entry is not checked for it.
    expect(view()).toMatchObject({ shown: true, ...expected });
    expect(view().avatar).toMatch(/avatar-/);
    // The four loads, in this order, then the referrer after the record.
    expect(requests().map((r) => r.url.replace(/^.*\/api\//, '').replace(/\?.*$/, ''))).toEqual([
      'Main/Member/GetMessageCount',
      memberPath,
      'Main/Shopping/GetNoCommentCount',
      'Main/Member/GetOrderCountJson',
      'Main/Member/GetInvitationCode',
    ]);
  });

  it('logged out shows "请点击登录", "填写推荐人", three zeros and no badges; the name and a pull open the login window', async () => {
    const { view, tap, t, settle, windowsOpened, requests } = await start(null);
    expect(view()).toMatchObject({
      shown: true,
      name: '请点击登录',
      referrer: '填写推荐人',
      counters: ['0', '0', '0'],
      badges: ['', '', '', ''],
      dot: false,
    });
    expect(view().avatar).toMatch(/default-avatar\.svg$/);
    // A visitor's page is filled without asking the back end for anything.
    expect(requests()).toEqual([]);
    await tap('.my-page__name');
    expect(windowsOpened().map((o) => o.pagePath)).toEqual(['html/login']);

    // The fake clock starts only now, after the mount and the tap have run on real time. It lets
    // the test step through the second between the pull and its effect.
    vi.useFakeTimers();
    expect(t.pull({ window: 'root', frame: 'root5' })).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // The list still holds the window from the tap, so the second entry is the one the pull
    // opened.
    expect(windowsOpened().map((o) => o.pagePath)).toEqual(['html/login', 'html/login']);
    // The pull ends for a visitor too, although no record is loaded.
    expect(t.refreshHeaders()[0]).toMatchObject({ refreshing: false, options: { textDown: '下拉刷新' } });
  });

  it.each([
    ['iPhone10,3', 54],
    ['iPhone9,1', 44],
  ])('pads the header by the status bar, more on the notched %s', async (model, padding) => {
    const { wrapper } = await start(null, { device: { model }, local: { statustop: '44' } });
    // With a status bar of 44 the notched model gets 10 more pixels, 44 + 10 = 54, and the other
    // stays at 44. The strip is 44 high on both.
    expect(wrapper.find('.my-page__header').attributes('style')).toContain(`padding-top: ${padding}px`);
    expect(wrapper.find('.my-page__strip').attributes('style')).toContain('height: 44px');
  });

  // The same 10 pixels on the notched model go into the padding here, while `top` stays at the
  // status bar's 44 on both models.
  it.each([
    ['iPhone10,3', 'top: 44px; padding-top: 10px;'],
    ['iPhone9,1', 'top: 44px; padding-top: 0px;'],
  ])('on %s keeps the settings and message icons pinned below the status bar', async (model, style) => {
    const { wrapper } = await start(null, { device: { model }, local: { statustop: '44' } });
    const tools = wrapper.find('.my-page__tools');
    expect(tools.attributes('style')).toContain(style);
    expect(tools.findAll('.my-page__tool').map((b) => b.attributes('aria-label'))).toEqual(['设置', '消息']);
    // The icons must sit outside the header element, in their own pinned block.
    expect(wrapper.find('.my-page__header .my-page__tool').exists()).toBe(false);
  });

  it('a member without a nickname or picture shows "请设置名字" and the default avatar', async () => {
    // Empty texts count as missing, just like absent fields. The record also lacks the three
    // counters, which then read 0.
    const { view } = await start('100001', {
      answers: [[memberPath, replies.ok({ success: true, status: 1, Data: { name: '', pic: '' }, err: '' })]],
    });
    expect(view()).toMatchObject({ name: '请设置名字', counters: ['0', '0', '0'] });
    expect(view().avatar).toMatch(/default-avatar\.svg$/);
  });

  // The last column is matched as a part of the toasts, so the entry for no answer names only the
  // start of the message.
  it.each([
    ['no record', replies.ok({ success: true, status: 1, Data: null, err: '' }), '找不到会员'],
    ['a refusal', refusal('会员信息暂不可用'), '会员信息暂不可用'],
    ['no answer', replies.unreachable(), '网络'],
  ])(
    'stays hidden after a first load with %s, and shows once a later load brings the record',
    async (_, reply, text) => {
      const { view, toasts, t, settle, requests } = await start('100001', { answers: [[memberPath, reply]] });
      expect(view().shown).toBe(false);
      expect(toasts().join()).toContain(text);
      // The referrer is requested only after a record has arrived, so a failed first load must not
      // send it.
      expect(requests('GetInvitationCode')).toHaveLength(0);

      // Replaces the scripted reply for later requests; the page recovers through its ordinary
      // reload on `viewappear`, without being mounted again.
      t.answer(memberPath, replies.ok({ success: true, status: 1, Data: { name: '林晓雯' }, err: '' }));
      t.raise('viewappear');
      await settle();
      expect(view()).toMatchObject({ shown: true, name: '林晓雯' });
    },
  );

  it('reloads on viewappear and loginSuccess, resets on loginout and drops answers a reset overtook', async () => {
    const { view, t, settle, engine, requests } = await start('100001');
    t.raise('viewappear');
    await settle();
    // One load from the mount and one from the event.
    expect(requests(memberPath)).toHaveLength(2);

    // Starts as an empty function because the real one exists only once the request has been made
    // and its promise created.
    let answerLate: () => void = () => undefined;
    // This answer stays pending until the test releases it, which lets the logout overtake a load
    // that is still on its way.
    t.answer(
      memberPath,
      () =>
        new Promise(
          (resolve) =>
            (answerLate = () => resolve(replies.ok({ success: true, status: 1, Data: { name: '迟到' } }))),
        ),
    );
    engine.events.send('loginSuccess');
    await settle();
    expect(requests(memberPath)).toHaveLength(3);
    // The stored status changes before the event is sent, so code that reads it in response
    // already finds the member logged out.
    engine.prefs.set('loginStatus', 'loginFail');
    engine.events.send('loginout');
    await settle();
    // The late record now arrives on a page that was reset. Its name must not replace the login
    // prompt, nor may it bring back badges or the dot.
    answerLate();
    await settle();
    expect(view()).toMatchObject({
      name: '请点击登录',
      referrer: '填写推荐人',
      badges: ['', '', '', ''],
      dot: false,
    });

    t.raise('viewappear');
    await settle();
    // Still the three loads from before: with the stored status at `loginFail`, showing the page
    // again requests no record.
    expect(requests(memberPath)).toHaveLength(3);
  });

  it('a pull reloads a logged-in page one second later and ends once the record has come', async () => {
    const { t, settle, requests, tile } = await start('100001');
    // Presses a tile first, so the last check can prove that a pull also releases a pressed tile.
    await tile('help').trigger('touchstart');
    vi.useFakeTimers();
    expect(t.pull({ window: 'root', frame: 'root5' })).toBe(true);
    // One millisecond short of the delay the only record request is still the one from the mount;
    // the next step completes the 1000 and adds the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(requests(memberPath)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(requests(memberPath)).toHaveLength(2);
    // The refresh header has to close once the record has come, or it would stay open over the
    // page.
    expect(t.refreshHeaders()[0]?.refreshing).toBe(false);
    expect(tile('help').classes()).not.toContain('is-pressed');
  });

  it('shows a refusal of the referrer or the order counts and keeps the badges', async () => {
    const { view, toasts } = await start('100001', {
      answers: [
        ['GetInvitationCode', refusal('推荐人查询失败')],
        ['GetOrderCountJson', refusal('订单统计失败')],
      ],
    });
    // The two requests are independent, so the toasts are compared without regard to their order.
    expect(toasts()).toEqual(expect.arrayContaining(['推荐人查询失败', '订单统计失败']));
    // The first three badges come from the refused order counts and stay empty. The to-review
    // badge has a request of its own and keeps its 2.
    expect(view().badges).toEqual(['', '', '', '2']);
  });

  it('a session the back end refuses (403) ends, and the login window opens', async () => {
    const { t, windowsOpened } = await start('100001', { answers: [['GetMemberJson', replies.status(403)]] });
    // The 403 is scripted for the record request alone, yet it ends the whole session: the stored
    // status changes as well as the window.
    expect(t.prefs().loginStatus).toBe('loginFail');
    expect(windowsOpened().map((o) => o.window)).toContain('login');
  });
});

describe('my page entries', () => {
  // Where a row lists both `html/tool/public_head` and a `url`, the window opens on that header
  // page and the `url` parameter names the page it is to show. Parameters are matched in part, so
  // a row gives only those that set its entry apart.
  it.each([
    ['.my-page__tool[aria-label="设置"]', 'mydata', 'html/member/mydata', {}],
    ['.my-page__tool[aria-label="消息"]', 'messagelist', 'html/new_other/messagelist', {}],
    ['.my-page__avatar', 'userdata', 'html/member/userdata', {}],
    ['.my-page__referrer', 'invite_code', 'html/member/invite_code', {}],
    ['[data-counter="points"]', 'myintegrate', 'html/new_other/myintegrate', {}],
    [
      '[data-counter="wallet"]',
      'myincome',
      'html/tool/public_head',
      { title: '我的钱包', sooncommision: 46.8, url: '/page/myincome' },
    ],
    [
      '[data-counter="coupons"]',
      'my_coupon',
      'html/tool/public_head',
      { title: '我的优惠券', url: '/page/my_coupon' },
    ],
    [
      '.my-page__more',
      'orderwin',
      'html/tool/public_head',
      { title: '我的订单', selectindex: 0, url: '/page/order' },
    ],
    ['[data-tile="toReceive"]', 'orderwin', 'html/tool/public_head', { selectindex: 3 }],
    ['[data-tile="afterSales"]', 'orderrefund', 'html/order/orderrefundlist_top', { selectindex: 0 }],
    ['[data-tile="groupBuys"]', 'myGroups', 'html/tool/public_head', { title: '我的拼团', index: 100 }],
    [
      '[data-tile="lottery"]',
      'mylndiaya',
      'html/tool/public_head',
      { title: '我的抽奖', url: '/html/lndiana/new_my_lndiana', bgColor: '#f6f6fa' },
    ],
    ['[data-tile="favourites"]', 'collect', 'html/new_other/collect', {}],
    [
      '[data-tile="addresses"]',
      'addresslist',
      'html/tool/public_head',
      { title: '地址管理', url: '/page/addressList' },
    ],
    ['[data-tile="settingsTile"]', 'mydata', 'html/member/mydata', {}],
  ])(
    '%s opens window %s on %s, and logged out the login window instead',
    async (selector, name, pagePath, params) => {
      const member = await start('100001');
      await member.tap(selector);
      // The whole list is compared, so one tap must open exactly one window.
      expect(member.windowsOpened()).toEqual([
        expect.objectContaining({ window: name, pagePath, pageParam: expect.objectContaining(params) }),
      ]);

      // A second start without a session repeats the tap. Login must be the only window, which
      // rules out that the target opens as well.
      const guest = await start(null);
      await guest.tap(selector);
      expect(guest.windowsOpened().map((o) => o.window)).toEqual(['login']);
    },
  );

  it.each([
    ['feedback', 'feedback', { title: '意见反馈', url: '/page/feedback' }],
    ['about', 'aboutour', {}],
    ['help', 'normalProblem', { title: '常见问题', url: '/page/normalProblem' }],
  ])('%s opens without the login gate', async (tile, name, params) => {
    // Started logged out on purpose: the comparison would fail if the login window opened in place
    // of these pages or next to them.
    const { tap, windowsOpened } = await start(null);
    await tap(`[data-tile="${tile}"]`);
    expect(windowsOpened()).toEqual([
      expect.objectContaining({ window: name, pageParam: expect.objectContaining(params) }),
    ]);
  });

  it('the settings and profile windows open without bounce on white', async () => {
    const { tap, t } = await start('100001');
    await tap('.my-page__avatar');
    expect(t.windows().find((w) => w.name === 'userdata')?.attrs).toMatchObject({
      bounces: false,
      bgColor: '#fff',
    });
  });

  it('the to-review tile asks afresh: closed reviewing says "暂未开启评价" and opens nothing', async () => {
    const open = await start('100001');
    await open.tap('[data-tile="toReview"]');
    // One request comes from the page's own load and one from the tap, so the tile does not rely
    // on the answer it already has.
    expect(open.requests('GetNoCommentCount')).toHaveLength(2);
    expect(open.windowsOpened().map((o) => o.window)).toEqual(['to_be_evaluated']);

    // For this member the fresh answer reports reviewing as closed, so the tap ends in a toast
    // without a window.
    const closed = await start('100004');
    await closed.tap('[data-tile="toReview"]');
    expect(closed.toasts()).toContain('暂未开启评价');
    expect(closed.windowsOpened()).toEqual([]);
  });

  // The `ruid` is not always the member's own id: 100001 and 100006 send their own, while 100002
  // sends 100001. The other two programs are launched without a path.
  it.each([
    ['100001', 'vip', { userName: 'gh_corvane_vip', path: 'pages/index/index?ruid=100001' }],
    ['100002', 'vip', { userName: 'gh_corvane_vip', path: 'pages/index/index?ruid=100001' }],
    ['100006', 'vip', { userName: 'gh_corvane_vip', path: 'pages/index/index?ruid=100006' }],
    ['100006', 'boss', { userName: 'gh_corvane_boss' }],
    ['100002', 'pintuan', { userName: 'gh_corvane_pintuan' }],
  ])('member %s launches the released %s mini program %j', async (uid, tile, launch) => {
    const { tap, t, toasts } = await start(uid);
    // The outcome is scripted before the tap, because the launch happens while the tap is being
    // handled.
    t.scriptWechat('launchMiniProgram', 'ok');
    await tap(`[data-tile="${tile}"]`);
    // Checks the full options, so an extra or missing one fails the test, and `version` must be
    // `release` for each program.
    expect(t.wechatCalls()).toEqual([
      expect.objectContaining({ call: 'launchMiniProgram', options: { ...launch, version: 'release' } }),
    ]);
    expect(toasts()).toEqual([]);
  });

  it('a mini program WeChat fails to open says "打开小程序失败"', async () => {
    // Runs without a session, which also shows that this tile needs no login.
    const { tap, t, toasts } = await start(null);
    t.scriptWechat('launchMiniProgram', 'fail');
    await tap('[data-tile="boss"]');
    expect(toasts()).toEqual(['打开小程序失败']);
  });

  // The pressed look hangs on touch events, so each step checks the class right after its event.
  // Reaching the bottom clears the tile too, although that event comes from the engine and not
  // from the tile.
  it('a finger on a tile presses it; moving it or the scroll to the bottom clears it', async () => {
    const { tile, t, settle } = await start('100001');
    await tile('lottery').trigger('touchstart');
    expect(tile('lottery').classes()).toContain('is-pressed');
    await tile('lottery').trigger('touchmove');
    expect(tile('lottery').classes()).not.toContain('is-pressed');
    await tile('help').trigger('touchstart');
    t.raise('scrolltobottom');
    await settle();
    expect(tile('help').classes()).not.toContain('is-pressed');
  });
});
