/*
 * Runs `openRegionPicker` against an in-memory engine whose list picker gives a scripted answer,
 * then checks the form callback and the toast text. Each test must script the picker before
 * opening it, then let pending promises settle before asserting. A confirmed pick reaches the
 * callback; the other outcomes show a text or, for a cancel, nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import type { Engine, ListPicker, ListPickerAnswer, ListPickerResult } from '@runtime';
import { openRegionPicker } from './openRegionPicker';
import { regionPickerUnavailable } from './regionPicker';

let engine: Engine;

/**
 * Replaces `open` on the current test's engine: an `Error` becomes a rejected promise, anything
 * else a resolved answer. The returned mock lets a test check the options passed.
 */
function withPicker(answer: ListPickerAnswer | Error): ReturnType<typeof vi.fn> {
  const open = vi.fn<ListPicker['open']>(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  vi.spyOn(engine.listPicker, 'open').mockImplementation(open);
  return open;
}

/**
 * Null means no toast element exists, which is what the cancel row expects.
 */
const toast = () => document.getElementById('prompt')?.textContent ?? null;

/**
 * The expected choice joins the three names with spaces but takes only the last level's code,
 * 330106.
 */
const threeLevels: ListPickerResult = {
  eventType: 'ok',
  selectedInfo: [
    { name: '浙江省', code: '330000' },
    { name: '杭州市', code: '330100' },
    { name: '西湖区', code: '330106' },
  ],
  level1: '浙江省',
  level2: '杭州市',
  level3: '西湖区',
};

beforeEach(() => {
  vi.useFakeTimers();
  engine = createMemoryEngine().page({ window: 'editaddress', pagePath: 'html/member/editaddress' });
  useEngine(engine);
});
afterEach(() => {
  useEngine(null);
  vi.useRealTimers();
  // Removes a toast left in the body, which the next test's `toast()` would otherwise find.
  document.body.replaceChildren();
});

describe('openRegionPicker', () => {
  it('opens three linked columns over the cache file and hands a confirmed pick to the form', async () => {
    const open = withPicker({ ok: true, result: threeLevels });
    const chosen = vi.fn();
    openRegionPicker('address', chosen);
    // Nothing here awaits the picker, so advancing by 0 ms lets its promise callbacks run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledWith({
      dataPath: 'fs://cityes.json',
      columns: 3,
      visibleRows: 5,
      title: '',
      cancelText: '取消',
      confirmText: '确定',
      animated: true,
    });
    expect(chosen).toHaveBeenCalledWith({ text: '浙江省 杭州市 西湖区', code: '330106' });
  });

  it.each([
    ['a cancel', { ok: false, cancelled: true } as const, null],
    [
      'the module error of a missing file',
      { ok: false, error: { code: 1, msg: '文件不存在' } } as const,
      '{"code":1,"msg":"文件不存在"}',
    ],
    ['a failing module', new Error('gone'), regionPickerUnavailable],
  ])('after %s changes nothing and shows %j', async (_what, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    withPicker(answer);
    const chosen = vi.fn();
    openRegionPicker('address', chosen);
    await vi.advanceTimersByTimeAsync(0);
    expect(chosen).not.toHaveBeenCalled();
    expect(toast()).toBe(shown);
  });

  it('tells the user when this mode has no picker', async () => {
    withPicker({ ok: false, unavailable: true, capability: 'listPicker' });
    openRegionPicker('bankCard', vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(regionPickerUnavailable);
  });
});
