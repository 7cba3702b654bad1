/*
 * Drives `placeNavBar` directly with chosen offsets, so no scroll listener takes part. Each test
 * calls it repeatedly on one bar, then reads the class, margin and spacer left in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { placeNavBar, spacerId } from './pinnedBar';

function page(barIsLast: boolean): HTMLElement {
  document.body.innerHTML = barIsLast
    ? '<div id="top"></div><nav id="bar"></nav>'
    : '<div id="top"></div><nav id="bar"></nav><ul id="list"></ul>';
  return document.getElementById('bar')!;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('pinned bar', () => {
  it.each([false, true])(
    'pins past the offset with one spacer right after the bar (bar last: %s)',
    (barIsLast) => {
      const bar = page(barIsLast);
      placeNavBar(bar, 120, 100, 20);
      // Still past 100: this call finds the spacer by its id and adds no second one.
      placeNavBar(bar, 150, 100, 20);
      expect(bar.classList.contains('fixed')).toBe(true);
      expect(bar.style.marginTop).toBe('20px');
      expect(document.querySelectorAll(`#${spacerId}`)).toHaveLength(1);
      expect(bar.nextElementSibling?.id).toBe(spacerId);
    },
  );

  it('unpins above the offset and pins again with a single spacer', () => {
    const bar = page(false);
    // The limit itself pins: 100 >= 100 holds, while 99 unpins.
    placeNavBar(bar, 100, 100);
    placeNavBar(bar, 99, 100);
    expect(bar.classList.contains('fixed')).toBe(false);
    expect(document.getElementById(spacerId)).toBeNull();
    placeNavBar(bar, 300, 100);
    placeNavBar(bar, 310, 100);
    expect(document.querySelectorAll(`#${spacerId}`)).toHaveLength(1);
    // Without a fourth argument the margin is not written.
    expect(bar.style.marginTop).toBe('');
  });
});
