/*
 * Mounts the list editor on a sandbox back end and works it through its inputs, buttons and
 * dialogs. `open` signs the member in with the sandbox's own session, mounts the page and lets it
 * settle. The tests then compare toasts, recorded requests, calls to other windows and the
 * sandbox's store, so a change is checked both on screen and where it is kept. Scripted answers
 * stand in for the sandbox where a test needs a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import type { PageParams } from '@runtime';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import ListEditor from './ListEditor.vue';

/**
 * These endpoint names both pick out recorded requests and name the endpoint whose answer a test
 * scripts.
 */
const savePath = 'InsertorUpdateProList';
const removePath = 'DeleteProListItem';
const movePath = 'MoveProListItem';

/**
 * An edit opens with the list's id and its present texts; the create tests pass a title alone.
 */
const editParams = (prolistid: string, titles: string, intro: string): PageParams => ({
  title: '编辑清单',
  titles,
  intro,
  prolistid,
});

/** 林晓雯's list editor against the stand-in; scripted answers win over it. */
async function open(params: PageParams, answers: (sandbox: Sandbox) => [string, Reply][] = () => []) {
  const sandbox = createSandbox();
  // The key comes from the sandbox's store, so the prefs below carry the session that this sandbox
  // holds for the member.
  const key = sandbox.store.currentSession('100001')!.key;
  const screen = await mountScreen(ListEditor, {
    page: { window: 'creat_list', frame: 'creat_list', pagePath: 'page/creat_list', pageParam: params },
    pagesBefore: [{ window: 'yshopset_only', frame: 'yshopset_only', pagePath: 'page/products_manage' }],
    backEnd: sandbox.app,
    prefs: { SessionUserID: '100001', SessionKey: key, SessionShopID: '20001', loginStatus: 'loginSuccess' },
    answers: answers(sandbox),
  });
  await screen.settle();
  // The sandbox goes back with the screen so that a test can read the store after the page has
  // acted.
  return { ...screen, sandbox };
}

const field = (screen: MountedScreen, name: 'title' | 'intro') =>
  screen.wrapper.find<HTMLInputElement>(`[name="${name}"]`);
const counters = (screen: MountedScreen) =>
  screen.wrapper.findAll('.list-editor__counter').map((c) => c.text());
const entries = (screen: MountedScreen) => screen.wrapper.findAll('.managed-row');
const entryNames = (screen: MountedScreen) => entries(screen).map((e) => e.find('.managed-row__name').text());
const listOf = (sandbox: Sandbox, prolistid: string) =>
  sandbox.store.productDetails.listsOf('100001').find((list) => list.prolistid === prolistid);
/**
 * The text must match exactly. A button that is not shown gives undefined, and the test then fails
 * at the tap.
 */
const button = (screen: MountedScreen, text: string) =>
  screen.wrapper.findAll('button').find((b) => b.text() === text)!;
async function tap(screen: MountedScreen, text: string) {
  await button(screen, text).trigger('click');
  await screen.settle();
}
/**
 * Fires the form's own submit event, so no button has to be found.
 */
