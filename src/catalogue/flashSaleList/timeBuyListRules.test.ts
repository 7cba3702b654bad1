/*
 * Pins the rules behind the flash-sale tabs: which slot runs at an hour, how full a stock bar is,
 * how the two days' rows are sorted into lists, and how a raw reply is read. The functions under
 * test get the hour or date as an argument, so no case depends on the device's clock. Dates come
 * from at(), rows from item(), and a case overrides just the fields its rule looks at.
 */
import { describe, expect, it } from 'vitest';
import {
  currentSlot,
  nextSlotStart,
  readDayAnswer,
  stockPercent,
  tabTexts,
  todayLists,
  tomorrowList,
  type ListedSaleItem,
} from './timeBuyList';

/**
 * Months count from 0, so 11 is December: at(10) is 10:00 local time on the day of item()'s
 * default enddate.
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 30, hour, minute);

/**
 * The overrides are spread last and win. With the default enddate at noon a row does not last past
 * midnight, so a case about tomorrow has to set a later one.
 */
function item(rushbuyid: string, fields: Partial<ListedSaleItem> = {}): ListedSaleItem {
  return {
    rushbuyid,
    pid: `p-${rushbuyid}`,
    src: '',
    title: rushbuyid,
    price: 9.9,
    salePrice: 19.9,
    commPrice: 1,
    jifen: 9,
    chenjiaoNum: 1,
    totalstocks: 10,
    stocks: 9,
    showtime: 9,
    istoday: true,
    isyesteday: false,
    enddate: '2026-12-30 12:00:00',
    ...fields,
  };
}

describe('slot tracking', () => {
  it.each([
    // hour, minute, current slot, labels of tabs 2..6, next slot start (hour) or null
    [0, 0, 1, ['预热中', '预热中', '预热中', '预热中', '预热中'], 9],
    [8, 59, 1, ['预热中', '预热中', '预热中', '预热中', '预热中'], 9],
    [9, 0, 2, ['抢购中', '预热中', '预热中', '预热中', '预热中'], 12],
    [14, 59, 3, ['抢购中', '抢购中', '预热中', '预热中', '预热中'], 15],
    [20, 30, 5, ['抢购中', '抢购中', '抢购中', '抢购中', '预热中'], 21],
    [21, 30, 6, ['抢购中', '抢购中', '抢购中', '抢购中', '抢购中'], null],
  ])('at %i:%i the slot is tab %i', (hour, minute, slot, labels, next) => {
    expect(currentSlot(hour)).toBe(slot);
    expect([2, 3, 4, 5, 6].map((tab) => tabTexts(tab, hour).label)).toEqual(labels);
    // After the 21:00 slot there is no further start that day; on null useTimeBuyList sets no
    // timer.
    expect(nextSlotStart(at(hour, minute))).toBe(next === null ? null : at(next).getTime());
  });

  it("labels yesterday's tabs and the tomorrow tab alike at any hour", () => {
    expect([0, 1, 7].map((tab) => tabTexts(tab, 10))).toEqual([
      { time: '18:00', label: '昨日精选' },
      { time: '21:00', label: '昨日精选' },
      { time: '明日预告', label: '' },
    ]);
    expect(tabTexts(2, 3)).toEqual({ time: '09:00', label: '预热中' });
  });
});

describe('the stock bar', () => {
  it.each([
    [30, 120, 25],
    [0, 50, 0],
    [50, 50, 100],
    // No units on offer: an empty bar, never NaN or Infinity.
    [0, 0, 0],
    [12, 0, 0],
    // More sold than offered (a late stock change) stays inside the bar.
    [60, 50, 100],
  ])('%i sold of %i fills %i %%', (sold, total, percent) => {
    expect(stockPercent(sold, total)).toBe(percent);
  });
});

describe("today's reply into the tabs", () => {
  it('puts items under their hour, yesterday ones also under yesterday, others nowhere', () => {
    // At 10:00, y21 lands in tab 1 as yesterday's and in tab 6 as today's 21:00 row. The row
    // notToday has a valid hour, 12, but istoday false keeps it out of tab 3.
    const lists = todayLists(
      [
        item('a', { showtime: 9 }),
        item('y21', { showtime: 21, isyesteday: true, enddate: '2026-12-31 10:00:00' }),
        item('odd', { showtime: 10 }),
        item('notToday', { showtime: 12, istoday: false, enddate: '2026-12-31 00:00:00' }),
      ],
      at(10),
    );
    expect(lists.slots.map((slot) => slot.map((entry) => entry.rushbuyid))).toEqual([
      [],
      ['y21'],
      ['a'],
      [],
      [],
      [],
      ['y21'],
    ]);
    // Whatever its day, what sells past midnight carries over.
    expect(lists.carryOver.map((entry) => entry.rushbuyid)).toEqual(['y21', 'notToday']);
  });

  it('keeps the tomorrow list to what lasts past midnight, once per flash sale', () => {
    // The same sale comes from both sides: carried with showtime 21 and in tomorrow's reply with
    // showtime 9. The 9 in the result shows that the reply's row wins.
    const carried = item('e', { showtime: 21, enddate: '2026-12-31 09:00:00' });
    const shown = tomorrowList(
      [
        item('e', { showtime: 9, enddate: '2026-12-31 09:00:00', istoday: false }),
        item('gone', { enddate: '2026-12-30 23:00:00', istoday: false }),
        item('f', { enddate: '2026-12-31 12:00:00', istoday: false }),
      ],
      [carried],
      at(22),
    );
    expect(shown.map((entry) => [entry.rushbuyid, entry.showtime])).toEqual([
      ['e', 9],
      ['f', 9],
    ]);
  });

  it('reads the figures of a row and a refusal', () => {
    // Figures and flags may arrive as text: '0' must become the number 0 and 'true' the boolean,
    // while 2.5 keeps its decimals.
    const answer = readDayAnswer({
      success: true,
      status: 1,
      Data: [{ rushbuyid: 'r', pid: '5', totalstocks: '0', stocks: 0, istoday: 'true', commPrice: 2.5 }],
    });
    expect(answer).toMatchObject({
      kind: 'items',
      items: [{ totalstocks: 0, istoday: true, commPrice: 2.5 }],
    });
    expect(readDayAnswer({ success: false, status: 0, err: '活动太火爆了' })).toEqual({
      kind: 'refused',
      err: '活动太火爆了',
    });
  });
});
