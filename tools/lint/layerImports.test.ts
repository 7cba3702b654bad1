/*
 * Checks the layer rule through `refusal` alone, without running ESLint. Each table row gives the
 * importing file, the target file and the specifier as written; the target is spelled out because
 * `refusal` does not resolve specifiers. The paths are only split and compared as text, so they
 * need not exist on disk.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint rule is plain JavaScript, read by ESLint's configuration
import { refusal, subsystemOrder } from './layerImports.js';

const allowed: [string, string, string][] = [
  ['src/shell/root/RootPage.vue', 'src/catalogue/index.ts', '@catalogue'],
  ['src/shell/root/RootPage.vue', 'src/account/index.ts', '@account'],
  ['src/order/orderList/useOrderList.ts', 'src/shopping/index.ts', '@shopping'],
  ['src/shopping/cart/useCart.ts', 'src/catalogue/index.ts', '@catalogue'],
  ['src/distribution/x.ts', 'src/member/index.ts', '@member'],
  ['src/marketing/x.ts', 'src/shopping/index.ts', '@shopping'],
  ['src/catalogue/search/a.ts', 'src/catalogue/shared/b.ts', '../shared/b'],
  ['src/catalogue/a.vue', 'src/parts/index.ts', '@parts'],
  ['src/catalogue/a.vue', 'src/runtime/windowHeader.ts', '@runtime/window-header'],
  ['src/parts/ProductCard.vue', 'src/runtime/index.ts', '@runtime'],
  ['src/parts/ProductCard.vue', 'src/kit/tag.ts', '@kit/tag'],
  ['src/parts/usePagedList.test.ts', 'src/platform/memoryEngine/index.ts', '@test-engine'],
  ['src/account/a.test.ts', 'src/platform/memoryEngine/index.ts', '@test-engine'],
  ['src/runtime/engine.ts', 'src/platform/contract/index.ts', '../platform/contract'],
];

/**
 * The fourth column must match the reason, so a row refused on other grounds still fails. The
 * `prices` row runs from index 0 to 7, a permitted direction, and is refused only for its relative
 * specifier.
 */
const refused: [string, string, string, RegExp][] = [
  ['src/catalogue/a.ts', 'src/shopping/index.ts', '@shopping', /above/],
  ['src/account/a.ts', 'src/shell/index.ts', '@shell', /above/],
  ['src/shopping/a.ts', 'src/order/index.ts', '@order', /above/],
  ['src/member/a.ts', 'src/distribution/index.ts', '@distribution', /above/],
  ['src/shell/a.ts', 'src/catalogue/homeFeed/prices.ts', '../../catalogue/homeFeed/prices', /index/],
  ['src/parts/a.ts', 'src/catalogue/index.ts', '@catalogue', /parts/],
  ['src/parts/a.ts', 'src/platform/contract/index.ts', '../platform/contract', /parts/],
  ['src/catalogue/a.ts', 'src/parts/ProductCard.vue', '../parts/ProductCard.vue', /@parts/],
  ['src/catalogue/a.ts', 'src/runtime/https.ts', '../runtime/https', /@runtime/],
  ['src/catalogue/a.ts', 'src/platform/current.ts', '../platform/current', /engine/],
  ['src/runtime/a.ts', 'src/catalogue/index.ts', '@catalogue', /no screen/],
  ['src/runtime/a.ts', 'src/parts/index.ts', '@parts', /no screen/],
  ['src/runtime/WindowHeader.vue', 'src/runtime/index.ts', '@runtime', /by its path/],
  ['src/platform/host/a.ts', 'src/runtime/index.ts', '@runtime', /engine layer/],
  ['src/catalogue/a.ts', 'src/pages.ts', '../pages', /entry/],
];

describe('the layer rule', () => {
  it('puts every subsystem once in its order', () => {
    // The rule compares positions found with `indexOf`, which sees only the first of two equal
    // names; a repeat would make the set smaller than the list.
    expect(new Set(subsystemOrder).size).toBe(subsystemOrder.length);
  });

  it.each(allowed)('lets %s import %s as %s', (importer, target, specifier) => {
    expect(refusal(importer, target, specifier)).toBeNull();
  });

  it.each(refused)('refuses %s importing %s as %s', (importer, target, specifier, why) => {
    // An import that is let through gives null, which fails this match as well.
    expect(refusal(importer, target, specifier)).toMatch(why);
  });
});
