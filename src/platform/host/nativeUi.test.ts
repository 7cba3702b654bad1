/*
 * Checks the host's dialogs, busy indicator, toasts and pull-to-refresh header against a real DOM.
 * Each test starts with an empty layer and a new `HostUi`, triggers a call, clicks the elements it
 * finds by class name and awaits the answer. The `modal` array records every report about blocking
 * the windows, so its order and repeats are part of what is checked. The pull-to-refresh tests
 * share the layer but build their own header around an iframe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostUi } from './nativeUi';
import { PullToRefresh } from './pullToRefresh';

let layer: HTMLElement;
let modal: boolean[];
let ui: HostUi;

beforeEach(() => {
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  modal = [];
  ui = new HostUi(
    layer,
    (m) => modal.push(m),
    (p) => `/${p.replace('widget://', '')}`,
  );
});

function click(selector: string): void {
  const node = layer.querySelector<HTMLElement>(selector);
  // Names the selector in the failure, where a bare null access would not say which element was
  // absent.
  if (!node) throw new Error(`nothing at ${selector}`);
  node.click();
}

describe('host native UI', () => {
  it('a two-button dialog keeps the caller sizes and colours and shows text as text', async () => {
    const answer = ui.confirm({
      msg: '<img src=x onerror=alert(1)>',
      leftText: '取消',
      rightText: '确认',
      style: { width: 290, buttonWidth: 130, buttonHeight: 35, leftBg: '#ccc', rightBg: 'red' },
    });
    // The element is looked up right after the call without awaiting, since the dialog is built
    // synchronously and the promise settles only on a click.
    const box = layer.querySelector<HTMLElement>('.native-dialog__box')!;
    expect(box.style.width).toBe('290px');
    // Had the message been parsed as markup, an `img` element would exist here; its text appearing
    // literally in the box is the other half of the check.
    expect(layer.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
    const right = layer.querySelector<HTMLElement>('.native-dialog__button--right')!;
    expect([right.style.width, right.style.height]).toEqual(['130px', '35px']);
    expect(modal.at(-1)).toBe(true);
    click('.native-dialog__button--right');
    expect(await answer).toBe('right');
    // Settling has to take the whole mask out of the layer, not just the box, or it would go on
    // covering the windows.
    expect(layer.children).toHaveLength(0);
    expect(modal.at(-1)).toBe(false);
  });

  it('the amount dialog hands back what was entered', async () => {
    const answer = ui.amount({ title: '数量', value: '2', leftText: '取消', rightText: '确定' });
    // Writing `value` directly fires no input event, so the dialog must read the field at the
    // moment of the click.
    layer.querySelector<HTMLInputElement>('.native-amount__input')!.value = '10000000';
    click('.native-dialog__button--right');
    // The entry comes back as the string typed, neither parsed nor limited.
    expect(await answer).toEqual({ button: 'right', value: '10000000' });
  });

  // An empty left text makes a one-button dialog, which a tap outside may close. With two buttons
  // the tap is ignored, and `null` then stands for no answer yet.
  it.each([
    ['', 'outside'],
    ['取消', null],
  ])('the icon dialog with left text %j answers a tap outside with %j', async (leftText, expected) => {
    const answer = ui.iconDialog({
      title: '成功',
      icon: 'widget://image/ok.png',
      rightText: '好的',
      leftText,
    });
    click('.native-dialog');
    // An unanswered dialog would keep its promise pending for good, so a 20 ms timer ends the race
    // with `null`.
    const settled = await Promise.race([
      answer,
      new Promise((resolve) => setTimeout(() => resolve(null), 20)),
    ]);
    expect(settled).toBe(expected);
  });

  it('one dialog of a kind: a new one closes the open one', async () => {
    const first = ui.actionMenu({ items: [{ title: '微信' }] });
    const second = ui.actionMenu({ items: [{ title: '朋友圈' }, { title: '复制链接' }] });
    // The replaced menu is answered with `null`, the same value as a cancel, so its caller is not
    // left waiting.
    expect(await first).toBeNull();
    expect(layer.querySelectorAll('.native-dialog')).toHaveLength(1);
    // `nth-child` counts from 1 and the answer from 0: the second item settles with 1.
    click('.native-menu__item:nth-child(2)');
    expect(await second).toBe(1);
  });

  it('one busy indicator: a second show replaces its text, one hide ends it', () => {
    ui.showProgress('先喝杯茶...');
    ui.showProgress('上传中');
    expect(layer.querySelectorAll('.native-progress')).toHaveLength(1);
    expect(ui.progress()).toBe('上传中');
    ui.hideProgress();
    expect(ui.progress()).toBeNull();
    // The second show reports `true` again although nothing changed; reports are not filtered for
    // repeats.
    expect(modal).toEqual([true, true, false]);
  });

  it('a busy indicator that is not modal shows its title and lets taps through', () => {
    ui.showProgress('先喝杯茶...', { title: '下载中...', modal: false });
    const shown = layer.querySelector<HTMLElement>('.native-progress')!;
    expect(shown.querySelector('.native-progress__title')?.textContent).toBe('下载中...');
    expect(shown.classList.contains('native-progress--free')).toBe(true);
    // A second show without options goes back to the defaults on the same element: the title is
    // emptied and hidden, and the indicator blocks again, hence `true` in the middle of the
    // reports.
    ui.showProgress('先喝杯茶...');
    expect(shown.querySelector<HTMLElement>('.native-progress__title')?.hidden).toBe(true);
    ui.hideProgress();
    expect(modal).toEqual([false, true, false]);
  });

  it('records toasts and alert texts', async () => {
    ui.toast('已复制');
    const alert = ui.alert({ msg: '分享成功' });
    click('.native-dialog__button--right');
    await alert;
    // An alert's message goes into the same log as the toasts, in the order of the calls.
    expect(ui.toasts()).toEqual(['已复制', '分享成功']);
  });
});

describe('host pull-to-refresh header', () => {
  it('takes the new pictures when its page installs it again', () => {
    const holder = document.createElement('div');
    const iframe = document.createElement('iframe');
    // The iframe gets a parent of its own because the header is looked up there, next to the
    // iframe.
    holder.append(iframe);
    layer.append(holder);
    const options = { bgColor: '#fff', textDown: '下拉刷新', textUp: '松开刷新', textLoading: '加载中' };
    const resolve = (p: string) => `/${p.replace('widget://', '')}`;
    const header = new PullToRefresh(
      iframe,
      { ...options, pictures: ['widget://image/a.png'] },
      () => undefined,
      resolve,
    );
    const picture = () => holder.querySelector('.native-refresh__picture')?.getAttribute('src');
    expect(picture()).toBe('/image/a.png');
    // Installing again goes through `update` on the existing header; the picture path is resolved
    // anew with the resolver given at construction.
    header.update({ ...options, pictures: ['widget://image/b.png'] }, () => undefined);
    expect(picture()).toBe('/image/b.png');
  });

  it('ends a mouse pull whose button was released outside the page document', () => {
    const iframe = document.createElement('iframe');
    layer.append(iframe);
    // A separate document stands for the page's own, so mouse events sent to it do not mix with
    // those of the test document.
    const own = document.implementation.createHTMLDocument('');
    let refreshed = 0;
    const header = new PullToRefresh(
      iframe,
      { bgColor: '#fff', pictures: [], textDown: '下拉刷新', textUp: '松开刷新', textLoading: '加载中' },
      () => void refreshed++,
      (p) => p,
    );
    // `watch` is handed an object with just a document and a scroll position of 0, the top of the
    // page, where a pull can start.
    header.watch({ document: own, scrollY: 0 } as unknown as Window);
    const mouse = (type: string, screenY: number, buttons: number) =>
      own.dispatchEvent(
        new MouseEvent(type, { screenY, buttons, button: 0, bubbles: true, cancelable: true }),
      );
    mouse('mousedown', 100, 1);
    mouse('mousemove', 300, 1);
    // No mouseup is sent. The move arriving with `buttons` 0 is the sign that the button was
    // released elsewhere, and the pull of about 200 then counts as a refresh.
    mouse('mousemove', 310, 0);
    expect(refreshed).toBe(1);
    header.done();
    // After `done` a move without a button must not drag the page again, so the iframe keeps no
    // transform.
    mouse('mousemove', 400, 0);
    expect(iframe.style.transform).toBe('');
  });
});
