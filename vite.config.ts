import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { kitIconFont } from './tools/kitIconFont';
import { pageDocuments, type RegistryFile } from './tools/pageDocuments';
import { prerender } from './tools/prerender';
import { roadChunks } from './tools/roadChunks';

const root = import.meta.dirname;

const appPages: RegistryFile = { file: 'src/pages.ts', exportName: 'pages' };
/** Only the test build has the fixture pages (the registry lookup in src/pageRegistry.ts does the same). */
const fixturePages: RegistryFile = { file: 'src/fixturePages/registry.ts', exportName: 'fixturePages' };

/** A module of the runtime library, but not its index: its re-exports would pull every module in. */
const runtimeModule = (id: string): boolean =>
  /src\/runtime\/[^?]*\.ts$/.test(id) && !id.endsWith('src/runtime/index.ts');
/** A script module of the app that has no effect when imported: not an entry, not a kit module. */
const declaresOnly = (id: string): boolean =>
  /\/src\/[^?]*\.ts$/.test(id) && !/\/src\/[^/]*-entry\.ts$|\/src\/kit\//.test(id);
/** The money texts and the count badge: small text rules nearly every screen (the root's tab bar too) shows. */
const moneyModule = /src\/parts\/(money|countBadge)\.ts$/;
const pagedListModule = /src\/parts\/pagedList\/usePagedList\.ts$/;
const runtimeExtra =
  /src\/runtime\/((adRouter\/(?!adRecords)|countdown\/|lazyPictures\/|poster\/)|(qrCode|shareSheet|shareRules|pictureCache|headerFade|pinnedBar|photoBrowser|toTutor|pullToRefresh|safeMarkup|listPager|pageScroll|throttle)\.ts$)/;

/**
 * The page core: the settings, the engine accessor and the contract, the port to the host, the
 * page-address rules the device page shares with the runtime, how a request becomes the engine's,
 * the value readers (the device reads page parameters with them), and the bundler's helpers (lazy
 * imports, module preloads).
 */
const coreModule =
  /src\/runtime\/(config|engineRequest|localStore|values)\.ts$|src\/platform\/(current\.ts|contract\/[^/]+\.ts|bridge\/hostPort\.ts)$|vite\/(preload-helper|modulepreload-polyfill)/;
/**
 * The first requests the device sends for the first screen's pages and the pages taps open most,
 * built by the screens' own leaf builders: the device page and those pages load them with the core.
 */
const firstRequestBuilders =
  /src\/(catalogue\/classTree\/classTreeOptions|account\/messages\/unreadCountOptions|catalogue\/homeFeed\/feedRequests|shell\/root\/rootRequests|shell\/splash\/splashDecision)\.ts$/;
/**
 * The builders of the tap roads' first requests travel apart: the device page and those pages load
 * them, the start-up pages do not.
 */
const tapRequestBuilders =
  /src\/(shopping\/(productPage\/productRequests|cart\/cartRequests|orderConfirmation\/confirmationRequests)|order\/orderList\/orderListRequests)\.ts$/;
/**
 * The chunks of the first screen, which run most of their code at every start: the framework, the
 * device and page entries, the page core, the runtime's common part and the kit parts the feed
 * shows, the root page, the home top bar and the home feed. The browser is told to compile them
 * whole as they load (off the page's thread where it can) instead of one function at a time on
 * first call. Chunks the bundler names after a module are told by what they hold: the platform
 * model the device page and the page bridge share (the stored prefs), and the home feed's.
 */
const eagerlyCompiledChunks = new Set([
  'vue',
  'device',
  'page',
  'core',
  'runtime',
  'runtime-more',
  'kit-base',
  'kit-swipe',
  'kit-notice-bar',
  'first-screen',
  'RootPage',
  'MainTop',
]);
const eagerlyCompiledModule = /src\/platform\/model\/prefs\.ts$|src\/catalogue\/homeFeed\//;
const eagerCompileHint = '//# allFunctionsCalledOnLoad';
function compiledWhole(chunk: { name: string; moduleIds: string[] }): boolean {
  return (
    eagerlyCompiledChunks.has(chunk.name) || chunk.moduleIds.some((id) => eagerlyCompiledModule.test(id))
  );
}
/**
 * Writes the hint as the first line of those chunks, once they are final (minification would drop
 * it): the browser takes it only there, and the bundler puts the lazy imports' list of files
 * first in the chunks that have one.
 */
function eagerCompileHints(): Plugin {
  return {
    name: 'eager-compile-hints',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && compiledWhole(chunk))
            chunk.code = `${eagerCompileHint}\n${chunk.code}`;
      },
    },
  };
}
/** The kit's shared base: its helpers and the icon, badge and loading most of its components draw. */
const kitBase =
  /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading)[\\/])|src\/kit\/(icon|badge|loading)\.ts$/;
/**
 * The pages a shopper taps to dozens of times a session (the product page, the confirmation, the
 * cart, the order list): what two or more of their screens load, and no start-up page does, is
 * one chunk (`tools/roadChunks.ts`).
 */
