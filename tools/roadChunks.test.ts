/*
 * Runs sharedByRoads on a hand-made module graph with three road screens, one start-up screen and
 * a page entry. The graph's functions look modules up in a plain table, and the code given for the
 * index and its importers lets the walk follow single names through the index instead of
 * everything it re-exports.
 */
import { describe, expect, it } from 'vitest';
import { sharedByRoads } from './roadChunks';

/** Modules by id: what each imports (with its code, for an index and its importers) and loads on demand. */
const modules: Record<string, { imports?: string[]; lazy?: string[]; code?: string }> = {
  '/src/entry.ts': { imports: ['/src/core.ts'] },
  '/src/core.ts': {},
  '/src/home/Home.vue': {
    imports: ['/src/account/index.ts'],
    lazy: ['/src/kit/empty.ts'],
    code: "import { unreadCount } from '@account';",
  },
  '/src/account/index.ts': {
    imports: ['/src/account/unread.ts', '/src/account/wallet.ts', '/src/account/record.ts'],
    code: "export { unreadCount } from './unread';\nexport { payPassword as checkPay } from './wallet';\nexport * from './record';",
  },
  '/src/account/unread.ts': {},
  '/src/account/wallet.ts': {},
  '/src/account/record.ts': {},
  '/src/kit/empty.ts': {},
  '/src/kit/button.ts': {},
  '/src/cart/Cart.vue': {
    imports: ['/src/account/index.ts', '/src/kit/button.ts', '/src/kit/empty.ts', '/src/core.ts'],
    code: "import { unreadCount, checkPay } from '@account';",
  },
  '/src/order/Order.vue': {
    imports: ['/src/account/index.ts', '/src/kit/button.ts', '/src/kit/empty.ts', '/src/lazyShared.ts'],
    code: "import { checkPay, memberRecord } from '@account';",
  },
  '/src/product/Product.vue': { imports: ['/src/lazyShared.ts'] },
  '/src/lazyShared.ts': {},
};
const graph = {
  importedIds: (id: string) => modules[id]?.imports ?? [],
  dynamicallyImportedIds: (id: string) => modules[id]?.lazy ?? [],
  code: (id: string) => modules[id]?.code ?? null,
};

describe('the modules the tap roads share', () => {
  it('are those two roads load, apart from what a start-up page loads at once or later, through an index by name', () => {
    const shared = sharedByRoads(
      graph,
      ['/src/cart/Cart.vue', '/src/order/Order.vue', '/src/product/Product.vue'],
      ['/src/home/Home.vue'],
      (id) => id === '/src/lazyShared.ts',
      ['/src/entry.ts'],
    );
    // Cart and Order both ask the index for `checkPay`, so wallet.ts counts twice, as button.ts
    // does. Home rules out unread.ts by name, record.ts because a star export is followed for any
    // name, and empty.ts through its lazy import. lazyShared.ts has two roads but is imported on
    // demand.
    expect([...shared].sort()).toEqual(['/src/account/wallet.ts', '/src/kit/button.ts']);
  });
});
