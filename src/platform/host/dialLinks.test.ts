/*
 * Checks how a dial address becomes a number, and how taps on such links are kept from navigating.
 * The page tests put markup into the test document, let a dialler watch it, and dispatch clicks;
 * the prevented default, the records and the shown texts are the results compared.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDialler, dialledNumber } from './dialLinks';
import type { PageInstance } from '../model/windowStack';

describe('the number of a dial link', () => {
  // The null rows fail at different steps: "%E0%A4%A" ends in a broken escape, so decoding throws,
  // while "12" decodes well but is shorter than the three characters required.
  it.each([
    ['tel:400-800-1234', '400-800-1234'],
    ['TEL:+86%20138%201234%205678', '+86 138 1234 5678'],
    [' tel:10086 ', '10086'],
    ['tel:', null],
    ['tel:javascript:alert(1)', null],
    ['tel:%E0%A4%A', null],
    ['tel:12', null],
    ['https://x.test/tel:10086', null],
  ])('%j → %j', (href, number) => expect(dialledNumber(href)).toBe(number));
});

describe('dial links in a page', () => {
  const page = { id: 1, window: 'callphone', frame: null } as PageInstance;

  function setup(markup: string) {
    const pageWindow = window as Window & typeof globalThis;
    pageWindow.document.body.innerHTML = markup;
    const shown: string[] = [];
    const dialler = new DeviceDialler((text) => shown.push(text));
    dialler.watch(page, pageWindow);
    const tap = (selector: string) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for every link.
      const event = new pageWindow.MouseEvent('click', { bubbles: true, cancelable: true });
      pageWindow.document.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { dialler, shown, tap };
  }

  it('hands the number to the device and keeps the page where it is', () => {
    const { dialler, shown, tap } = setup('<a href="tel:400-800-1234"><span id="n">400-800-1234</span></a>');
    expect(tap('#n')).toBe(true);
    expect(dialler.records()).toEqual([{ window: 'callphone', frame: null, number: '400-800-1234' }]);
    expect(shown).toEqual(['正在呼叫 400-800-1234']);
  });

  it('never navigates to a dial address it cannot read, and leaves other links alone', () => {
    const { dialler, shown, tap } = setup('<a id="bad" href="tel:abc">x</a><a id="web" href="/a.html">y</a>');
    expect(tap('#bad')).toBe(true);
    expect(tap('#web')).toBe(false);
    expect(dialler.records()).toEqual([]);
    expect(shown).toEqual([]);
  });
});
