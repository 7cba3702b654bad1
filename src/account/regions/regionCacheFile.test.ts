/*
 * Runs the cache functions against an in-memory engine whose file store is seeded per case. They
 * look the engine up through `currentEngine()` at call time, so a case installs its engine first,
 * and the `afterEach` hook takes it out again so that no files carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEngine } from '@runtime';
import { useEngine, createMemoryEngine } from '@test-engine';
import { hasRegionCache, readRegionCache, writeRegionCache } from './regionCacheFile';
import { regionCachePath, type RegionEntry } from './regionTree';

/** A province with a city and its districts, and a province without children. */
const tree: RegionEntry[] = [
  {
    name: '浙江省',
    code: '330000',
    sub: [{ name: '杭州市', code: '330100', sub: [{ name: '西湖区', code: '330106' }] }],
  },
  { name: '台湾省', code: '710000' },
];

describe('region cache file', () => {
  afterEach(() => useEngine(null));

  function engineWith(files: Record<string, string> = {}) {
    const t = createMemoryEngine({ files });
    useEngine(t.page({ window: 'root', pagePath: 'index' }));
    return t;
  }

  it('writes the tree as one JSON text and reads it back', () => {
    const t = engineWith();
    expect(writeRegionCache(tree)).toBe(true);
    expect(t.files()[regionCachePath]).toBe(JSON.stringify(tree));
    expect(readRegionCache()).toEqual(tree);
  });

  // An empty tree is present, an empty file is not: `[]` reads back as a list without entries. The
  // damaged text starts with `[` but lacks the closing `]`, so the presence test rejects it
  // without parsing, in agreement with the failed parse.
  it.each([
    ['a missing file', undefined, null],
    ['an empty file', '', null],
    ['an empty tree', '[]', []],
    ['a damaged file', '[{"name":"浙江', null],
    ['a file that is not a list', '{"name":"A"}', null],
  ])('reads %s as %j (present only as a list)', (_what, text, expected) => {
    engineWith(text === undefined ? {} : { [regionCachePath]: text });
    expect(readRegionCache()).toEqual(expected);
    expect(hasRegionCache()).toBe(expected !== null);
  });

  it.each([
    ['refuses', () => false],
    [
      'throws',
      () => {
        throw new Error('disk full');
      },
    ],
  ])('answers false when the file store %s the write', (_what, write) => {
    engineWith();
    vi.spyOn(currentEngine().files, 'writeText').mockImplementation(write);
    expect(writeRegionCache([])).toBe(false);
  });
});
