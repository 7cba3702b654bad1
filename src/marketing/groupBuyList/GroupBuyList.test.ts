/*
 * Mounts the group-buy channel screen on a test engine with the sandbox app as its back end, then
 * drives it through taps, scroll events and pulls. What happened is read from the rendered
 * elements, the toasts, the opened windows and the recorded requests. Each test opens its own
 * screen and may replace single answers, either before mounting or later for the requests that
 * follow. After every action the screen has to settle before anything is checked, otherwise
 * pending answers are missed.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import GroupBuyList from './GroupBuyList.vue';

const listPath = 'GetGroupBuyProListJson';

/**
 * Answers given here replace the sandbox's from the very first load; a test that needs a different
 * answer later sets it on the open screen.
 */
async function openChannel(answers: [string, Reply][] = []) {
  const screen = await mountScreen(GroupBuyList, {
    page: { window: 'webapps', frame: 'webapps', pagePath: 'html/groups/grouplist' },
    answers,
    backEnd: createSandbox().app,
  });
  await screen.settle();
  return screen;
}

const root = (screen: MountedScreen) => screen.wrapper.element as HTMLElement;
const gbids = (screen: MountedScreen) =>
  [...root(screen).querySelectorAll('[data-gbid]')].map((row) => row.getAttribute('data-gbid'));
const tabNames = (screen: MountedScreen) =>
  [...root(screen).querySelectorAll('[role=tab]')].map((tab) => tab.textContent?.trim());
/**
 * Lists the requests in the order sent, as pairs of class id and page. The class id '' belongs to
 * the "全部" tab.
 */
const pages = (screen: MountedScreen) =>
  screen.requests(listPath).map((r) => [r.query?.classid, r.query?.currpage]);

async function chooseTab(screen: MountedScreen, name: string): Promise<void> {
  const tab = [...root(screen).querySelectorAll<HTMLElement>('[role=tab]')].find(
    (t) => t.textContent?.trim() === name,
  );
  // A name that matches no tab makes the click throw, so a misspelt tab fails the test at once.
  tab!.click();
  await screen.settle();
}

async function bottom(screen: MountedScreen): Promise<void> {
  screen.t.raise('scrolltobottom');
  await screen.settle();
}

/**
 * Builds an accepted envelope by default; the status can be passed to get another outcome.
 */
const ok = (Data: unknown, status = 1) => replies.ok({ success: true, status, Data });