async function submit(screen: MountedScreen) {
  await screen.wrapper.find('form').trigger('submit');
  await screen.settle();
}

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('page/creat_list: create mode', () => {
  it('limits the title to 20 and the introduction to 50, with counters', async () => {
    const screen = await open({ title: '新建清单' });
    // `setValue` writes to the input directly and is not held back by `maxlength`, so the limit is
    // checked on the attribute itself.
    expect(field(screen, 'title').attributes('maxlength')).toBe('20');
    expect(field(screen, 'intro').attributes('maxlength')).toBe('50');
    await field(screen, 'title').setValue('一'.repeat(20));
    await field(screen, 'intro').setValue('好');
    expect(counters(screen)).toEqual(['20/20', '1/50']);
    expect(field(screen, 'title').attributes('placeholder')).toBe('为你的清单添加一个标题');
  });

  it('with both inputs empty says only "请输入标题" and sends nothing', async () => {
    const screen = await open({ title: '新建清单' });
    await submit(screen);
    // The title is checked first and stops the submit. Toasts add up over the test, so the later
    // check lists both texts.
    expect(screen.toasts()).toEqual(['请输入标题']);
    await field(screen, 'title').setValue('周末露营');
    await submit(screen);
    expect(screen.toasts()).toEqual(['请输入标题', '请输入简介']);
    expect(screen.requests(savePath)).toEqual([]);
  });

  it('creates the list, reloads product management’s lists and closes a second later; a second tap sends nothing', async () => {
    const screen = await open({ title: '新建清单' });
    await field(screen, 'title').setValue('周末露营');
    await field(screen, 'intro').setValue('装备一次买齐');
    // The fake clock has to be in place before the submit, because the delayed close is scheduled
    // during it.
    vi.useFakeTimers();
    await submit(screen);
    // The second submit falls in the second before the window closes, when the form is still on
    // screen.
    await submit(screen);
    expect(screen.requests(savePath)).toHaveLength(1);
    expect(screen.requests(savePath)[0]).toMatchObject({
      url: expect.stringMatching(/InsertorUpdateProList\?uid=100001&devicetype=1$/),
      body: {
        uid: '100001',
        prolistid: '',
        name: '周末露营',
        sign: '装备一次买齐',
        record: '',
        recordtime: '',
      },
    });
    expect(screen.toasts()).toEqual(['创建成功']);
    // The call goes to the page that `open` placed beneath the editor.
    expect(screen.calls()).toContainEqual({
      window: 'yshopset_only',
      frame: 'yshopset_only',
      fn: 'onbindOrder',
      args: [],
    });
    // Nothing has closed yet; the window goes only once the full 1000 ms have passed.
    expect(screen.t.closes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.t.closes().map((c) => c.window)).toEqual(['creat_list']);
    expect(screen.sandbox.store.productDetails.listsOf('100001').at(-1)).toMatchObject({ name: '周末露营' });
  });

  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '清单标题最多20个字' }), '清单标题最多20个字'],
    ['met by a time-out', replies.timeout(), '网络请求超时'],
  ])('a save %s says why and keeps the inputs and the window', async (_what, reply, shown) => {
    const screen = await open({ title: '新建清单' }, () => [[savePath, reply]]);
    await field(screen, 'title').setValue('周末露营');
    await field(screen, 'intro').setValue('装备一次买齐');
    await submit(screen);
    expect(screen.toasts()).toEqual([shown]);
    expect(field(screen, 'title').element.value).toBe('周末露营');
    expect(screen.calls()).toEqual([]);
    // A failed save must free the form again: the same inputs go out a second time, unlike after a
    // successful save.
    await submit(screen);
    expect(screen.requests(savePath)).toHaveLength(2);
  });
});

