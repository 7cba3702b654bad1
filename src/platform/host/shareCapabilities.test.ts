/*
 * Runs the action menu, the clipboard, the picture saver and the WeChat sheet against a real DOM
 * layer that is rebuilt before each test. The tests call a module as a page would, through
 * forPage, then look at what was drawn, tap it and check the settled answer. The notice and sheets
 * load on demand, so the tests await their load first and can look for the drawing right after the
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Files } from '../contract';
import { cloneData } from '../model/cloneData';
import type { PageInstance } from '../model/windowStack';
import { DeviceClipboard } from './capabilities/clipboard';
import { DevicePictureSaver } from './capabilities/pictureSaver';
import { DeviceWechat } from './capabilities/wechat';
import { HostUi } from './nativeUi';

let layer: HTMLElement;
/**
 * Collects the values passed to the modal callback in order, so a test can see that each true is
 * followed by its false.
 */
let modal: boolean[];

beforeEach(() => {
  // The document is shared by the tests of this file, so what an earlier test drew has to go
  // before the next one queries the layer.
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  modal = [];
});

/**
 * Each call returns a new object, so host.ended(page(3)) has to match the waiting save by the
 * page's content, such as its id, not by object identity.
 */
function page(id: number, window = 'goods'): PageInstance {
  return { id, window, frame: null, group: null, pagePath: 'test/probe', url: 'test/probe', pageParam: {} };
}

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the action menu', () => {
  it('keeps the caller’s height, captions and icons, and keeps the cancel text above the safe bottom', () => {
    // The last argument is the safe bottom; its 34 comes back below as the cancel text's bottom
    // padding of 34px.
    const ui = new HostUi(
      layer,
      (m) => modal.push(m),
      (p) => p,
      () => 34,
    );
    // Not awaited, because the test picks no item and only looks at the drawn menu.
    void ui.actionMenu({
      items: [{ title: '微信好友', icon: '/image/share_weixin.png' }],
      columns: 3,
      height: 120,
      style: { bg: '#fff', titleSize: 14, iconSize: 50 },
    });
    const grid = layer.querySelector<HTMLElement>('.native-menu__items')!;
    // The grid follows the columns asked for, not the number of items: one item still gives three
    // columns.
    expect([grid.style.minHeight, grid.style.background, grid.style.gridTemplateColumns]).toEqual([
      '120px',
      '#fff',
      'repeat(3, 1fr)',
    ]);
    const icon = layer.querySelector<HTMLElement>('.native-menu__icon')!;
    expect([icon.style.width, icon.style.height]).toEqual(['50px', '50px']);
    expect(layer.querySelector<HTMLElement>('.native-menu__title')!.style.fontSize).toBe('14px');
    expect(layer.querySelector<HTMLElement>('.native-menu__cancel')!.style.paddingBottom).toBe('34px');
  });
});

describe('the clipboard on the device', () => {
  it('keeps exactly the text, shows it as text below the status bar, and refuses while asked to', async () => {
    // Fake timers have to be in place before the notice is shown, so that the 2000 ms advanced
    // below can end it without a real wait.
    vi.useFakeTimers();
    const clipboard = new DeviceClipboard(layer, () => 44);
    await clipboard.notice.load();
    const engine = clipboard.forPage({ page: page(1), clone: cloneData });
    // The link contains & and a tag: read as markup it would leave a `b` element in the notice and
    // change its text, and the checks below would fail.
    const link = 'https://m.test/p?id=1&x=<b>';
    expect(await engine.writeText(link)).toEqual({ ok: true });
    const notice = layer.querySelector<HTMLElement>('[data-clipboard-notice]')!;
    expect(notice.textContent).toBe(`已复制到剪贴板${link}`);
    expect(notice.querySelector('b')).toBeNull();
    // The top inset of 44 plus a gap of 8 gives 52px.
    expect(notice.style.top).toBe('52px');
    vi.advanceTimersByTime(2000);
    expect(layer.querySelector('[data-clipboard-notice]')).toBeNull();
    // From here a write fails without replacing the text kept before, yet it is still recorded,
    // with ok false.
    clipboard.refuse(true);
    expect(await engine.writeText('other')).toEqual({ ok: false, msg: '剪贴板不可用' });
    expect(clipboard.current()).toBe(link);
    expect(clipboard.records().map((record) => [record.window, record.text, record.ok])).toEqual([
      ['goods', link, true],
      ['goods', 'other', false],
    ]);
    vi.useRealTimers();
  });
});

