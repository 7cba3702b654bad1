import { describe, expect, it } from 'vitest';
import { registryKeys } from './pagePaths';

describe('registryKeys', () => {
  it('reads quoted paths and plain-word keys, and nothing else', () => {
    const source = [
      'export const pages = {',
      "  'html/tool/public_head': () => import('./a.vue'),",
      "  index: () => import('./b.vue'),",
      "  'page/search':() => import('./c.vue'),",
      "  // 'commented': () => import('./d.vue'),",
      '  helper: 3,',
      '};',
    ].join('\n');
    expect(registryKeys(source)).toEqual(['html/tool/public_head', 'index', 'page/search']);
  });
});
