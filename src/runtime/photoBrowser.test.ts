/*
 * Checks which pictures reach the engine's photo browser, at which starting index, and what the
 * user sees when it cannot open. Each case gets a fresh engine, and `withBrowser` swaps its `open`
 * for a chosen outcome, so it has to run before `showBigImages`. Failures arrive through a
 * promise, which is why those cases let pending callbacks run before reading the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine, type MemoryEngine } from '@test-engine';
import type { Engine, PhotoBrowser } from '@runtime';
import { browsablePictures, photoBrowserUnavailable, showBigImages } from './photoBrowser';

let t: MemoryEngine;
let engine: Engine;

/**
 * Returns the spy so that a case can also assert that `open` was not called.
 */
function withBrowser(open: PhotoBrowser['open']): ReturnType<typeof vi.fn> {
  const spy = vi.fn(open);
  vi.spyOn(engine.photoBrowser, 'open').mockImplementation(spy);
  return spy;
}

/**
 * Null means no toast element has been drawn, which differs from a toast with empty text.
 */
const toast = () => document.getElementById('prompt')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  t = createMemoryEngine();
  engine = t.page({ window: 'product_5', pagePath: 'page/productDetail' });
  useEngine(engine);
});
afterEach(() => {
  useEngine(null);
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('showBigImages', () => {
  // `withBrowser` is not used here: the in-memory engine itself records the options it was given.
  it('opens the engine photo browser on black at the given picture', () => {
    showBigImages(['a.jpg', 'b.jpg'], 1);
    expect(t.photoBrowsers().map((record) => record.options)).toEqual([
      { images: ['a.jpg', 'b.jpg'], index: 1, bgColor: '#000' },
    ]);
  });

  it('keeps the tap from reaching the card around the picture', () => {
    withBrowser(() => Promise.resolve({ ok: true }));
    const card = document.createElement('div');
    const img = document.createElement('img');
    card.appendChild(img);
    document.body.appendChild(card);
    const openCard = vi.fn();
    card.addEventListener('click', openCard);
    // The event is passed on explicitly, since `showBigImages` can stop the tap only when it
    // receives it.
    img.addEventListener('click', (event) => showBigImages(['a.jpg'], 0, event));
    img.click();
    expect(openCard).not.toHaveBeenCalled();
  });

  // The first two outcomes resolve with `ok: false` and are handled in `then`; the third rejects
  // and lands in `catch`, which also logs, hence the silenced `console.error`.
  it.each([
    [
      'this mode has no photo browser',
      () => Promise.resolve({ ok: false as const, unavailable: true as const, capability: 'photoBrowser' }),
    ],
    ['the browser cannot open', () => Promise.resolve({ ok: false as const, msg: 'busy' })],
    ['the browser fails', () => Promise.reject(new Error('gone'))],
  ])('tells the user when %s', async (_what, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    withBrowser(open);
    showBigImages(['a.jpg'], 0);
    // Advancing by 0 ms lets the promise callbacks run without moving the fake clock, so the toast
    // is read right after it is shown.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(photoBrowserUnavailable);
  });

  // Null and blank entries are filtered out first, so both lists end up empty and the function
  // returns before it asks for the engine.
  it('opens nothing for a list without pictures', () => {
    const open = withBrowser(() => Promise.resolve({ ok: true }));
    showBigImages([], 0);
    showBigImages([null, ''], 0);
    expect(open).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });
});

// The index is moved to fit the filtered list: for ['a', '', 'c'] at 2, one picture has been kept
// when position 2 is reached, so the start is 1. Index 7 matches no position and falls back to 0,
// '1' is converted to a number, and a single address is treated as a list of one.
describe('browsablePictures', () => {
  it.each([
    [['a', 'b', 'c'], 2, { images: ['a', 'b', 'c'], index: 2 }],
    [['a', '', 'c'], 2, { images: ['a', 'c'], index: 1 }],
    [['a', 'b'], 7, { images: ['a', 'b'], index: 0 }],
    [['a', 'b'], '1', { images: ['a', 'b'], index: 1 }],
    ['single.jpg', 0, { images: ['single.jpg'], index: 0 }],
  ])('%j at %j', (img, index, expected) => {
    expect(browsablePictures(img, index)).toEqual(expected);
  });
});
