/**
 * The HTTP client of the host and of browser mode, over an injected `fetch`: query values, JSON bodies, time-outs, answer
 * types, answers kept for offline use, one-file uploads and cached downloads with progress.
 * Every failure is a transport failure record; nothing throws.
 */
import {
  isPlainFsFile,
  transportFailure,
  type DownloadRequest,
  type DownloadResult,
  type Http,
  type HttpRequest,
  type HttpResult,
  type TransportFailure,
  type UploadRequest,
} from '../contract';

export const defaultTimeout = 30_000;

/** The failed outcome of a request, an upload or a download. */
export type FailedTransfer = Extract<HttpResult, { ok: false }>;

export function failed(failure: TransportFailure): FailedTransfer {
  return { ok: false, failure };
}

/** Text kept by key (offline answers, the download index). */
export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** A download saved earlier: its path and the content type its body was saved with. */
export interface SavedDownload {
  savePath: string;
  contentType: string;
}

/** Where downloads go: a saved body gets an `fs://` path, `path` when the download names one. */
export interface DownloadSink {
  save(url: string, body: Blob, path?: string): string;
  /** The download saved earlier for this address, if it is still there (kept at `path` too when given). */
  find(url: string, path?: string): SavedDownload | null | Promise<SavedDownload | null>;
}

export interface HttpClientDeps {
  fetch: typeof fetch;
  /** False while the device has no network: requests fail as unreachable without trying. */
  online(): boolean;
  kept: TextStore;
  downloads: DownloadSink;
  /** Base for relative addresses. */
  base?: string;
  defaultTimeout?: number;
}