describe('the picture saver on the device', () => {
  async function saver() {
    const written = new Map<string, string>();
    const files = {
      // The comma expression notes the write and then returns true, so the saver sees every write
      // succeed.
      writeText: (path: string, text: string) => (written.set(path, text), true),
    } as unknown as Files;
    const host = new DevicePictureSaver({ layer, modal: (m) => modal.push(m), files, safeBottom: () => 34 });
    await host.sheet.load();
    return { host, written, engine: host.forPage({ page: page(3), clone: cloneData }) };
  }

  it('an album save shows the picture and waits; "允许" writes the file, "不允许" refuses', async () => {
    const { host, written, engine } = await saver();
    // The promise is kept, not awaited: it settles only once a choice is tapped, and awaiting it
    // here would leave the test waiting before the tap.
    const allowed = engine.saveBase64({ data: png, imgPath: 'fs://image/', imgName: 'a.png', album: true });
    const sheet = layer.querySelector<HTMLElement>('[data-saver-sheet]')!;
    expect(sheet.querySelector('img')!.getAttribute('src')).toBe(`data:image/png;base64,${png}`);
    expect(modal).toEqual([true]);
    layer.querySelector<HTMLElement>('[data-saver-choice="allow"]')!.click();
    expect(await allowed).toEqual({ ok: true, path: 'fs://image/a.png' });
    expect([...written.keys()]).toEqual(['fs://image/a.png']);
    const refused = engine.saveBase64({ data: png, imgPath: 'fs://image/', imgName: 'b.png', album: true });
    layer.querySelector<HTMLElement>('[data-saver-choice="deny"]')!.click();
    expect(await refused).toMatchObject({ ok: false, kind: 'denied' });
    expect(layer.querySelector('[data-saver-sheet]')).toBeNull();
    // Two saves give two pairs: true as a sheet opens and false as it goes, whichever choice was
    // tapped.
    expect(modal).toEqual([true, false, true, false]);
    expect(host.records().map((record) => record.answer)).toEqual([
      { ok: true },
      { ok: false, kind: 'denied' },
    ]);
  });

  it('the save of a page that ends is refused and its sheet goes', async () => {
    const { host, engine } = await saver();
    const waiting = engine.saveBase64({ data: png, imgPath: 'fs://image/', imgName: 'a.png', album: true });
    // Without this the save would stay pending, as nobody taps the sheet; the ended page gets the
    // same 'denied' kind as a refusal.
    host.ended(page(3));
    expect(await waiting).toMatchObject({ ok: false, kind: 'denied' });
    expect(layer.querySelector('[data-saver-sheet]')).toBeNull();
  });
});

describe('the WeChat sheet’s picture', () => {
  it('shows the shared picture, and a card picture small; an address that does not resolve shows none', async () => {
    const host = new DeviceWechat({
      layer,
      modal: () => undefined,
      installed: () => true,
      safeBottom: () => 0,
      // Three outcomes for three cases: a file of the app becomes a data address, 'x' becomes a
      // script address that must not be shown, and other paths pass unchanged.
      picture: (path) =>
        path.startsWith('fs://image/') ? 'data:image/png;base64,AAAA' : path === 'x' ? 'javascript:x' : path,
    });
    await host.sheet.load();
    const wechat = host.forPage({ page: page(1), clone: cloneData });
    void wechat.shareImage({ scene: 'session', image: 'fs://image/user_lndiana_share.png' });
    expect(layer.querySelector('.native-wechat__picture')!.getAttribute('src')).toBe(
      'data:image/png;base64,AAAA',
    );
    // Ends the share that is still waiting, so that the next query looks at the sheet of the next
    // share.
    host.ended(page(1));
    void wechat.shareWebpage({
      scene: 'session',
      title: 't',
      description: '',
      url: 'https://m.test/',
      thumb: '/image/logo.svg',
    });
    expect(layer.querySelector('.native-wechat__picture--card')!.getAttribute('src')).toBe('/image/logo.svg');
    host.ended(page(1));
    void wechat.shareWebpage({
      scene: 'session',
      title: 't',
      description: '',
      url: 'https://m.test/',
      thumb: 'x',
    });
    // An address that is no picture leaves out the element altogether, instead of drawing an empty
    // one.
    expect(layer.querySelector('.native-wechat__picture')).toBeNull();
  });
});
