/*
 * Checks the poster's pure rules with no canvas and no network. The first suite follows the order
 * the poster frame uses: parameters are read, the scene plan gives a text, and the code request is
 * built from that text or from its shortened form. The later suites turn a member record and a
 * campaign record into a drawing plan and cut the product name into lines. Text width comes from a
 * stub, so each line break can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  posterCode,
  posterPlan,
  posterUser,
  readPosterParams,
  scenePlan,
  tipOf,
  wrapName,
} from './campaignPoster';

/**
 * A parameter a case leaves out reads as ''. `??` replaces only null and undefined, so an explicit
 * '' or 0 would pass through as given.
 */
const poster = (params: Record<string, unknown>) => readPosterParams((name) => params[name] ?? '');

describe('the scene and the code per poster', () => {
  // A lottery is told by its `cloudid`, even where `way` is "friendsharp" as in the fourth case;
  // only without it does that `way` mean the invitation. `detail` then picks the bare id, and
  // without it the sharer is appended after an "A": 60012 and 100001 give 60012A100001.
  it.each([
    [
      'group buy from the promotion page: the bare campaign id',
      { detail: 1, gbid: '7001', orderid: '60012' },
      { text: '7001', shortened: false },
      { scene: '7001', page: 'pages/groupbuy/groupbuy', width: 600, devicetype: 5 },
    ],
    [
      'group buy from a group page: the order and the sharer, shortened',
      { orderid: '60012' },
      { text: '60012A100001', shortened: true },
      { scene: 'short', page: 'pages/group_detail/group_detail', width: 600, devicetype: 5 },
    ],
    [
      'lottery from the promotion page: ".," and the lottery id',
      { detail: 1, cloudid: '12' },
      { text: '12', shortened: false },
      { scene: '.,12', page: 'pages/groupbuy/groupbuy', width: 600, devicetype: 5 },
    ],
    [
      'lottery from its result page: the lottery and the sharer, shortened',
      { cloudid: '12', way: 'friendsharp' },
      { text: '12A100001', shortened: true },
      { scene: 'short', page: 'pages/lndiresult/lndiresult', width: 600, devicetype: 5 },
    ],
    [
      'invitation: the sharer and ",qiandao", opaque, never shortened',
      { way: 'friendsharp', detail: 1 },
      { text: '100001,qiandao', shortened: false },
      { scene: '100001,qiandao', page: 'pages/index/index', width: 430, is_hyaline: 'false', devicetype: 3 },
    ],
  ])('%s', (_case, params, plan, code) => {
    const read = poster(params);
    const scene = scenePlan(read, '100001');
    expect(scene).toEqual(plan);
    // 'short' takes the place of the shortening answer. The lottery's ".," is added at this step
    // and not by `scenePlan`: text 12 becomes scene ".,12".
    expect(posterCode(read, scene.shortened ? 'short' : scene.text)).toEqual(code);
  });

  // 1 and '' are the two values the share sheet hands over as `other`.
  it.each([
    ['share mode', { other: 1 }, true],
    ['show mode', { other: '' }, false],
  ])('%s', (_case, params, shares) => expect(poster(params).shares).toBe(shares));
});

describe('the member and the records', () => {
  // An empty string counts as missing here, so the defaults must not depend on the field being
  // absent.
  it.each([
    [
      'a member without name and picture gets the defaults',
      { name: '', pic: '' },
      'Corvane优选',
      '/image/man.jpg',
    ],
    ['a member’s own', { name: '林晓雯', pic: '/a.png' }, '林晓雯', '/a.png'],
  ])('%s', (_case, record, username, photo) =>
    expect(posterUser(record, '/image/man.jpg')).toEqual({ username, user_photo: photo }),
  );

  it('a group-buy record without `proimage` and `proname` uses `pic` and `name`', () => {
    const plan = posterPlan(
      'groupBuy',
      { pic: '/p.png', name: '普洱', gbprice: 69, productprice: '128' },
      {
        username: 'u',
        user_photo: '/a.png',
      },
      '/code',
    );
    expect(plan.name?.text).toBe('普洱');
    // The drawing code finds the code picture by the name 'code' and stops the poster when that
    // one fails, so the names matter as much as the addresses.
    expect(plan.pictures.map((p) => [p.name, p.address])).toEqual([
      ['avatar', '/a.png'],
      ['product', '/p.png'],
      ['code', '/code'],
    ]);
    // The number 69 and the string '128' both come out with two decimals.
    expect(plan.texts.map((t) => t.text)).toContain('¥69.00');
    // The line's length is the measured width of the text plus this gap of 10.
    expect(plan.strike).toMatchObject({ text: '128.00', gap: 10 });
  });

  // `as const` keeps each kind a literal type, which a plain string array would widen.
  it.each([
    ['lottery', '分享图片到朋友圈，吸引更多人来和你抽奖哦~'],
    ['groupBuy', '分享图片到朋友圈，吸引更多人来和你拼团哦~'],
    ['invitation', ''],
  ] as const)('the tip line of the %s poster', (kind, tip) => expect(tipOf(kind)).toBe(tip));

  it('the invitation lies 60 px down on a clear ground with both round pictures', () => {
    const plan = posterPlan('invitation', {}, { username: '林晓雯', user_photo: '/a.png' }, '/code');
    // On a clear ground the canvas is only cleared; the white fill is skipped.
    expect(plan.ground).toBe('clear');
    expect(plan.background.box).toEqual({ x: 0, y: 60, width: 750, height: 1334 });
    expect(plan.pictures.map((p) => [p.name, p.round])).toEqual([
      ['avatar', true],
      ['code', true],
    ]);
  });
});

describe('the product name’s wrap (40 px of room)', () => {
  /** Every character 38 px wide, as the poster's 38 px face draws CJK. */
  const cjk = (): number => 38;
  it.each([
    // 14 × 38 = 532 ≤ 560: one line, whole.
    [
      'a name that fills one line is drawn whole',
      '一二三四五六七八九十一二三四',
      ['一二三四五六七八九十一二三四'],
    ],
    // The 15th character (570 px) breaks line 1 and, being the last, stands alone on line 2.
    [
      'the last character breaking line 1 stands alone',
      '一二三四五六七八九十一二三四五',
      ['一二三四五六七八九十一二三四', '五'],
    ],
    // Line 2 counts from its second character and reaches 532 px (28 px left) at its 15th: it ends before it.
    [
      'line 2 ends in "..." once 40 px or less is left',
      '一二三四五六七八九十一二三四甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳',
      ['一二三四五六七八九十一二三四', '甲乙丙丁戊己庚辛壬癸子丑寅卯...'],
    ],
  ])('%s', (_case, text, lines) => expect(wrapName(text, cjk, 560)).toEqual(lines));

  it('stops at 40 px, not at the 50 px of other posters', () => {
    // 10 px characters: line 2 goes on at 510 px (50 px left) and ends at 520 px (40 px left).
    const lines = wrapName('a'.repeat(57) + 'b'.repeat(60), () => 10, 560);
    expect(lines[1]).toBe(`${'a'.repeat(1)}${'b'.repeat(51)}...`);
  });
});
