/*
 * Checks how a class tree answer is sorted into accepted, refused or failed, and how the accepted
 * tree is then read by channel position. The first block hands hand-made answers straight to
 * `readClassTreeAnswer`, so no request is sent. The second reads the same tree once and puts
 * `channelNames` and `classAt` to it. What matters throughout is the difference between an empty
 * list, which is a valid catalogue, and a `Data` that is no list.
 */
import { describe, expect, it } from 'vitest';
import { classAt, channelNames, readClassTreeAnswer } from './classTree';

function entry(classid: string, name: string, node: unknown[] = []) {
  return { cla: { classid, name, image: `https://img.example/${classid}.png` }, node };
}

/**
 * Eight top-level classes with one subclass each: i = 2 gives class "102" holding "10201". The
 * expected ids below follow from this rule.
 */
const tree = Array.from({ length: 8 }, (_, i) =>
  entry(String(100 + i), `类${i}`, [entry(`${100 + i}01`, `子${i}`)]),
);

const accepted = (Data: unknown) => ({ success: true, status: 1, Data });

describe('class tree answer', () => {
  it.each([
    ['accepted', accepted(tree), 'accepted'],
    ['status text "1"', { success: true, status: '1', Data: [] }, 'accepted'],
    ['Data null', { success: true, status: 1, Data: null, err: '无分类' }, 'refused'],
    ['success false', { success: false, status: 1, Data: tree, err: '系统繁忙' }, 'refused'],
    ['status 0', { success: true, status: 0, Data: tree }, 'refused'],
  ])('%s → %s', (_label, data, kind) => {
    expect(readClassTreeAnswer({ ok: true, statusCode: 200, data }).kind).toBe(kind);
  });

  // None of these answers has an `err`, so the text comes from the fallback in
  // `readClassTreeAnswer`. The list check runs on `Data` as it came: JSON text of a valid tree is
  // not parsed, and a record with key 0 does not pass for a list.
  it.each([
    ['a record', accepted({})],
    ['a record of classes', accepted({ 0: tree[0] })],
    ['a text', accepted(JSON.stringify(tree))],
    ['a number', accepted(8)],
    ['no Data at all', { success: true, status: 1 }],
  ])('an accepted answer whose Data is %s is refused with the unreadable-answer text', (_label, data) => {
    expect(readClassTreeAnswer({ ok: true, statusCode: 200, data })).toEqual({
      kind: 'refused',
      err: '服务器返回的数据有误',
    });
  });

  it("a Data that is no list keeps the server's err when it gives one", () => {
    const data = { ...accepted({ classes: tree }), err: '分类维护中' };
    expect(readClassTreeAnswer({ ok: true, statusCode: 200, data })).toEqual({
      kind: 'refused',
      err: '分类维护中',
    });
  });

  it('hands a transport failure on and keeps the server err of a refusal', () => {
    const failure = { code: 1 as const, msg: '网络请求超时' };
    expect(readClassTreeAnswer({ ok: false, failure })).toEqual({ kind: 'failed', failure });
    expect(
      readClassTreeAnswer({ ok: true, statusCode: 200, data: { success: false, err: '系统繁忙' } }),
    ).toEqual({
      kind: 'refused',
      err: '系统繁忙',
    });
  });

  it('reads the two levels in order; only [] is a catalogue without classes', () => {
    const outcome = readClassTreeAnswer({ ok: true, statusCode: 200, data: accepted(tree) });
    // Narrows the union so that `outcome.tree` type-checks below, and ends the test at the real
    // cause if the answer was not accepted.
    if (outcome.kind !== 'accepted') throw new Error('not accepted');
    expect(outcome.tree).toHaveLength(8);
    // The subclass gets an empty `node` because `readEntry` stops descending at depth 1.
    expect(outcome.tree[2]).toEqual({
      cla: { classid: '102', name: '类2', image: 'https://img.example/102.png' },
      node: [{ cla: { classid: '10201', name: '子2', image: 'https://img.example/10201.png' }, node: [] }],
    });
    expect(readClassTreeAnswer({ ok: true, statusCode: 200, data: accepted([]) })).toEqual({
      kind: 'accepted',
      tree: [],
    });
  });
});

describe('readers', () => {
  const read = readClassTreeAnswer({
    ok: true,
    statusCode: 200,
    data: { success: true, status: 1, Data: tree },
  });
  // If the read were not accepted, the empty list would fail the length check below, since no
  // classes give no channels.
  const classes = read.kind === 'accepted' ? read.tree : [];

  it('8 classes give 9 channels, "首页" first; channel 3 is the third class', () => {
    const names = channelNames(classes);
    expect(names).toHaveLength(9);
    expect(names[0]).toBe('首页');
    // Channel 0 is the home feed, so channel 3 is tree[2].
    expect(names[3]).toBe('类2');
    expect(channelNames([])).toEqual([]);
  });

  it('a position beyond the end (or not a position) yields no entry', () => {
    expect(classAt(classes, 7)?.cla.classid).toBe('107');
    // 8 passes the guard and simply finds nothing in the array, while -1 and 1.5 are stopped by
    // the guard.
    expect(classAt(classes, 8)).toBeUndefined();
    expect(classAt(classes, -1)).toBeUndefined();
    expect(classAt(classes, 1.5)).toBeUndefined();
  });
});
