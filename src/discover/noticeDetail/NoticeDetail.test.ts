/*
 * Mounts the detail screen against a sandbox back end of its own in each case and drives it by
 * taps, by `onshare` and by answers given in the runtime's place. `mountDetail` reads the material
 * from the same sandbox that later answers the page's requests, hands it over as JSON text, and
 * returns it so that a case can compare what is shown with what was handed in. Work started by a
 * tap is asynchronous, so the screen has to settle before requests, toasts or elements are read.
 * In the saving cases download and album answers are scripted apart, because a picture reaches the
 * album only after its own download.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { DownloadRequest, HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import { readMaterial, type Material } from '../materials/materialRecord';
import { localPicturePaths } from './noticeDetail';
import NoticeDetail from './NoticeDetail.vue';

/**
 * Filters the recorded requests and also keys the scripted answers for the related list.
 */
const listPath = 'GetMaterialListJson';
const picture = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E';

/**
 * Taken from the parameter of `mountScreen` itself, so the tables below follow its option type
 * when that changes.
 */
type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/** The material as the feed hands it over: read from the stand-in's list, `classid` set. */
async function handed(
  sandbox: ReturnType<typeof createSandbox>,
  id: string,
  classid?: string,
): Promise<Material> {
  // The `!` checks nothing at run time, so the id has to be one the sandbox store holds.
  const post = sandbox.store.materials.byId(id)!;
  const material = readMaterial(sandbox.store.materials.record(post, '', 'http://127.0.0.1'))!;
  // Only undefined keeps the record's own class; any string given, even an empty one, replaces it
  // in a copy.
  return classid === undefined ? material : { ...material, classid };
}

async function mountDetail(
  id: string,
  setup: { loggedIn?: boolean; answers?: Answers; classid?: string; share?: boolean } = {},
) {
  const sandbox = createSandbox();
  const material = await handed(sandbox, id, setup.classid);
  // The session key has to come from the sandbox mounted below, because that one answers the
  // requests sent with it. With no prefs the page counts as logged out.
  const prefs: Record<string, string> = setup.loggedIn
    ? {
        SessionUserID: '100001',
        SessionKey: sandbox.store.currentSession('100001')!.key,
        loginStatus: 'loginSuccess',
      }
    : {};
  // The same function names the files when the page saves, so the files laid out here sit exactly
  // where the downloads will be written.
  const paths = localPicturePaths(material.pic, material.id);
  const screen = await mountScreen(NoticeDetail, {
    page: {
      window: `noticeDetail${id}`,
      frame: `noticeDetail${id}`,
      pagePath: 'page/noticeDetail',
      pageParam: { title: '发现', data: JSON.stringify(material), ...(setup.share ? { share: 1 } : {}) },
    },
    backEnd: sandbox.app,
    prefs,
    answers: setup.answers ?? [],
    files: Object.fromEntries(paths.map((path) => [path, picture])),
  });
  // A function rather than a constant, so that each read takes the root element as it is at that
  // moment.
  const el = () => screen.wrapper.element as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  // A selector that matches nothing throws here, so a case cannot pass by tapping an absent
  // element.
  const tap = async (selector: string) => {
    el().querySelector<HTMLElement>(selector)!.click();
    await screen.settle();
  };
  // Calls the page function that the header window's share icon would run. The icon itself is not
  // on this page, so this works whether or not `share` was passed.
  const openSheet = async () => {
    await screen.run('onshare');
  };
  return { screen, sandbox, material, paths, el, all, tap, openSheet };
}

/** Downloads that answer at once with their own file, but for the addresses `failing` names. */
function downloadsAnswered(screen: Awaited<ReturnType<typeof mountDetail>>['screen'], failing = '') {
  // The first function accepts every request, so the address alone decides the outcome. A success
  // gives back the requested `savePath`, which is the path the album is then asked to take.
  screen.t.answerDownload(
    () => true,
    (request: DownloadRequest) =>
      failing !== '' && request.url.includes(failing)
        ? { ok: false, failure: { code: 2, msg: '服务器错误(404)', statusCode: 404, body: '' } }
        : { ok: true, savePath: request.savePath!, fromCache: false, contentType: 'image/svg+xml' },
  );
}

