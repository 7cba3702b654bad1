/*
 * Mounts the my-lottery screen in the test engine as a logged-in member and checks its requests,
 * its rows and the pages its buttons open. `row` builds one draw, `page` wraps rows in an answer,
 * and `byPage` picks the answer by the requested page number. `openMine` puts these together,
 * waits for the first load and returns the screen with `rows` and `next`, which read the shown ids
 * and raise the scroll event that asks for more.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import MyLottery from './MyLottery.vue';

const myPath = 'Marketing/Cloudbuy/GetMyCloudShoppingSet';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };
/**
 * The number ends the cloudid and the lottery day, so it must be one digit. State 4 alone fills in
 * a winner, and `fields` comes last to override any default.
 */
const row = (n: number, state: number, fields: Record<string, unknown> = {}) => ({
  cloudid: `92100000000000010${n}`,
  productid: `p${n}`,
  proname: `红茶 ${n}`,
  img: '',
  price: 9.9,
  proprice: 128,
  amout: 8,
  totalamout: 10,
  remainingamout: 2,
  state,
  endtime: '',
  lotterytime: `2026-12-2${n} 20:00:00`,
  winningcode: state === 4 ? 10000003 : '',
  username: state === 4 ? '王芳' : '',
  headphoto: '',
  ...fields,
});
const page = (Data: unknown, status = 1) => replies.ok({ success: true, status, Data, err: '' });
const byPage =
  (pages: Record<number, Reply>): Reply =>
  (request) => {
    // A page without an entry answers with status 2 and no rows, so a test lists just the pages
    // that exist and paging ends after them.
    const reply = pages[Number(request.query?.currentPage)] ?? page([], 2);
    return typeof reply === 'function' ? reply(request) : reply;
  };

async function openMine(pages: Record<number, Reply>) {
  const screen = await mountScreen(MyLottery, {
    page: { window: 'mylndiaya', frame: 'mylndiaya', pagePath: 'html/lndiana/new_my_lndiana' },
    pagesBefore: [{ window: 'mylndiaya', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers: [[myPath, byPage(pages)]],
  });
  await screen.settle();
  // Looks the rows up anew on each call, since the list changes after paging.
  const rows = () => screen.wrapper.findAll('.draw').map((one) => one.attributes('data-cloudid'));
  const next = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  return { ...screen, rows, next };
}

describe('my lottery', () => {
  it('asks four of type 100 a page; status 2 on page 3 ends paging and keeps pages 1 and 2', async () => {
    // Page 1 is full and page 2 holds a single row, which shows that a short page does not stop
    // paging.
    const mine = await openMine({
      1: page([row(1, 1), row(2, 3), row(3, 4), row(4, 1)]),
      2: page([row(5, 1)]),
    });
    expect(mine.requests(myPath)[0]?.query).toEqual({ currentPage: 1, pageSize: 4, uid: '42', type: 100 });
    expect(mine.requests(myPath)[0]?.headers).toMatchObject({ Authorization: 'k-42' });
    await mine.next();
    await mine.next();
    expect(mine.rows()).toHaveLength(5);
    await mine.next();
    // Three scrolls but three requests in total: the mount asks page 1, two scrolls ask pages 2
    // and 3, and the third asks nothing because page 3 ended the list.
    expect(mine.requests(myPath)).toHaveLength(3);
    expect(mine.t.progress()).toBeNull();
  });

  it('a row shows its time and state; only an ended draw offers 揭晓结果', async () => {
    // Row 1 has an end time, which wins over its lottery time; rows 2 and 3 have none and fall
    // back to 2026-12-22 and 2026-12-23.
    const mine = await openMine({
      1: page([row(1, 1, { endtime: '2026-12-31 10:00:00' }), row(2, 3), row(3, 4)]),
    });
    const heads = mine.wrapper.findAll('.draw__head').map((head) => head.text());
    expect(heads).toEqual([
      '2026-12-31 10:00:00未开奖',
      '2026-12-22 20:00:00已失效',
      '2026-12-23 20:00:00已开奖',
    ]);
    expect(mine.wrapper.findAll('.draw').map((one) => one.find('.draw__action--result').exists())).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('揭晓结果 opens the result mode; 查看号码 the codes popup; the row the detail mode', async () => {
    const mine = await openMine({ 1: page([row(2, 3), row(3, 4)]) });
    // Rows come in the order given: the first has state 3, expired, the second state 4, drawn.
    const [expired, drawn] = mine.wrapper.findAll('.draw');
    await expired!.find('.draw__action--result').trigger('click');
    await drawn!.find('.draw__action--result').trigger('click');
    await drawn!.findAll('.draw__action')[1]!.trigger('click');
    await drawn!.find('.draw__body').trigger('click');
    await mine.settle();
    // The codes popup is a frame inside the list's own window, so a filter by window alone would
    // drop it; the frame name keeps it in.
    const opened = mine.opens().filter((open) => open.window !== 'mylndiaya' || open.frame === 'checkNumber');
    // One entry per tap, in tap order. The winning code goes in as the number 10000003 and is
    // expected as text, and the result page's `endtime` carries the lottery time.
    expect(opened.map((open) => open.pageParam)).toEqual([
      expect.objectContaining({
        title: '揭晓结果',
        cloudid: '921000000000000102',
        invalid: 1,
        user: '',
        img: '',
      }),
      expect.objectContaining({
        title: '揭晓结果',
        cloudid: '921000000000000103',
        invalid: 0,
        winningcode: '10000003',
        user: '王芳',
        endtime: '2026-12-23 20:00:00',
        pid: 'p3',
      }),
      { cloudid: '921000000000000103', winningcode: '10000003', done: true },
      expect.objectContaining({ title: '抽奖详情', cloudid: '921000000000000103', way: 'detail' }),
    ]);
  });

  it('no draws: the empty view and 去抽奖看看 to the list', async () => {
    // Status 1 with no rows, not status 2: the empty view must appear for an accepted page as
    // well.
    const mine = await openMine({ 1: page([]) });
    expect(mine.wrapper.find('.my-lottery__empty').text()).toContain('您还没有抽奖活动，快去参加吧');
    await mine.wrapper.find('.my-lottery__go').trigger('click');
    await mine.settle();
    expect(mine.opens().at(-1)?.pageParam).toMatchObject({
      title: '分享抽奖',
      url: '/html/lndiana/new_lndiana',
    });
  });

  it('a refused page leaves the rows and paging stays on: the same page is asked again', async () => {
    const mine = await openMine({ 1: page([row(1, 1)]), 2: page(null, 0) });
    await mine.next();
    expect(mine.rows()).toHaveLength(1);
    // Replaces the refused answer for page 2, so the next scroll can succeed.
    mine.t.answer(myPath, byPage({ 2: page([row(2, 1)]) }));
    await mine.next();
    expect(mine.rows()).toHaveLength(2);
    // Page 2 appears twice because the refusal did not move the page number on.
    expect(mine.requests(myPath).map((request) => request.query?.currentPage)).toEqual([1, 2, 2]);
  });
});
