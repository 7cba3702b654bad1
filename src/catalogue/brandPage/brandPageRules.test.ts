/*
 * Runs the brand page's readers on literal answers, with no screen or engine. The table pins which
 * mixes of `success`, `status` and list content mean rows, the end, or a refusal with a toast. The
 * remaining cases cover dropped rows, defaults for absent fields and the exact owner line.
 */
import { describe, expect, it } from 'vitest';
import { ownerLine, readBrandAnswer, readBrandProducts } from './brandPage';

const row = { pid: '5004', pic: 'p.svg', name: '补水精华液', salePrice: 129, commPrice: 18.5, jifen: 129 };

describe('brand product answers', () => {
  it.each([
    ['rows of status 1', { success: true, status: 1, Data: [row], err: '' }, 'rows', null],
    // A short page is no end: only status 0 ends the brand's list.
    ['status 0 ends paging', { success: true, status: 0, Data: [], err: '' }, 'end', null],
    [
      'an empty list with status 1 says err',
      { success: true, status: 1, Data: [], err: '暂无商品' },
      'refused',
      '暂无商品',
    ],
    [
      'status 2 is no end here',
      { success: true, status: 2, Data: [], err: '没有更多' },
      'refused',
      '没有更多',
    ],
    [
      'a refusal with status 0',
      { success: false, status: 0, Data: null, err: '参数错误' },
      'refused',
      '参数错误',
    ],
  ])('%s', (_, answer, kind, toast) => {
    const outcome = readBrandProducts(answer);
    // Kind and toast are compared as a pair, since a refusal must also carry the server's `err`,
    // while rows and the end must stay silent.
    expect([outcome.reading.kind, outcome.toast]).toEqual([kind, toast]);
  });

  it('reads the rows it shows', () => {
    // The record without a `pid` is dropped without spoiling its neighbour, and the absent
    // `chenjiaoNum` reads as 0.
    const outcome = readBrandProducts({ success: true, status: 1, Data: [row, { name: 'no pid' }], err: '' });
    expect(outcome.reading).toEqual({
      kind: 'rows',
      rows: [{ ...row, chenjiaoNum: 0 }],
    });
  });
});

describe('the brand record and card texts', () => {
  it('reads the record, or the refusal', () => {
    expect(readBrandAnswer({ success: true, status: 1, Data: { name: '兰溪', pic: 'l.svg' } })).toEqual({
      kind: 'brand',
      brand: { name: '兰溪', pic: 'l.svg', bannerPic: '', metaDesc: '' },
    });
    expect(readBrandAnswer({ success: false, status: 0, err: '品牌不存在' })).toEqual({
      kind: 'refused',
      err: '品牌不存在',
    });
  });

  it('writes the owner line with two non-breaking spaces', () => {
    expect(ownerLine({ commPrice: 3, jifen: 59 })).toBe('赚¥3.00\u00a0\u00a059积分');
  });
});
