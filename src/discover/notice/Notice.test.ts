/*
 * Runs the discover tab as a mounted page against the sandbox back end, with chosen requests
 * answered by prepared replies instead. Each test acts as a user would, by clicks, ends of scroll
 * or a pull, lets the screen settle, and then compares the page's elements with the log of
 * requests, toasts and opened windows. The request log carries much of the proof: whether a tab's
 * list was cached, asked again or paged on shows in which class and page were asked, and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import Notice from './Notice.vue';

const classesPath = 'GetMaterialClassJson';
const listPath = 'GetMaterialListJson';
const likePath = 'UpdateZan';

/**
 * The SessionKey written here never reaches the page: mountFeed replaces it with the sandbox's
 * current key for this user.
 */
const loggedIn = { SessionUserID: '100001', SessionKey: 'k-100001', loginStatus: 'loginSuccess' };

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Mounts the page on a sandbox of its own and returns the helpers bound to it. The prefs are
 * copied before the session key is written, so the caller's object stays as it was. Without a
 * SessionUserID the page runs logged out.
 */
async function mountFeed(
  setup: { prefs?: Record<string, string>; answers?: Answers; local?: Record<string, string> } = {},
) {
  const sandbox = createSandbox();
  const prefs = { ...setup.prefs };
  if (prefs.SessionUserID) prefs.SessionKey = sandbox.store.currentSession(prefs.SessionUserID)?.key ?? '';
  const screen = await mountScreen(Notice, {
    page: { window: 'root', frame: 'root2', pagePath: 'page/notice' },
    backEnd: sandbox.app,
    prefs,
    answers: setup.answers ?? [],
    local: setup.local ?? {},
  });
  // The readers below are functions because the page redraws after each action; a result kept from
  // before a tap would describe the old cards.
  const el = () => screen.wrapper.element as HTMLElement;
  const tabs = () => screen.wrapper.findAll('.van-tab').map((tab) => tab.text());
  const cards = () =>
    [...el().querySelectorAll<HTMLElement>('.material-card')].map((card) => card.dataset.material);
  const columns = () =>
    [...el().querySelectorAll('.material-columns__column')].map((column) =>
      [...column.querySelectorAll<HTMLElement>('.material-card')].map((card) => card.dataset.material),
    );
  // The title has to be among the tabs on show, or the click fails on undefined.
  const choose = async (title: string) => {
    await screen.wrapper
      .findAll('.van-tab')
      .find((tab) => tab.text() === title)!
      .trigger('click');
    await screen.settle();
    // The tabs' content slides over two animation frames; a tap within them would be undone.
    await new Promise((resolve) => setTimeout(resolve, 40));
  };
  // The page listens for this engine event only when config.openapp is set; otherwise it follows
  // the window's own scroll, and raising the event would page nothing.
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // Pairs of class id and page in the order they were asked, so a tab served from its cache adds
  // no pair.
  const listAsks = () => screen.requests(listPath).map((r) => [r.query?.classid, r.query?.currentPage]);
  const likeOf = (id: string) =>
    el().querySelector<HTMLElement>(`[data-material="${id}"] .material-card__like`)!;
  return { screen, sandbox, el, tabs, cards, columns, choose, bottom, listAsks, likeOf };
}

