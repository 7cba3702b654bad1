/*
 * Mounts the page shown after a group-buy payment and checks the roster it draws, its button, and
 * the tidying of the windows beneath it. `openSuccess` fakes the timeouts, mounts the page over a
 * chosen stack of windows and waits for the answer. A test can then move time forward to the
 * moment of the tidying and compare the window stack before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { stopLazyImgs } from '@runtime';
import GroupsSuccess from './GroupsSuccess.vue';
import { tidyAfterMs } from './useGroupsSuccess';

const rosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };

/**
 * `count` is the number of places still open in a group of three, and the member list is filled to
 * match: `roster(1)` has two members and `roster(0)` three. Data is an array holding one record,
 * unlike the single object of the group detail's answer.
 */
const roster = (count: number) =>
  replies.ok({
    success: true,
    status: 1,
    Data: [
      {
        count,
        gbcount: 3,
        ts: 86400,
        orderid: 'D7',
        proname: '补水精华液',
        resobj: [
          { userimg: '', username: '林晓雯', tpgap: 3600 },
          ...(count < 2 ? [{ userimg: '', username: '13912345678', tpgap: 60 }] : []),
          ...(count < 1 ? [{ userimg: '', username: '小鹿', tpgap: 10 }] : []),
        ],
      },
    ],
  });

// `openSuccess` installs fake timeouts in every case, so they are removed after each one.
afterEach(() => {
  stopLazyImgs();
  vi.useRealTimers();
});

/**
 * The timeouts must be faked before mounting, because the tidying delay runs from the page's
 * start. The windows in `before` are placed between the root and the success page.
 */
async function openSuccess(reply: Reply, before: { window: string; pagePath: string }[] = []) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const screen = await mountScreen(GroupsSuccess, {
    pagesBefore: [{ window: 'root', pagePath: 'index' }, ...before],
    page: {
      window: 'success',
      pagePath: 'html/groups/groups_success',
      pageParam: { ogid: '90001', orderid: ['D7'] },
    },
    prefs: loggedIn,
    answers: [[rosterPath, reply]],
  });
  await screen.settle();
  const text = (selector: string) =>
    screen.wrapper.find(selector).exists() ? screen.wrapper.find(selector).text() : null;
  return { ...screen, text };
}

describe('the group-buy success page', () => {
  it('asks for the roster with the session headers, and shows the places still open with the invitation', async () => {
    const page = await openSuccess(roster(1));
    const [sent] = page.requests(rosterPath);
    expect(sent?.url).toContain(`${rosterPath}?devicetype=1`);
    expect(sent?.query).toEqual({ uid: '42', ogid: '90001' });
    // The session key from the stored login travels as the Authorization header, which the group
    // detail's request leaves out.
    expect(sent?.headers).toMatchObject({ Authorization: 'k-42' });
    expect(page.text('.window-head__title')).toBe('拼团成功');
    expect(page.text('.groups-success__left')).toBe('还差 1人成团');
    // This is the text before the first tick, although time is left: 86400 seconds less the 3600
    // of the initiator's entry.
    expect(page.text('.groups-success__countdown')).toBe('00:00:00');
    // `gbcount` 3 gives the initiator, one further member and one open place; the eleven-digit
    // name is masked.
    expect(page.wrapper.findAll('.group-places__name').map((n) => n.text())).toEqual([
      '林晓雯',
      '1391****678',
      '待邀请',
    ]);
    expect(page.text('.groups-success__note')).toBe('分享3个群后，成功率高达90%哦');
    expect(page.t.windows().find((w) => w.name === 'success')?.attrs.bounces).toBe(false);

    await page.wrapper.find('.groups-success__button').trigger('click');
    // The order id in the share data comes from the roster record, which is passed on with its own
    // fields.
    expect(page.opens().at(-1)).toMatchObject({
      frame: 'marketing_shaerdiv',
      pageParam: { types: 'paysuceess', orderid: 'D7', data: { orderid: 'D7', proname: '补水精华液' } },
    });
  });

  it('a group this payment completed: "拼团成功", no countdown, and "查看订单" opens the order', async () => {
    // With no place left, the same button changes its target from the share sheet to the order.
    const page = await openSuccess(roster(0));
    expect(page.text('.groups-success__done')).toBe('拼团成功');
    expect(page.text('.groups-success__countdown')).toBeNull();
    await page.wrapper.find('.groups-success__button').trigger('click');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'orderdetailD7',
      pageParam: { url: '/page/orderdetail', title: '订单详情', orderid: 'D7' },
    });
  });

  it('500 ms after it starts it closes the confirmation and reloads the campaign window in place', async () => {
    const page = await openSuccess(roster(1), [
      { window: 'groupbuy', pagePath: 'html/tool/public_head' },
      { window: 'ordercomfirm', pagePath: 'html/tool/public_head' },
    ]);
    // One millisecond before the delay ends the stack is still untouched, which proves that the
    // tidying waits its full time. The step follows the imported constant if that changes.
    vi.advanceTimersByTime(tidyAfterMs - 1);
    expect(page.t.windows().map((w) => w.name)).toEqual(['root', 'groupbuy', 'ordercomfirm', 'success']);
    vi.advanceTimersByTime(1);
    await page.settle();
    // The confirmation is gone, while the campaign window keeps its place below the success page:
    // reloading it must not bring it to the front.
    expect(page.t.windows().map((w) => w.name)).toEqual(['root', 'groupbuy', 'success']);
    expect(page.opens().at(-1)).toMatchObject({ window: 'groupbuy', outcome: 'reloaded' });
  });

  it('without those windows it does nothing to others', async () => {
    const page = await openSuccess(roster(1));
    // Mounting may already have recorded opens, so the count is taken first and compared after the
    // delay.
    const opens = page.opens().length;
    vi.advanceTimersByTime(tidyAfterMs);
    await page.settle();
    expect(page.t.windows().map((w) => w.name)).toEqual(['root', 'success']);
    expect(page.opens()).toHaveLength(opens);
  });

  // The time-out case gives no wording to compare, so it checks just that one toast appeared.
  it.each([
    ['refused', replies.ok({ success: true, status: 0, err: '该拼团不存在', Data: [] }), '该拼团不存在'],
    ['a time-out', replies.timeout(), null],
  ])('%s: the toast and the body stays hidden', async (_case, reply, message) => {
    const page = await openSuccess(reply);
    expect(page.toasts()).toHaveLength(1);
    if (message) expect(page.toasts()).toEqual([message]);
    expect(page.wrapper.find('.groups-success__card').exists()).toBe(false);
    // The waiting state has to end as well, or a failed answer would look like one still on its
    // way.
    expect(page.wrapper.find('.groups-success__waiting').exists()).toBe(false);
    expect(page.text('.groups-success__missing')).toBe('拼团信息暂时无法查看，请稍后再试');
  });
});
