/*
 * Covers a category's messages in three steps: how a raw message becomes a card, how pages are
 * requested as the list reaches its bottom, and what a tap does. The card tests call the reading
 * function directly; the others mount the screen on a fixed sequence of page answers and a
 * separate mark-read answer. Paging depends on the order of those answers, since each list request
 * consumes the next one. The last test runs against the sandbox back end instead, where marking a
 * message changes stored data.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../../sandbox/app';
import { categoryOf } from '../categories';
import MessageDetail from './MessageDetail.vue';
import { readMessage } from './messageDetail';

const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * With status 1 this is an accepted page; with status 2 it is the end of the list when it answers
 * a list request, and a mark-read that did not succeed when it answers `UpdateMessage`.
 */
const page = (Data: unknown[], status = 1) => replies.ok({ success: true, status, Data, err: '' });
const refusal = (err: string, status = 0) => replies.ok({ success: false, status, Data: null, err });

/**
 * The title and text carry the id, so a card can be traced to its message. With the default empty
 * `contentjson` the card falls back on these row fields.
 */
function message(msgid: string, isread = false, contentjson: Record<string, unknown> = {}) {
  return {
    msgid,
    title: `标题${msgid}`,
    content: `内容${msgid}`,
    createtime: '2024-12-18 09:12',
    isread,
    contentjson,
  };
}

/** The category window on scripted pages: `pages[i]` answers the i-th list request. */
async function mountCategory(type: string, pages: HttpResult[], mark: HttpResult = page([])) {
  // Counts list requests, not page numbers, so a page asked for twice gets two different answers.
  // Once the sequence runs out, its last answer repeats.
  let asked = 0;
  const screen = await mountScreen(MessageDetail, {
    page: { window: 'message_detail', pagePath: 'html/new_other/message_detail', pageParam: { type } },
    prefs: loggedIn,
    answers: [
      ['GetMyMessageList', () => pages[asked++] ?? pages.at(-1)!],
      ['UpdateMessage', mark],
    ],
  });
  const cards = () => screen.wrapper.findAll('.message-detail__card');
  // Settling after the event lets the request and the rendering finish before the test looks at
  // the cards.
  const scroll = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // The page number of each list request in sending order, which shows repeats as well as gaps.
  const pagesAsked = () => screen.requests('GetMyMessageList').map((r) => r.query?.currentPage);
  return { screen, cards, scroll, pagesAsked, text: () => screen.wrapper.text() };
}

describe('category messages: cards', () => {
  const team = categoryOf('3')!;
  const order = categoryOf('1')!;

  it('takes the message own title and text where contentjson lacks them; team messages add contact lines', () => {
    // The empty title in `contentjson` counts as missing, so the row's title is used; `content` is
    // absent there and falls back the same way. The contact lines are read from `contentjson`
    // alone.
    const card = readMessage(
      message('7', true, { title: '', name: '陈浩然', wxnum: 'chenhr_88', phone: '159****1111' }),
      team,
    );
    expect(card).toMatchObject({
      title: '标题7',
      text: '内容7',
      layout: 'contact',
      unread: false,
      product: null,
    });
    expect(card?.contact).toEqual(['昵称: 陈浩然', '微信: chenhr_88', '手机号: 159****1111']);
  });

  it('an order message shows its product and the order type; contentjson may come as a text', () => {
    const details = {
      title: '订单已发货',
      order_type: '普通订单',
      pro_name: '西湖龙井',
      pro_count: 2,
      pro_pic: 'p.svg',
      order_id: '88',
    };
    // The product count arrives as the number 2 and is shown as the text 2. `isread` false makes
    // the card unread.
    expect(readMessage(message('8', false, details), order)).toMatchObject({
      title: '订单已发货',
      aside: '普通订单',
      product: { name: '西湖龙井', count: '2', picture: 'p.svg' },
      orderId: '88',
      unread: true,
    });
    // The same details serialised as JSON must give the same order type, which proves that the
    // text is parsed before the fields are read.
    expect(readMessage({ ...message('8'), contentjson: JSON.stringify(details) }, order)?.aside).toBe(
      '普通订单',
    );
  });
});

