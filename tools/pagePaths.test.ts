/*
 * Checks, on a small registry given as text, which lines the pattern in registryEntries takes as
 * page entries and which import specifier it captures from each.
 */
import { describe, expect, it } from 'vitest';
import { registryEntries, registryKeys } from './pagePaths';

describe('registry entries', () => {
  const source = [
    'export const pages = {',
    "  'html/tool/public_head': () => import('./a.vue'),",
    "  index: () => import('./b.vue'),",
    "  'page/search':() => import('./c.vue'),",
    "  // 'commented': () => import('./d.vue'),",
    "  'test/lazy': () => load('e'),",
    '  helper: 3,',
    '};',
  ].join('\n');

  it('reads quoted paths and plain-word keys, and nothing else', () => {
    expect(registryKeys(source)).toEqual(['html/tool/public_head', 'index', 'page/search', 'test/lazy']);
  });

  it('reads the screen module of each entry written with import()', () => {
    // The import part of the pattern is optional, so an entry that calls `load('e')` keeps its
    // path and has an undefined module.
    expect(registryEntries(source).map((entry) => [entry.path, entry.module])).toEqual([
      ['html/tool/public_head', './a.vue'],
      ['index', './b.vue'],
      ['page/search', './c.vue'],
      ['test/lazy', undefined],
    ]);
  });
});
