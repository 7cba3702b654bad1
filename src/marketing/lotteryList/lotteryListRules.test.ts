/*
 * Checks the list's pure rules without mounting a screen: reading a page, reading the banner,
 * choosing the row button and building the detail window, plus the rules text per platform. Plain
 * answer objects go straight into the functions, mostly from tables with one case per row. Nothing
 * is shared between cases except the two small builders for rows and accepted answers.
 */
import { describe, expect, it } from 'vitest';
import { lotteryRulesText } from '../showRule/showRule';
import { lotteryDetailWindow, readLotteryBanner, readLotteryPage, rowButton } from './lotteryList';

/**
 * The ids differ by their last digit; the page cases depend on how many rows there are, not on
 * their content.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ cloudid: `9210000000000001${i}` }));
/**
 * `extra` sits beside `Data` at the top level, which is where the banner reader looks for
 * `cloudurlimg`.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  status: 1,
  Data,
  ...extra,
});

describe('lottery list rules', () => {
  it.each([
    ['a full page of 5 keeps paging', 2, ok(rows(5)), { kind: 'rows', ended: false }],
    ['a short page ends it', 2, ok(rows(4)), { kind: 'rows', ended: true }],
    ['a later page without rows ends it', 3, ok([]), { kind: 'rows', rows: [], ended: true }],
    [
      'status 2 ends it, rows kept',
      2,
      { success: true, status: 2, Data: [] },
      { kind: 'refused', ended: true },
    ],
    [
      'a refused page 1 shows the empty panel',
      1,
      { success: false, status: 0, err: 'x' },
      { kind: 'refused', ended: true, empty: true },
    ],
    ['an empty page 1 shows the empty panel', 1, ok([]), { kind: 'rows', ended: true, empty: true }],
  ])('%s', (_, page, answer, reading) => {
    // Compares just the fields a case names. The status 2 case shows that `success: true` alone
    // does not make a page accepted.
    expect(readLotteryPage(answer, page)).toMatchObject(reading);
  });

  it.each([
    [0, 1, '立即抽奖', 'highlighted'],
    [1, 1, '立即抽奖', 'plain'],
    [0, 2, '查看结果', 'result'],
    [1, 2, '查看结果', 'result'],
    [2, 1, '活动结束', 'ended'],
    [2, 2, '活动结束', 'ended'],
  ])('tab %i with isparticipate %i shows %s', (tab, isparticipate, text, look) => {
    // The ended tab is decided before `isparticipate`, so tab 2 with value 2 still gives "活动结束"
    // and not "查看结果".
    expect(rowButton(tab, isparticipate)).toEqual({ text, look });
  });

  it.each([
    [
      'entries as sent, ids as text',
      ok([], { cloudurlimg: [{ soure: 'a.jpg', cid: '921000000000000108', pid: '5205' }] }),
      [{ soure: 'a.jpg', cid: '921000000000000108', pid: '5205' }],
    ],
    [
      'none from the server: the default picture, no lottery',
      ok([], { cloudurlimg: [] }),
      [{ soure: 'default.svg', cid: '', pid: '' }],
    ],
    ['a refusal: no entries', { success: false, status: 0, cloudurlimg: [{ soure: 'a.jpg', cid: '1' }] }, []],
  ])('the banner: %s', (_, answer, entries) => {
    // The refused case sends an entry on purpose: `success: false` drops it and gives an empty
    // list, not the default picture.
    expect(readLotteryBanner(answer, 'default.svg')).toEqual(entries);
  });

  it('a row opens the detail with the share icon, a banner without; the id reaches it unchanged', () => {
    expect(lotteryDetailWindow('921000000000000101', true)).toEqual({
      name: 'lndianaDetail',
      pageParam: {
        title: '商品详情',
        url: '/html/lndiana/new_lndianaDetail',
        cloudid: '921000000000000101',
        share: true,
        bgColor: '#f6f6fa',
        vScrollBarEnabled: false,
        hScrollBarEnabled: false,
      },
    });
    // The key must be absent altogether, not merely false, because the share fields are spread in
    // as a group.
    expect(lotteryDetailWindow('921000000000000108', false)?.pageParam).not.toHaveProperty('share');
    expect(lotteryDetailWindow('', false)).toBeNull();
  });

  it.each([
    ['android', 5],
    ['ios', 6],
  ] as const)('the rules text on %s holds %i items, an empty line between two', (os, count) => {
    const items = lotteryRulesText(os).split('<br><br>');
    expect(items).toHaveLength(count);
    // The sixth prefix has a half-width colon, unlike the five before it. With a count of 5 the
    // slice drops it from the expected list.
    expect(items.map((item) => item.slice(0, 2))).toEqual(
      ['1：', '2：', '3：', '4：', '5：', '6:'].slice(0, count),
    );
    if (os === 'ios') expect(items[5]).toBe('6: 本活动与美国苹果公司（Apple.Lnc)无关。');
  });
});