describe('the material detail', () => {
  it('shows nine of twelve pictures, the text with its breaks, the topic and the day', async () => {
    const { all, el, material } = await mountDetail('3101', { classid: '11' });
    // Guards the next check: with nine pictures or fewer, the cut to nine would prove nothing.
    expect(material.pic).toHaveLength(12);
    expect(all('[data-pictures] .notice-detail__picture').map((img) => img.dataset.original)).toEqual(
      material.pic.slice(0, 9),
    );
    const content = el().querySelector('[data-content]')!;
    // Lines are one more than the breaks between them: "a\r\nb\nc" splits into three and needs two
    // `br` elements. A `br` adds nothing to `textContent`, hence the breaks are removed from the
    // expected text below.
    expect(content.querySelectorAll('br')).toHaveLength(material.content.split(/\r?\n/).length - 1);
    expect(content.textContent).toBe(material.content.replace(/\r?\n/g, ''));
    expect(el().querySelector('.notice-detail__topic')?.textContent?.trim()).toBe('#年货节囤货');
    expect(el().querySelector('.notice-detail__date')?.textContent).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(el().querySelector('.notice-detail__who')?.textContent).toContain('Vovo');
  });

  it('shows a text that looks like markup as the text it is', async () => {
    const { el } = await mountDetail('3105');
    const content = el().querySelector('[data-content]')!;
    expect(content.textContent).toContain('<复制整段打开Corvane优选>');
    expect(content.children).toHaveLength(1);
  });

  it('asks page 1 of its class and leaves itself out: 8 rows, 7 cards and no end line', async () => {
    const { screen, all, el } = await mountDetail('3101', { classid: '11' });
    // Comparing the whole array also proves that the list was asked once only.
    expect(screen.requests(listPath).map((r) => r.query)).toEqual([
      { classid: '11', currentPage: 1, pageSize: 8, uid: '' },
    ]);
    const cards = all('.notice-detail__related .material-card').map((card) => card.dataset.material);
    // The end line depends on the eight rows received, not on the seven cards left after the
    // page's own material is dropped. A whole page therefore shows no end line.
    expect(cards).toHaveLength(7);
    expect(cards).not.toContain('3101');
    expect(el().querySelector('[data-materials-empty]')).toBeNull();
    expect(screen.t.progress()).toBeNull();
  });

  // The columns are name, material id, scripted reply, cards expected and toasts expected. After a
  // refusal or a time-out the list stays empty, and an answered but empty list is enough to show
  // the end line.
  it.each([
    ['a short class', '3401', undefined, 5, []],
    ['a refusal', '3401', replies.ok({ success: false, status: 0, err: '请稍后再试' }), 0, ['请稍后再试']],
    ['a time-out', '3401', replies.timeout(), 0, ['网络请求超时']],
  ])('%s shows the end line under the related cards', async (_, id, reply, count, toasts) => {
    // Without a scripted reply the sandbox itself answers the list.
    const answers: Answers = reply ? [[listPath, reply as HttpResult]] : [];
    const { screen, all, el } = await mountDetail(id, { answers });
    expect(all('.notice-detail__related .material-card')).toHaveLength(count);
    expect(el().querySelector('[data-materials-empty]')?.textContent).toContain('没有更多内容了~');
    expect(screen.toasts()).toEqual(toasts);
    expect(screen.t.progress()).toBeNull();
  });

  it('a related card opens its detail with the class this page asked, without the share icon', async () => {
    const { screen, tap } = await mountDetail('3102', { classid: '' });
    await tap('.notice-detail__related .material-card__title');
    const opened = screen.opens().at(-1)!;
    // The id is left open because the first card depends on the order of the list.
    expect(opened.window).toMatch(/^noticeDetail\d+$/);
    expect(opened.pageParam).not.toHaveProperty('share');
    // The record travels as JSON text, and its class is the one this page asked with, set over the
    // card's own.
    expect(JSON.parse(String(opened.pageParam.data)).classid).toBe('');
  });

  it('a product slide opens the product window itself, outside the header window', async () => {
    const { screen, all, tap } = await mountDetail('3101');
    // Order matters here: 5206 stands before 5204, so sorting by id would fail.
    expect(all('[data-products] .notice-detail__product').map((p) => p.dataset.pid)).toEqual([
      '5201',
      '5206',
      '5204',
      '5001',
    ]);
    // The price is put after the sign as sent; turned into a number, 39.80 would lose its last
    // zero.
    expect(all('.notice-detail__product-price')[0]!.textContent).toBe('￥39.80');
    await tap('[data-pid="5206"]');
    // A page behind the common header is named in `pageParam.url`; opened directly, it is the
    // window's own `pagePath`.
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'productDetail5206',
      pagePath: 'page/productDetail',
      pageParam: { pid: '5206' },
    });
  });

  it('a material without products has no product carousel', async () => {
    const { el } = await mountDetail('3401');
    expect(el().querySelector('[data-products]')).toBeNull();
  });

  it('the share icon while logged out opens the login window and keeps the sheet hidden', async () => {
    const { screen, el, openSheet } = await mountDetail('3101', { share: true });
    await openSheet();
    expect(screen.opens().at(-1)).toMatchObject({ window: 'login' });
    expect(el().querySelector('.notice-share')).toBeNull();
  });

  it('"一键分享" copies the text exactly as received; the sheet stays until the veil is tapped', async () => {
    const { screen, el, material, openSheet, tap } = await mountDetail('3101', {
      loggedIn: true,
      share: true,
    });
    await openSheet();
    expect(el().querySelector('.notice-share__title')?.textContent).toBe('分享至');
    await tap('[data-share-item="copy"]');
    expect(screen.t.clipboard().map((c) => c.text)).toEqual([material.content]);
    // Makes sure the record really has "\r\n" breaks; otherwise the comparison above could not
    // tell a raw copy from one with its breaks rewritten.
    expect(material.content).toContain('\r\n');
    expect(screen.toasts()).toContain('复制成功');
    // From here the clipboard refuses, so the same item now has to report a failure while the
    // sheet stays open.
    screen.t.refuseClipboard(true);
    await tap('[data-share-item="copy"]');
    expect(screen.toasts()).toContain('复制失败');
    expect(el().querySelector('.notice-share')).not.toBeNull();
    // The click lands on the outer element itself, not on an item inside it, and that is what
    // closes the sheet.
    el().querySelector<HTMLElement>('.notice-share')!.click();
    await screen.settle();
    expect(el().querySelector('.notice-share')).toBeNull();
  });

  it('"一键保存" saves all twelve into files of their own and tells of it only when every one is in', async () => {
    const { screen, paths, material, openSheet, tap } = await mountDetail('3101', {
      loggedIn: true,
      share: true,
    });
    // Has to be in place before the tap, which starts all the downloads at once.
    downloadsAnswered(screen);
    await openSheet();
    await tap('[data-share-item="save"]');
    expect(screen.t.progressLook()).toEqual({ title: '正在下载中...', modal: true });
    expect(screen.t.progress()).toBe('请稍等...');
    expect(screen.t.downloads().map((d) => [d.url, d.savePath, d.cache])).toEqual(
      material.pic.map((url, i) => [url, paths[i], true]),
    );
    // A set drops duplicates, so a size of 12 means no two pictures share a file.
    expect(new Set(paths).size).toBe(12);
    // Saves are chained, each starting only when the one before is answered, so the screen must
    // settle between answers for the next request to appear.
    for (let i = 0; i < 11; i++) {
      screen.t.answerSave('allow');
      await screen.settle();
    }
    // Eleven in, one to go: nothing told yet, the box still up.
    expect(screen.toasts()).toEqual([]);
    expect(screen.t.progress()).toBe('请稍等...');
    screen.t.answerSave('allow');
    await screen.settle();
    // Full success is told `savedNoticeDelayMs` (2000) after the last save, on a real timer. The
    // 2100 leaves 100 ms to spare and has to grow if that delay does.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    await screen.settle();
    expect(screen.t.saves().map((s) => s.answer)).toEqual(Array(12).fill({ ok: true }));
    expect(screen.toasts()).toEqual(['图片已成功保存到手机相册']);
    expect(screen.t.progress()).toBeNull();
  });

  it('a picture that fails to download is counted, and the box goes at once', async () => {
    const { screen, openSheet, tap } = await mountDetail('3101', { loggedIn: true });
    downloadsAnswered(screen, 'product-honey');
    // Eleven answers are enough: the picture whose download fails never asks the album.
    for (let i = 0; i < 11; i++) screen.t.scriptSave('allow');
    await openSheet();
    await tap('[data-share-item="save"]');
    expect(screen.t.saves()).toHaveLength(11);
    // 11 of 12 is not full success, so the outcome is told without the delay and no timer has to
    // be waited for.
    expect(screen.toasts()).toEqual(['已保存11张图片，共12张，其余保存失败']);
    expect(screen.t.progress()).toBeNull();
    // A second tap after the first save has ended starts again.
    downloadsAnswered(screen);
    for (let i = 0; i < 12; i++) screen.t.scriptSave('allow');
    await tap('[data-share-item="save"]');
    // The record of saves adds up over both rounds, 11 + 12 = 23. Had the first round left its
    // busy flag set, the second tap would have returned at once and the count stayed 11.
    expect(screen.t.saves()).toHaveLength(23);
  });

  it('an album refused asks for no further picture and says nothing was saved', async () => {
    const { screen, openSheet, tap } = await mountDetail('3102', { loggedIn: true });
    downloadsAnswered(screen);
    screen.t.scriptSave('deny');
    await openSheet();
    await tap('[data-share-item="save"]');
    // The refusal is remembered for the rest of the round, so the turns queued behind it end
    // without asking. Nothing saved gives the plain failure text.
    expect(screen.t.saves()).toHaveLength(1);
    expect(screen.toasts()).toEqual(['图片下载失败']);
    expect(screen.t.progress()).toBeNull();
  });

  it("likes the page's own material once per tap, with the device in the address", async () => {
    const { screen, el, tap } = await mountDetail('3103', { loggedIn: true });
    // Looked up anew at each use, so the count is read from the element now on the page.
    const like = () => el().querySelector<HTMLElement>('[data-own-like]')!;
    const before = Number(like().textContent);
    like().click();
    // Sent without settling in between, so it arrives while the first like is still under way and
    // must not cause a second request.
    like().click();
    await screen.settle();
    expect(screen.requests('UpdateZan').map((r) => r.url)).toEqual([
      expect.stringMatching(/UpdateZan\?devicetype=1&uid=100001$/),
    ]);
    expect(Number(like().textContent)).toBe(before + 1);
    // Now that the first like has been answered, another tap takes it back and the count returns
    // to where it began.
    await tap('[data-own-like]');
    expect(Number(like().textContent)).toBe(before);
  });
});
