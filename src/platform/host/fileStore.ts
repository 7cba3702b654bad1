/**
 * Files: `fs://` texts kept persistently (synchronous reads), downloads kept as blobs for this
 * run with an index that outlives it, and the app's package files served with the build.
 */
import type { Files } from '../types';
import type { DownloadSink } from './httpClient';
import type { PrefixedStore } from './textStore';

/** "widget://image/a.png", "/image/a.png" and "image/a.png" are the package file "/image/a.png". */
export function packageAddress(path: string): string {
  return `/${path.replace(/^widget:\/\//, '').replace(/^\/+/, '')}`;
}

function hashOf(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0).toString(36);
}

export class DownloadStore implements DownloadSink {
  private readonly blobs = new Map<string, { blob: Blob; objectUrl: string | null }>();
  private readonly index: PrefixedStore;
  private readonly makeUrl: (blob: Blob) => string;

  constructor(index: PrefixedStore, makeUrl: (blob: Blob) => string) {
    this.index = index;
    this.makeUrl = makeUrl;
  }

  save(url: string, body: Blob): string {
    const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(new URL(url).pathname)?.[1] ?? 'bin';
    const path = `fs://download/${hashOf(url)}.${extension.toLowerCase()}`;
    const old = this.blobs.get(path);
    if (old?.objectUrl) URL.revokeObjectURL(old.objectUrl);
    this.blobs.set(path, { blob: body, objectUrl: null });
    this.index.set(`url:${url}`, path);
    this.index.set(`path:${path}`, url);
    return path;
  }

  find(url: string): string | null {
    return this.index.get(`url:${url}`);
  }

  has(path: string): boolean {
    return this.blobs.has(path) || this.index.get(`path:${path}`) !== null;
  }

  /** An address a page can show: this run's blob, else the original address (the browser cache has it). */
  resolve(path: string): string | null {
    const entry = this.blobs.get(path);
    if (entry) {
      entry.objectUrl ??= this.makeUrl(entry.blob);
      return entry.objectUrl;
    }
    return this.index.get(`path:${path}`);
  }

  remove(path: string): void {
    const entry = this.blobs.get(path);
    if (entry?.objectUrl) URL.revokeObjectURL(entry.objectUrl);
    this.blobs.delete(path);
    const url = this.index.get(`path:${path}`);
    if (url) this.index.remove(`url:${url}`);
    this.index.remove(`path:${path}`);
  }
}

export function createHostFiles(
  texts: PrefixedStore,
  downloads: DownloadStore,
  fetchText: (address: string) => Promise<string | null>,
): Files {
  const isFs = (path: string): boolean => typeof path === 'string' && path.startsWith('fs://');
  return {
    readText: (path) => (isFs(path) ? texts.get(path) : null),
    writeText: (path, text) => {
      if (!isFs(path)) return false;
      texts.set(path, String(text));
      return texts.get(path) === String(text);
    },
    exists: (path) => isFs(path) && (texts.get(path) !== null || downloads.has(path)),
    remove: (path) => {
      if (!isFs(path)) return;
      texts.remove(path);
      downloads.remove(path);
    },
    readPackage: (path) => fetchText(packageAddress(path)),
    resolve: (path) => {
      if (typeof path !== 'string' || path === '') return '';
      if (isFs(path)) return downloads.resolve(path) ?? '';
      if (/^(https?:|data:image\/|blob:)/i.test(path)) return path;
      return packageAddress(path);
    },
  };
}

/** Reads a package file's text, or null when the build has no such file. */
export async function fetchPackageText(fetchImpl: typeof fetch, address: string): Promise<string | null> {
  try {
    const response = await fetchImpl(address);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}