describe('the group-buy channel', () => {
  it('shows the banner carousel, "全部" and the classes, and the first six campaigns', async () => {
    const screen = await openChannel();
    expect(tabNames(screen)).toEqual(['全部', '美妆个护', '生鲜食品', '居家好物', '母婴童装', '服饰鞋包']);
    expect(gbids(screen)).toHaveLength(6);
    expect(pages(screen)).toEqual([['', 1]]);
    expect(screen.requests(listPath)[0]?.query).toMatchObject({ pageSize: 6 });
    expect(root(screen).querySelector('.van-swipe')).not.toBeNull();
  });

  it('pages twelve rows by six; page 3 ends the list with "已经加载全部了", and nothing more is asked', async () => {
    const screen = await openChannel();
    await chooseTab(screen, '居家好物');
    await bottom(screen);
    expect(gbids(screen)).toHaveLength(12);
    await bottom(screen);
    expect(screen.toasts()).toEqual(['已经加载全部了']);
    await bottom(screen);
    // Pages 1 and 2 bring six rows each. Only the answer to page 3 ends the list, because a short
    // or full page says nothing about the end, and the fourth bottom therefore sends no request.
    expect(pages(screen)).toEqual([
      ['', 1],
      ['33', 1],
      ['33', 2],
      ['33', 3],
    ]);
    // Another tab pages again.
    await chooseTab(screen, '美妆个护');
    expect(gbids(screen)).toEqual(['7001', '7003']);
  });

  it('a second bottom while a page is on its way asks nothing more', async () => {
    const screen = await openChannel();
    // The held answer keeps page 2 on its way while both scroll events are raised; with an
    // immediate answer the second event could rightly ask for page 3.
    const late = replies.held(ok([{ pid: '1', gbid: 'late' }]));
    screen.t.answer(listPath, late.answer);
    screen.t.raise('scrolltobottom');
    screen.t.raise('scrolltobottom');
    late.release();
    await screen.settle();
    expect(pages(screen)).toEqual([
      ['', 1],
      ['', 2],
    ]);
  });

  it('drops the late page of a tab left meanwhile', async () => {
    const screen = await openChannel();
    const late = replies.held(ok([{ pid: '1', gbid: 'stale' }]));
    screen.t.answer(listPath, late.answer);
    // Not awaited, since the answer is still held. The helper runs up to its first await, so the
    // scroll event is raised before the next line swaps in the answer for the new tab.
    void bottom(screen);
    screen.t.answer(listPath, ok([{ pid: '5201', gbid: '7002' }]));
    await chooseTab(screen, '生鲜食品');
    // Released only after the new tab has its rows, so a page wrongly accepted would show up as
    // the extra row 'stale'.
    late.release();
    await screen.settle();
    expect(gbids(screen)).toEqual(['7002']);
  });

  it('an empty class shows the no-activity panel and the end toast', async () => {
    const screen = await openChannel();
    await chooseTab(screen, '母婴童装');
    expect(root(screen).textContent).toContain('抱歉，目前没有活动~');
    expect(screen.toasts()).toEqual(['已经加载全部了']);
    await bottom(screen);
    // The two requests are page 1 of "全部" and page 1 of this class: an end on the first page also
    // stops further paging.
    expect(pages(screen)).toHaveLength(2);
  });

  it('a pull comes back to "全部"; a refused class request ends the pull with its text', async () => {
    const screen = await openChannel();
    await chooseTab(screen, '居家好物');
    expect(screen.t.pull({ window: 'webapps', frame: 'webapps' })).toBe(true);
    // No fake timers are installed, so real time has to pass before the state after the pull can
    // be read.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await screen.settle();
    expect(root(screen).querySelector('[aria-selected=true]')?.textContent?.trim()).toBe('全部');
    expect(pages(screen).at(-1)).toEqual(['', 1]);
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);

    // Replaces only the class answer; the second pull must still close the refresh header although
    // no classes arrive.
    screen.t.answer('GetGroupbuyClass', replies.ok({ success: false, status: 0, err: '活动维护中' }));
    expect(screen.t.pull({ window: 'webapps', frame: 'webapps' })).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 550));
    await screen.settle();
    expect(screen.toasts()).toContain('活动维护中');
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });

  // A status, a time-out and an unparsable body fail in different ways but must look alike to the
  // member: one toast, no tabs, no list request.
  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['an unreadable answer', replies.ok('<html>')],
  ])('classes failing with %s keep the body hidden and ask no list', async (_case, reply) => {
    const screen = await openChannel([['GetGroupbuyClass', reply]]);
    expect(screen.toasts()).toHaveLength(1);
    expect(root(screen).querySelector('[role=tablist]')).toBeNull();
    expect(pages(screen)).toEqual([]);
    // The retry asks the classes again, and then the list.
    screen.t.answer(
      'GetGroupbuyClass',
      replies.ok({ success: true, status: 1, Data: [{ classid: '31', name: '美妆个护' }] }),
    );
    // The good class answer is set before this tap, because the retry sends its request from here.
    // The list follows only once the classes are in.
    root(screen).querySelector<HTMLElement>('.group-list__retry')!.click();
    await screen.settle();
    expect(tabNames(screen)).toEqual(['全部', '美妆个护']);
    expect(pages(screen)).toEqual([['', 1]]);
  });

  it('a row opens the campaign in window groupbuy; a row without a product id opens nothing', async () => {
    const screen = await openChannel([
      [
        listPath,
        ok([
          { pid: '5004', gbid: '7001' },
          { pid: '', gbid: '7002' },
        ]),
      ],
    ]);
    const [first, second] = root(screen).querySelectorAll<HTMLElement>('.group-row__tap');
    // The row without a product id is tapped first; had it opened a window, the count of one below
    // would fail.
    second!.click();
    first!.click();
    await screen.settle();
    const opened = screen.opens().filter((open) => open.window === 'groupbuy');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.pageParam).toMatchObject({ title: '拼团详情', share: true, gbid: '7001' });
    // The product id only decides whether the window opens; it is not handed on, and the campaign
    // is found by `gbid`.
    expect(opened[0]?.pageParam).not.toHaveProperty('pid');
  });

  // A carousel needs more than one picture. A single item shows its own picture, and a failed
  // banner request falls back to the default one.
  it.each([
    ['one item', ok([{ pid: '5004', gbid: '7001', soure: 'https://a/1.jpg' }]), 'https://a/1.jpg'],
    ['a failure', replies.status(500), 'groupbuy-banner.svg'],
  ])('a banner of %s shows a still picture', async (_case, reply, picture) => {
    const screen = await openChannel([['GetGroupbuyBoot', reply]]);
    expect(root(screen).querySelector('.van-swipe')).toBeNull();
    expect(root(screen).querySelector('.group-list__banner img')?.getAttribute('src')).toContain(picture);
  });

  it('shows five avatars of seven, the count and the smaller price above 999', async () => {
    const screen = await openChannel();
    await chooseTab(screen, '服饰鞋包');
    const row = root(screen).querySelector('[data-gbid="7005"]')!;
    // The row carries seven avatars and shows the first five, while the text still counts all
    // seven. The regular price of 1099 is above 999 and gets the smaller font; exactly 999 would
    // not.
    expect(row.querySelectorAll('.group-row__avatar')).toHaveLength(5);
    expect(row.textContent).toContain('共7人参加');
    expect(row.querySelector('.group-row__regular--long')?.textContent).toContain('原价¥1099.00');
  });
});
