/*
 * Drives the shop's product management page against a sandbox back end, first the shelf tab and
 * then the lists tab. `open` signs in a user, mounts the page and waits for its first load; the
 * small helpers below it then tap, tick and confirm, settling after each action. Tests compare
 * what the page shows with the requests it sent and with the sandbox store, which reveals whether
 * a change really reached the server. Canned answers replace single endpoints where a refusal, a
 * failure or an empty result is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import ProductsManage from './ProductsManage.vue';

const shelfPath = 'GetYShopProductListJson';
const upPath = 'Main/Member/UpProduct';
const movePath = 'Main/Main/MovePro';

/** 林晓雯's product management against the stand-in (12 products on her shelf, three lists). */
async function open(active: unknown = 0, answers: (sandbox: Sandbox) => [string, Reply][] = () => []) {
  const sandbox = createSandbox();
  // The key comes from the sandbox's own session, so the prefs below describe a user that this
  // back end knows.
  const key = sandbox.store.currentSession('100001')!.key;
  const screen = await mountScreen(ProductsManage, {
    page: {
      window: 'yshopset_only',
      frame: 'yshopset_only',
      pagePath: 'page/products_manage',
      pageParam: { active, title: '商品管理', url: 'page/products_manage' },
    },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    backEnd: sandbox.app,
    prefs: { SessionUserID: '100001', SessionKey: key, SessionShopID: '20001', loginStatus: 'loginSuccess' },
    answers: answers(sandbox),
  });
  // The first load is finished before the screen is handed out, so tests can read rows or cards
  // straight away.
  await screen.settle();
  return { ...screen, sandbox };
}

const rows = (screen: MountedScreen) => screen.wrapper.findAll('.managed-row');
const names = (screen: MountedScreen) => rows(screen).map((r) => r.find('.managed-row__name').text());
/**
 * The product ids in the order the server holds them, independent of what the page shows.
 */
const shelfPids = (sandbox: Sandbox) => sandbox.store.shelves.productsOf('20001');
/**
 * Matches the whole label and returns the hits in page order, so index 0 of "下移" is the first
 * row's button.
 */
const button = (screen: MountedScreen, text: string) =>
  screen.wrapper.findAll('button').filter((b) => b.text() === text);
const allLabel = (screen: MountedScreen) => screen.wrapper.find('.manage__all').text();
async function tap(screen: MountedScreen, text: string, index = 0) {
  await button(screen, text)[index]!.trigger('click');
  await screen.settle();
}
async function tick(screen: MountedScreen, index: number) {
  await rows(screen)[index]!.find('.van-checkbox').trigger('click');
  await screen.settle();
}
/**
 * Needs a confirmation already on screen; 'right' is the button that agrees.
 */
