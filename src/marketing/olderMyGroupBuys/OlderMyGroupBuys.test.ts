/*
 * Mounts the older group-buy list against a sandbox server and drives it as a member would:
 * scrolling to the bottom, changing tabs and tapping a button. Each test opens its own screen and
 * sandbox, then judges the result by the rows shown, the toasts, the windows opened and the
 * queries sent. The helpers settle the screen after every action, so the checks see the answers
 * already applied.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type MountedScreen } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import OlderMyGroupBuys from './OlderMyGroupBuys.vue';

const listPath = 'Marketing/Groupbuy/GetMyGroupbuy';

/**
 * The session key comes from the same sandbox that answers the screen, so the two agree on who is
 * logged in. It resolves only after the first page has settled.
 */
async function openOlder(answers: [string, ReturnType<typeof replies.ok>][] = []) {
  const sandbox = createSandbox();
  const screen = await mountScreen(OlderMyGroupBuys, {
    page: {
      window: 'mygroup_order',
      frame: 'mygroup_order',
      pagePath: 'html/groups/mygroup_order',
      pageParam: { title: '拼单列表' },
    },
    pagesBefore: [{ window: 'mygroup_order', pagePath: 'html/tool/public_head' }],
    prefs: {
      SessionUserID: '100001',
      SessionKey: sandbox.store.currentSession('100001')!.key,
      SessionShopID: '',
      loginStatus: 'loginSuccess',
    },
    answers,
    backEnd: sandbox.app,
  });
  await screen.settle();
  return screen;
}

const root = (screen: MountedScreen) => screen.wrapper.element as HTMLElement;
const orders = (screen: MountedScreen) => root(screen).querySelectorAll('[data-orderid]').length;
/**
 * Reduces each list request to state, page, page size and device type, in that order, for
 * comparison with plain arrays.
 */
const asked = (screen: MountedScreen) =>
  screen
    .requests(listPath)
    .map((r) => [r.query?.gbuystate, r.query?.currentPage, r.query?.pageSize, r.query?.devicetype]);

async function bottom(screen: MountedScreen): Promise<void> {
  screen.t.raise('scrolltobottom');
  await screen.settle();
}

describe('the older list of my group buys', () => {
  it('pages "全部订单" by six in one list; status 2 ends it with "没有更多数据了"', async () => {
    const screen = await openOlder();
    expect([...root(screen).querySelectorAll('[role=tab]')].map((t) => t.textContent?.trim())).toEqual([
      '全部订单',
      '进行中',
      '已成功',
      '已失败',
    ]);
    expect(orders(screen)).toBe(6);
    await bottom(screen);
    // The second page brings only 4 rows: 6 + 4 = 10.
    expect(orders(screen)).toBe(10);
    await bottom(screen);
    // The scroll before this one got the end answer for page 3. This one must send nothing and
    // repeat no toast, hence three requests and one toast below.
    await bottom(screen);
    expect(screen.toasts()).toEqual(['没有更多数据了']);
    expect(asked(screen)).toEqual([
      [100, 1, 6, 1],
      [100, 2, 6, 1],
      [100, 3, 6, 1],
    ]);
  });

  it('a tab starts from page 1; an empty one says "抱歉，目前没有活动~" without the end toast', async () => {
    const screen = await openOlder();
    await bottom(screen);
    // Set only after two pages have loaded, so just the tab's own request gets the empty answer.
    screen.t.answer(listPath, replies.ok({ success: true, status: 2, Data: [] }));
    root(screen).querySelectorAll<HTMLElement>('[role=tab]')[3]!.click();
    await screen.settle();
    // The list stood at page 2, yet the fourth tab asks for state 3 from page 1.
    expect(asked(screen).at(-1)).toEqual([3, 1, 6, 1]);
    expect(orders(screen)).toBe(0);
    expect(root(screen).textContent).toContain('抱歉，目前没有活动~');
    expect(screen.toasts()).toEqual([]);
  });

  it('"拼单详情" opens the one window `group_detail`', async () => {
    const screen = await openOlder();
    const first = root(screen).querySelector('[data-orderid]')!;
    [...first.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.includes('拼单详情'))!
      .click();
    await screen.settle();
    const open = screen.opens().find((o) => o.kind === 'window');
    expect(open).toMatchObject({
      window: 'group_detail',
      pageParam: {
        url: '/html/groups/group_detail',
        title: '拼单详情',
        orderid: first.getAttribute('data-orderid'),
      },
    });
  });
});
