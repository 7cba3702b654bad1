/*
 * Exercises the list-page countdown from the arithmetic up to the text in the page. `Alarm` works
 * out the seconds and ticks, handing the split parts to `countFunc` and finally calling `endFunc`,
 * which write into the row at a given index. The tests pair these real functions with fake timers,
 * so the clock moves only when a test advances it, and the document is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alarm, countdownParts } from './alarm';
import { countFunc, endFunc } from './countdownTexts';

/** Two list rows, each a container with its running line. */
function rows(): HTMLElement[] {
  // Each row has one element of either class, so index n means the same row for `countFunc`, which
  // looks up `timeMsg`, and `endFunc`, which looks up `time_containers`.
  document.body.innerHTML = [0, 1]
    .map(() => '<div class="time_containers"><span class="timeMsg">…</span></div>')
    .join('');
  return [...document.querySelectorAll<HTMLElement>('.time_containers')];
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('countdown texts', () => {
  it.each([
    ['list', '距开始1天 02: 03: 04'],
    ['detail', '倒计时1天 02: 03: 04'],
    [undefined, '倒计时1天 02: 03: 04'],
  ])('countFunc for page kind %s writes %s into the row', (pageName, expected) => {
    rows();
    countFunc('04', '03', '02', 1, 1, null, pageName);
    expect(texts('.timeMsg')).toEqual(['…', expected]);
  });

  it.each([
    ['list', '活动已开始'],
    ['detail', '活动已结束'],
  ])('endFunc for page kind %s replaces the row with %s', (pageName, expected) => {
    const [first] = rows();
    endFunc(0, pageName);
    // The new span carries the class `timeMsg` again, so the indexes of the rows after it don't
    // shift.
    expect(first?.innerHTML).toBe(`<span class="timeMsg">${expected}</span>`);
    expect(texts('.timeMsg')).toEqual([expected, '…']);
  });

  // 2 is a valid index but lies past the two rows; the other three are refused before any lookup.
  it.each([2, -1, 0.5, Number.NaN])('an index %s beyond the rows changes nothing', (idx) => {
    rows();
    const before = document.body.innerHTML;
    countFunc('1', '1', '1', '1', idx, null, 'list');
    endFunc(idx, 'list');
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('Alarm', () => {
  // The first row spans 59.5 seconds, and the half is cut off, leaving 59. `Date.parse('never')`
  // gives NaN, which the constructor turns into 0.
  it.each([
    ['10:00:00.500 to 10:01:00.000', '2024-05-01T10:00:00.500', '2024-05-01T10:01:00.000', 59],
    ['an end before the start', '2024-05-01T10:01:00', '2024-05-01T10:00:00', 0],
    ['unreadable times', 'never', '2024-05-01T10:00:00', 0],
  ])('from %s holds %i seconds', (_what, start, end, seconds) => {
    const alarm = new Alarm(Date.parse(start), Date.parse(end), countFunc, endFunc);
    expect(alarm.time).toBe(seconds);
  });

  it('is flagged "t" and the creation time to the whole second', () => {
    vi.setSystemTime(new Date('2024-05-01T10:00:00.750Z'));
    const alarm = new Alarm(0, 1000, countFunc, endFunc);
    expect(alarm.flag).toBe(`t${Date.parse('2024-05-01T10:00:00Z')}`);
  });

  it('ticks every second into its row, then writes the end text and clears its timer', () => {
    rows();
    // 2000 ms hold 2 seconds. `start` writes 02 at once, the first interval writes 01, and the
    // second finds `time` at 0, clears the timer and writes the end text.
    const alarm = new Alarm(0, 2000, countFunc, endFunc);
    alarm.start(1, 'detail');
    expect(texts('.timeMsg')[1]).toBe('倒计时0天 00: 00: 02');
    vi.advanceTimersByTime(1000);
    expect(texts('.timeMsg')[1]).toBe('倒计时0天 00: 00: 01');
    vi.advanceTimersByTime(1000);
    expect(texts('.timeMsg')[1]).toBe('活动已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the page clears the timer in flag', () => {
    rows();
    const alarm = new Alarm(0, 60_000, countFunc, endFunc);
    alarm.start(0, 'list');
    // Pages may clear the timer themselves without calling `stop`. The row then keeps its first
    // text, 60 seconds shown as 00: 01: 00.
    clearInterval(alarm.flag as ReturnType<typeof setInterval>);
    vi.advanceTimersByTime(5000);
    expect(texts('.timeMsg')[0]).toBe('距开始0天 00: 01: 00');
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The last row is the final second before a
  // 13th day, where every smaller unit is at its highest.
  it.each([
    [0, { day: '0', hour: '00', minute: '00', second: '00' }],
    [90061, { day: '1', hour: '01', minute: '01', second: '01' }],
    [12 * 86400 + 86399, { day: '12', hour: '23', minute: '59', second: '59' }],
  ])('countdownParts(%i)', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });
});
