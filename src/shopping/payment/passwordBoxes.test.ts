/*
 * Drives the password boxes through the DOM: each test sets the real input, fires its `input`
 * event, then reads the stars, the digits kept behind them and the callback count. The markup is
 * rebuilt and the record wired again before each test, because `init` looks the container up at
 * that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPayPassCode, type BoxInput } from './passwordBoxes';

let real: HTMLInputElement;
let callback: ReturnType<typeof vi.fn<() => void>>;
let box: BoxInput;

beforeEach(() => {
  document.body.innerHTML = `<div id="inputBoxContainer"><input type="tel" /><div>${'<input disabled maxlength="6" />'.repeat(6)}</div></div>`;
  real = document.querySelector('#inputBoxContainer > input')!;
  callback = vi.fn<() => void>();
  box = getPayPassCode();
  box.init(callback);
});

/**
 * The value replaces the whole entry rather than adding to it; the event is sent by hand because
 * assigning `value` fires none.
 */
const type = (value: string) => {
  real.value = value;
  real.dispatchEvent(new Event('input'));
};
const boxes = () => box.boxInputs.map((b) => b.value).join('');

describe('payment password boxes', () => {
  it('shows a star per digit and reads the digits back up to the first empty box', () => {
    type('123');
    expect(boxes()).toBe('***');
    expect(box.getBoxInputValue()).toBe('123');
    expect(box.boxCount).toBe(6);
  });

  it('letters leave the boxes as they were', () => {
    type('12');
    type('12ab');
    expect(real.value).toBe('12');
    expect(box.getBoxInputValue()).toBe('12');
  });

  it('eight pasted digits fill six boxes, cut the input and run the callback once', () => {
    type('12345678');
    expect(real.value).toBe('123456');
    expect(box.getBoxInputValue()).toBe('123456');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // "1234567" is cut back to six digits and still counts as full, so it adds no call. "12345" ends
  // the full state and "123459" makes call two; clearing ends it too, so "654321" makes call
  // three.
  it('runs the callback once per complete entry, not for each input while full', () => {
    type('123456');
    type('1234567');
    type('123456');
    expect(callback).toHaveBeenCalledTimes(1);
    type('12345');
    type('123459');
    expect(callback).toHaveBeenCalledTimes(2);
    box.clearBoxInputValue();
    expect([boxes(), real.value]).toEqual(['', '']);
    type('654321');
    expect(callback).toHaveBeenCalledTimes(3);
  });

  // Both records share one real input, so the first must be detached or typing would run both
  // callbacks.
  it('a new record replaces the old one without the old listener', () => {
    const next = getPayPassCode();
    const second = vi.fn();
    next.init(second);
    type('123456');
    expect(second).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
