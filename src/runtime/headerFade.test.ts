/*
 * Checks how `QXTransparent` turns the window's scroll offset into the alpha of an element's rgba
 * background, how it thins out bursts of events, when it raises `alpha` and runs `afterScroll`,
 * and which colours it refuses. Fake timers drive its delays. Instances listen on the window,
 * which outlives a test, so `fade` collects them and the clean-up removes their listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXTransparent, rgbaColourError } from './headerFade';

/**
 * The inline background is the starting point of the fade: its alpha is the value the scroll adds
 * to.
 */
function strip(background: string): HTMLElement {
  const el = document.createElement('div');
  el.style.backgroundColor = background;
  document.body.appendChild(el);
  return el;
}

/**
 * Sets the offset first and then dispatches the event by hand, so the handler reads the new
 * position.
 */
function scrollPage(y: number, type: 'scroll' | 'touchmove' = 'scroll'): void {
  window.scrollTo(0, y);
  window.dispatchEvent(new Event(type));
}

/**
 * Call it before `fade`, so that an event raised during construction would be recorded too.
 */
function alphaEvents(el: HTMLElement): number[] {
  const seen: number[] = [];
  el.addEventListener('alpha', (event) => seen.push((event as CustomEvent<{ alpha: number }>).detail.alpha));
  return seen;
}

const instances: QXTransparent[] = [];
function fade(settings: ConstructorParameters<typeof QXTransparent>[0]): QXTransparent {
  const instance = new QXTransparent(settings);
  instances.push(instance);
  return instance;
}

