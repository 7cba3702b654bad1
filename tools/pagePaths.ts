/** The page paths of the registry, read from its source so build tools need not load the screens. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface RegistryEntry {
  path: string;
  /** The specifier of `import('…')` when the loader is written that way. */
  module: string | undefined;
}

/**
 * Entries `'path': () => import('./x.vue')`; a plain word such as `index` may stand unquoted (as
 * Prettier writes it).
 */
export function registryEntries(source: string): RegistryEntry[] {
  return [
    ...source.matchAll(
      /^\s*(?:'([a-zA-Z0-9_/.-]+)'|([a-zA-Z_$][\w$]*)):\s*\(\)\s*=>(?:\s*import\('([^']+)'\))?/gm,
    ),
  ].map((m) => ({ path: (m[1] ?? m[2])!, module: m[3] }));
}

/** Keys of the registry entries. */
export function registryKeys(source: string): string[] {
  return registryEntries(source).map((entry) => entry.path);
}

function keysOf(file: string): string[] {
  return registryKeys(readFileSync(file, 'utf8'));
}

export function pagePaths(root: string, withTestPages: boolean): string[] {
  const paths = keysOf(resolve(root, 'src/pages.ts'));
  if (withTestPages) paths.push(...keysOf(resolve(root, 'src/fixturePages/registry.ts')));
  return paths;
}
