/*
 * Mounts the group detail with one prepared answer and checks what the viewer reads and where the
 * buttons lead. A case builds its reply, `openDetail` mounts the screen and waits for it to
 * settle, and the test then looks at the texts, toasts, requests and opened windows. Fake timers
 * have to be installed before `openDetail`, because the countdown starts while the answer is being
 * loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { stopLazyImgs } from '@runtime';
import GroupDetail from './GroupDetail.vue';

const groupPath = 'Marketing/Groupbuy/GetGBOrder';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };

/**
 * By default the viewer is a member of a gathering group of three. The time left is `ts` −
 * `tpgap`, here 86400 − 86340 = 60 seconds, so the group is still open unless a case changes these
 * fields.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  gbstate: 1,
  hasjoin: true,
  ts: 86400,
  tpgap: 86340,
  gbnum: 3,
  num: 1,
  gbid: '7001',
  proid: '5004',
  proname: '补水精华液',
  proimage: '',
  gbprice: 99,
  productprice: 199,
  headfree: false,
  buyonegetone: false,
  imgphoto: '',
  realname: '13912345678',
  groupbuylist: [{ head: '', name: '林晓雯' }],
  ...fields,
});
const accepted = (fields: Record<string, unknown> = {}) =>
  replies.ok({ success: true, status: 1, err: '', Data: group(fields) });

// Fake timers are put back after each case, so a case that installed them cannot freeze the clock
// of the next one.
afterEach(() => {
  stopLazyImgs();
  vi.useRealTimers();
});

async function openDetail(reply: Reply) {
  const screen = await mountScreen(GroupDetail, {
    page: {
      window: 'group_detailD1',
      frame: 'group_detailD1',
      pagePath: 'html/groups/group_detail',
      pageParam: { orderid: 'D1', title: '拼单详情' },
    },
    pagesBefore: [{ window: 'group_detailD1', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers: [[groupPath, reply]],
  });
  await screen.settle();
  const { wrapper } = screen;
  // Null means that the element is absent, which differs from an element with empty text; the
  // `toBeNull` checks below rely on this.
  const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : null);
  const tapAction = async () => {
    await wrapper.find('[data-action]').trigger('click');
    await screen.settle();
  };
  return { ...screen, text, tapAction };
}

describe('the group detail', () => {
  it('asks once with devicetype=1 and without the session headers, and shows a member the gathering group', async () => {
    const page = await openDetail(accepted());
    const [sent] = page.requests(groupPath);
    // `devicetype` is looked for in the address itself, while the query is compared exactly and
    // holds just the order and the user.
    expect(sent?.url).toContain(`${groupPath}?devicetype=1`);
    expect(sent?.query).toEqual({ orderID: 'D1', uid: '42' });
    // The fallback object lets the check hold whether the request has other headers or none.
    expect(sent?.headers ?? {}).not.toHaveProperty('Authorization');
    expect(page.text('.group-detail__hint')).toBe('拼团中，赶紧来和我拼团抢好物吧');
    // The zeros are the text shown before the first tick, not a finished countdown: 60 seconds are
    // still left.
    expect(page.text('.group-detail__left')).toBe('还差1人 距离结束 00:00:00');
    expect(page.text('[data-action]')).toBe('分享给好友');
    // The initiator comes first with the phone number masked, then `gbnum` − 1 = 2 places: one
    // taken by the listed member and one still open.
    expect(page.wrapper.findAll('.group-places__name').map((n) => n.text())).toEqual([
      '1391****678',
      '林晓雯',
      '待邀请',
    ]);
    expect(page.text('.group-detail__tag')).toBe('3人团');
  });

  it('counts down, and at zero turns to the failed rows; its button opens the campaign', async () => {
    // The interval and the date are faked together, while `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // 100 − 98 leaves two seconds, so the first tick reads one second and the end follows soon
    // after.
    const page = await openDetail(accepted({ ts: 100, tpgap: 98 }));
    vi.advanceTimersByTime(1000);
    await page.settle();
    expect(page.text('.group-detail__countdown')).toBe('0:00:01');
    // This runs past the end. `gbstate` is still 1 in the record; it is the time being over that
    // switches the row to the failed texts.
    vi.advanceTimersByTime(2000);
    await page.settle();
    expect(page.text('.group-detail__left')).toBeNull();
    expect(page.text('.group-detail__hint')).toBe('拼团失败，您可以重新发起拼团');
    await page.tapAction();
    expect(page.opens().at(-1)).toMatchObject({
      window: 'groupbuy',
      pagePath: 'html/tool/public_head',
      pageParam: { url: '/html/lndiana/new_lndianaDetail', title: '拼团详情', pid: '5004', gbid: '7001' },
    });
  });

  it('a gathering group whose time was over on arrival shows the failed rows at once, with no countdown', async () => {
    // Equal values leave 0 seconds, so no countdown is started and the time counts as over
    // straight away.
    const page = await openDetail(accepted({ hasjoin: false, ts: 100, tpgap: 100 }));
    expect(page.text('.group-detail__hint')).toBe('此单已失效，快去看看别的拼单吧');
    expect(page.text('[data-action]')).toBe('我也发起拼团');
    expect(page.text('.group-detail__left')).toBeNull();
  });

  // The viewer is a member unless a case says otherwise, and the state is 1 unless overridden. The
  // last column is the name of the frame or window that the tap must open.
  it.each([
    [
      'a member of a gathering group: the share sheet with the group whole',
      { hasjoin: true },
      'marketing_shaerdiv',
    ],
    ['a member of a complete group: the order detail', { gbstate: 2 }, 'orderdetailD1'],
    ['someone else in a gathering group: the campaign', { hasjoin: false }, 'groupbuy'],
    ['someone else in a complete group: the campaign', { hasjoin: false, gbstate: 2 }, 'groupbuy'],
    ['a member of a failed group: the campaign', { gbstate: 3 }, 'groupbuy'],
  ])('%s', async (_case, fields, opened) => {
    const page = await openDetail(accepted(fields));
    await page.tapAction();
    const open = page.opens().at(-1)!;
    // The share sheet opens as a frame and the other targets as windows, so the frame name is
    // preferred where there is one.
    expect(open.frame ?? open.window).toBe(opened);
    // The sheet receives the record as it came: the name is the full number here, although the
    // page shows it masked.
    if (opened === 'marketing_shaerdiv')
      expect(open.pageParam).toMatchObject({
        orderid: 'D1',
        data: { gbid: '7001', realname: '13912345678' },
      });
    if (opened === 'orderdetailD1')
      expect(open.pageParam).toMatchObject({ url: '/page/orderdetail', title: '订单详情', orderid: 'D1' });
  });

  it('a failed group: the refund line and no name on the empty places', async () => {
    // `gbnum` is still 3, so two empty places are drawn, but with an empty label in place of the
    // invitation.
    const page = await openDetail(accepted({ gbstate: 3, groupbuylist: [] }));
    expect(page.text('.group-detail__refund')).toBe('本次未成团，退款已原路退回');
    expect(page.wrapper.findAll('.group-places__name').map((n) => n.text())).toEqual(['1391****678', '', '']);
  });

  // A null message means that just the number of toasts is checked, not the wording.
  it.each([
    ['refused', replies.ok({ success: true, status: 0, err: '订单不存在' }), '订单不存在'],
    ['a server error', replies.status(500), null],
    ['malformed', replies.ok('<html>'), '拼团信息加载失败'],
  ])('%s: the toast, no state button, and "其他拼团" still opens the list', async (_case, reply, message) => {
    const page = await openDetail(reply);
    expect(page.toasts()).toHaveLength(1);
    if (message) expect(page.toasts()).toEqual([message]);
    // Without a group there is no row and therefore no state button. The link to the other groups
    // needs nothing from the answer, so it keeps working.
    expect(page.wrapper.find('[data-action]').exists()).toBe(false);
    expect(page.wrapper.find('.group-detail__waiting').exists()).toBe(false);
    expect(page.text('.group-detail__missing')).toBe('拼团信息暂时无法查看，请稍后再试');
    await page.wrapper.find('.group-detail__other').trigger('click');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'webapps',
      pageParam: { url: '/html/groups/grouplist', title: '劲爆拼团' },
    });
  });
});
