/**
 * Prerenders the start-up's first screens into their page documents, so they paint before the
 * framework has started: after the app's build, a server build of src/prerender-entry.ts renders
 * them with the same components (and so the same scoped styles), and the markup goes into each
 * document's `#app`, marked `data-prerendered` for the page bootstrap to hydrate.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build, type Plugin } from 'vite';

/** Set while the server build runs, so it does not prerender itself. */
const serverBuildFlag = 'CORVANE_PRERENDER_SERVER_BUILD';

const emptyApp = '<div id="app"></div>';

/** The document with `markup` in its `#app`; a document without the empty `#app` stops the build. */
export function withPrerenderedApp(document: string, markup: string, pagePath: string): string {
  if (!document.includes(emptyApp))
    throw new Error(`prerender: the document of '${pagePath}' has no empty #app`);
  return document.replace(emptyApp, `<div id="app" data-prerendered>${markup}</div>`);
}

export function prerender(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let mode = 'production';
  let active = false;
  return {
    name: 'prerender-first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
      active = !config.build.ssr && !process.env[serverBuildFlag];
    },
    async closeBundle() {
      if (!active) return;
      const serverOut = resolve(root, 'node_modules/.prerender');
      process.env[serverBuildFlag] = '1';
      try {
        await build({
          configFile: false,
          root,
          mode,
          logLevel: 'warn',
          plugins: [vue()],
          resolve: { tsconfigPaths: true },
          // Vant's components import their CSS: the server build takes them in and drops the CSS.
          ssr: { noExternal: ['vant'] },
          build: {
            ssr: resolve(root, 'src/prerender-entry.ts'),
            outDir: serverOut,
            emptyOutDir: true,
            target: 'node20',
          },
        });
      } finally {
        delete process.env[serverBuildFlag];
      }
      const entry = pathToFileURL(resolve(serverOut, 'prerender-entry.js')).href;
      const { renderFirstScreens } = (await import(entry)) as {
        renderFirstScreens(): Promise<Record<string, string>>;
      };
      for (const [pagePath, markup] of Object.entries(await renderFirstScreens())) {
        const file = resolve(outDir, `${pagePath}.html`);
        writeFileSync(file, withPrerenderedApp(readFileSync(file, 'utf8'), markup, pagePath));
      }
      rmSync(serverOut, { recursive: true, force: true });
    },
  };
}
