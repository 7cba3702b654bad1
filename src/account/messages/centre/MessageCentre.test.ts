/*
 * Checks the message centre from three sides: the badge rule as a plain function, the window that
 * holds the header and section frames, and the section itself mounted on the test engine. The
 * section tests share one mount helper that logs a member in and scripts the reply to the summary
 * request, so a test varies just the platform or that reply. They then compare the rendered rows
 * with the requests, window openings and toasts the engine recorded.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { FramedWindow } from '@parts';
import MessageCentreSection from './MessageCentreSection.vue';
import { badgeText } from './messageCentre';

/**
 * The Android test expects these values back on the wire: 42 as the `uid` query and `k-42` as the
 * Authorization header.
 */
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * The counts cover the badge rule's branches: 0 gives no badge, 1, 2 and 99 print as they are, and
 * 150 is cut to 99.
 */
const summary = {
  myorderurcount: 2,
  myorder: '您购买的西湖龙井已发货',
  mysaleorderurcount: 150,
  mysaleorder: '新的销售订单',
  myfxorderurcount: 0,
  myfxorder: '暂无消息',
  myassetsurcount: 0,
  myassets: '收益到账',
  myteamurcount: 1,
  myteam: '新成员加入',
  mynoticeurcount: 99,
  mynotice: '系统通知',
};
const accepted = replies.ok({ success: true, status: 1, Data: [summary], err: '' });

/**
 * `list` and `shown` are functions so that each call reads the page as it is then. The list
 * element stays in the page while hidden, so visibility is judged by its inline style and not by
 * whether it is found.
 */
async function mountSection(os: 'ios' | 'android', reply: Reply = accepted) {
  const screen = await mountScreen(MessageCentreSection, {
    page: {
      window: 'messagelist',
      frame: 'messagelist_section',
      pagePath: 'html/new_other/messagelist_section',
    },
    pagesBefore: [{ window: 'messagelist', pagePath: 'html/new_other/messagelist' }],
    device: { os },
    prefs: loggedIn,
    answers: [['Main/Member/GetMyFirstMessageList', reply]],
  });
  const list = () => screen.wrapper.find('.message-centre');
  const shown = () => !(list().attributes('style') ?? '').includes('display: none');
  return { screen, list, shown };
}

describe('message centre', () => {
  // The cap has no plus sign: 99 is the last count printed as itself, and 100 already falls back
  // to 99. A count sent as text is read as a number, and null counts as nothing unread.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
    ['3', '3'],
    [null, null],
  ])('unread count %j shows the badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });

  it('opens its header frame and the section below it', async () => {
    const screen = await mountScreen(FramedWindow, {
      page: { window: 'messagelist', pagePath: 'html/new_other/messagelist' },
      local: { statustop: '20' },
    });
    // With a stored `statustop` of 20 the header is 65 high and the section starts at y 65, so the
    // frames meet without overlap or gap.
    const frames = screen.t.windows().find((w) => w.name === 'messagelist')!.frames;
    expect(frames.map((f) => [f.name, f.pagePath, f.rect, f.bounces])).toEqual([
      ['messagelist_top', 'html/new_other/messagelist_top', { x: 0, y: 0, w: 'auto', h: 65 }, false],
      [
        'messagelist_section',
        'html/new_other/messagelist_section',
        { x: 0, y: 65, w: 'auto', h: 'auto' },
        true,
      ],
    ]);
  });

  it('on iOS loads at start: six rows in order with their badges; a tap opens the category', async () => {
    const { screen, shown } = await mountSection('ios');
    expect(shown()).toBe(true);
    const rows = screen.wrapper.findAll('.message-centre__row');
    expect(rows.map((r) => r.find('.message-centre__title').text())).toEqual([
      '我的订单',
      '销售订单',
      '分销订单',
      '我的资产',
      '我的团队',
      '系统消息',
    ]);
    expect(rows.map((r) => (r.find('.van-badge').exists() ? r.find('.van-badge').text() : null))).toEqual([
      '2',
      '99',
      null,
      null,
      '1',
      '99',
    ]);
    expect(rows[0]!.find('img').attributes('src')).toMatch(/image\/mes1\.svg$/);
    expect(rows[0]!.find('.message-centre__summary').text()).toBe('您购买的西湖龙井已发货');

    // The second row opens with type 4, not 2: the category's code is passed on, not the row's
    // position.
    await rows[1]!.trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      kind: 'window',
      window: 'message_detail',
      pagePath: 'html/new_other/message_detail',
      pageParam: { type: '4' },
    });
  });

  it('on Android loads once at start, whether or not the first showing reaches it, and again at every showing', async () => {
    const { screen, shown } = await mountSection('android');
    // Mounting alone must give exactly one request. A `viewappear` that arrives during that load
    // adds none, because `reload` returns while a summary is awaited.
    expect(screen.requests('GetMyFirstMessageList')).toHaveLength(1);
    expect(shown()).toBe(true);
    screen.t.raise('viewappear');
    await screen.settle();
    const sent = screen.requests('GetMyFirstMessageList');
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      method: 'get',
      query: { uid: '42' },
      headers: { Authorization: 'k-42' },
    });
  });

  it('a refused summary shows its text and keeps the frame hidden', async () => {
    const { screen, shown } = await mountSection(
      'ios',
      replies.ok({ success: false, status: 0, Data: null, err: '消息服务维护中' }),
    );
    // `reload` returns right after the prompt, before it sets `shown`, so the frame keeps its
    // starting state.
    expect(screen.toasts()).toEqual(['消息服务维护中']);
    expect(shown()).toBe(false);
  });
});