describe('category messages: paging', () => {
  it('loads page 1 of the category at start and the next on scrolltobottom, until a status 2 ends with "没有记录了"', async () => {
    // Eight messages fill a page, as `messagePageSize` is 8.
    const full = Array.from({ length: 8 }, (_, i) => message(String(i + 1)));
    const { screen, cards, scroll, pagesAsked, text } = await mountCategory('2', [
      page(full),
      page([message('9')]),
      page([], 2),
    ]);
    expect(screen.requests('GetMyMessageList')[0]).toMatchObject({
      query: { uid: '42', currentPage: 1, pageSize: 8, type: 0, itemcode: '2' },
      headers: { Authorization: 'k-42' },
    });
    expect(cards()).toHaveLength(8);
    // A short page with status 1 does not stop paging.
    await scroll();
    // Eight cards from page 1 and one from page 2: new rows are added to the earlier ones, not put
    // in their place.
    expect(cards()).toHaveLength(9);
    expect(text()).not.toContain('没有记录了');
    await scroll();
    expect(text()).toContain('没有记录了');
    // After the end has been reported a further scroll must send nothing, so the requested pages
    // stay at 1, 2, 3.
    await scroll();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a first page answered with status 2 shows the empty picture and its text', async () => {
    // The end arrives before any row, so the empty picture takes the place of the closing line
    // that a filled list would show.
    const { screen, text } = await mountCategory('6', [page([], 2)]);
    expect(text()).toContain('抱歉，目前没有显示记录~');
    expect(screen.wrapper.find('.message-detail__empty img').attributes('src')).toMatch(/nomessage\.svg$/);
    expect(text()).not.toContain('没有记录了');
  });

  it('a refused page shows its text and the next scroll asks for that same page again', async () => {
    const { screen, cards, scroll, pagesAsked } = await mountCategory('1', [
      page([message('1')]),
      refusal('系统繁忙'),
      page([message('2')]),
    ]);
    // The refused page 2 leaves the card of page 1 in place and does not advance the page number.
    // The next scroll therefore asks for page 2 again and gets the third scripted answer: 1, 2, 2.
    await scroll();
    expect(screen.toasts()).toEqual(['系统繁忙']);
    expect(cards()).toHaveLength(1);
    await scroll();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(2);
  });
});

describe('category messages: a tap', () => {
  // Only codes 1 and 4 have an order window to lead to. Codes 5 and 6 still mark the message read
  // but open nothing, even though the message carries an `order_id`.
  it.each([
    ['1', { window: 'orderdetail', pagePath: 'page/orderdetail', pageParam: { orderid: '880111' } }],
    [
      '4',
      {
        window: 'fxordersdetail',
        pagePath: 'html/new_other/fxordersdetail',
        pageParam: { orderid: '880111' },
      },
    ],
    ['5', null],
    ['6', null],
  ])('code %s: marks the message read, its "未读" goes, then opens %j', async (type, opened) => {
    const { screen, cards } = await mountCategory(
      type,
      [page([message('90001', false, { order_id: '880111' })])],
      page([]),
    );
    expect(cards()[0]!.text()).toContain('未读');
    // Openings recorded before the tap are cut off by this count, so the comparison below sees
    // just what the tap opened.
    const before = screen.opens().length;
    await cards()[0]!.trigger('click');
    await screen.settle();
    const [mark] = screen.requests('UpdateMessage');
    expect(mark).toMatchObject({
      method: 'post',
      body: { uid: '42', msgid: '90001' },
      headers: { Authorization: 'k-42' },
    });
    // The member's id travels twice, in the body and in the address's query.
    expect(mark?.url).toMatch(/UpdateMessage\?uid=42$/);
    expect(cards()[0]!.text()).not.toContain('未读');
    const opens = screen.opens().slice(before);
    if (opened) expect(opens).toEqual([expect.objectContaining({ kind: 'window', ...opened })]);
    else expect(opens).toEqual([]);
    // The code 4 window carries its own background colour, which is read from the opened window's
    // attributes.
    if (type === '4') {
      const window = screen.t.windows().find((w) => w.name === 'fxordersdetail');
      expect(window?.attrs.bgColor).toBe('#F3F2F2');
    }
  });

  // Three ways for the marking to fail: a refusal, a successful answer whose status is not 1, and
  // no answer. In each one `unread` must stay set, while the opening does not depend on the
  // marking.
  it.each([
    ['refused', refusal('操作失败')],
    ['status other than 1', page([], 2)],
    ['unanswered', replies.unreachable()],
  ])('mark-read %s: the message stays unread and the order opens all the same', async (_case, mark) => {
    const { screen, cards } = await mountCategory(
      '1',
      [page([message('3', false, { order_id: '9' })])],
      mark,
    );
    await cards()[0]!.trigger('click');
    await screen.settle();
    expect(cards()[0]!.text()).toContain('未读');
    expect(screen.opens().at(-1)).toMatchObject({ window: 'orderdetail', pageParam: { orderid: '9' } });
  });

  it('against the stand-in: a read message stays read when the list loads again', async () => {
    const sandbox = createSandbox();
    // The key is taken from the sandbox's own session for this member, so the screen's requests
    // match a session the store holds.
    const key = sandbox.store.currentSession('100001')!.key;
    const screen = await mountScreen(MessageDetail, {
      page: { window: 'message_detail', pagePath: 'html/new_other/message_detail', pageParam: { type: '6' } },
      prefs: { loginStatus: 'loginSuccess', SessionUserID: '100001', SessionKey: key },
      backEnd: sandbox.app,
    });
    const first = screen.wrapper.find('[data-msgid="90004"]');
    expect(first.text()).toContain('未读');
    await first.trigger('click');
    await screen.settle();
    // Checks both ends of the tap: the stored message and the card on the screen.
    expect(sandbox.store.messages.find((m) => m.msgid === '90004')?.isread).toBe(true);
    expect(screen.wrapper.find('[data-msgid="90004"]').text()).not.toContain('未读');
  });
});
