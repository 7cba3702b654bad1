/*
 * Checks the duplicate filter on region trees: which entries survive, that survivors keep their
 * order and extra fields, and what becomes of input of the wrong shape. `refull` changes the
 * records it is given, so the large tree comes from a function that builds it anew.
 */
import { describe, expect, it } from 'vitest';
import { refull, type RegionEntry } from './regionTree';

const district = (name: string, code: string): RegionEntry => ({ name, code });

/** Shaped like the server's tree: provinces, cities, districts, with a few extra fields. */
function serverTree(): unknown {
  // A later duplicate sits at each depth: district 西湖区 (330199), city 杭州市 (330101) and province
  // 浙江省 (330001). The city 上海市 under the province 上海市 is no duplicate, because names are compared
  // among siblings.
  return [
    {
      name: '浙江省',
      code: '330000',
      sort: 1,
      sub: [
        {
          name: '杭州市',
          code: '330100',
          sub: [district('西湖区', '330106'), district('上城区', '330102'), district('西湖区', '330199')],
        },
        { name: '宁波市', code: '330200', sub: [district('海曙区', '330203')] },
        { name: '杭州市', code: '330101', sub: [district('滨江区', '330108')] },
      ],
    },
    {
      name: '上海市',
      code: '310000',
      sub: [{ name: '上海市', code: '310100', sub: [district('黄浦区', '310101')] }],
    },
    { name: '吉林省', code: '220000', sub: [{ name: '吉林市', code: '220200', sub: [] }] },
    { name: '台湾省', code: '710000' },
    { name: '浙江省', code: '330001', sub: [{ name: '温州市', code: '330300' }] },
  ];
}

describe('refull', () => {
  it('drops later duplicates by name with their whole subtree, at every depth, and keeps the rest as it came', () => {
    expect(refull(serverTree())).toEqual([
      {
        name: '浙江省',
        code: '330000',
        sort: 1,
        sub: [
          {
            name: '杭州市',
            code: '330100',
            sub: [district('西湖区', '330106'), district('上城区', '330102')],
          },
          { name: '宁波市', code: '330200', sub: [district('海曙区', '330203')] },
        ],
      },
      {
        name: '上海市',
        code: '310000',
        sub: [{ name: '上海市', code: '310100', sub: [district('黄浦区', '310101')] }],
      },
      { name: '吉林省', code: '220000', sub: [{ name: '吉林市', code: '220200', sub: [] }] },
      { name: '台湾省', code: '710000' },
    ]);
  });

  it('keeps [A (1, [x, y]), B, A (2, [z])] as [A (1, [x, y]), B]: z is gone, not merged', () => {
    const list = [
      { name: 'A', code: 1, sub: [district('x', 'x'), district('y', 'y')] },
      { name: 'B' },
      { name: 'A', code: 2, sub: [district('z', 'z')] },
    ];
    expect(refull(list)).toEqual([
      { name: 'A', code: 1, sub: [district('x', 'x'), district('y', 'y')] },
      { name: 'B' },
    ]);
  });

  // The set of taken names belongs to one call of `refull`, and each child list gets its own call.
  // A set shared across the tree would drop the second 朝阳区.
  it('keeps two cities of one name under two provinces', () => {
    const list = [
      { name: 'P1', sub: [{ name: '朝阳区' }] },
      { name: 'P2', sub: [{ name: '朝阳区' }] },
    ];
    expect(refull(list).map((p) => p.sub?.map((c) => c.name))).toEqual([['朝阳区'], ['朝阳区']]);
  });

  // Identity matters here: a caller's own list sees the filtered `sub` too, since no copies are
  // made.
  it('returns the input records themselves', () => {
    const list = [{ name: 'A', sub: [] }];
    expect(refull(list)[0]).toBe(list[0]);
  });

  // A `sub` of the wrong type is deleted, but null stays as it came. Names are compared exactly,
  // so a trailing blank makes a different region.
  it.each([
    ['not a list', { name: 'A' }, []],
    ['null', null, []],
    ['a text', '[{"name":"A"}]', []],
    [
      'entries that are not regions',
      [null, 3, 'A', [], { code: '1' }, { name: 5 }, { name: 'A' }],
      [{ name: 'A' }],
    ],
    [
      'a child list that is not a list',
      [
        { name: 'A', sub: 'x' },
        { name: 'B', sub: null },
      ],
      [{ name: 'A' }, { name: 'B', sub: null }],
    ],
    ['names that differ only in blanks', [{ name: 'A' }, { name: 'A ' }], [{ name: 'A' }, { name: 'A ' }]],
  ])('with %s', (_what, data, expected) => {
    expect(refull(data)).toEqual(expected);
  });
});
