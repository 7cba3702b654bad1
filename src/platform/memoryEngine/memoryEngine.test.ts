/*
 * Checks the in-memory engine that stands in for the device, from both of its sides. A page
 * binding from `te.page` makes the calls app code would make, while the engine `te` scripts the
 * answers and reads back what was recorded. Answers to HTTP calls are set up before the call;
 * dialogs, photo browsers and list pickers are opened first and answered while their promise is
 * pending. `te.flush` lets waiting promise work run in between. Each test makes its own engine, so
 * scripts, files and records do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEngine, replies } from './index';

// Fake timers and console spies outlive a test, even a failed one, unless they are undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scripted HTTP', () => {
  it('answers matching requests (latest answer first) and records what was sent', async () => {
    const te = createMemoryEngine();
    const page = te.page({ window: 'root' });
    te.answer('Main/Main/GetAllClassJson', replies.ok({ success: true, status: 1, Data: [] }));
    // Both patterns match the URL below, so the echoed query in `Data` shows that the later answer
    // won. A function gets the request and can build its reply from it.
    te.answer(/GetAllClassJson$/, (r) => replies.ok({ success: true, status: 1, Data: r.query }));
    const result = await page.http.request({
      url: 'https://api.test/Main/Main/GetAllClassJson',
      query: { a: 1 },
      timeout: 10_000,
    });
    expect(result).toEqual({ ok: true, statusCode: 200, data: { success: true, status: 1, Data: { a: 1 } } });
    // The request named no method, and is recorded as `get`.
    expect(te.requests()).toEqual([
      { url: 'https://api.test/Main/Main/GetAllClassJson', method: 'get', query: { a: 1 }, timeout: 10_000 },
    ]);
  });

  it('fails an unmatched request as unreachable, with a warning', async () => {
    // Keeps the expected warning out of the test output and lets the test check that it came.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const te = createMemoryEngine();
    const result = await te
      .page({ window: 'root' })
      .http.request({ url: 'https://api.test/x', method: 'post', body: { a: 1 } });
    // The promise resolves with a failure instead of rejecting, so a page needs no catch for it.
    expect(result).toEqual({ ok: false, failure: { code: 0, msg: '网络连接失败' } });
    expect(warn).toHaveBeenCalled();
  });

  it('times a silent answer out with code 1', async () => {
    // Has to come before the request, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const te = createMemoryEngine();
    te.answer('slow', () => replies.never());
    const pending = te
      .page({ window: 'root' })
      .http.request({ url: 'https://api.test/slow', timeout: 10_000 });
    await te.flush();
    // Moves the clock by exactly the request's own timeout; the async form also lets promise
    // callbacks run along the way.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pending).toEqual({ ok: false, failure: { code: 1, msg: '网络请求超时' } });
  });

  it('serves a kept GET answer while offline or unreachable, and fails others with code 0', async () => {
    const te = createMemoryEngine();
    const page = te.page({ window: 'root' });
    // The same request is sent again and again below while the scripted answer changes. The first
    // success is what gets kept, and `n: 3` with `fromCache` marks it coming back.
    const kept = { url: 'https://api.test/count', query: { uid: '1' }, keepForOffline: true };
    te.answer('count', replies.ok({ n: 3 }));
    expect(await page.http.request(kept)).toEqual({ ok: true, statusCode: 200, data: { n: 3 } });
    te.answer('count', replies.unreachable());
    expect(await page.http.request(kept)).toMatchObject({ ok: true, data: { n: 3 }, fromCache: true });
    te.answer('count', replies.timeout());
    // A timeout does not fall back on the kept answer: it stays a failure with code 1, unlike the
    // unreachable case above.
    expect(await page.http.request(kept)).toMatchObject({ ok: false, failure: { code: 1 } });
    // Holds for the rest of the test, and comes before the script: the last scripted answer is
    // still the timeout, yet the kept one is served.
    te.raise('offline');
    expect(await page.http.request(kept)).toMatchObject({ ok: true, data: { n: 3 }, fromCache: true });
    // An answer is kept for this URL and query, but a request that does not ask for it fails with
    // code 0.
    expect(await page.http.request({ ...kept, keepForOffline: false })).toMatchObject({
      ok: false,
      failure: { code: 0 },
    });
    // The query is part of what a kept answer belongs to: `uid` 2 was never fetched, so the answer
    // for `uid` 1 is not used.
    expect(await page.http.request({ ...kept, query: { uid: '2' } })).toMatchObject({
      ok: false,
      failure: { code: 0 },
    });
  });

  it('downloads like the host: offline only a cached one can come, and a throwing reply fails as a value', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const te = createMemoryEngine();
    const page = te.page({ window: 'root' });
    te.answerDownload('ad.png', {
      ok: true,
      savePath: 'fs://dl/ad.png',
      fromCache: true,
      contentType: 'image/png',
    });
    te.answerDownload('bad.png', () => {
      throw new Error('script fault');
    });
    // The script's error does not reach the page: it gets the same failure as for an unreachable
    // server, and the error goes to the console.
    expect(await page.http.download({ url: 'https://img.test/bad.png' })).toEqual({
      ok: false,
      failure: { code: 0, msg: '网络连接失败' },
    });
    expect(error).toHaveBeenCalled();
    te.raise('offline');
    // The scripted reply says `fromCache`, but that is not enough offline: the request itself must
    // ask with `cache: true`, as the next one does.
    expect(await page.http.download({ url: 'https://img.test/ad.png' })).toMatchObject({
      ok: false,
      failure: { code: 0 },
    });
    expect(await page.http.download({ url: 'https://img.test/ad.png', cache: true })).toEqual({
      ok: true,
      savePath: 'fs://dl/ad.png',
      fromCache: true,
      contentType: 'image/png',
    });
  });

  it('records the file a download names and answers with it; a file that is no plain fs path is refused', async () => {
    const te = createMemoryEngine();
    const page = te.page({ window: 'root' });
    te.answerDownload('code', {
      ok: true,
      savePath: 'fs://dl/x.png',
      fromCache: false,
      contentType: 'image/png',
    });
    expect(
      await page.http.download({ url: 'https://img.test/code', savePath: 'fs://image95.png' }),
    ).toMatchObject({
      ok: true,
      savePath: 'fs://image95.png',
    });
    expect(await page.http.download({ url: 'https://img.test/code', savePath: 'fs://../x.png' })).toEqual({
      ok: false,
      failure: { code: 0, msg: '保存路径有误' },
    });
    // The refused download is recorded too, with the path as the page gave it.
    expect(te.downloads().map((d) => d.savePath)).toEqual(['fs://image95.png', 'fs://../x.png']);
  });

  it('flush lets a page act on replies', async () => {
    const te = createMemoryEngine();
    const page = te.page({ window: 'root' });
    te.answer('a', replies.status(500, 'oops'));
    let seen: unknown = null;
    // Not awaited, as app code often does it; `seen` stays null until the flush lets the callback
    // run.
    void page.http.request({ url: 'https://api.test/a' }).then((r) => {
      seen = r;
    });
    await te.flush();
    expect(seen).toEqual({
      ok: false,
      failure: { code: 2, msg: '服务器错误(500)', statusCode: 500, body: 'oops' },
    });
  });
});

describe('native UI', () => {
  it('settles dialogs with the test answer and records them', async () => {
    const te = createMemoryEngine();
    const ui = te.page({ window: 'root' }).ui;
    // A confirm is answered and recorded under the kind `alert`; the `plain-alert` kind belongs to
    // `ui.alert`.
    const confirm = ui.confirm({ msg: '确定删除吗?', leftText: '取消', rightText: '确认' });
    const amount = ui.amount({ title: '数量', value: '1', leftText: '取消', rightText: '确定' });
    const icon = ui.iconDialog({
      title: '成功',
      icon: 'widget://image/ok.png',
      rightText: '好',
      leftText: '取消',
    });
    const menu = ui.actionMenu({ items: [{ title: '微信' }, { title: '朋友圈' }] });
    // All four dialogs are open at once, so each answer finds its dialog by kind, not by order.
    te.answerDialog('alert', 'right');
    te.answerDialog('amount', { button: 'right', value: '12' });
    te.answerDialog('icon', 'outside'); // two buttons: a tap outside is ignored
    te.answerDialog('icon', 'left');
    // A menu is answered by position from 0, so 1 is 朋友圈.
    te.answerDialog('menu', 1);
    expect(await confirm).toBe('right');
    expect(await amount).toEqual({ button: 'right', value: '12' });
    expect(await icon).toBe('left');
    expect(await menu).toBe(1);
    expect(te.dialogs().map((d) => [d.kind, d.open])).toEqual([
      ['alert', false],
      ['amount', false],
      ['icon', false],
      ['menu', false],
    ]);
    // The list of toasts also takes in the texts of dialogs, a title where there is no message;
    // the menu, having neither, adds nothing.
    expect(te.toasts()).toEqual(['确定删除吗?', '数量', '成功']);
    // The only alert was settled above, and answering a dialog that is not open throws instead of
    // passing unnoticed.
    expect(() => te.answerDialog('alert', 'left')).toThrow(/no open alert/);
  });

  it('closes a dialog by kind and keeps one busy indicator', async () => {
    const te = createMemoryEngine();
    const ui = te.page({ window: 'root' }).ui;
    const menu = ui.actionMenu({ items: [{ title: 'a' }] });
    ui.closeDialog('menu');
    // Closing from the page's side settles the pending menu with null, so its caller is not left
    // waiting.
    expect(await menu).toBeNull();
    ui.showProgress('先喝杯茶...');
    ui.showProgress('上传中');
    // The second text replaced the first, so a single hide is enough; the history still holds
    // both.
    expect(te.progress()).toBe('上传中');
    ui.hideProgress();
    expect(te.progress()).toBeNull();
    expect(te.progressHistory()).toEqual(['先喝杯茶...', '上传中']);
    const alert = ui.alert({ msg: '分享成功' });
    te.answerDialog('plain-alert', null);
    await alert;
    ui.toast({ msg: '已复制' });
    expect(te.toasts()).toEqual(['分享成功', '已复制']);
  });

  it('pulls the refresh header of the showing page until done', () => {
    const te = createMemoryEngine();
    const ui = te.page({ window: 'root' }).ui;
    const onRefresh = vi.fn();
    ui.setRefreshHeader(
      {
        bgColor: '#fff',
        pictures: [],
        textDown: '下拉刷新',
        textUp: '松开立即刷新',
        textLoading: '正在刷新',
      },
      onRefresh,
    );
    expect(te.pull()).toBe(true);
    // The callback has run by the time `pull` returns, so no flush is needed.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The header stays refreshing until the page reports that it is done; the callback having
    // returned does not end it.
    expect(te.refreshHeaders()[0]?.refreshing).toBe(true);
    ui.refreshHeaderDone();
    expect(te.refreshHeaders()[0]?.refreshing).toBe(false);
  });
});

describe('photo browser and list picker', () => {
  // File content is text, so the tree is stored as JSON. 北京市 has an empty `sub`, for a pick that
  // ends before the last column.
  const regions = JSON.stringify([
    {
      name: '广东省',
      code: '440000',
      sub: [{ name: '深圳市', code: '440300', sub: [{ name: '南山区', code: '440305' }] }],
    },
    { name: '北京市', code: '110000', sub: [] },
  ]);
  const pickRegion = { dataPath: 'fs://cityes.json', columns: 3 };

  it('records a photo browser until the test closes it', async () => {
    const te = createMemoryEngine();
    const page = te.page({ window: 'product_5', frame: 'body' });
    let closed: unknown = null;
    void page.photoBrowser.open({ images: ['a.jpg', 'b.jpg'], index: 1, bgColor: '#000' }).then((r) => {
      closed = r;
    });
    expect(te.photoBrowsers()).toEqual([
      {
        window: 'product_5',
        frame: 'body',
        options: { images: ['a.jpg', 'b.jpg'], index: 1, bgColor: '#000' },
        open: true,
      },
    ]);
    // Without this flush the null below would prove little, as the callback would have had no
    // chance to run.
    await te.flush();
    expect(closed).toBeNull();
    te.closePhotoBrowser();
    await te.flush();
    expect(closed).toEqual({ ok: true });
    expect(te.photoBrowsers()[0]?.open).toBe(false);
    expect(() => te.closePhotoBrowser()).toThrow(/no open photo browser/);
    // Blank addresses do not count as pictures: with none left, the open is refused at once and
    // nothing waits for a close.
    expect(await page.photoBrowser.open({ images: ['', '  '] })).toEqual({
      ok: false,
      msg: expect.any(String),
    });
  });

  it('answers a region pick from the cache file as the host does', async () => {
    const te = createMemoryEngine({ files: { 'fs://cityes.json': regions } });
    const page = te.page({ window: 'address_edit', frame: 'body' });
    const first = page.listPicker.open(pickRegion);
    await te.flush();
    // One name per column, each looked up under the one before: 440000, then 440300 in its `sub`,
    // then 440305. The names come back as `level1` to `level3` as well.
    te.answerListPicker(['广东省', '深圳市', '南山区']);
    expect(await first).toEqual({
      ok: true,
      result: {
        eventType: 'ok',
        selectedInfo: [
          { name: '广东省', code: '440000' },
          { name: '深圳市', code: '440300' },
          { name: '南山区', code: '440305' },
        ],
        level1: '广东省',
        level2: '深圳市',
        level3: '南山区',
      },
    });
    const second = page.listPicker.open(pickRegion);
    await te.flush();
    // With no cities below it, one name is a full pick, and the unused levels come back as empty
    // strings.
    te.answerListPicker(['北京市']);
    expect(await second).toMatchObject({
      ok: true,
      result: { selectedInfo: [{ code: '110000' }], level2: '' },
    });
    const third = page.listPicker.open(pickRegion);
    await te.flush();
    // A name that is not in the list throws in the test and leaves the picker open, so it can
    // still be cancelled on the next line.
    expect(() => te.answerListPicker(['上海市'])).toThrow(/has no 上海市/);
    te.answerListPicker('cancel');
    expect(await third).toEqual({ ok: false, cancelled: true });
    expect(te.listPickers().map((p) => [p.frame, p.open])).toEqual([
      ['body', false],
      ['body', false],
      ['body', false],
    ]);
  });

  it('reads a package list and answers a missing file with the module error at once', async () => {
    const te = createMemoryEngine({
      packageFiles: { 'json/bankcare.json': JSON.stringify([{ name: '中国银行', text: 'BOC' }]) },
    });
    const page = te.page({ window: 'add_bank', frame: 'body' });
    expect(await page.listPicker.open(pickRegion)).toEqual({
      ok: false,
      error: { code: 1, msg: '数据文件不存在' },
    });
    const bank = page.listPicker.open({ dataPath: 'widget://json/bankcare.json', columns: 1 });
    await te.flush();
    te.answerListPicker(['中国银行']);
    expect(await bank).toMatchObject({
      ok: true,
      result: { selectedInfo: [{ name: '中国银行', text: 'BOC' }] },
    });
  });
});

describe('storage and device', () => {
  it('prefs are strings, "" when unset; files hold text', () => {
    const te = createMemoryEngine({
      prefs: { SessionUserID: '7' },
      files: { 'fs://cityes.json': '[]' },
      packageFiles: { 'json/bankcare.json': '{"a":1}' },
    });
    const page = te.page({ window: 'root' });
    expect(page.prefs.get('SessionUserID')).toBe('7');
    expect(page.prefs.get('SessionKey')).toBe('');
    page.prefs.set('loginStatus', 'loginFail');
    page.prefs.remove('SessionUserID');
    expect(te.prefs()).toEqual({ loginStatus: 'loginFail' });
    expect(page.files.readText('fs://cityes.json')).toBe('[]');
    expect(page.files.writeText('fs://x.json', '1')).toBe(true);
    expect(te.files()).toEqual({ 'fs://cityes.json': '[]', 'fs://x.json': '1' });
    // Returned so that the runner waits for it: a package file is read through a promise, unlike
    // `readText`.
    return expect(page.files.readPackage('widget://json/bankcare.json')).resolves.toBe('{"a":1}');
  });

  it.each([
    ['fs://dl/a.png', 'fs://dl/a.png'],
    ['widget://image/a.png', '/image/a.png'],
    ['image/a.png', '/image/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('resolves %j for a page to show as %j', (path, shown) => {
    expect(createMemoryEngine().page({ window: 'root' }).files.resolve(path)).toBe(shown);
  });

  it('gives the profile it was asked for over the defaults', () => {
    // The safe area's top follows the given status bar height of 24; its bottom and the screen
    // size come from the defaults.
    const te = createMemoryEngine({ device: { os: 'android', model: 'MI 8', statusBarHeight: 24 } });
    expect(te.page({ window: 'root' }).device.profile()).toMatchObject({
      os: 'android',
      model: 'MI 8',
      statusBarHeight: 24,
      safeArea: { top: 24, bottom: 34 },
      screen: { width: 375, height: 812 },
    });
  });

  it('binds the same engine for the same page, with its context', () => {
    const te = createMemoryEngine();
    const a = te.page({ window: 'w', pagePath: '/page/x.html', pageParam: { id: 1 } });
    // Asked for by window alone, the same object comes back and keeps the path and parameters it
    // was first given.
    expect(te.page({ window: 'w' })).toBe(a);
    // The leading slash and the `.html` are taken off: `/page/x.html` becomes `page/x`.
    expect(a.page).toEqual({
      window: 'w',
      frame: null,
      pagePath: 'page/x',
      pageParam: { id: 1 },
      openedBy: null,
    });
    expect(te.page({ window: 'w', frame: 'f', pagePath: 'page/f' }).page).toMatchObject({
      window: 'w',
      frame: 'f',
      pagePath: 'page/f',
    });
  });
});

describe('the app cache', () => {
  it('holds the size a test gives, which clearing sets to 0 for every page, and records each clear', async () => {
    const te = createMemoryEngine({ cacheSize: 5 * 1024 * 1024 });
    const settings = te.page({ window: 'mydata' }).files;
    const other = te.page({ window: 'root' }).files;
    expect(await settings.cacheSize()).toBe(5 * 1024 * 1024);
    await settings.clearCache();
    // The page that did not clear sees 0 as well, since the size belongs to the engine and not to
    // a page.
    expect([await settings.cacheSize(), await other.cacheSize(), te.cacheClears()]).toEqual([0, 0, 1]);
    te.setCacheSize(4096);
    expect(await other.cacheSize()).toBe(4096);
  });
});

describe('closing windows', () => {
  it('records each close with its animation: by default, asked off, and for each window above a closeTo', () => {
    const te = createMemoryEngine();
    te.page({ window: 'root' });
    // Puts login, a and b above root in this order, which the closes below depend on.
    for (const name of ['login', 'a', 'b']) te.page({ window: name });
    te.page({ window: 'login' }).windows.close(undefined, { animation: false });
    // With login already gone, b and a lie above root; they are recorded from the top down, each
    // with the default animation.
    te.page({ window: 'b' }).windows.closeTo('root');
    // Closing root adds no record, so the list below ends with a.
    te.page({ window: 'root' }).windows.close();
    expect(te.closes()).toEqual([
      { window: 'login', animation: false },
      { window: 'b', animation: true },
      { window: 'a', animation: true },
    ]);
  });
});
