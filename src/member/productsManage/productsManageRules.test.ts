/*
 * Checks the pure rules behind the product management screen without mounting it: ticks, moves,
 * reading a shelf page, the layout of a list card and the first tab. Each rule takes plain values
 * and returns a plain result, so the tests share no changing state and may run in any order. The
 * small builders below supply complete records, and a test overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ProductListRecord, ShopProductRow } from '../shopProducts/shopProductRecords';
import {
  allTicked,
  firstTab,
  listCardView,
  moveButtons,
  movedRows,
  shelfPageReading,
  tickedAll,
  tickedIds,
  type TickedRow,
} from './productsManage';

/**
 * `relid` differs from `pid` on purpose: take-offs are sent by `pid` and moves by `relid`, so a
 * rule mixing them up gives a visibly wrong value.
 */
const row = (pid: string, ticked = false): TickedRow => ({
  pid,
  relid: `r${pid}`,
  name: `商品${pid}`,
  pic: '',
  salePrice: '10',
  commPrice: '1',
  marketPrice: '12',
  share: '',
  record: '',
  recordtime: 0,
  jifen: '',
  chenjiaoNum: 0,
  ticked,
});

/**
 * Images are numbered from one, so `img4` is the fourth entry, at index 3.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    proid: `p${i + 1}`,
    proimg: `img${i + 1}`,
    proname: '',
    proprice: '',
    commPrice: '',
    marketprice: '',
  }));
const list = (count: number): ProductListRecord => ({
  prolistid: 'pl',
  name: '清单',
  sign: '',
  record: '',
  recordcount: 0,
  count,
  itemlist: entries(count),
});

describe('ticks', () => {
  // An empty shelf counts as not all ticked, although a bare `every` on an empty array would
  // answer true.
  it.each([
    ['no rows', [], false],
    ['every row ticked', [row('1', true), row('2', true)], true],
    ['one row unticked', [row('1', true), row('2')], false],
  ])('all ticked with %s: %s', (_what, rows, expected) => {
    expect(allTicked(rows)).toBe(expected);
  });

  it('select-all ticks every row unless all are ticked, then unticks them', () => {
    const some = [row('1', true), row('2')];
    expect(tickedAll(some).map((r) => r.ticked)).toEqual([true, true]);
    expect(tickedAll(tickedAll(some)).map((r) => r.ticked)).toEqual([false, false]);
  });

  it('sends the ticked ids joined by commas in shelf order', () => {
    expect(tickedIds([row('5101', true), row('5201'), row('5204', true), row('5206', true)])).toBe(
      '5101,5204,5206',
    );
    // The empty string matters to the caller: `takeOffTicked` takes it as "nothing ticked" and
    // opens no dialog.
    expect(tickedIds([row('5101')])).toBe('');
  });
});

describe('moves', () => {
  const rows = ['a', 'b', 'c'];
  // Type 0 moves up and type 1 down. Row 1 of a, b, c swaps with a for type 0 and with c for type
  // 1; at either edge a toast comes back instead of rows.
  it.each([
    [1, 0, { kind: 'moved', rows: ['b', 'a', 'c'] }],
    [1, 1, { kind: 'moved', rows: ['a', 'c', 'b'] }],
    [0, 0, { kind: 'edge', toast: '已经处于最上方了哦~' }],
    [2, 1, { kind: 'edge', toast: '已经处于最下方了哦~' }],
  ] as const)('row %s moved by type %s', (index, type, outcome) => {
    expect(movedRows(rows, index, type)).toEqual(outcome);
    // The input array must stay as it was, since the screen takes the new order by assigning the
    // returned rows.
    expect(rows).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [0, 3, { up: false, down: true }],
    [1, 3, { up: true, down: true }],
    [2, 3, { up: true, down: false }],
    [0, 1, { up: false, down: false }],
  ])('row %s of %s shows %j', (index, count, buttons) => {
    expect(moveButtons(index, count)).toEqual(buttons);
  });
});

describe('a shelf page', () => {
  const shelfRow = (pid: string): ShopProductRow => {
    // Rows from the server have no `ticked`; the reading has to add it as false, so it is stripped
    // here.
    const { ticked: _ticked, ...plain } = row(pid);
    return plain;
  };

  it.each([
    ['ten rows: more may follow', 10, { kind: 'rows', ended: false }],
    ['three rows: the last page', 3, { kind: 'rows', ended: true }],
  ])('%s', (_what, count, reading) => {
    const rows = Array.from({ length: count }, (_, i) => shelfRow(String(i)));
    const { reading: read } = shelfPageReading({ kind: 'rows', rows });
    expect(read).toMatchObject(reading);
    expect(read.kind === 'rows' && read.rows.every((r) => !r.ticked)).toBe(true);
  });

  // The two kinds must stay apart: `end` clears the tab, `refused` leaves its rows standing.
  it.each([
    ['an accepted page without rows empties the tab', { kind: 'none' } as const, 'end'],
    ['status 1 with no rows empties it too', { kind: 'rows', rows: [] } as const, 'end'],
    ['a refusal keeps what is shown', { kind: 'refused', err: '出错了' } as const, 'refused'],
  ])('%s', (_what, answer, kind) => {
    expect(shelfPageReading(answer).reading.kind).toBe(kind);
  });
});

describe('a list card', () => {
  // With three entries the count cell appears with nothing under it; with five, three pictures are
  // shown and `img4` lies under the count. `list` gives `count` and `itemlist` the same size, so
  // these cases don't tell which of them a rule reads.
  it.each([
    [0, 0, false, false, false],
    [2, 2, false, false, true],
    [3, 3, true, false, true],
    [5, 3, true, true, true],
  ])(
    'of %s entries: %s pictures, count cell %s, fourth under it %s, editable %s',
    (count, pictures, cell, fourth, editable) => {
      const view = listCardView(list(count));
      expect(view.pictures).toHaveLength(pictures);
      expect(view.countCell).toBe(cell);
      expect(view.underCount?.proimg ?? null).toBe(fourth ? 'img4' : null);
      expect(view.editable).toBe(editable);
    },
  );
});

// The page parameter may come as text or as a number; a value other than 1, such as '2', falls
// back to tab 0.
it.each([
  [undefined, 0],
  ['1', 1],
  [1, 1],
  ['2', 0],
])('the first tab for active %j is %s', (active, tab) => {
  expect(firstTab(active)).toBe(tab);
});
