/*
 * Checks the small page helpers with tables of inputs and expected answers, along with the reading
 * of the stored search history. The cases share `localStorage`, the current engine, the document
 * and the mutable `config`, so the cleanup puts all four back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import { config } from './config';
import { callBackNoMsg, iGetInnerText, isIphoneX, smallpirce } from './pageUtils';
import { getStorage } from './session';

afterEach(() => {
  localStorage.clear();
  useEngine(null);
  // The `isIphoneX` table switches this shared flag off, and later cases would otherwise run in
  // browser mode.
  config.openapp = true;
  document.body.replaceChildren();
});

// The number is rounded to two decimals before it is split at the point: '7.456' becomes "7.46",
// then 7 and 46. Blank text is turned into NaN first, because `Number('')` would give 0 and show a
// price.
describe('smallpirce', () => {
  it.each([
    [3, '3.<small>00</small>'],
    ['7.456', '7.<small>46</small>'],
    [12.5, '12.<small>50</small>'],
    [-0.5, '-0.<small>50</small>'],
    [' 8 ', '8.<small>00</small>'],
    ['<b>9</b>', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (price, markup) => {
    expect(smallpirce(price)).toBe(markup);
  });
});

describe('iGetInnerText', () => {
  it('drops carriage returns and line feeds and keeps blanks', () => {
    expect(iGetInnerText('a\r\nb c\n')).toBe('ab c');
  });
});

// Whatever is stored, the caller gets a list: text that fails to parse and JSON that is not an
// array both give an empty one.
describe('getStorage (search history)', () => {
  const entries = [{ time: 1700000000000, msg: '面膜' }];
  it.each([
    ['unset', null, []],
    ['cleared to an empty JSON text', '""', []],
    ['cleared to an empty raw text', '', []],
    ['a stored list', JSON.stringify(entries), entries],
    ['unreadable', '[{"time":', []],
    ['not a list', '{"a":1}', []],
  ])('%s', (_, stored, list) => {
    if (stored !== null) localStorage.setItem('inputHisroty', stored);
    expect(getStorage()).toEqual(list);
  });
});

describe('isIphoneX', () => {
  // The last row has a matching model but still answers false, as the mode is tested before the
  // model is read.
  it.each([
    ['iPhone10,3', true, true],
    ['iPhone10,6', true, true],
    ['iPhone12,1', true, false],
    ['iPhone10,3', false, false],
  ])('model %s, app mode %s → %s', (model, appMode, answer) => {
    useEngine(createMemoryEngine({ device: { model } }).page({ window: 'w' }));
    config.openapp = appMode;
    expect(isIphoneX()).toBe(answer);
  });
});

describe('callBackNoMsg', () => {
  it('hides the red point of the page, and does nothing on a page without one', () => {
    expect(() => callBackNoMsg()).not.toThrow();
    document.body.innerHTML = '<i id="red-point"></i>';
    callBackNoMsg();
    expect(document.getElementById('red-point')!.style.display).toBe('none');
  });
});
