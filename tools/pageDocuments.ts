/**
 * Every page path is its own document (`/page/search.html`). All of them are the same small
 * document, which looks its screen up in the registry, so the build writes `page.html` once and
 * copies it to each path of the registries, with preload links for that path's screen; the dev
 * server answers each path with it.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { readRegistry } from './registryReader';
import { injectSettings, readBuildSettings } from './settings';

export interface RegistryFile {
  /** The registry module ("src/pages.ts"), relative to the project root. */
  file: string;
  /** Its exported registry object ("pages"). */
  exportName: string;
}

interface PageDocument {
  path: string;
  /** The screen module as the registry names it, and the registry file it is relative to. */
  screen: string;
  registry: string;
}

/** The page documents of the registries; a path in an earlier registry wins over a later one. */
export function pageDocumentList(root: string, registries: readonly RegistryFile[]): PageDocument[] {
  const documents = new Map<string, PageDocument>();
  for (const { file, exportName } of registries) {
    const registry = resolve(root, file);
    for (const { path, screen } of readRegistry(registry, exportName, relative(root, registry)))
      if (!documents.has(path)) documents.set(path, { path, screen, registry });
  }
  return [...documents.values()];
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
    // The screen's own chunk is marked: the page entry imports it from there, without the registry.
    ...scripts.map(
      (file) =>
        `<link rel="modulepreload" crossorigin href="/${file}"${file === start.fileName ? ' data-screen' : ''}>`,
    ),
  ]
    .map((link) => `    ${link}\n`)
    .join('');
}

export function pageDocuments(registries: readonly RegistryFile[]): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let building = false;
  /** Page path → the resolved id of its screen module. */
  let screens = new Map<string, string>();
  return {
    name: 'page-documents',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      return injectSettings(html, readBuildSettings());
    },
    configureServer(server) {
      const known = new Set(pageDocumentList(root, registries).map((document) => document.path));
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
    async buildStart() {
      if (!building) return;
      screens = new Map();
      for (const { path, screen, registry } of pageDocumentList(root, registries)) {
        const resolved = await this.resolve(screen, registry);
        if (!resolved) this.error(`page '${path}': its screen module '${screen}' is not found`);
        screens.set(path, resolved.id);
      }
    },
    writeBundle(_options, bundle) {
      const template = readFileSync(resolve(outDir, 'page.html'), 'utf8');
      const linked = [...template.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]!);
      for (const [path, screen] of screens) {
        const target = resolve(outDir, `${path}.html`);
        mkdirSync(dirname(target), { recursive: true });
        const links = screenPreloads(bundle, screen, new Set(linked));
        writeFileSync(target, template.replace(/\n\s*<\/head>/, `\n${links}  </head>`));
      }
    },
  };
}
