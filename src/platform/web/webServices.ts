/**
 * The stores and clients an engine keeps in a browser document: `fs://` files and downloads in
 * its local storage (bodies in Cache Storage where it has it), HTTP through its `fetch`. The host
 * makes them once for every page of the device; browser mode makes them in the page's own tab.
 */
import type { Files, Http } from '../contract';
import { appCache, cacheStorageBlobs, createFiles, DownloadStore, fetchPackageText } from './fileStore';
import { createHttpClient } from './httpClient';
import { prefixedStore } from './textStore';

export interface WebServices {
  /** The document's local storage; null where it refuses (the stores then keep to memory). */
  storage: Storage | null;
  files: Files;
  http: Http;
}

function localStorageOf(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/** @param online false while the device has no network: requests then fail as unreachable. */
export function webServices(win: Window & typeof globalThis, online: () => boolean): WebServices {
  const storage = localStorageOf(win);
  const fetchImpl = win.fetch.bind(win);
  const downloads = new DownloadStore(
    prefixedStore(storage, 'corvane.download:'),
    (blob) => URL.createObjectURL(blob),
    cacheStorageBlobs(win.isSecureContext ? win.caches : undefined),
  );
  const keptAnswers = prefixedStore(storage, 'corvane.http:');
  return {
    storage,
    files: createFiles(
      prefixedStore(storage, 'corvane.fs:'),
      downloads,
      (address) => fetchPackageText(fetchImpl, address),
      appCache(downloads, keptAnswers),
    ),
    http: createHttpClient({
      fetch: fetchImpl,
      online,
      kept: keptAnswers,
      downloads,
      base: win.location.href,
    }),
  };
}
