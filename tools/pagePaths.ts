/** The page paths of the registry, read from its source so build tools need not load the screens. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Keys of the entries `'path': () => …`; a plain word such as `index` may stand unquoted (as Prettier writes it). */
export function registryKeys(source: string): string[] {
  return [...source.matchAll(/^\s*(?:'([a-zA-Z0-9_/.-]+)'|([a-zA-Z_$][\w$]*)):\s*\(\)\s*=>/gm)].map(
    (m) => (m[1] ?? m[2])!,
  );
}

function keysOf(file: string): string[] {
  return registryKeys(readFileSync(file, 'utf8'));
}

export function pagePaths(root: string, withTestPages: boolean): string[] {
  const paths = keysOf(resolve(root, 'src/pages.ts'));
  if (withTestPages) paths.push(...keysOf(resolve(root, 'src/testing-pages.ts')));
  return paths;
}
