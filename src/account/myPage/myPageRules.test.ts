/*
 * Feeds literal server answers and settings to the pure functions of `myPage`, plus
 * `unreadPointOf`, and checks the plain values they return, so neither an engine nor a DOM is
 * needed. The answers come from `ok` and `refusal`, which the count, dot and referrer tables
 * share. Those tables keep apart an answer that sets a value, one that leaves the page as it was
 * and, for order counts and the referrer, one whose error text is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeText,
  destinationOf,
  isGated,
  miniProgramLaunch,
  readOrderCounts,
  readReferrer,
  readReviewCount,
  referrerLine,
  rgbaOf,
  type Entry,
} from './myPage';
import { unreadPointOf } from '../messages/unreadCount';

/**
 * `extra` is spread last, so its fields sit beside `Data` at the top level, where `isopencomment`
 * and `reobj` are expected.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  status: 1,
  Data,
  err: '',
  ...extra,
});
const refusal = { success: false, status: 0, Data: null, err: '会员信息暂不可用' };

describe('the order counts', () => {
  it('clears the three badges and sets them from states 10, 20 and 30, ignoring the others', () => {
    // The string state '20' with count '2' must give toShip 2, since both pass through
    // `readNumber`. State 40 has no badge, and 'junk' is skipped because it is not a record.
    const answer = ok([
      { state: 10, count: 0 },
      { state: '20', count: '2' },
      { state: 40, count: 5 },
      { state: 30, count: 1 },
      'junk',
    ]);
    expect(readOrderCounts(answer)).toEqual({
      kind: 'counts',
      badges: { unpaid: 0, toShip: 2, toReceive: 1 },
    });
  });

  // Only `success: false` carries an error to show; a null list or a status that is not accepted
  // must leave the badges alone instead of clearing them.
  it.each([
    ['a refusal', refusal, { kind: 'refused', err: '会员信息暂不可用' }],
    ['a null list', ok(null), { kind: 'unchanged' }],
    ['another status', { success: true, status: 2, Data: [] }, { kind: 'unchanged' }],
  ])('%s', (_, answer, outcome) => {
    expect(readOrderCounts(answer)).toEqual(outcome);
  });
});

describe('the review count', () => {
  // The flag is judged before the envelope, so a refused answer can still be open. Its null count
  // keeps the old badge, while 0 would wipe it.
  it.each([
    ['reviewing open', ok(3, { isopencomment: true }), { kind: 'open', count: 3 }],
    ['open as "1", none waiting', ok(0, { isopencomment: '1' }), { kind: 'open', count: 0 }],
    ['open but refused', { ...refusal, isopencomment: true }, { kind: 'open', count: null }],
    ['closed', ok(3, { isopencomment: false }), { kind: 'closed' }],
    ['closed as "0"', ok(3, { isopencomment: '0' }), { kind: 'closed' }],
    ['closed by absence', ok(3), { kind: 'closed' }],
  ])('%s', (_, answer, outcome) => {
    expect(readReviewCount(answer)).toEqual(outcome);
  });
});

describe('the unread dot and the referrer', () => {
  // Null differs from false: `showUnread` keeps the current dot on null, but an unreadable count
  // turns it off.
  it.each([
    [ok(2), true],
    [ok(0), false],
    [ok('x'), false],
    [refusal, null],
  ])('%j shows the dot: %s', (answer, dot) => {
    expect(unreadPointOf(answer)).toBe(dot);
  });

  it.each([
    [ok(null, { reobj: { code: '882106', referee: '林晓雯' } }), { kind: 'code', code: '882106' }],
    [ok(null, { reobj: null }), { kind: 'unchanged' }],
    [{ success: true, status: 0, reobj: { code: 'A' } }, { kind: 'unchanged' }],
    [refusal, { kind: 'refused', err: '会员信息暂不可用' }],
  ])('%j reads as %j', (answer, outcome) => {
    expect(readReferrer(answer)).toEqual(outcome);
  });

  it('writes the referrer line', () => {
    expect(referrerLine('882106')).toBe('推荐人 882106');
    expect(referrerLine('')).toBe('填写推荐人');
  });
});

it.each([
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a badge of %i reads "%s"', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('the mini programs', () => {
  const settings = {
    vipMiniProgramID: 'gh_vip',
    bossMiniProgramID: 'gh_boss',
    pintuanMiniProgramID: 'gh_pt',
    experienceShopUserID: '100001',
  };
  // With a shop id the path carries the member's uid, 100006; with an empty one it falls back to
  // `experienceShopUserID`, 100001.
  it.each([
    ['vip', '20001', { userName: 'gh_vip', path: 'pages/index/index?ruid=100006', version: 'release' }],
    ['vip', '', { userName: 'gh_vip', path: 'pages/index/index?ruid=100001', version: 'release' }],
    ['boss', '20001', { userName: 'gh_boss', version: 'release' }],
    ['pintuan', '', { userName: 'gh_pt', version: 'release' }],
  ] as const)('%s with shop "%s" launches %j', (which, shopId, launch) => {
    expect(miniProgramLaunch(which, { uid: '100006', shopId }, settings)).toEqual(launch);
  });
});

describe('the entries', () => {
  it('gate everything but the review list, feedback, about and help', () => {
    const ungated: Entry[] = ['toReview', 'feedback', 'about', 'help'];
    for (const entry of ungated) expect(isGated(entry)).toBe(false);
    expect(isGated('settings')).toBe(true);
    expect(isGated('lottery')).toBe(true);
  });

  it('hand the wallet the earnings on their way and the favourites their browser page', () => {
    expect(destinationOf('wallet', { sooncommision: 46.8, browser: false })).toEqual({
      kind: 'window',
      record: {
        name: 'myincome',
        url: '/page/myincome',
        pageParam: { title: '我的钱包', sooncommision: 46.8 },
      },
      header: true,
    });
    const favourites = destinationOf('favourites', { sooncommision: 0, browser: true });
    // The `kind` check narrows the union so that `record` can be read; any other kind yields false
    // and fails the comparison.
    expect(favourites.kind === 'window' && favourites.record.url).toBe('/html/new_other/collect_section');
  });
});

// The hex pairs e4, 39 and 3c give 228, 57 and 60. The leading space is trimmed, and #fff is
// doubled to ffffff before parsing. A colour name gives null, on which `startFade` sets up no
// fade.
it.each([
  ['#e4393c', 'rgba(228, 57, 60, 0)'],
  [' #fff', 'rgba(255, 255, 255, 0)'],
  ['red', null],
])('%s at alpha 0 is %s', (colour, rgba) => {
  expect(rgbaOf(colour, 0)).toBe(rgba);
});
