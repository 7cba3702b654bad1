/** Gzip sizes of what a document loads, read from the build manifest. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface LoadSize {
  jsFiles: string[];
  cssFiles: string[];
  jsGzip: number;
  cssGzip: number;
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/** The chunk keys loaded with `entry` before anything is imported dynamically (the entry included). */
export function staticClosure(
  manifest: Manifest,
  entry: string,
  skip: ReadonlySet<string> = new Set(),
): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || skip.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entry);
  return [...seen];
}

function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(resolve(dist, file))).length;
}

export function loadSize(dist: string, manifest: Manifest, keys: string[]): LoadSize {
  const jsFiles = keys.map((key) => manifest[key]!.file);
  const cssFiles = [...new Set(keys.flatMap((key) => manifest[key]!.css ?? []))];
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipSize(dist, file), 0);
  return { jsFiles, cssFiles, jsGzip: sum(jsFiles), cssGzip: sum(cssFiles) };
}

/** What a page document loads before its screen chunk. */
export function pageDocumentCritical(dist: string, manifest: Manifest): LoadSize {
  return loadSize(dist, manifest, staticClosure(manifest, 'page.html'));
}

export function deviceCritical(dist: string, manifest: Manifest): LoadSize {
  return loadSize(dist, manifest, staticClosure(manifest, 'device.html'));
}

/** Each screen chunk with what it adds beyond the page document's critical set. */
export function screenSizes(dist: string, manifest: Manifest): { src: string; size: LoadSize }[] {
  const critical = new Set(staticClosure(manifest, 'page.html'));
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.src?.endsWith('.vue'))
    .map(([key, chunk]) => ({
      src: chunk.src!,
      size: loadSize(dist, manifest, staticClosure(manifest, key, critical)),
    }))
    .sort((a, b) => a.src.localeCompare(b.src));
}
