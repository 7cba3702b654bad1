/*
 * Feeds plain values to the team page's rules and the older window's badge, without mounting
 * anything or sending a request. Records are built by `member`, which runs raw fields through
 * `readTeamMember`, so the row reader is exercised together with the rule under test. The paging
 * cases pass the list returned for one page into the call for the next, as the page itself does.
 */
import { describe, expect, it } from 'vitest';
import { stateBadge } from './olderTeam';
import {
  detailRows,
  missingInvitees,
  noCounts,
  readAlliesMsg,
  readMyFans,
  readTeamMember,
  searchDecision,
  shopTypeText,
  withTeamPage,
  type TeamMember,
  type TeamPageReading,
} from './team';

/**
 * Overrides are spread last and before the reading, so a test changes what the server sent, not
 * the finished record: `shoptype: '1'` ends up as null.
 */
const member = (fields: Record<string, unknown> = {}): TeamMember =>
  readTeamMember({
    username: '刘思琪',
    code: '310511',
    phone: '15888010011',
    shoptype: 1,
    openshoptype: 0,
    shopname: '思琪的小店',
    shoplevel: '一星店铺',
    shoptitlename: '店主',
    saletotal: 1288,
    fannum: 3,
    ...fields,
  });

describe('the shop-owner state', () => {
  it.each([
    [1, '正式店主', 'red'],
    [2, '实习店主', 'gold'],
    [3, '冻结店主', 'blue'],
    [0, '', 'blue'],
    [7, '', 'blue'],
    ['1', '', 'blue'],
    [null, '', 'blue'],
  ])('%j reads "%s"', (shoptype, text, tone) => {
    expect(shopTypeText(shoptype)).toBe(text);
    // The badge takes a number or null, so the raw value goes through the reader first: '1'
    // becomes null there and falls through to the blue badge without text.
    expect(stateBadge(readTeamMember({ shoptype }).shoptype)).toEqual({ tone, text });
  });
});

describe('the detail page’s rows', () => {
  const labels = (record: TeamMember) => detailRows(record).map((row) => `${row.label}:${row.value}`);

  // An `openshoptype` of 5 has no text, yet the row stays with an empty value, because only a null
  // from `openingWayText` leaves it out. `toContain` on an array needs a whole equal element.
  it.each([
    ['a regular owner by gift package', member(), '开店方式:礼包开店'],
    ['a regular owner through sales', member({ openshoptype: 2 }), '开店方式:销售开店'],
    ['a regular owner opened some other way', member({ openshoptype: 5 }), '开店方式:'],
  ])('%s shows the opening way', (_case, record, row) => {
    expect(labels(record)).toContain(row);
  });

  it.each([
    ['an intern', member({ shoptype: 2 })],
    ['a frozen owner', member({ shoptype: 3 })],
    ['the state sent as text', member({ shoptype: '1' })],
  ])('%s has no opening-way row', (_case, record) => {
    expect(labels(record).some((row) => row.startsWith('开店方式'))).toBe(false);
  });

  it('writes the sales behind "¥ " and the shares with "人", in order', () => {
    expect(labels(member())).toEqual([
      '店铺名称:思琪的小店',
      '店铺等级:一星店铺',
      '会员职称:店主',
      '开店方式:礼包开店',
      '销售额:¥ 1288',
      '他的分享:3人',
    ]);
  });

  it('reads `alliesMsg` only as an object', () => {
    expect(readAlliesMsg({ username: '王静怡' })?.username).toBe('王静怡');
    expect(readAlliesMsg(undefined)).toBeNull();
    expect(readAlliesMsg('{"username":"王静怡"}')).toBeNull();
  });
});

describe('a page of a team list', () => {
  // `from` shifts the codes, so `page(4, 10)` holds c10 to c13 and joins c0 to c9 without a gap or
  // a repeat.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => member({ code: `c${from + i}` }));
  const page = (n: number, from = 0): TeamPageReading => ({
    kind: 'rows',
    rows: rows(n, from),
    counts: noCounts(),
  });
  const codes = (list: { rows: TeamMember[] }) => list.rows.map((row) => row.code);

  it('appends every page after the first, and page 1 replaces', () => {
    const one = withTeamPage({ rows: rows(3, 90), hasMore: true }, 1, page(10));
    expect(codes(one)).toEqual(codes({ rows: rows(10) }));
    expect(one.hasMore).toBe(true);
    const two = withTeamPage(one, 2, page(4, 10));
    expect(codes(two)).toEqual(codes({ rows: rows(14) }));
    expect(two.hasMore).toBe(false);
  });

  // A refusal hands back the same list, so `hasMore` stays true and the page can be asked again;
  // an `end` keeps the rows but stops the paging.
  it.each([
    ['no rows (status 2)', { kind: 'end', counts: noCounts() }, false],
    ['a refusal', { kind: 'refused' }, true],
  ])('%s keeps the rows; ends the list: %s', (_case, reading, hasMore) => {
    const before = { rows: rows(10), hasMore: true };
    const after = withTeamPage(before, 2, reading as TeamPageReading);
    expect(after.rows).toHaveLength(10);
    expect(after.hasMore).toBe(hasMore);
  });
});

describe('the search', () => {
  it.each([
    ['', { kind: 'all' }],
    ['  ', { kind: 'all' }],
    ['310 511', { kind: 'search', text: '310511' }],
    ['15888010011', { kind: 'search', text: '15888010011' }],
    ['31a511', { kind: 'refused', toast: '只能搜索邀请码和手机号！' }],
    ['林', { kind: 'refused', toast: '只能搜索邀请码和手机号！' }],
  ])('%j → %j', (typed, decision) => {
    expect(searchDecision(typed)).toEqual(decision);
  });
});

describe('the team-leader goal banner', () => {
  // Reaching the goal exactly still reads 1: 5 − 5 is 0, shown as 1. Only a surplus, 5 − 6 = −1,
  // gives null.
  it.each([
    [3, 5, 2],
    [5, 5, 1],
    [6, 5, null],
    [0, 0, 1],
  ])('%i of %i invited shows %j missing', (count, settingcount, missing) => {
    expect(missingInvitees({ count, settingcount })).toBe(missing);
  });
});

describe('the fans', () => {
  it('shows a fan’s date alone, the name falling back to `name`', () => {
    const outcome = readMyFans({
      success: true,
      status: 1,
      Data: [{ name: '杨子墨', phone: '', createtime: '2026-12-29 21:40:55', code: 'F2' }],
    });
    expect(outcome).toEqual({
      kind: 'fans',
      rows: [{ code: 'F2', name: '杨子墨', avatar: '', phone: '', createtime: '2026-12-29' }],
    });
    // Status 2 gives `unchanged` rather than an empty list, so a caller keeps the rows it has.
    expect(readMyFans({ success: true, status: 2, Data: [] })).toEqual({ kind: 'unchanged' });
  });
});
