/*
 * Mounts the about-us list, the column page and the reward-system page one at a time and checks
 * both what they request and what each kind of answer puts on the screen. The mount helpers wire a
 * page to a sandbox back end, to canned replies keyed by request path, or to both. The tests then
 * read back the recorded requests, opened windows, toasts and dialogs. The two column screens
 * share one failure suite because they react alike, while the reward page has its own, since it
 * reports a missing answer in a toast instead of an alert. After a tap, settle() has to run before
 * the effects are read.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, replies } from '@test-engine';
import { config, type PageParams } from '@runtime';
import { SafeMarkup } from '@runtime/markup';
import { createSandbox } from '../../../sandbox/app';
import AboutUs from './AboutUs.vue';
import ColumnPage from './ColumnPage.vue';
import RewardSystem from './RewardSystem.vue';
import { rewardShareDescription } from './about';

const columnList = 'Main/Main/GetColumnListJson';
const illustration = 'Main/Main/GetSystemIllustration';

/**
 * Without `answers` the sandbox replies with its own columns; a canned answer for the column path
 * takes precedence over it.
 */
function aboutUs(setup: { answers?: Parameters<typeof mountScreen>[1]['answers'] } = {}) {
  return mountScreen(AboutUs, {
    page: { window: 'aboutour', pagePath: 'html/member/aboutour' },
    backEnd: createSandbox().app,
    ...setup,
  });
}

/**
 * `pageParam` plays the part of what the list passes on when a row is tapped: the column's id and
 * name.
 */
function columnPage(pageParam: PageParams, answers: Parameters<typeof mountScreen>[1]['answers'] = []) {
  return mountScreen(ColumnPage, {
    page: { window: 'aboutmain', pagePath: 'html/member/aboutmain', pageParam },
    backEnd: createSandbox().app,
    answers,
  });
}

