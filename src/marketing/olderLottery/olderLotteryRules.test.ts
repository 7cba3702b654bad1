/*
 * Checks the older lottery's rules with tables of inputs and expected results, without mounting a
 * screen. Routes are resolved by a real router built from the app's own route table, and the
 * remaining rules are called directly. The countdown driver is the one part that needs time to
 * pass, so its test runs on a fake clock and also counts the timers left behind. Texts are
 * compared literally, so a change of wording in the rules fails here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRouter, createMemoryHistory } from 'vue-router';
import { defineComponent } from 'vue';
import {
  amountDue,
  checkCount,
  countdownLine,
  linkedDraw,
  maskName,
  mineRowState,
  readCount,
  readListAnswer,
  refreshTarget,
  reviewPictures,
  routePaths,
  rowControl,
  secondsToGo,
  winnerName,
  type CountLimits,
} from './olderLottery';
import { getNewTime, stopAllCountdowns, type CountdownScreen } from './getNewTime';

/**
 * The router needs a component for each route; this one renders nothing, since only path matching
 * is tested.
 */
const screen = defineComponent({ render: () => null });

describe('the route table', () => {
  // The keys of routePaths become the route names, so the names expected below are those keys.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.entries(routePaths).map(([name, path]) => ({ name, path, component: screen })),
  });

  // The table's paths have no trailing slash, yet the forms with one match, because the router is
  // not strict by default.
  it.each([
    ['/', 'root', {}],
    ['/lndianaList/', 'list', {}],
    ['/lndianaFinally/', 'finally', {}],
    ['/myLndiana/', 'mine', {}],
    ['/lndianaDetail/5206/921000000000000101', 'detail', { pid: '5206', cid: '921000000000000101' }],
    ['/lndianaPay/3/921000000000000101', 'pay', { num: '3', cid: '921000000000000101' }],
  ])('%s is the %s route with its parameters', (path, name, params) => {
    const route = router.resolve(path);
    expect(route.name).toBe(name);
    expect(route.params).toEqual(params);
  });

  // Unlike the router, refreshTarget compares list paths as exact strings, so a missing trailing
  // slash gives "none". The detail and pay paths are found by a substring, whatever their ids.
  it.each([
    ['/', 'list'],
    ['/lndianaList/', 'list'],
    ['/lndianaFinally/', 'finally'],
    ['/myLndiana/', 'mine'],
    ['/lndianaDetail/5206/921000000000000101', 'detail'],
    ['/lndianaPay/1/921000000000000101', 'pay'],
    // Only the forms the app navigates to are compared.
    ['/lndianaList', 'none'],
    ['/elsewhere', 'none'],
  ])('the refresh on %s reloads %s', (path, target) => {
    expect(refreshTarget(path)).toBe(target);
  });

  it.each([
    ['5206', '921000000000000101', { pid: '5206', cid: '921000000000000101' }],
    ['5206', '', null],
    ['', '921000000000000101', null],
  ])('a link with pid %j and cid %j opens %j', (pid, cid, draw) => {
    expect(linkedDraw(pid, cid)).toEqual(draw);
  });
});

describe('the count dialog', () => {
  // With patern true and max 0, only the 12 places left limit the count; each case overrides just
  // the field it is about.
  const limits: CountLimits = { patern: true, max: 0, remainingamout: 12, isshare: false, shareCounts: 0 };

  // The order of the checks decides the toast: 4 with max 3 is refused by the maximum although 12
  // places are left, while 13 with no maximum reaches the check of places left.
  it.each([
    ['one place only, 2 asked', { patern: false }, 2, { kind: 'refused', toast: '购买数量最多为1' }],
    ['one place only, 1 asked', { patern: false }, 1, { kind: 'pay' }],
    ['max 3, 4 asked', { max: 3 }, 4, { kind: 'refused', toast: '购买次数不能大于3' }],
    ['max 0 is no limit', { max: 0 }, 12, { kind: 'pay' }],
    ['above the places left', { max: 0 }, 13, { kind: 'refused', toast: '购买数量不能大于剩余数量' }],
    ['0 asked', {}, 0, { kind: 'ignored' }],
    ['shares owed', { isshare: true, shareCounts: 2 }, 1, { kind: 'share', friends: 2 }],
    ['no sharing rule, shares reported', { isshare: false, shareCounts: 2 }, 1, { kind: 'pay' }],
  ])('%s', (_case, given, count, outcome) => {
    expect(checkCount(count, { ...limits, ...given })).toEqual(outcome);
  });

  // Fractions are cut, not rounded, so 2.7 reads 2. Empty text and letters both end as 0, which
  // checkCount then ignores without a toast.
  it.each([
    ['3', 3],
    [999, 999],
    ['', 0],
    ['abc', 0],
    ['2.7', 2],
  ])('reads the typed amount %j as %d', (typed, count) => {
    expect(readCount(typed)).toBe(count);
  });
});

