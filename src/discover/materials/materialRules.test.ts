/*
 * Checks the rules of material records without mounting a page or sending a request: raw values
 * shaped like a server's answer go in, and typed records, page readings, columns or like results
 * come out. The record and page suites start from `record`, a raw record whose fields a case
 * replaces as needed. The detail case also runs the way back, from typed record to JSON text and
 * through readMaterial once more.
 */
import { describe, expect, it } from 'vitest';
import {
  cardColumns,
  createdDay,
  detailWindow,
  likedAs,
  likeTypeOf,
  readMaterial,
  readMaterialPage,
} from './materialRecord';

/**
 * `extra` is spread last, so a case can replace a default even with undefined, which is how a
 * missing `pic` is tried. The id is a number here, while readMaterial hands it on as text.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `素材${id}`,
  pic: `https://a.cn/${id}.jpg`,
  iszan: 0,
  zanum: 3,
  createtime: '2026-12-30 09:12:00',
  ...extra,
});

describe('the material record', () => {
  it.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['a', ['a']],
    ['a||b|', ['a', 'b']],
    ['', []],
    [undefined, []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('pic %j reads as %j', (pic, pictures) => {
    expect(readMaterial(record(1, { pic }))!.pic).toEqual(pictures);
  });

  it('reads ids and counts given as text or numbers, and keeps prolist only when sent', () => {
    // The `{}` in prolist has no pid, so it is dropped and one product remains. Without a prolist
    // the property stays absent, which differs from an empty list.
    const material = readMaterial(
      record(7, {
        iszan: '1',
        zanum: '12',
        prolist: [{ pid: 5201, img: 'p.svg', productName: '脐橙', price: '39.80' }, {}],
      }),
    )!;
    expect(material).toMatchObject({ id: '7', iszan: 1, zanum: 12 });
    expect(material.prolist).toEqual([{ pid: '5201', img: 'p.svg', productName: '脐橙', price: '39.80' }]);
    expect(readMaterial(record(8))!.prolist).toBeUndefined();
    expect(readMaterial({ title: '无id' })).toBeNull();
  });

  it.each([
    ['2026-12-30 09:12:00', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    ['', ''],
  ])('createtime %j shows as %j', (createtime, day) => {
    expect(createdDay(createtime)).toBe(day);
  });

  it('survives the round trip to the detail page as JSON, pictures as a list and the class set', () => {
    const material = readMaterial(record(3, { pic: 'a|b', classid: '12' }))!;
    // An empty class id still replaces '12', because detailWindow tests for undefined and not for
    // emptiness.
    const opened = detailWindow(material, { classid: '', share: true });
    expect(opened).toMatchObject({ name: 'noticeDetail3', url: '/page/noticeDetail' });
    expect(opened.pageParam).toMatchObject({ title: '发现', share: 1 });
    expect(readMaterial(JSON.parse(opened.pageParam.data))).toEqual({ ...material, classid: '' });
    // As listed: no share, the class the server put in.
    const asListed = detailWindow(material);
    expect(asListed.pageParam).not.toHaveProperty('share');
    expect(JSON.parse(asListed.pageParam.data).classid).toBe('12');
  });
});

describe('cards in two columns', () => {
  it.each([
    [[], [], []],
    [[0], [0], []],
    [
      [0, 1, 2, 3, 4],
      [0, 2, 4],
      [1, 3],
    ],
  ])('%j lie as %j | %j', (list, left, right) => {
    expect(cardColumns(list)).toEqual([left, right]);
  });
});

describe('a page of materials', () => {
  const page = (count: number) => ({
    success: true,
    status: 1,
    Data: Array.from({ length: count }, (_, i) => record(i + 1)),
  });

  it.each([
    [8, false],
    [9, false],
    [7, true],
  ])('%i records page on: ended %s', (count, ended) => {
    const { reading } = readMaterialPage(page(count));
    expect(reading).toMatchObject({ kind: 'rows', ended });
  });

  it.each([
    ['no Data', { success: true, status: 1 }],
    ['an empty list', { success: true, status: 2, Data: [] }],
  ])('%s is an empty page that ends paging', (_, answer) => {
    expect(readMaterialPage(answer)).toEqual({ reading: { kind: 'end' }, toast: null });
  });

  it('counts the records sent, not only the readable ones, for the more-flag', () => {
    // Eight records are sent and 8 < 8 is false, so paging goes on though only 7 rows can be read.
    // Counting the rows would end the list early over one bad record.
    const answer = { success: true, status: 1, Data: [...page(7).Data, { broken: true }] };
    expect(readMaterialPage(answer).reading).toMatchObject({ kind: 'rows', ended: false });
  });

  it('a success with another status still lists; a refusal is its err', () => {
    expect(readMaterialPage({ ...page(2), status: 0 }).reading.kind).toBe('rows');
    expect(readMaterialPage({ success: false, err: '请稍后再试' })).toEqual({
      reading: { kind: 'refused' },
      toast: '请稍后再试',
    });
  });
});

describe('the like rule', () => {
  // Whatever iszan is other than 0 counts as liked, so 2 sends '-1' just as 1 does. In the last
  // case 0 - 1 would show -1; the count is held at 0.
  it.each([
    [{ iszan: 0, zanum: 4 }, '1', { iszan: 1, zanum: 5 }],
    [{ iszan: 1, zanum: 5 }, '-1', { iszan: 0, zanum: 4 }],
    [{ iszan: 2, zanum: 5 }, '-1', { iszan: 0, zanum: 4 }],
    [{ iszan: 1, zanum: 0 }, '-1', { iszan: 0, zanum: 0 }],
  ] as const)('%j sends %s and becomes %j', (before, type, after) => {
    expect(likeTypeOf(before)).toBe(type);
    expect(likedAs(before, type)).toEqual(after);
  });

  it('sets the record from the type sent: a second answer of the same type changes nothing', () => {
    const once = likedAs({ iszan: 0, zanum: 4 }, '1');
    // `once` is liked with 5, so a repeated '1' finds it liked already and leaves 5 standing.
    expect(likedAs(once, '1')).toEqual(once);
  });
});
