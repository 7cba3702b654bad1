/** Files: the page's `fs://` files, the app's package files and the app's cache. */

/** `fs://` files (persistent) and the app's package files (served with the build). */
export interface Files {
  readText(path: string): string | null;
  writeText(path: string, text: string): boolean;
  exists(path: string): boolean;
  remove(path: string): void;
  /** A package file such as "widget://json/bankcare.json" or "json/bankcare.json". */
  readPackage(path: string): Promise<string | null>;
  /** An address a page can show for a package or fs file (for `<img src>`). */
  resolve(path: string): string;
  /** Bytes the app's cache holds: kept downloads and answers kept for offline use. */
  cacheSize(): Promise<number>;
  /** Empties the app's cache; `fs://` files a page wrote stay. */
  clearCache(): Promise<void>;
}

/** A plain `fs://` file path: folders and a file name of letters, digits, "_", "-" and ".", no "..". */
export const isPlainFsFile = (path: unknown): path is string =>
  typeof path === 'string' &&
  /^fs:\/\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(path) &&
  !path.includes('..');