describe('page/creat_list: edit mode', () => {
  it('loads the list and saves the edit with its clip unchanged', async () => {
    const screen = await open(editParams('pl-1', '夏日清凉好物', '天热了，这几样让家里凉快一夏'));
    expect(screen.requests('GetProList')[0]).toMatchObject({
      query: { uid: '100001', prolistid: 'pl-1', currentPage: 1, pageSize: 999, devicetype: 1 },
    });
    expect(entries(screen)).toHaveLength(2);
    await field(screen, 'title').setValue('夏日好物');
    await tap(screen, '保存清单');
    // Only the title was changed, so the clip fields must come from the loaded list. The request
    // carries an address ending in clip-summer.wav, while the store keeps the bare name, and
    // `recordtime` 5 is stored as `recordcount` 5.
    expect(screen.requests(savePath)[0]!.body).toMatchObject({
      prolistid: 'pl-1',
      name: '夏日好物',
      record: expect.stringMatching(/clip-summer\.wav$/),
      recordtime: 5,
    });
    expect(screen.toasts()).toEqual(['修改成功']);
    expect(listOf(screen.sandbox, 'pl-1')).toMatchObject({
      name: '夏日好物',
      record: 'clip-summer',
      recordcount: 5,
    });
  });

  it('saves no edit before its list is in, which would erase the clip', async () => {
    const screen = await open(editParams('pl-1', '夏日清凉好物', '天热了'), () => [
      ['GetProList', replies.unreachable()],
    ]);
    await tap(screen, '保存清单');
    expect(screen.requests(savePath)).toEqual([]);
    // The first text comes from the load on opening. The tap adds the notice to wait and another
    // connection failure, which cannot come from a save, as none was sent.
    expect(screen.toasts()).toEqual(['网络连接失败', '清单加载中，请稍候', '网络连接失败']);
  });

  it('a list without entries shows only the two inputs and "保存清单"', async () => {
    const screen = await open(editParams('pl-3', '新品待上架', '即将上新'));
    expect(entries(screen)).toHaveLength(0);
    expect(screen.wrapper.find('.list-editor__all').exists()).toBe(false);
    // The full set of buttons is compared, so "一键下架" must be absent as well.
    expect(screen.wrapper.findAll('button').map((b) => b.text())).toEqual(['保存清单']);
  });

  it('select-all: ticks by hand leave "全选"; a tap then ticks all and shows "取消全选"', async () => {
    const screen = await open(editParams('pl-2', '送长辈的健康礼', '孝心礼物'));
    // Every row is ticked by hand, yet the label stays "全选": it does not follow the ticks. The
    // next tap therefore ticks all rather than clearing them.
    for (const row of entries(screen)) await row.find('.van-checkbox').trigger('click');
    await screen.settle();
    const label = () => screen.wrapper.find('.list-editor__all').text();
    expect(label()).toBe('全选');
    await screen.wrapper.find('.list-editor__all').trigger('click');
    await screen.settle();
    expect(label()).toBe('取消全选');
    expect(entries(screen).every((e) => e.find('.van-checkbox__icon--checked').exists())).toBe(true);
  });

  it('removes two ticked entries at once, the third staying; none ticked says so', async () => {
    const screen = await open(editParams('pl-2', '送长辈的健康礼', '孝心礼物'));
    await tap(screen, '一键下架');
    expect(screen.toasts()).toEqual(['您没有选择商品']);
    const [first, , third] = entryNames(screen);
    await entries(screen)[1]!.find('.van-checkbox').trigger('click');
    await screen.settle();
    await tap(screen, '一键下架');
    expect(screen.t.dialogs()[0]?.options).toMatchObject({ msg: '是否删除该商品' });
    // The left button cancels. No request goes out and the second entry stays ticked, which the
    // next removal relies on.
    screen.t.answerDialog('alert', 'left');
    await screen.settle();
    expect(screen.requests(removePath)).toEqual([]);
    await entries(screen)[0]!.find('.van-checkbox').trigger('click');
    await tap(screen, '一键下架');
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    // The second entry (5803) was ticked before the first (5001), but the ids are sent in list
    // order, joined by a comma.
    expect(screen.requests(removePath)[0]).toMatchObject({
      url: expect.stringMatching(/DeleteProListItem\?devicetype=1$/),
      body: { proid: '5001,5803', prolistid: 'pl-2' },
    });
    expect(entryNames(screen)).toEqual([third]);
    expect(entryNames(screen)).not.toContain(first);
    expect(listOf(screen.sandbox, 'pl-2')!.items).toEqual(['5002']);
  });

  it('"上移" on the first entry asks the server; accepted, the entry stays first and says so', async () => {
    const screen = await open(editParams('pl-2', '送长辈的健康礼', '孝心礼物'));
    const names = entryNames(screen);
    // Each row has two move buttons: index 0 moves up and sends `type` 0, index 1 moves down.
    await entries(screen)[0]!.findAll('.managed-row__move')[0]!.trigger('click');
    await screen.settle();
    expect(screen.requests(movePath)[0]).toMatchObject({
      url: expect.stringMatching(/MoveProListItem\?devicetype=1&uid=100001$/),
      body: { prolistid: 'pl-2', type: 0, proid: '5001' },
    });
    expect(screen.toasts()).toEqual(['已经处于最上方了哦~']);
    expect(entryNames(screen)).toEqual(names);
    // Moving the first entry down swaps it with the second, so 5001, 5803, 5002 becomes 5803,
    // 5001, 5002 on screen and in the store.
    await entries(screen)[0]!.findAll('.managed-row__move')[1]!.trigger('click');
    await screen.settle();
    expect(entryNames(screen)).toEqual([names[1], names[0], names[2]]);
    expect(listOf(screen.sandbox, 'pl-2')!.items).toEqual(['5803', '5001', '5002']);
  });

  it('a refused move without a text changes nothing and says nothing', async () => {
    const screen = await open(editParams('pl-2', '送长辈的健康礼', '孝心礼物'), () => [
      [movePath, replies.ok({ success: false, status: 0 })],
    ]);
    const names = entryNames(screen);
    // Moves the middle entry down, which would change the order if accepted, so unchanged names
    // show that the refusal was respected.
    await entries(screen)[1]!.findAll('.managed-row__move')[1]!.trigger('click');
    await screen.settle();
    expect(entryNames(screen)).toEqual(names);
    expect(screen.toasts()).toEqual([]);
  });
});
