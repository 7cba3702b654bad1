import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { injectSettings, readGivenSettings } from './tools/settings';
import { pagePaths, registryEntries } from './tools/pagePaths';

const root = import.meta.dirname;

/** Screen module of each page path, read from a registry source (`'path': () => import('./x.vue')`). */
function screenModules(file: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const { path, module } of registryEntries(readFileSync(file, 'utf8')))
    if (module !== undefined) found.set(path, resolve(dirname(file), module));
  return found;
}

/**
 * The links that let a page document fetch its screen chunk, the chunks it imports and its CSS
 * while the entry still loads, beyond what the entry's own document already links.
 */
function screenPreloads(bundle: Rolldown.OutputBundle, screen: string, linked: Set<string>): string {
  const chunks = Object.values(bundle).filter((out): out is Rolldown.OutputChunk => out.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = chunks.find((chunk) => chunk.facadeModuleId === screen);
  if (!start) return '';
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: Rolldown.OutputChunk): void => {
    if (linked.has(chunk.fileName)) return;
    linked.add(chunk.fileName);
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const name of chunk.imports) {
      const next = byFile.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return [
    ...styles.map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
    ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
  ]
    .map((link) => `    ${link}\n`)
    .join('');
}

/**
 * Every page path is its own document (`/page/search.html`). All of them are the same small
 * document, which looks its screen up in the registry, so the build writes `page.html` once
 * and copies it to each path; the dev server answers each path with it.
 */
function pageDocuments(mode: string): Plugin {
  const withTestPages = mode === 'test';
  let outDir = 'dist';
  return {
    name: 'page-documents',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      return injectSettings(html, readGivenSettings());
    },
    configureServer(server) {
      const known = new Set(pagePaths(root, withTestPages));
      server.middlewares.use((req, _res, next) => {
        const path = (req.url ?? '')
          .split('?')[0]!
          .replace(/^\//, '')
          .replace(/\.html$/, '');
        if (known.has(path))
          req.url = '/page.html' + (req.url!.includes('?') ? req.url!.slice(req.url!.indexOf('?')) : '');
        next();
      });
    },
    writeBundle(_options, bundle) {
      const template = readFileSync(resolve(outDir, 'page.html'), 'utf8');
      const linked = [...template.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]!);
      const screens = new Map([
        ...(withTestPages ? screenModules(resolve(root, 'src/testing-pages.ts')) : []),
        ...screenModules(resolve(root, 'src/pages.ts')),
      ]);
      for (const path of pagePaths(root, withTestPages)) {
        const target = resolve(outDir, `${path}.html`);
        mkdirSync(dirname(target), { recursive: true });
        const screen = screens.get(path);
        const links = screen ? screenPreloads(bundle, screen, new Set(linked)) : '';
        writeFileSync(target, template.replace(/\n\s*<\/head>/, `\n${links}  </head>`));
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), pageDocuments(mode)],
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
              // device page shares with the runtime: the device page must not depend on the runtime
              // chunk (and the framework behind it).
              name: 'core',
              test: /src\/runtime\/config\.ts$|src\/platform\/(current\.ts|contract\/[^/]+\.ts)$/,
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
  },
}));
