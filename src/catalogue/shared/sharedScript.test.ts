/*
 * Runs the shared operations end to end against a sandbox back end, which both answers their
 * requests and holds the state the tests inspect afterwards. `start` creates the sandbox, fills
 * the page's preferences from it and mounts a screen; the operation is then called directly, and
 * the screen's records of requests, toasts, opened windows and calls are read. The records are
 * read after `settle`, so that work still pending has finished. The history tests need no screen
 * and work on `localStorage` itself.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountScreen } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import { AddPro, storefrontRowRemoved } from './addPro';
import CommendCarousel from './CommendCarousel.vue';
import { addPraise, livePraise } from './favouriteRequests';
import { clearSearchHistory, loadSearchHistory, setStorage, tidySearchHistory } from './historyStore';

/**
 * The operations are plain functions, so the mounted component only has to exist; `page` says
 * which window they run in.
 */
const blank = defineComponent({ render: () => h('div') });
const page = { window: 'list', pagePath: 'html/shopping/productlist' };

/**
 * The key and shop id come from the same sandbox that will answer, because the tests compare the
 * sent key with that store's. The `!` marks mean `uid` has to be a member with a current session
 * there, otherwise this throws.
 */
function loggedIn(sandbox: ReturnType<typeof createSandbox>, uid: string) {
  return {
    loginStatus: 'loginSuccess',
    SessionUserID: uid,
    SessionKey: sandbox.store.currentSession(uid)!.key,
    SessionShopID: sandbox.store.memberById(uid)!.fxshopid,
  };
}

/**
 * A null `uid` starts a visitor: only `loginStatus` is set, with no session values at all.
 */
async function start(uid: string | null) {
  const sandbox = createSandbox();
  const prefs = uid === null ? { loginStatus: 'loginFail' } : loggedIn(sandbox, uid);
  const screen = await mountScreen(blank, { page, backEnd: sandbox.app, prefs });
  return { sandbox, screen };
}

describe('AddPro', () => {
  it('sends the session headers, puts the product in the shop and says so', async () => {
    const { sandbox, screen } = await start('100001');
    expect(await AddPro('5102', 0)).toBe(true);
    await screen.settle();
    const [sent] = screen.requests('Main/Member/UpProduct');
    expect(sent?.headers?.Authorization).toBe(sandbox.store.currentSession('100001')!.key);
    // The toast alone would not prove the change, so the store is asked whether shop 20001 now
    // stocks product 5102.
    expect(sandbox.store.shelves.stocks('20001', '5102')).toBe(true);
    expect(screen.toasts()).toEqual(['优店上架成功']);
  });

  it("shows the back end's refusal and reports nothing done", async () => {
    const { screen } = await start('100002');
    expect(await AddPro('5102', 0)).toBe(false);
    await screen.settle();
    expect(screen.toasts()).toEqual(['您还没有开通优店']);
  });

  it('reloads the storefront only when its last row went', async () => {
    const { screen } = await start('100001');
    // The expected list holds exactly one call, so the step with 2 must add none and the step with
    // 0 must make the `DataBind` call.
    storefrontRowRemoved(2);
    storefrontRowRemoved(0);
    await screen.settle();
    expect(screen.calls()).toEqual([
      expect.objectContaining({ window: 'yshop', fn: 'DataBind', args: [1, true] }),
    ]);
  });
});

describe('favourites', () => {
  it('adds and removes through the back end', async () => {
    const { sandbox, screen } = await start('100003');
    const added = await addPraise('5301');
    expect(added).toMatchObject({ kind: 'done' });
    // Only the `done` outcome carries `colid`, so the check on `kind` is needed before reading it.
    // The id is then compared with the stored favourite and passed on to remove that same one.
    const colid = added.kind === 'done' ? added.colid : '';
    expect(sandbox.store.favourites.find('100003', '5301', 1)?.colid).toBe(colid);
    expect(await livePraise(colid)).toMatchObject({ kind: 'done' });
    await screen.settle();
    expect(screen.toasts()).toEqual(['收藏成功', '取消收藏成功']);
  });

  it('sends nothing logged out or without an id', async () => {
    const { screen } = await start(null);
    expect(await addPraise('5301')).toEqual({ kind: 'loggedOut' });
    await screen.settle();
    expect(screen.opens().map((open) => open.window)).toContain('login');
    expect(screen.toasts()).toEqual(['收藏失败, 请先登录']);
    // The text is common to `InsertCollection` and `UpdateCollection`, so one check covers adding
    // and removing.
    expect(screen.requests('Collection')).toEqual([]);
  });
});

describe('search history', () => {
  it('appends, clears to the empty text, and starts again', () => {
    // `localStorage` outlives a single test, so entries left by an earlier one would otherwise
    // show up in the expected lists.
    localStorage.clear();
    setStorage('面膜', 1);
    setStorage('面膜', 2);
    expect(loadSearchHistory().map((entry) => entry.time)).toEqual([1, 2]);
    clearSearchHistory();
    // The value is stored as JSON. A removed key would read as null here, so this also proves that
    // clearing keeps the key.
    expect(JSON.parse(localStorage.getItem('inputHisroty') ?? 'null')).toBe('');
    setStorage('脐橙', 3);
    expect(loadSearchHistory()).toEqual([{ time: 3, msg: '脐橙' }]);
  });

  it('stores the tidied list back', () => {
    localStorage.clear();
    for (const [time, msg] of [
      [1, '包'],
      [2, '鞋'],
      [3, '包'],
    ] as const)
      setStorage(msg, time);
    // Newest first gives 包 at 3, 鞋 at 2 and 包 at 1, and the last is dropped as a repeat. The next
    // line reads storage again, since a correct return value does not show that the list was
    // written back.
    expect(tidySearchHistory().map((entry) => entry.msg)).toEqual(['包', '鞋']);
    expect(loadSearchHistory().map((entry) => entry.time)).toEqual([3, 2]);
  });
});

describe('the special-offer carousel', () => {
  it('lets a shop owner add a product without opening it; the icon goes', async () => {
    const sandbox = createSandbox();
    const screen = await mountScreen(CommendCarousel, {
      page,
      backEnd: sandbox.app,
      prefs: loggedIn(sandbox, '100001'),
    });
    const [sent] = screen.requests('GetProductListJson');
    expect(sent?.query).toMatchObject({ currpage: 1, pageSize: 20, sort: 'specialoffer', fxshopid: '20001' });
    const cells = screen.wrapper.findAll('.commend__cell');
    // A slide holds at most four products, so more than four cells means that a second slide was
    // drawn.
    expect(cells.length).toBeGreaterThan(4);
    // Not each cell has an add icon, so the first one that does is taken; the `!` makes the test
    // fail at once if there is none.
    const cell = cells.find((c) => c.find('.commend__add').exists())!;
    await cell.find('.commend__add').trigger('click');
    await screen.settle();
    expect(screen.toasts()).toEqual(['优店上架成功']);
    // The icon lies inside the cell, so a tap that also reached the cell would open the product
    // window and appear here.
    expect(screen.opens()).toEqual([]);
    expect(screen.wrapper.find(`[data-pid="${cell.attributes('data-pid')}"] .commend__add`).exists()).toBe(
      false,
    );
  });
});