describe('about-us list', () => {
  it('shows the stand-in columns in reply order; a tap on the second opens its column page', async () => {
    const screen = await aboutUs();
    const { wrapper } = screen;
    expect(wrapper.find('.head-title').text()).toBe('关于我们');
    const rows = wrapper.findAll('.about-us__row');
    expect(rows.map((row) => row.text())).toEqual(['平台介绍', '联系我们', '隐私政策', '用户协议']);
    expect(wrapper.findAll('.about-us__row .van-cell__right-icon')).toHaveLength(4);
    const [request] = screen.requests(columnList);
    expect(request?.query).toEqual({ columntype: 'aboutus' });
    // The columns are readable without a session, so no Authorization may be sent. The fallback to
    // an empty object lets the check hold when the request carries no headers at all.
    expect(request?.headers ?? {}).not.toHaveProperty('Authorization');

    // The second row is column 102, so the opened window must carry that id and name, which shows
    // that the tap uses its own row's data.
    await rows[1]!.trigger('click');
    await screen.settle();
    expect(screen.opens()).toEqual([
      expect.objectContaining({
        kind: 'window',
        window: 'aboutmain',
        pagePath: 'html/member/aboutmain',
        pageParam: { columnid: '102', columnname: '联系我们' },
      }),
    ]);
  });

  it('says so when the back end has no column', async () => {
    // `success` is true here, so columnsOutcome yields a shown but empty list: the page has to
    // tell this apart from a refusal and give its empty text.
    const { wrapper } = await aboutUs({
      answers: [[columnList, replies.ok({ success: true, status: 1, Data: [], err: '' })]],
    });
    expect(wrapper.findAll('.about-us__row')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无内容');
  });
});

describe('column page', () => {
  // readColumns keeps both rows of this answer, so it is the page that must pick the first; 第二栏
  // must not reach the markup.
  it('is titled with its name and shows the first column of the answer only', async () => {
    const screen = await columnPage({ columnid: '102', columnname: '联系我们' }, [
      [
        columnList,
        replies.ok({
          success: true,
          Data: [
            { columnid: '102', columnname: '联系我们', content: '<p>第一栏</p>' },
            { columnid: '103', columnname: '隐私政策', content: '<p>第二栏</p>' },
          ],
        }),
      ],
    ]);
    expect(screen.wrapper.find('.head-title').text()).toBe('联系我们');
    // columnQuery adds `columnid` only when it is not empty, which is why the list's request above
    // has `columntype` alone.
    expect(screen.requests(columnList)[0]?.query).toEqual({ columntype: 'aboutus', columnid: '102' });
    expect(screen.wrapper.findComponent(SafeMarkup).props('markup')).toBe('<p>第一栏</p>');
  });

  it('hands the stand-in column through the sanitiser, and an empty answer leaves the body empty', async () => {
    // The check is on the markup handed to SafeMarkup, not on what that component renders. The
    // picture's address must already be absolute, under the configured site.
    const seeded = await columnPage({ columnid: '101', columnname: '平台介绍' });
    const markup = seeded.wrapper.findComponent(SafeMarkup).props('markup') as string;
    expect(markup).toContain('<h3>Corvane优选是什么</h3>');
    expect(markup).toContain(`${config.siteUrl}pictures/about-platform.svg`);

    // An unknown id is no failure: the body stays empty and no toast appears.
    const empty = await columnPage({ columnid: '999', columnname: '旧栏目' });
    expect(empty.wrapper.findComponent(SafeMarkup).props('markup')).toBe('');
    expect(empty.toasts()).toEqual([]);
  });
});

describe.each([
  ['about-us list', AboutUs, 'aboutour', 'html/member/aboutour'],
  ['column page', ColumnPage, 'aboutmain', 'html/member/aboutmain'],
] as [string, Component, string, string][])('%s failures', (_name, screen, window, pagePath) => {
  // The two words pick a transport failure; an object becomes the body of a delivered reply, so a
  // refusal can be tested through the same helper.
  const mount = (answer: Parameters<typeof replies.ok>[0] | 'unreachable' | 'status') =>
    mountScreen(screen, {
      page: { window, pagePath, pageParam: { columnid: '101', columnname: '平台介绍' } },
      answers: [
        [
          columnList,
          answer === 'unreachable'
            ? replies.unreachable()
            : answer === 'status'
              ? replies.status(500, '服务器忙')
              : replies.ok(answer),
        ],
      ],
    });

  // A delivered answer with `success` false goes to the toast as plain text and must not open a
  // dialog as well.
  it('shows a refusal’s err in the toast', async () => {
    const { toasts, t } = await mount({ success: false, status: 0, err: '栏目类型不存在' });
    expect(toasts()).toEqual(['栏目类型不存在']);
    expect(t.dialogs()).toEqual([]);
  });

  // columnsOutcome writes the whole failure record out as JSON, so the alert for no answer reads
  // {"code":0,"msg":"网络连接失败"}. The comparison is between strings, so the order of the keys in
  // these records matters too.
  it.each([
    ['no answer', 'unreachable', { code: 0, msg: '网络连接失败' }],
    ['an HTTP error', 'status', { code: 2, msg: '服务器错误(500)', statusCode: 500, body: '服务器忙' }],
  ] as const)('shows %s as the failure record in an alert', async (_what, answer, failure) => {
    const { t } = await mount(answer);
    expect(t.dialogs()).toEqual([
      expect.objectContaining({ kind: 'plain-alert', options: { msg: JSON.stringify(failure) } }),
    ]);
  });
});

describe('reward-system page', () => {
  async function rewardPage(
    setup: { shopId?: string; answers?: Parameters<typeof mountScreen>[1]['answers'] } = {},
  ) {
    // One sandbox supplies both the session key and the back end, so the key in the preferences is
    // one its store knows.
    const sandbox = createSandbox();
    const session = sandbox.store.currentSession('100001')!;
    return mountScreen(RewardSystem, {
      page: { window: 'systemdesc', pagePath: 'html/new_other/systemdesc' },
      prefs: {
        SessionUserID: '100001',
        SessionKey: session.key,
        SessionShopID: setup.shopId ?? '20001',
        loginStatus: 'loginSuccess',
      },
      backEnd: sandbox.app,
      answers: setup.answers ?? [],
    });
  }

  it('loads the description with the session under the busy indicator and shows it', async () => {
    const screen = await rewardPage();
    expect(screen.wrapper.find('.head-title').text()).toBe('奖励制度');
    // The history still holds the text after the indicator has closed, so the two checks together
    // prove that it was shown and then taken away.
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(screen.t.progress()).toBeNull();
    const [request] = screen.requests(illustration);
    expect(request?.headers?.Authorization).toBe(screen.t.prefs().SessionKey);
    const markup = screen.wrapper.findComponent(SafeMarkup).props('markup') as string;
    expect(markup).toContain('<h4>二、分享赚钱</h4>');
    expect(markup).toContain('<ul>');
    expect(markup).toContain('pictures/reward-levels.svg');
    expect(screen.wrapper.findComponent(SafeMarkup).props('pictures')).toBe('full');
  });

  // The second row has `success` true but `status` 0 and still ends as a refusal:
  // illustrationOutcome goes by `accepted`, not by `success`. The last two rows show only the
  // failure's `msg`, not the JSON record that the column pages show.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, msg: '请先开通优店' }), '请先开通优店'],
    ['an answer of another status', replies.ok({ success: true, status: 0, msg: '暂无说明' }), '暂无说明'],
    ['no answer', replies.unreachable(), '网络连接失败'],
    ['an expired session', replies.status(403), '服务器错误(403)'],
  ])('shows %s in the toast and closes the busy indicator', async (_what, reply, text) => {
    const screen = await rewardPage({ answers: [[illustration, reply]] });
    expect(screen.toasts()).toEqual([text]);
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(screen.t.progress()).toBeNull();
    expect(screen.wrapper.findComponent(SafeMarkup).props('markup')).toBe('');
    // A request built by hand: the session stays.
    expect(screen.t.prefs().SessionKey).not.toBe('');
  });

  // rewardSharePage keeps an empty shop id as a bare `fxshopid=` instead of dropping the
  // parameter.
  it.each([
    ['the member’s shop', '20001', 'shopid=1&fxshopid=20001'],
    ['an empty shop id for a member without one', '', 'shopid=1&fxshopid='],
  ])('the share icon opens the share sheet on the member-site page with %s', async (_what, shopId, query) => {
    const screen = await rewardPage({ shopId });
    await screen.wrapper.find('.head-share').trigger('click');
    await screen.settle();
    expect(screen.t.dialogs().map((dialog) => dialog.kind)).toEqual(['menu']);
    // Nothing is shared until the sheet is answered; entry 0 leads to the share with scene
    // `session`.
    screen.t.answerDialog('menu', 0);
    await screen.settle();
    expect(screen.t.wechatCalls()[0]).toMatchObject({
      call: 'shareWebpage',
      options: {
        scene: 'session',
        url: `${config.memberSiteUrl}Fx/SystemDesc.aspx?${query}`,
        title: '邀你开启轻创业之旅',
        description: rewardShareDescription,
        thumb: '/image/logo.svg',
      },
    });
  });
});