const tapRoads = roadChunks({
  registry: appPages,
  roads: ['page/productDetail', 'page/ordercomfirm', 'page/shoppingcar', 'page/order'],
  startUp: ['index', 'html/main_top', 'html/new_main_body'],
  chunkName: 'tap-roads',
});
/** A module one of the other chunk groups takes: it stays there. */
const inOtherGroup = (id: string): boolean =>
  runtimeModule(id) ||
  moneyModule.test(id) ||
  pagedListModule.test(id) ||
  coreModule.test(id) ||
  firstRequestBuilders.test(id) ||
  tapRequestBuilders.test(id) ||
  kitBase.test(id) ||
  /node_modules[\\/]@?vue(?!-router)|plugin-vue:export-helper|src\/(pages|pageRegistry|fixturePages\/registry)\.ts$/.test(
    id,
  );
/** A module of a kit component: the kit's own, or the app's wrapper of it. */
const kitModule = /node_modules[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]|\/src\/kit\/([a-z-]+)\.ts$/;
/** The chunk of the kit component a module belongs to (`kit-swipe` for the swipe and its items). */
function kitComponent(id: string): string | null {
  const match = kitModule.exec(id);
  const name = match?.[1] ?? match?.[2];
  if (!name) return null;
  return `kit-${name.replace(/-(item|group)$/, '').replace(/^tabs$/, 'tab')}`;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    kitIconFont(),
    pageDocuments(mode === 'test' ? [appPages, fixturePages] : [appPages]),
    prerender(),
    eagerCompileHints(),
    tapRoads.plugin,
  ],
  base: '/',
  // The import aliases (`@runtime`, a subsystem's index, `@test-engine`) live in tsconfig.json.
  resolve: { tsconfigPaths: true },
  define: {
    // No screen uses the framework's options API; leaving it out makes every page lighter.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2022',
    modulePreload: {
      // A page document links its own screen's chunks itself (tools/pageDocuments.ts): the
      // registry's lazy imports carry no list of them, which would grow with every page.
      resolveDependencies: (_file: string, deps: string[], context: { hostId: string }) =>
        /(^|\/)pages-[^/]*\.js$/.test(context.hostId) ? [] : deps,
    },
    rollupOptions: {
      // The app's script modules only declare things (the entries and the kit's style imports
      // aside): a screen that imports a library's or a subsystem's index loads only what it uses.
      treeshake: { moduleSideEffects: (id: string) => !declaresOnly(id) },
      input: { device: resolve(root, 'device.html'), page: resolve(root, 'page.html') },
      output: {
        // The runtime library travels as one chunk: a screen then waits for one file, not a dozen.
        // What every page document starts with stays out of it, so the page entry stays small, and
        // so do the runtime's own screens (their script parts are ids like `X.vue?vue&…lang.ts`).
        codeSplitting: {
          groups: [
            // The page registry: one lazy import per page, apart so its imports can be told.
            { name: 'pages', test: /src\/(pages|pageRegistry|fixturePages\/registry)\.ts$/, priority: 2 },
            // The framework, with the helper every compiled component imports.
            // The router stays with the one page that routes (the older lottery app).
            { name: 'vue', test: /node_modules[\\/]@?vue(?!-router)|plugin-vue:export-helper/, priority: 4 },
            {
              // The page core and the first-request builders, which the device page loads too: the
              // device page must not depend on the runtime chunk (and the framework behind it).
              name: 'core',
              test: (id: string) => coreModule.test(id) || firstRequestBuilders.test(id),
              priority: 3,
            },
            {
              name: 'tap-requests',
              test: tapRequestBuilders,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            {
              // What the root page and the home top bar share of the class tree and the message count.
              name: 'first-screen',
              test: /src\/(catalogue\/(classTree|api)\/classTree|account\/(messages|api)\/unreadCount)\.ts$/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            {
              // Small rules most catalogue screens share (the carousels' bounce, the touch
              // directive): one file instead of two of a few hundred bytes.
              name: 'catalogue-helpers',
              test: /src\/catalogue\/(homeFeed\/carouselBounce|shared\/vTouching)\.ts$/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            {
              // What the tap roads' screens share, kit components included.
              name: tapRoads.chunkName,
              test: (id: string) => tapRoads.shared.has(id) && !inOtherGroup(id),
              priority: 7,
              includeDependenciesRecursively: false,
            },
            // The kit: its base in one chunk, each component (with its items) in one, so a page
            // waits for a few files, not a dozen of a few hundred bytes.
            { name: 'kit-base', test: kitBase, priority: 6, includeDependenciesRecursively: false },
            {
              name: kitComponent,
              test: kitModule,
              priority: 5,
              includeDependenciesRecursively: false,
            },
            {
              // The library's common part: what every screen starts with, and the money texts,
              // which nearly every screen shows (a file of their own would cost each one a task).
              name: 'runtime',
              test: (id: string) => (runtimeModule(id) && !runtimeExtra.test(id)) || moneyModule.test(id),
              priority: 1,
              // Only these modules: the money texts and the paged list import the runtime's index,
              // which would otherwise take the whole library into the chunk.
              includeDependenciesRecursively: false,
            },
            {
              // What only some screens use (sharing, posters, adverts, lazy pictures, countdowns,
              // the paged list over the pager …) travels apart, so the first screen's pages do not
              // load it.
              name: 'runtime-more',
              test: (id: string) => (runtimeModule(id) && runtimeExtra.test(id)) || pagedListModule.test(id),
              priority: 0,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
    // Drops happy-dom's expected refusals to load iframe pages from the log.
    setupFiles: ['tools/vitestSetup.ts'],
    // Vant's per-component style modules import CSS, which Node cannot load: Vite loads Vant here.
    server: { deps: { inline: ['vant'] } },
  },
}));
