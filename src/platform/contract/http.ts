/** HTTP: requests, uploads and downloads; a request without a usable answer yields a failure record. */

/** 0 unreachable, 1 time-out, 2 HTTP error status, 3 an answer that did not parse. */
export type FailureCode = 0 | 1 | 2 | 3;

/** What a request without a usable answer yields. */
export interface TransportFailure {
  code: FailureCode;
  msg: string;
  statusCode?: number;
  body?: string;
}

const failureTexts: Readonly<Record<FailureCode, (statusCode?: number) => string>> = {
  0: () => '网络连接失败',
  1: () => '网络请求超时',
  2: (statusCode) => `服务器错误(${statusCode ?? ''})`,
  3: () => '服务器返回的数据有误',
};

/** The one constructor of a failure record: the code's own text for the user unless `msg` is given. */
export function transportFailure(
  code: FailureCode,
  details: { statusCode?: number; body?: string; msg?: string } = {},
): TransportFailure {
  const failure: TransportFailure = { code, msg: details.msg ?? failureTexts[code](details.statusCode) };
  if (details.statusCode !== undefined) failure.statusCode = details.statusCode;
  if (details.body !== undefined) failure.body = details.body;
  return failure;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  /** GET: sent as query values. */
  query?: Record<string, unknown>;
  /** POST: sent as a JSON body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds; the client default is 30 s. */
  timeout?: number;
  /** "json" (default) parses the answer; "text" hands it over as it came. */
  dataType?: 'json' | 'text';
  /** Keep the answer and serve it to the same GET when the network is unreachable. */
  keepForOffline?: boolean;
}

export type HttpResult<T = unknown> =
  { ok: true; statusCode: number; data: T; fromCache?: boolean } | { ok: false; failure: TransportFailure };

export interface UploadRequest {
  url: string;
  /** The multipart field name (the back end takes "file"). */
  field: string;
  /** The bytes to send; or, without them, `path`. */
  file?: Blob;
  /** A file the engine keeps, such as a picked picture's "fs://media/3.jpg"; sent under its own name. */
  path?: string;
  fileName?: string;
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
  dataType?: 'json' | 'text';
}

export interface DownloadRequest {
  url: string;
  /**
   * The `fs://` file to keep it in ("fs://image95.png"): plain folder and file names, no "..";
   * a later download to the same file replaces it. Without it the engine picks the file.
   */
  savePath?: string;
  /** Reuse an earlier download of the same address. */
  cache?: boolean;
  /** Milliseconds without completion after which the download fails with code 1. */
  timeout?: number;
  onProgress?: (percent: number) => void;
}

export type DownloadResult =
  | {
      ok: true;
      savePath: string;
      fromCache: boolean;
      /** The answer's content type as the saved body keeps it; '' when the answer named none. */
      contentType: string;
    }
  | { ok: false; failure: TransportFailure };

export interface Http {
  request<T = unknown>(request: HttpRequest): Promise<HttpResult<T>>;
  upload<T = unknown>(request: UploadRequest): Promise<HttpResult<T>>;
  download(request: DownloadRequest): Promise<DownloadResult>;
}
