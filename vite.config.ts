import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { kitIconFont } from './tools/kitIconFont';
import { pageDocuments, type RegistryFile } from './tools/pageDocuments';

const root = import.meta.dirname;

const appPages: RegistryFile = { file: 'src/pages.ts', exportName: 'pages' };
/** Only the test build has the fixture pages (the registry lookup in src/pageRegistry.ts does the same). */
const fixturePages: RegistryFile = { file: 'src/fixturePages/registry.ts', exportName: 'fixturePages' };

export default defineConfig(({ mode }) => ({
  plugins: [vue(), kitIconFont(), pageDocuments(mode === 'test' ? [appPages, fixturePages] : [appPages])],
  base: '/',
  // The import aliases (`@runtime`, a subsystem's index, `@test-engine`) live in tsconfig.json.
  resolve: { tsconfigPaths: true },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { device: resolve(root, 'device.html'), page: resolve(root, 'page.html') },
      output: {
        // The runtime library travels as one chunk: a screen then waits for one file, not a dozen.
        // What every page document starts with stays out of it, so the page entry stays small, and
        // so do the runtime's own screens (their script parts are ids like `X.vue?vue&…lang.ts`).
        codeSplitting: {
          groups: [
            { name: 'vue', test: /node_modules[\\/]@?vue/, priority: 3 },
            {
              // The settings, the engine accessor and the contract, with the page-address rules the
              // device page shares with the runtime, and the bundler's helper of lazy imports: the
              // device page must not depend on the runtime chunk (and the framework behind it).
              name: 'core',
              test: /src\/runtime\/config\.ts$|src\/platform\/(current\.ts|contract\/[^/]+\.ts)$|vite\/preload-helper/,
              priority: 2,
            },
            { name: 'runtime', test: /src\/runtime\/[^?]*\.ts$/, priority: 1 },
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
