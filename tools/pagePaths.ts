/** The page paths of the registry, read from its source so build tools need not load the screens. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

function keysOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/^\s*'([a-zA-Z0-9_/.-]+)':\s*\(\)\s*=>/gm)].map((m) => m[1]!);
}

export function pagePaths(root: string, withTestPages: boolean): string[] {
  const paths = keysOf(resolve(root, 'src/pages.ts'));
  if (withTestPages) paths.push(...keysOf(resolve(root, 'src/testing-pages.ts')));
  return paths;
}