beforeEach(() => {
  vi.useFakeTimers();
  window.scrollTo(0, 0);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Removal needs the same function reference that was registered, which the instance keeps in
  // `throttledScroll`.
  for (const instance of instances.splice(0)) {
    window.removeEventListener('scroll', instance.throttledScroll);
    window.removeEventListener('touchmove', instance.throttledScroll);
  }
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('QXTransparent', () => {
  // The new alpha is the start alpha plus (scroll - top) / offset, held between the start alpha
  // and 1. For top 100, offset 200 and scroll 200 that is 100 / 200 = 0.5; a start of .25 with 50
  // of 100 px gives 0.75.
  it.each([
    // top, offset, start colour, scroll offset, background after the update
    [0, 150, 'rgba(255, 255, 255, 0)', 75, 'rgba(255,255,255,0.5)'],
    [0, 150, 'rgba(255, 255, 255, 0)', 150, 'rgba(255,255,255,1)'],
    [0, 150, 'rgba(255, 255, 255, 0)', 900, 'rgba(255,255,255,1)'],
    [100, 150, 'rgba(255, 255, 255, 0)', 40, 'rgba(255,255,255,0)'],
    [100, 200, 'rgba(10, 20, 30, 0)', 200, 'rgba(10,20,30,0.5)'],
    [0, 100, 'rgba(0,0,0,.25)', 0, 'rgba(0,0,0,0.25)'],
    [0, 100, 'rgba(0,0,0,.25)', 50, 'rgba(0,0,0,0.75)'],
  ])('top %i, offset %i, from %s at %i px: %s', (top, offset, colour, y, expected) => {
    const el = strip(colour);
    fade({ element: el, top, offset, duration: 10 });
    scrollPage(y);
    // Spaces are stripped so that the check does not depend on how the DOM writes the colour.
    expect(el.style.backgroundColor.replace(/\s/g, '')).toBe(expected);
  });

  it('handles a burst once per duration and ends with a delayed update (0 to 400 px, offset 300)', () => {
    const el = strip('rgba(255, 255, 255, 0)');
    const seen = alphaEvents(el);
    fade({ element: el, offset: 300, duration: 10 });
    scrollPage(0);
    vi.advanceTimersByTime(2);
    scrollPage(150);
    vi.advanceTimersByTime(2);
    scrollPage(400);
    // The events at 2 and 4 ms fall within the 10 ms duration and change nothing yet.
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(10);
    // The delayed update uses the latest offset: 400 / 300 is capped at 1, and the 0.5 of the 150
    // px step is never raised.
    expect(seen).toEqual([0, 1]);
    expect(el.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,255,255,1)');
  });

  it('raises alpha only when the opacity changes, and fades back at the top', () => {
    const el = strip('rgba(255, 255, 255, 0)');
    const seen = alphaEvents(el);
    fade({ element: el, duration: 10 });
    for (const y of [75, 75, 300, 400, 0]) {
      scrollPage(y);
      // Waiting 20 ms, twice the duration, lets each scroll be handled separately. With the
      // default offset of 150, 75 px gives 0.5 and both 300 and 400 px give 1, so the repeats
      // raise nothing.
      vi.advanceTimersByTime(20);
    }
    expect(seen).toEqual([0.5, 1, 0]);
  });

  it('answers touch moves too', () => {
    const el = strip('rgba(255, 255, 255, 0)');
    fade({ element: el });
    scrollPage(75, 'touchmove');
    expect(el.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,255,255,0.5)');
  });

  it('runs afterScroll past offset from the page top, whatever top is, with the instance as receiver', () => {
    const el = strip('rgba(255, 255, 255, 0)');
    const receivers: unknown[] = [];
    // A plain function, since an arrow function would ignore the receiver being checked.
    const afterScroll = vi.fn(function (this: QXTransparent) {
      receivers.push(this);
    });
    const instance = fade({ element: el, top: 500, offset: 150, duration: 10, afterScroll });
    // The comparison is strict: 150 does not run the callback and 151 does, although both lie
    // above `top` and leave the background at alpha 0.
    for (const y of [150, 151]) {
      scrollPage(y);
      vi.advanceTimersByTime(20);
    }
    expect(afterScroll.mock.calls).toEqual([[el]]);
    expect(receivers).toEqual([instance]);
    expect(el.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,255,255,0)');
  });

  it('fades two elements of one page each with its own colour and settings', () => {
    const head = strip('rgba(255, 0, 0, 0)');
    const line = strip('rgba(0, 0, 255, 0.5)');
    fade({ element: head, offset: 300, duration: 10 });
    fade({ element: line, offset: 100, duration: 10 });
    scrollPage(75);
    expect(head.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,0,0,0.25)');
    // 0.5 + 75 / 100 would be 1.25, so the blue strip stops at 1.
    expect(line.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(0,0,255,1)');
    // Settings of an instance must not leak into the shared defaults.
    expect(QXTransparent.defaults.offset).toBe(150);
  });

  // Only an rgba colour with four components is accepted; opaque forms, a missing alpha, a
  // four-digit channel and hsla all throw.
  it.each([
    'rgb(255, 255, 255)',
    '#ffffff',
    'white',
    'rgba(255, 255, 255)',
    'rgba(2555, 0, 0, 0.5)',
    'hsla(0, 0%, 100%, 0.5)',
  ])('refuses the background %s', (colour) => {
    // The constructor throws before `fade` stores the instance, so there is nothing to clean up.
    expect(() => fade({ element: strip(colour) })).toThrow(rgbaColourError);
  });

  it('refuses a missing element with the same error', () => {
    expect(() => fade({ element: null as unknown as HTMLElement })).toThrow(rgbaColourError);
  });

  it('getColor gives the four components as texts, or nothing', () => {
    const instance = fade({ element: strip('rgba(1, 2, 3, 0)') });
    // Uneven spacing is tolerated, and the components stay texts; a colour that does not match
    // gives an empty array, not null.
    expect(instance.getColor('rgba(12,34, 255,  0.35)')).toEqual(['12', '34', '255', '0.35']);
    expect(instance.getColor('rgb(12, 34, 255)')).toEqual([]);
  });

  it('later runs a function or a named method with the data as arguments, unless cancelled', () => {
    const instance = fade({ element: strip('rgba(1, 2, 3, 0)') });
    const receiver = { method: vi.fn() };
    const fn = vi.fn();
    // A method name is looked up on the receiver. A single value becomes one argument, while an
    // array is spread: [1, 2] arrives as two arguments.
    instance.later('method', 5, receiver, 'one');
    instance.later(fn, 5, receiver, [1, 2]);
    instance.later(fn, 5, receiver, 3).cancel();
    vi.advanceTimersByTime(5);
    expect(receiver.method.mock.calls).toEqual([['one']]);
    expect(fn.mock.calls).toEqual([[1, 2]]);
  });
});
