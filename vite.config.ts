import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { injectSettings, readGivenSettings } from './tools/settings';
import { pagePaths } from './tools/pagePaths';

const root = import.meta.dirname;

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
        const path = (req.url ?? '').split('?')[0]!.replace(/^\//, '').replace(/\.html$/, '');
        if (known.has(path)) req.url = '/page.html' + (req.url!.includes('?') ? req.url!.slice(req.url!.indexOf('?')) : '');
        next();
      });
    },
    writeBundle() {
      const template = resolve(outDir, 'page.html');
      readFileSync(template);
      for (const path of pagePaths(root, withTestPages)) {
        const target = resolve(outDir, `${path}.html`);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(template, target);
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), pageDocuments(mode)],
  base: '/',
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { device: resolve(root, 'device.html'), page: resolve(root, 'page.html') },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
  },
}));