describe('masking names', () => {
  // The number starting 166 fails the mobile pattern because its second digit is not 3, 4, 5, 7 or
  // 8, so it is masked like a name. Two characters are too few to mask and stay as they are.
  it.each([
    ['13812345678', '138****5678'],
    ['14712345678', '147****5678'],
    ['15912345678', '159****5678'],
    ['17712345678', '177****5678'],
    ['18812345678', '188****5678'],
    // Not a mobile number: first and last around one asterisk.
    ['16612345678', '1*8'],
    ['王五', '王五'],
    ['林晓雯', '林*雯'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  it('shows the winner in full only on "已中奖"', () => {
    expect(winnerName('林晓雯', 3)).toBe('林晓雯');
    expect(winnerName('林晓雯', 2)).toBe('林*雯');
  });
});

describe('review pictures', () => {
  // The doubled backslash leaves a JSON escape in the text, so parsing yields a real line break,
  // which must be removed from the address. A bare address without quotes fails to parse and gives
  // no picture.
  it.each([
    [
      'a JSON list',
      '["https://x.test/a.svg","https://x.test/b.svg"]',
      ['https://x.test/a.svg', 'https://x.test/b.svg'],
    ],
    ['one quoted address', '"https://x.test/a.svg\\n"', ['https://x.test/a.svg']],
    ['empty', '', []],
    ['not JSON', 'https://x.test/a.svg', []],
    ['a script address', '["javascript:alert(1)"]', []],
  ])('%s', (_case, img, pictures) => {
    expect(reviewPictures(img)).toEqual(pictures);
  });
});

describe('the list answers', () => {
  const row = { cloudid: '921000000000000101', productid: '5206', proname: '坚果' };
  const slide = { soure: 'https://x.test/s.svg', cid: '921000000000000101', pid: '5206' };

  // Status 2 without slides is "unchanged", so what the screen shows stays; a refused answer is
  // "empty" instead.
  it.each([
    ['rows', { success: true, status: 1, Data: [row], cloudurlimg: [slide] }, 'rows'],
    ['no rows', { success: true, status: 1, Data: [] }, 'empty'],
    ['exhausted with a carousel', { success: true, status: 2, Data: [], cloudurlimg: [slide] }, 'empty'],
    ['exhausted without one', { success: true, status: 2, Data: [], cloudurlimg: [] }, 'unchanged'],
    ['refused', { success: false, status: 0, err: '' }, 'empty'],
  ])('%s', (_case, answer, kind) => {
    const reading = readListAnswer(answer);
    expect(reading.kind).toBe(kind);
    if (_case === 'exhausted with a carousel' && reading.kind === 'empty')
      expect(reading.slides).toHaveLength(1);
  });

  // Tabs 2 and 3 fix the control whatever isparticipate says; it only chooses between "join" and
  // "result" on the remaining tab.
  it.each([
    [1, 1, 'join'],
    [1, 2, 'result'],
    [2, 1, 'coming'],
    [3, 2, 'ended'],
  ])('tab %d with isparticipate %d ends the row with %s', (sqltype, isparticipate, control) => {
    expect(rowControl(sqltype, isparticipate)).toBe(control);
  });
});

describe('countdowns', () => {
  // Restoring the real clock after each test keeps the fake one from leaking into the next, even
  // when an expectation fails.
  afterEach(() => vi.useRealTimers());

  // 93784 is 86400 + 2 × 3600 + 3 × 60 + 4, hence one day and 02: 03: 04.
  it.each([
    [93784, 'list', '距开始1天 02: 03: 04'],
    [59, 'list', '距开始0天 00: 00: 59'],
    [0, 'list', '活动已开始'],
    [3600, '', '倒计时0天 01: 00: 00'],
    [0, '', '活动已结束'],
  ] as const)('%d seconds in form %j read %j', (seconds, form, line) => {
    expect(countdownLine(seconds, form)).toBe(line);
  });

  // A start at 12:30 is later than now, so only the 30 minutes up to 13:00 count: 1800 seconds. An
  // end already past and an unreadable one both give 0.
  it('counts from now, or from a later start, to the end', () => {
    const now = Date.UTC(2026, 0, 1, 4, 0, 0); // 12:00:00 China time
    expect(secondsToGo('', '2026-01-01 13:00:00', now)).toBe(3600);
    expect(secondsToGo('2026-01-01 12:30:00', '2026-01-01 13:00:00', now)).toBe(1800);
    expect(secondsToGo('', '2026-01-01 11:00:00', now)).toBe(0);
    expect(secondsToGo('', 'soon', now)).toBe(0);
  });

  it('ticks each second, replaces the countdown held at an index, and ends on the end text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 1, 4, 0, 0));
    const rows: CountdownScreen = { ordertimer: [], timeLines: [] };
    getNewTime('', '2026-01-01 12:00:02', 0, rows, 'list');
    expect(rows.timeLines[0]).toBe('距开始0天 00: 00: 02');
    // The second countdown ends one second later, so after one tick it reads 02 again. The last
    // check on the timer count would also catch an interval left over from the first.
    getNewTime('', '2026-01-01 12:00:03', 0, rows, 'list');
    vi.advanceTimersByTime(1000);
    expect(rows.timeLines[0]).toBe('距开始0天 00: 00: 02');
    vi.advanceTimersByTime(3000);
    expect(rows.timeLines[0]).toBe('活动已开始');
    expect(vi.getTimerCount()).toBe(0);

    getNewTime('', '2026-01-01 13:00:00', 1, rows);
    // Stopping all also empties ordertimer, so no null entries remain for the indexes used.
    stopAllCountdowns(rows);
    expect(vi.getTimerCount()).toBe(0);
    expect(rows.ordertimer).toEqual([]);
  });
});

describe('participation rows and the pay route', () => {
  it.each([
    [1, { winner: false, line: 'countdown' }],
    [4, { winner: true }],
    [3, { winner: false, line: 'expired' }],
    [5, { winner: false, line: 'none' }],
  ])('state %d shows %j', (state, shown) => {
    expect(mineRowState(state)).toEqual(shown);
  });

  // In floating point 3 × 9.9 comes out slightly above 29.7; rounding to whole cents first gives
  // 29.70. A count that is not a number is due 0.00.
  it.each([
    [3, 9.9, '29.70'],
    [1, 0.1, '0.10'],
    [Number.NaN, 2, '0.00'],
  ])('%d places at %d are due %s', (num, price, due) => {
    expect(amountDue(num, price)).toBe(due);
  });
});