async function confirm(screen: MountedScreen) {
  screen.t.answerDialog('alert', 'right');
  await screen.settle();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('page/products_manage: the shelf', () => {
  it('shows the first 10 of 12 products; no "上移" on the first row, no "下移" on the last', async () => {
    const screen = await open();
    expect(screen.requests(shelfPath)[0]).toMatchObject({
      url: expect.stringContaining('devicetype=1'),
      query: { currpage: 1, pageSize: 10, uid: '100001', ruid: '' },
    });
    expect(rows(screen)).toHaveLength(10);
    const first = rows(screen)[0]!;
    expect(first.text()).toContain('￥');
    expect(first.find('.managed-row__market').text()).toMatch(/^原价 ￥\d+\.\d\d$/);
    // The buttons go by the rows loaded, not by the 12 on the shelf: row 0 of 10 has no way up,
    // and row 9 of 10 has no way down because 9 < 9 is false.
    expect(first.findAll('.managed-row__move').map((b) => b.text())).toEqual(['下移']);
    expect(
      rows(screen)[9]!
        .findAll('.managed-row__move')
        .map((b) => b.text()),
    ).toEqual(['上移']);
  });

  it('ticking every row by hand turns the label to "取消全选"; one untick turns it back', async () => {
    const screen = await open();
    expect(allLabel(screen)).toBe('全选');
    for (let i = 0; i < 10; i += 1) await tick(screen, i);
    expect(allLabel(screen)).toBe('取消全选');
    await tick(screen, 4);
    expect(allLabel(screen)).toBe('全选');
    // With 9 of 10 ticked, select-all ticks the missing one rather than inverting; only the next
    // tap, with all 10 ticked, clears them.
    await screen.wrapper.find('.manage__all').trigger('click');
    await screen.settle();
    expect(allLabel(screen)).toBe('取消全选');
    await screen.wrapper.find('.manage__all').trigger('click');
    await screen.settle();
    expect(rows(screen).every((r) => !r.find('.van-checkbox__icon--checked').exists())).toBe(true);
  });

  it('"一键下架" with none ticked says so and sends nothing', async () => {
    const screen = await open();
    await tap(screen, '一键下架');
    expect(screen.toasts()).toEqual(['请选择商品!']);
    expect(screen.requests(upPath)).toEqual([]);
  });

  it('"一键下架" with three ticked takes them off together and loads the page again a second later', async () => {
    const screen = await open();
    // The gap skips the second product, so a, c and d line up with the rows ticked at 0, 2 and 3.
    const [a, , c, d] = shelfPids(screen.sandbox);
    await tick(screen, 0);
    await tick(screen, 2);
    await tick(screen, 3);
    await tap(screen, '一键下架');
    expect(screen.t.dialogs()[0]?.options).toMatchObject({ msg: '是否下架已选择商品?' });
    // The reload timer starts after the confirmation, so the fake clock has to be in place before
    // it.
    vi.useFakeTimers();
    await confirm(screen);
    expect(screen.requests(upPath)[0]).toMatchObject({
      url: expect.stringContaining('UpProduct?devicetype=1'),
      query: { proid: `${a},${c},${d}`, uid: '100001', state: 1 },
    });
    expect(screen.toasts()).toContain('下架成功');
    // 12 less 3 leaves 9 in the store, while the page has still sent only its first shelf request.
    expect(shelfPids(screen.sandbox)).toHaveLength(9);
    expect(screen.requests(shelfPath)).toHaveLength(1);
    // The rows are still ticked until the page loads again: nothing more goes for them.
    expect(button(screen, '一键下架')[0]!.attributes('disabled')).toBeDefined();
    // The async variant also lets promises run, which the reload's request and answer depend on.
    await vi.advanceTimersByTimeAsync(1000);
    await screen.settle();
    expect(screen.requests(shelfPath)).toHaveLength(2);
    expect(rows(screen)).toHaveLength(9);
    expect(allLabel(screen)).toBe('全选');
    expect(button(screen, '一键下架')[0]!.attributes('disabled')).toBeUndefined();
    expect(screen.requests(upPath)).toHaveLength(1);
  });

  it('a row’s delete icon takes that one product off at once, after the confirmation', async () => {
    const screen = await open();
    const second = names(screen)[1];
    await rows(screen)[1]!.find('.managed-row__remove').trigger('click');
    await screen.settle();
    await confirm(screen);
    // Nine rows show that the product was dropped from the ten already loaded: a reload would have
    // shown ten again, as 11 are left on the shelf.
    expect(names(screen)).toHaveLength(9);
    expect(names(screen)).not.toContain(second);
  });

  it('a refused take-off shows err and keeps the row', async () => {
    const screen = await open(0, () => [
      [upPath, replies.ok({ success: false, status: 0, err: '该商品不在您的优店中' })],
    ]);
    await rows(screen)[0]!.find('.managed-row__remove').trigger('click');
    await screen.settle();
    await confirm(screen);
    expect(screen.toasts()).toContain('该商品不在您的优店中');
    expect(rows(screen)).toHaveLength(10);
  });

  it('moves a row only once the server took the move', async () => {
    const screen = await open();
    const [first, second] = names(screen);
    const [a, b] = shelfPids(screen.sandbox);
    // Index 0 is the first row's button, so the request carries type 1, one place down, and the
    // first two names trade places.
    await tap(screen, '下移');
    expect(screen.requests(movePath)[0]).toMatchObject({
      url: expect.stringContaining('MovePro?devicetype=1&uid=100001'),
      body: { relid: expect.any(String), type: 1, uid: '100001' },
    });
    expect(names(screen).slice(0, 2)).toEqual([second, first]);
    expect(shelfPids(screen.sandbox).slice(0, 2)).toEqual([b, a]);
  });

  // Each case pairs a reply with the exact toasts expected: the server's own text, nothing when
  // the refusal has no `err`, and the general message for an HTTP failure.
  it.each([
    ['refused with a text', replies.ok({ success: false, status: 0, err: '移动失败' }), ['移动失败']],
    ['refused without one', replies.ok({ success: false, status: 0 }), []],
    ['without an answer', replies.status(500), ['服务器错误(500)']],
  ])('a move %s leaves the rows as they were', async (_what, reply, shown) => {
    const screen = await open(0, () => [[movePath, reply]]);
    const before = names(screen);
    await tap(screen, '下移');
    expect(names(screen)).toEqual(before);
    expect(screen.toasts()).toEqual(shown);
  });

  it('an accepted page 1 without rows empties the tab; a refusal keeps what is shown', async () => {
    const screen = await open();
    // Replaces the answer only after the page has loaded, so the ten rows are there to be kept
    // when `onshow` loads again.
    screen.t.answer(shelfPath, replies.ok({ success: false, status: 0, err: '系统繁忙' }));
    await screen.run('onshow');
    expect(rows(screen)).toHaveLength(10);
    // Accepted, but without rows: `shelfPageReading` turns this into 'end', which clears the tab
    // on page 1, unlike the refusal above.
    screen.t.answer(shelfPath, replies.ok({ success: true, status: 2, Data: [] }));
    await screen.run('onshow');
    expect(rows(screen)).toHaveLength(0);
    expect(screen.wrapper.text()).toContain('此店铺内还没有商品哦,快去选购吧~');
  });

  it('"去选购" shows the home tab and closes the windows above the root a second later', async () => {
    // The very first load is answered empty, since "去选购" belongs to the empty shelf.
    const screen = await open(0, () => [[shelfPath, replies.ok({ success: true, status: 2, Data: [] })]]);
    vi.useFakeTimers();
    await tap(screen, '去选购');
    expect(screen.calls()).toContainEqual({ window: 'root', fn: 'rootClick', args: [0] });
    // The home tab is chosen at once, but no window may close until the second has passed.
    expect(screen.t.closes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.t.closes().map((c) => c.window)).toContain('yshopset_only');
  });
});

describe('page/products_manage: the lists', () => {
  const cards = (screen: MountedScreen) => screen.wrapper.findAll('.list-card');

  it('opens on the lists with active 1: pictures, count cell and "编辑清单" as each list holds', async () => {
    const screen = await open(1);
    expect(screen.wrapper.find('.van-tab--active').text()).toBe('清单管理');
    // The three lists cover the card's cases: two entries give pictures without a count cell,
    // three reach the threshold for it, and none gives the hint and no edit button.
    const [summer, elders, empty] = cards(screen);
    expect(summer!.findAll('.list-card__picture')).toHaveLength(2);
    expect(summer!.find('.list-card__count').exists()).toBe(false);
    expect(elders!.findAll('.list-card__picture')).toHaveLength(3);
    expect(elders!.find('.list-card__count').text()).toBe('共3件商品');
    expect(empty!.text()).toContain('此清单内还没有商品哦，赶紧去选购吧~');
    expect(empty!.text()).not.toContain('编辑清单');
    expect(elders!.text()).toContain('编辑清单');
  });

  it('"编辑清单" and "新建清单" open the editor in the common header window', async () => {
    const screen = await open(1);
    // The empty list has no edit button, so index 1 counts only lists with entries and lands on
    // the second card, `pl-2`.
    await tap(screen, '编辑清单', 1);
    await tap(screen, '新建清单');
    expect(
      screen
        .opens()
        .filter((o) => o.window === 'creat_list')
        .map((o) => o.pageParam),
    ).toEqual([
      {
        title: '编辑清单',
        titles: '送长辈的健康礼',
        intro: '孝心礼物，实用又健康',
        prolistid: 'pl-2',
        url: 'page/creat_list',
      },
      { title: '新建清单', url: 'page/creat_list' },
    ]);
  });

  it('deletes a list after "是否删除该清单": the alert "下架成功" and the card gone', async () => {
    const screen = await open(1);
    await cards(screen)[2]!.find('.list-card__delete').trigger('click');
    await screen.settle();
    expect(screen.t.dialogs()[0]?.options).toMatchObject({ msg: '是否删除该清单' });
    await confirm(screen);
    // The last dialog is read because the confirmation is still first in the log. Success here is
    // an alert, not a toast as on the shelf.
    expect(screen.t.dialogs().at(-1)).toMatchObject({ kind: 'plain-alert', options: { msg: '下架成功' } });
    expect(cards(screen)).toHaveLength(2);
    expect(screen.requests('DeleteProList')[0]).toMatchObject({ body: { prolistid: 'pl-3' } });
    expect(screen.sandbox.store.productDetails.listsOf('100001')).toHaveLength(2);
  });

  it('"onbindOrder" loads the lists again; an empty answer empties them, a refusal keeps them', async () => {
    const screen = await open(1);
    // Saved straight into the store, so the page knows nothing of the fourth list until
    // `onbindOrder` makes it load again.
    screen.sandbox.store.productDetails.saveList('100001', '', {
      name: '新清单',
      sign: '简介',
      record: '',
      recordcount: 0,
    });
    await screen.run('onbindOrder');
    expect(cards(screen)).toHaveLength(4);
    // `listsAfter` gives null for a refusal, so the four cards stay; the accepted empty answer
    // further down gives an empty array, which replaces them.
    screen.t.answer('GetProList', replies.ok({ success: false, status: 0, err: '' }));
    await screen.run('onbindOrder');
    expect(cards(screen)).toHaveLength(4);
    screen.t.answer('GetProList', replies.ok({ success: true, status: 1, Data: [] }));
    await screen.run('onbindOrder');
    expect(cards(screen)).toHaveLength(0);
    expect(screen.wrapper.text()).toContain('您还没有清单~');
  });
});