describe('the discover tab', () => {
  it('builds the tabs and hot topics from the classes, then lists the first class in two columns', async () => {
    const { screen, el, tabs, columns, listAsks } = await mountFeed();
    expect(tabs()).toEqual(['每日爆款', '美妆种草', '美食生鲜', '开店干货', '节日海报']);
    expect([...el().querySelectorAll('.notice__topic')].map((t) => t.textContent?.trim())).toEqual([
      '年货节囤货',
      '冬季护肤',
      '新店主必看',
    ]);
    expect(el().querySelector('.notice__hot-title')?.textContent).toBe('今日热卖');
    // The class id is that of the first tab, which load picks itself once the classes are in. The
    // uid is empty because nobody is logged in.
    expect(screen.requests(listPath)[0]!.query).toEqual({
      classid: '11',
      currentPage: 1,
      pageSize: 8,
      uid: '',
    });
    expect(listAsks()).toEqual([['11', 1]]);
    const [left, right] = columns();
    expect(left).toEqual(['3101', '3103', '3105', '3107']);
    expect(right).toEqual(['3102', '3104', '3106', '3108']);
    expect(el().querySelector('.material-card__name')?.textContent).toBe('Vovo');
    expect(el().querySelector('[data-materials-empty]')).toBeNull();
    // After accepted classes, load does not hide the loading sign itself but leaves that to the
    // list request it ends with, so this covers both requests.
    expect(screen.t.progress()).toBeNull();
  });

  // In all three cases load returns before it asks for a list, so the placeholder tab stays.
  // `started` is set before the answer is judged, and without that the empty state would stay
  // hidden after a failure.
  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '分类加载失败' }), '分类加载失败'],
    ['answered 500', replies.status(500), '服务器错误(500)'],
    ['timed out', replies.timeout(), '网络请求超时'],
  ])(
    'classes %s: the toast, the placeholder tab over the empty state, no list asked',
    async (_, reply, toast) => {
      const { screen, el, tabs, listAsks } = await mountFeed({
        answers: [[classesPath, reply as HttpResult]],
      });
      expect(screen.toasts()).toContain(toast);
      expect(tabs()).toEqual(['全部']);
      expect(listAsks()).toEqual([]);
      expect(el().querySelector('[data-hot-topics]')).toBeNull();
      expect(el().querySelector('[data-materials-empty]')?.textContent).toContain('没有更多内容了~');
      expect(screen.t.progress()).toBeNull();
    },
  );

  it('pages a tab to its end: a last page of exactly 8 keeps paging, the empty one after it stops it', async () => {
    const { screen, cards, bottom, listAsks } = await mountFeed();
    await bottom();
    expect(cards()).toHaveLength(16);
    // Page 2 brought 8 records, a whole page, so the end is not known yet. Page 3 comes back
    // without records and marks the list ended, and the third scroll below then asks nothing.
    await bottom();
    expect(listAsks()).toEqual([
      ['11', 1],
      ['11', 2],
      ['11', 3],
    ]);
    expect(cards()).toHaveLength(16);
    await bottom();
    expect(listAsks()).toHaveLength(3);
    expect(screen.t.progress()).toBeNull();
  });

  it('keeps each tab its list and page: a tab shown again asks nothing, an empty one is asked again', async () => {
    const { cards, choose, bottom, listAsks } = await mountFeed();
    await bottom();
    await choose('美妆种草');
    expect(cards()).toHaveLength(8);
    await choose('每日爆款');
    expect(cards()).toHaveLength(16);
    await choose('节日海报');
    expect(cards()).toEqual([]);
    await choose('美妆种草');
    await choose('节日海报');
    // Class 12 appears once though its tab was chosen twice, since its 8 rows were cached. Class
    // 15 appears twice: a list without rows does not count as cached, so chooseTab asks page 1
    // again.
    expect(listAsks()).toEqual([
      ['11', 1],
      ['11', 2],
      ['12', 1],
      ['15', 1],
      ['15', 1],
    ]);
    // The cached page goes on: page 3 of 每日爆款 next.
    await choose('每日爆款');
    await bottom();
    expect(listAsks().at(-1)).toEqual(['11', 3]);
  });

  it('an answer lands in the tab that asked, while another tab shows', async () => {
    // Does nothing until the class 12 request is made; only then does `late` put in the function
    // that answers it. So `release` has to be called after that tab is chosen.
    let release: () => void = () => undefined;
    const late = (): Promise<HttpResult> =>
      new Promise((resolve) => {
        release = () =>
          resolve(
            replies.ok({
              success: true,
              status: 1,
              Data: [{ id: '9001', title: '迟到的素材', pic: 'a.svg' }],
            }),
          );
      });
    const { screen, cards, choose, listAsks } = await mountFeed({
      answers: [[(r) => r.url.includes(listPath) && r.query?.classid === '12', late]],
    });
    await choose('美妆种草');
    await choose('每日爆款');
    release();
    await screen.settle();
    // Each pager is bound to the position it was made for, so the late record goes to position 1
    // while position 0 keeps its 8 rows.
    expect(cards()).toHaveLength(8);
    expect(cards()).not.toContain('9001');
    await choose('美妆种草');
    expect(cards()).toEqual(['9001']);
    expect(listAsks()).toEqual([
      ['11', 1],
      ['12', 1],
    ]);
  });

  it('a refused page leaves the list, and asks that page again on the next end of scroll', async () => {
    const { screen, cards, bottom, listAsks } = await mountFeed({
      answers: [
        [
          (r) => r.url.includes(listPath) && r.query?.currentPage === 2,
          replies.ok({ success: false, status: 0, err: '请稍后再试' }),
        ],
      ],
    });
    await bottom();
    expect(screen.toasts()).toContain('请稍后再试');
    expect(cards()).toHaveLength(8);
    await bottom();
    // A refusal neither moves the page number on nor ends the list, so the second scroll asks page
    // 2 again and not page 3.
    expect(listAsks()).toEqual([
      ['11', 1],
      ['11', 2],
      ['11', 2],
    ]);
  });

  it('a logged-out tap on a like opens the login window and sends nothing', async () => {
    const { screen, likeOf } = await mountFeed();
    likeOf('3103').click();
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({ window: 'login' });
    expect(screen.requests(likePath)).toEqual([]);
  });

  it('likes once however often it is tapped meanwhile, then unlikes, the count following what was sent', async () => {
    const { screen, likeOf, sandbox } = await mountFeed({ prefs: { ...loggedIn } });
    const count = () => likeOf('3103').textContent?.trim();
    const before = Number(count());
    // Both clicks come before the first answer. The second finds the material in the pending set
    // and stops there; without that guard two likes would be sent.
    likeOf('3103').click();
    likeOf('3103').click();
    await screen.settle();
    expect(screen.requests(likePath)).toHaveLength(1);
    const sent = screen.requests(likePath)[0]!;
    expect(sent.url).toMatch(/UpdateZan\?devicetype=1&uid=100001$/);
    expect(sent.body).toEqual({ uid: '100001', pid: '3103', type: '1' });
    expect(sent.headers?.Authorization).toBe(sandbox.store.currentSession('100001')!.key);
    expect(Number(count())).toBe(before + 1);
    expect(likeOf('3103').getAttribute('aria-pressed')).toBe('true');
    likeOf('3103').click();
    await screen.settle();
    expect(screen.requests(likePath)[1]!.body).toMatchObject({ type: '-1' });
    expect(Number(count())).toBe(before);
    expect(likeOf('3103').getAttribute('aria-pressed')).toBe('false');
    // The sandbox's own count is compared too, so the page and the back end agree after the like
    // and the unlike.
    expect(sandbox.store.materials.likes('3103')).toBe(before);
  });

  // The card changes only after an accepted answer, so there is nothing to roll back. An empty
  // toast in the table means that case makes no claim about a toast.
  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '点赞失败' }), '点赞失败'],
    ['malformed', replies.ok('<html>'), ''],
    ['offline', replies.unreachable(), '网络连接失败'],
  ])('a like %s leaves the card as it was', async (_, reply, toast) => {
    const { screen, likeOf } = await mountFeed({
      prefs: { ...loggedIn },
      answers: [[likePath, reply as HttpResult]],
    });
    const before = likeOf('3103').textContent;
    likeOf('3103').click();
    await screen.settle();
    if (toast) expect(screen.toasts()).toContain(toast);
    expect(likeOf('3103').textContent).toBe(before);
    expect(likeOf('3103').getAttribute('aria-pressed')).toBe('false');
  });

  it('a card opens its detail with the current class and the share icon; a topic its feed', async () => {
    const { screen, el, choose } = await mountFeed();
    await choose('美妆种草');
    el().querySelector<HTMLElement>('[data-material="3201"] .material-card__title')!.click();
    await screen.settle();
    const detail = screen.opens().at(-1)!;
    expect(detail).toMatchObject({ window: 'noticeDetail3201', pagePath: 'html/tool/public_head' });
    expect(detail.pageParam).toMatchObject({ url: '/page/noticeDetail', title: '发现', share: 1 });
    // The material travels as JSON text. Its class id is that of the chosen tab, and `pic` arrives
    // already split into a list.
    const handed = JSON.parse(String(detail.pageParam.data));
    expect(handed).toMatchObject({ id: '3201', classid: '12' });
    expect(handed.pic).toHaveLength(3);
    el().querySelectorAll<HTMLElement>('.notice__topic')[1]!.click();
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'noticeTag',
      pageParam: { url: '/page/noticeTag', title: '冬季护肤', classid: '22' },
    });
  });

  it('a pull starts the page afresh a second later: the classes again, every tab asked anew', async () => {
    const { screen, cards, choose, bottom, listAsks } = await mountFeed();
    await bottom();
    await choose('美妆种草');
    expect(screen.t.pull({ window: 'root', frame: 'root2' })).toBe(true);
    // The reload starts about a second after the pull and real timers run here, so the wait has to
    // outlast that second.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await screen.settle();
    expect(screen.requests(classesPath)).toHaveLength(2);
    // Eight cards and not 16: the restart went back to the first tab and dropped its two cached
    // pages. Class 12 is asked anew below for the same reason.
    expect(cards()).toHaveLength(8);
    await choose('美妆种草');
    expect(listAsks()).toEqual([
      ['11', 1],
      ['11', 2],
      ['12', 1],
      ['11', 1],
      ['12', 1],
    ]);
    expect(screen.t.progress()).toBeNull();
  });

  // The height is stored as text. A missing value and '0' both fall back to 28, since only a
  // height above 0 is used as it stands.
  it.each([
    [{}, '28px'],
    [{ statustop: '0' }, '28px'],
    [{ statustop: '44' }, '44px'],
  ])('local storage %j puts %s above the header', async (local, space) => {
    const { el } = await mountFeed({ local });
    expect(el().querySelector<HTMLElement>('.notice__header')!.style.paddingTop).toBe(space);
  });
});
