/**
 * Files: `fs://` texts kept persistently (synchronous reads), downloads kept as blobs (in Cache
 * Storage across runs, where the browser offers it) with an index that outlives the run, and the
 * app's package files served with the build.
 */
import { addressForLog, type Files } from '../contract';
import type { DownloadSink, SavedDownload } from './httpClient';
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

/** Download bodies kept across runs of the device page (Cache Storage where the browser has it). */
export interface BlobCache {
  put(url: string, body: Blob): Promise<void>;
  get(url: string): Promise<Blob | null>;
  delete(url: string): Promise<void>;
}

export const downloadCacheName = 'corvane-downloads';

/** A blob cache over Cache Storage, or null where the browser offers none (not a secure context). */
export function cacheStorageBlobs(storage: CacheStorage | undefined): BlobCache | null {
  if (!storage) return null;
  const open = (): Promise<Cache> => storage.open(downloadCacheName);
  return {
    put: async (url, body) => {
      const headers = body.type ? { 'Content-Type': body.type } : undefined;
      await (await open()).put(url, new Response(body, { headers }));
    },
    get: async (url) => {
      const found = await (await open()).match(url);
      return found ? found.blob() : null;
    },
    delete: async (url) => {
      await (await open()).delete(url);
    },
  };
}

export class DownloadStore implements DownloadSink {
  private readonly blobs = new Map<string, { blob: Blob; objectUrl: string | null }>();
  private readonly index: PrefixedStore;
  private readonly makeUrl: (blob: Blob) => string;
  private readonly kept: BlobCache | null;

  /**
   * @param index where the address ↔ path index is kept across runs
   * @param kept where the bodies are kept across runs; without it a later run serves the
   *   original address (which the browser's own cache may hold)
   */
  constructor(index: PrefixedStore, makeUrl: (blob: Blob) => string, kept: BlobCache | null = null) {
    this.index = index;
    this.makeUrl = makeUrl;
    this.kept = kept;
  }

  private keep(path: string, blob: Blob): void {
    const old = this.blobs.get(path);
    // A page may still show the address of the body it already holds.
    if (old?.blob === blob) return;
    if (old?.objectUrl) URL.revokeObjectURL(old.objectUrl);
    this.blobs.set(path, { blob, objectUrl: null });
  }

  /** The file a download of `url` goes to when it names none. */
  private ownPath(url: string): string {
    const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(new URL(url).pathname)?.[1] ?? 'bin';
    return `fs://download/${hashOf(url)}.${extension.toLowerCase()}`;
  }

  /**
   * Records `url`'s download at `path`, replacing what the file held; `blob` is null when only
   * the index of an earlier run knows the body.
   */
  private place(path: string, url: string, blob: Blob | null, type: string, size: string): void {
    const held = this.index.get(`path:${path}`);
    if (held !== null && held !== url) void this.drop(path);
    if (blob) this.keep(path, blob);
    this.index.set(`url:${url}`, path);
    this.index.set(`path:${path}`, url);
    this.index.set(`type:${path}`, type);
    this.index.set(`size:${path}`, size);
  }

  save(url: string, body: Blob, path: string = this.ownPath(url)): string {
    this.place(path, url, body, body.type, String(body.size));
    this.kept
      ?.put(url, body)
      .catch((error: unknown) => console.warn(`download of ${addressForLog(url)} not kept:`, error));
    return path;
  }

  /**
   * An earlier download of `url` with the type it was saved with, now also at `path` (or the
   * address's own file); null when it has to be fetched again.
   */
  async find(url: string, path: string = this.ownPath(url)): Promise<SavedDownload | null> {
    const at = this.index.get(`url:${url}`);
    if (!at) return null;
    let blob = this.blobs.get(at)?.blob ?? null;
    if (!blob && this.kept) {
      try {
        blob = await this.kept.get(url);
      } catch (error) {
        console.warn(`kept download of ${addressForLog(url)} unreadable:`, error);
      }
      if (!blob) return null;
    }
    // Only the index is left from an earlier run; an entry that never recorded its type is fetched again.
    const contentType = blob ? blob.type : this.index.get(`type:${at}`);
    if (contentType === null) return null;
    const size = blob ? String(blob.size) : (this.index.get(`size:${at}`) ?? '0');
    this.place(path, url, blob, contentType, size);
    return { savePath: path, contentType };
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
    void this.drop(path);
  }

  /** Forgets the download at `path`; settles once its kept body is gone too. */
  private drop(path: string): Promise<void> {
    const entry = this.blobs.get(path);
    if (entry?.objectUrl) URL.revokeObjectURL(entry.objectUrl);
    this.blobs.delete(path);
    const url = this.index.get(`path:${path}`);
    this.index.remove(`path:${path}`);
    this.index.remove(`type:${path}`);
    this.index.remove(`size:${path}`);
    // The address's latest download in another file keeps the kept body.
    if (!url || this.index.get(`url:${url}`) !== path) return Promise.resolve();
    this.index.remove(`url:${url}`);
    return this.kept?.delete(url).catch(() => undefined) ?? Promise.resolve();
  }

  /** Bytes of every kept download (as saved; an entry of an older run without its size counts 0). */
  bytes(): number {
    let total = 0;
    for (const [key] of this.index.entries()) {
      if (!key.startsWith('path:')) continue;
      const path = key.slice('path:'.length);
      total += this.blobs.get(path)?.blob.size ?? (Number(this.index.get(`size:${path}`)) || 0);
    }
    return total;
  }

  /** Drops every kept download; settles once the kept bodies are gone too. */
  async clear(): Promise<void> {
    const paths = new Set(this.blobs.keys());
    for (const [key] of this.index.entries())
      if (key.startsWith('path:')) paths.add(key.slice('path:'.length));
    await Promise.all([...paths].map((path) => this.drop(path)));
  }
}

/** The app's cache: kept downloads and the answers the HTTP client kept for offline use. */
export interface AppCache {
  size(): Promise<number>;
  clear(): Promise<void>;
}

export function appCache(downloads: DownloadStore, keptAnswers: PrefixedStore): AppCache {
  const encoder = new TextEncoder();
  return {
    size: () => {
      let total = downloads.bytes();
      for (const [key, value] of keptAnswers.entries()) total += encoder.encode(key + value).byteLength;
      return Promise.resolve(total);
    },
    clear: async () => {
      for (const [key] of keptAnswers.entries()) keptAnswers.remove(key);
      await downloads.clear();
    },
  };
}

export function createFiles(
  texts: PrefixedStore,
  downloads: DownloadStore,
  fetchText: (address: string) => Promise<string | null>,
  cache: AppCache,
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
      if (isFs(path)) {
        // A saved picture keeps its data address as the file's text.
        const text = texts.get(path);
        return downloads.resolve(path) ?? (text?.startsWith('data:image/') ? text : '');
      }
      if (/^(https?:|data:image\/|blob:)/i.test(path)) return path;
      return packageAddress(path);
    },
    cacheSize: () => cache.size(),
    clearCache: () => cache.clear(),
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
