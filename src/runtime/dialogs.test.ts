/*
 * Runs the dialog functions and the busy indicator against an in-memory engine, checking what they
 * ask the engine to show and which button lets a callback through. A dialog test opens the dialog,
 * settles it with `answerDialog` and then flushes, because callbacks run in a promise continuation
 * and not inside the call. The current engine, `config.openapp` and the document body are shared
 * by all tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import { config } from './config';
import {
  alerts,
  amountDialogBox,
  comfirmDialogBox,
  groups_cancelOrsuccess_msg,
  hideLoading,
  showLoading,
  showjindu,
} from './dialogs';

/**
 * Must run before the function under test, which looks up the current engine at the moment it is
 * called.
 */
function setup() {
  const t = createMemoryEngine();
  useEngine(t.page({ window: 'address', pagePath: 'html/member/address' }));
  return t;
}

// A toast left in the body by the 10000000 row would fail the next amount row, which expects none,
// and `openapp` left false would silence later busy indicator calls.
afterEach(() => {
  useEngine(null);
  config.openapp = true;
  document.body.replaceChildren();
});

describe('comfirmDialogBox', () => {
  // An empty id counts as not given, so the callback gets no argument at all instead of ''.
  it.each([
    ['with an id', ['a17'], ['a17']],
    ['without a third argument', [], []],
    ['with an empty id', [''], []],
  ])('"确认" %s calls the callback with %j', async (_, extra, args) => {
    const t = setup();
    const callback = vi.fn();
    comfirmDialogBox('确定删除该地址吗？', callback, ...(extra as [string?]));
    expect(t.dialogs()[0]).toMatchObject({
      kind: 'alert',
      options: { msg: '确定删除该地址吗？', leftText: '取消', rightText: '确认' },
    });
    t.answerDialog('alert', 'right');
    await t.flush();
    expect(callback).toHaveBeenCalledOnce();
    // Compares the whole argument list, so a call with an explicit undefined would not pass for a
    // call without arguments.
    expect(callback.mock.calls[0]).toEqual(args);
  });

  it('"取消" only closes it', async () => {
    const t = setup();
    const callback = vi.fn();
    comfirmDialogBox('确定删除该地址吗？', callback, 'a17');
    t.answerDialog('alert', 'left');
    await t.flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('amountDialogBox', () => {
  // The limit itself still passes: 9999999 arrives as the entered text, while 10000000 is replaced
  // by the number 999 and raises the toast.
  it.each([
    ['9999999', '9999999', null],
    ['10000000', 999, '数字过大'],
    ['12', '12', null],
  ])('an amount of %s reaches the callback as %j', async (entered, received, toast) => {
    const t = setup();
    const callback = vi.fn();
    amountDialogBox('购买数量', 1, callback);
    t.answerDialog('amount', { button: 'right', value: entered });
    await t.flush();
    expect(callback).toHaveBeenCalledWith(received);
    expect(document.getElementById('prompt')?.textContent ?? null).toBe(toast);
  });

  it('presets the input and calls nothing on "取消"', async () => {
    const t = setup();
    const callback = vi.fn();
    amountDialogBox('购买数量', 3, callback);
    expect(t.dialogs()[0]).toMatchObject({
      kind: 'amount',
      options: { title: '购买数量', value: '3', leftText: '取消', rightText: '确定' },
    });
    // The left button carries a changed value here, to show that an entered amount is dropped on
    // cancel.
    t.answerDialog('amount', { button: 'left', value: '5' });
    await t.flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('alerts and the icon dialog', () => {
  it('alerts runs its callback on the right button only', async () => {
    const t = setup();
    const callBack = vi.fn();
    alerts('', '请先实名认证', '确定', callBack);
    t.answerDialog('alert', 'left');
    await t.flush();
    alerts('', '请先实名认证', '确定', callBack);
    t.answerDialog('alert', 'right');
    await t.flush();
    expect(callBack).toHaveBeenCalledOnce();
  });

  // With an empty title the content moves up to the main line and the sub text stays empty.
  it.each([
    ['', ''],
    ['取消', '取消'],
  ])(
    'the icon dialog with left text %j shows the content as main text and hands `some` to the callback',
    async (left, leftText) => {
      const t = setup();
      const callBack = vi.fn();
      groups_cancelOrsuccess_msg('', '拼团成功', 'image/ok.png', '知道了', left, callBack, 7);
      expect(t.dialogs()[0]).toMatchObject({
        kind: 'icon',
        options: { title: '拼团成功', subTitle: '', icon: 'image/ok.png', rightText: '知道了', leftText },
      });
      t.answerDialog('icon', 'right');
      await t.flush();
      expect(callBack).toHaveBeenCalledWith(7);
    },
  );

  it('the icon dialog with a title shows the content as sub text', () => {
    const t = setup();
    groups_cancelOrsuccess_msg('取消拼团', '确定要取消吗', 'image/q.png', '确定', '取消');
    expect(t.dialogs()[0]!.options).toMatchObject({ title: '取消拼团', subTitle: '确定要取消吗' });
  });
});

describe('busy indicator', () => {
  // The second text replaces the first, and shows are not counted: two shows need one hide.
  it('shows "先喝杯茶..." or the given text, and one hide ends it', () => {
    const t = setup();
    showLoading();
    expect(t.progress()).toBe('先喝杯茶...');
    showjindu('正在生成图片...');
    expect(t.progress()).toBe('正在生成图片...');
    hideLoading();
    expect(t.progress()).toBeNull();
  });

  it('does nothing in browser mode', () => {
    const t = setup();
    config.openapp = false;
    showLoading();
    expect(t.progress()).toBeNull();
    // An empty body shows that no substitute indicator is drawn in the page either.
    expect(document.body.children).toHaveLength(0);
  });
});