function queryText(value: unknown): string | null {
  if (value === undefined) return null;
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The address with query values appended (records as JSON text). */
export function withQuery(url: string, query: Record<string, unknown> | undefined, base?: string): string {
  const target = new URL(url, base);
  for (const [key, value] of Object.entries(query ?? {})) {
    const text = queryText(value);
    if (text !== null) target.searchParams.append(key, text);
  }
  return target.href;
}

interface Sent {
  ok: true;
  status: number;
  text: string;
}

class Failure {
  readonly failure: TransportFailure;
  constructor(failure: TransportFailure) {
    this.failure = failure;
  }
}

function parseAnswer<T>(sent: Sent, dataType: 'json' | 'text' | undefined): HttpResult<T> {
  if (dataType === 'text') return { ok: true, statusCode: sent.status, data: sent.text as T };
  try {
    return { ok: true, statusCode: sent.status, data: JSON.parse(sent.text) as T };
  } catch {
    return failed(transportFailure(3, { statusCode: sent.status, body: sent.text }));
  }
}

/** An answer kept earlier, or null when the stored text is not one (written by another version, edited). */
function readKept(text: string | null): Sent | null {
  if (!text) return null;
  try {
    const { status, text: body } = JSON.parse(text) as { status?: unknown; text?: unknown };
    return typeof status === 'number' && typeof body === 'string' ? { ok: true, status, text: body } : null;
  } catch {
    return null;
  }
}

/** The name the page's file carries; files of a page document are not of this document's `File`. */
function fileNameOf(file: Blob): string {
  const name = (file as Partial<File>).name;
  return typeof name === 'string' && name !== '' ? name : 'file';
}

/** A download to a file that is no plain `fs://` path: nothing is fetched. */
export const badSavePath = (): FailedTransfer => failed(transportFailure(0, { msg: '保存路径有误' }));

/** A file to upload that the engine does not keep (or none given): nothing is sent. */
export const missingUploadFile = (): FailedTransfer =>
  failed(transportFailure(0, { msg: '找不到要上传的文件' }));

/**
 * An upload given by `path` with the bytes the engine keeps there, named after the path's last
 * part; null when there are none. An upload with its own bytes is returned as it is.
 */
export function withKeptFile(
  given: UploadRequest,
  keptFile: (path: string) => Blob | null,
): (UploadRequest & { file: Blob }) | null {
  if (given.file) return { ...given, file: given.file };
  const file = given.path ? keptFile(given.path) : null;
  if (!file || !given.path) return null;
  return { ...given, file, fileName: given.fileName ?? (given.path.split('/').pop() || 'file') };
}

export function createHttpClient(deps: HttpClientDeps): Http {
  const fallbackTimeout = deps.defaultTimeout ?? defaultTimeout;

  /** Sends one request with a time-out covering the answer's body too. */
  async function send(
    url: string,
    init: RequestInit,
    timeout: number | undefined,
    read: (res: Response) => Promise<string>,
  ): Promise<Sent> {
    if (!deps.online()) throw new Failure(transportFailure(0));
    const controller = new AbortController();
    let timedOut = false;
    const ms = typeof timeout === 'number' && timeout > 0 ? timeout : fallbackTimeout;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    try {
      const response = await deps.fetch(url, { ...init, signal: controller.signal });
      const text = await read(response);
      if (!response.ok) throw new Failure(transportFailure(2, { statusCode: response.status, body: text }));
      return { ok: true, status: response.status, text };
    } catch (error) {
      if (error instanceof Failure) throw error;
      throw new Failure(transportFailure(timedOut ? 1 : 0));
    } finally {
      clearTimeout(timer);
    }
  }

  const readText = (response: Response): Promise<string> => response.text();

  async function request<T>(given: HttpRequest): Promise<HttpResult<T>> {
    const method = (given.method ?? 'get').toUpperCase();
    let url: string;
    try {
      url = withQuery(given.url, given.query, deps.base);
    } catch {
      return failed(transportFailure(0));
    }
    const headers = new Headers(given.headers ?? {});
    const init: RequestInit = { method, headers };
    if (method !== 'GET' && method !== 'DELETE' && given.body !== undefined) {
      init.body = typeof given.body === 'string' ? given.body : JSON.stringify(given.body);
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json; charset=utf-8');
    }
    const keepKey = method === 'GET' && given.keepForOffline ? `${given.dataType ?? 'json'} ${url}` : null;
    try {
      const sent = await send(url, init, given.timeout, readText);
      const result = parseAnswer<T>(sent, given.dataType);
      if (result.ok && keepKey)
        deps.kept.set(keepKey, JSON.stringify({ status: sent.status, text: sent.text }));
      return result;
    } catch (error) {
      const failure = (error as Failure).failure;
      const kept = keepKey && failure.code === 0 ? readKept(deps.kept.get(keepKey)) : null;
      if (kept) {
        const result = parseAnswer<T>(kept, given.dataType);
        return result.ok ? { ...result, fromCache: true } : result;
      }
      return failed(failure);
    }
  }

  async function upload<T>(given: UploadRequest): Promise<HttpResult<T>> {
    let url: string;
    try {
      url = withQuery(given.url, given.query, deps.base);
    } catch {
      return failed(transportFailure(0));
    }
    // Kept files are the device's: its HTTP capability puts their bytes in before this.
    const file = given.file;
    if (!file) return missingUploadFile();
    const form = new FormData();
    const fileName = given.fileName ?? fileNameOf(file);
    form.append(given.field || 'file', new File([file], fileName, { type: file.type }));
    // The browser writes the multipart type with its boundary.
    const headers = new Headers(given.headers ?? {});
    headers.delete('Content-Type');
    try {
      const sent = await send(url, { method: 'POST', headers, body: form }, given.timeout, readText);
      return parseAnswer<T>(sent, given.dataType);
    } catch (error) {
      return failed((error as Failure).failure);
    }
  }

  async function download(given: DownloadRequest): Promise<DownloadResult> {
    let url: string;
    try {
      url = new URL(given.url, deps.base).href;
    } catch {
      return failed(transportFailure(0));
    }
    if (given.savePath !== undefined && !isPlainFsFile(given.savePath)) return badSavePath();
    if (given.cache) {
      const saved = await deps.downloads.find(url, given.savePath);
      if (saved) {
        given.onProgress?.(100);
        return { ok: true, ...saved, fromCache: true };
      }
    }
    let body: Blob | null = null;
    const readBody = async (response: Response): Promise<string> => {
      if (!response.ok) return response.text();
      body = await readWithProgress(response, given.onProgress);
      return '';
    };
    try {
      await send(url, { method: 'GET' }, given.timeout, readBody);
    } catch (error) {
      return failed((error as Failure).failure);
    }
    const saved = body ?? new Blob([]);
    const savePath = deps.downloads.save(url, saved, given.savePath);
    return { ok: true, savePath, fromCache: false, contentType: saved.type };
  }

  return { request, upload, download };
}

async function readWithProgress(
  response: Response,
  onProgress: ((percent: number) => void) | undefined,
): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const total = Number(response.headers.get('Content-Length') ?? 0);
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress?.(100);
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    if (total > 0) onProgress?.(Math.min(99, Math.floor((received / total) * 100)));
  }
  onProgress?.(100);
  return new Blob(chunks as BlobPart[], { type });
}
