/*
 * Checks two rules without mounting a view: how the ticker's offset steps, and how a template
 * reply is read into a refusal with its toast or a usable record.
 */
import { describe, expect, it } from 'vitest';
import { readTemplateAnswer, tickerTick } from './newMainBody';

/** Ticks from `offset` until the roll rests; answers the offsets passed. */
function rollFrom(offset: number, lines: number): number[] {
  // The starting offset counts as passed; the resting tick's own offset is not recorded.
  const seen = [offset];
  for (let at = offset; ;) {
    const next = tickerTick(at, lines);
    if (next.rest) return seen;
    at = next.offset;
    seen.push(at);
  }
}

describe('ticker roll', () => {
  // Starts at 1 because a roll adds the first pixel itself before its ticks begin.
  it('slides a line in over 20 px, then rests', () => {
    expect(rollFrom(1, 3)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('after the last line it comes back to the first copy and rests at 0', () => {
    // Offset 41 begins the third line's slide. Three lines of 20 px end at 60, which becomes 0;
    // that tick still moves, and the one after it rests.
    expect(rollFrom(41, 3).slice(-2)).toEqual([59, 0]);
  });
});

describe('template answer', () => {
  it.each([
    [{ success: false, status: 0, err: '模板维护中' }, '模板维护中'],
    [{ success: true, status: 0, Data: { template: {} } }, '暂无数据'],
    [{ success: true, status: 1, Data: {} }, '暂无数据'],
  ])('%j is refused with %s', (answer, toast) => {
    expect(readTemplateAnswer(answer)).toEqual({ kind: 'refused', toast });
  });

  it('reads missing lists as empty and unparsable floor products as none; the record is frozen', () => {
    const read = readTemplateAnswer({
      success: true,
      status: 1,
      Data: { template: { classiftimgdata: [{ imgUrl: 'a' }], classallprodata: '{broken', louhide: [true] } },
    });
    if (read.kind !== 'template') throw new Error('refused');
    expect(read.template).toMatchObject({
      nav: [],
      promo: [],
      brands: [],
      floors: [{ index: 0, products: [] }],
    });
    // Tests a nested floor, since freezing the record alone would leave its floors writable.
    expect(Object.isFrozen(read.template.floors[0])).toBe(true);
  });
});
