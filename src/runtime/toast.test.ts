import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { promptMsg } from './toast';

const toast = () => document.getElementById('prompt');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('promptMsg', () => {
  it.each([
    ['九个字的提示文字啊啊', '65%'],
    ['八个字的提示文字', ''],
    ['', ''],
  ])('text %j gets min width %j', (text, minWidth) => {
    promptMsg(text);
    expect(toast()).not.toBeNull();
    expect(toast()!.style.minWidth).toBe(minWidth);
    expect(toast()!.style.maxWidth).toBe(`${Math.round(window.screen.width * 0.8)}px`);
  });

  it('shows its text as text, never as markup', () => {
    promptMsg('<img src=x onerror=alert(1)>失败');
    expect(toast()!.textContent).toBe('<img src=x onerror=alert(1)>失败');
    expect(toast()!.querySelector('img')).toBeNull();
  });

  it('stays two seconds, and a newer toast replaces it and stays its own two seconds', () => {
    promptMsg('第一条');
    vi.advanceTimersByTime(1500);
    promptMsg('第二条');
    expect(document.querySelectorAll('#prompt')).toHaveLength(1);
    expect(toast()!.textContent).toBe('第二条');
    vi.advanceTimersByTime(1999);
    expect(toast()!.textContent).toBe('第二条');
    vi.advanceTimersByTime(1);
    expect(toast()).toBeNull();
  });

  it.each([
    ['middle', '50%'],
    ['low', '80%'],
  ] as const)('a %s toast stands at %s of the page height', (place, top) => {
    promptMsg('密码错误, 请重新输入', place);
    expect(toast()!.style.top).toBe(top);
    expect(toast()!.style.transform).toBe('translate(-50%, -50%)');
  });
});
