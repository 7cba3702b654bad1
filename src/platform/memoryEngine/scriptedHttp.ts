/** The in-memory engine's HTTP: scripted answers, a record of every request, offline rules. */
import { cloneData } from '../model/cloneData';
import {
  isPlainFsFile,
  transportFailure,
  type DownloadRequest,
  type DownloadResult,
  type Http,
  type HttpRequest,
  type HttpResult,
  type UploadRequest,
} from '../contract';
import {
  badSavePath,
  defaultTimeout,
  failed,
  missingUploadFile,
  withKeptFile,
  type FailedTransfer,
} from '../web/httpClient';

export type RequestMatch = string | RegExp | ((request: HttpRequest) => boolean);
export type Reply = HttpResult | ((request: HttpRequest) => HttpResult | Promise<HttpResult>);
export type DownloadReply =
  DownloadResult | ((request: DownloadRequest) => DownloadResult | Promise<DownloadResult>);

/** An upload as the test sees it. */
export interface UploadRecord {
  url: string;
  field: string;
  fileName: string;
  size: number;
  type: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * A string matches anywhere in the address, so `/cart` also answers `/cart/add`; a pattern is
 * tested on the address alone. Only a function sees the whole request, and for a download that is
 * a DownloadRequest, which is why the parameter is cast before the call.
 */
function matches(match: RequestMatch | ((r: never) => boolean), url: string, value: unknown): boolean {
  if (typeof match === 'string') return url.includes(match);
  if (match instanceof RegExp) return match.test(url);
  return (match as (v: unknown) => boolean)(value);
}

/**
 * Sorting makes the key independent of the order the query was built in: `{ b: 2, a: 1 }` on `/x`
 * gives `/x?a=1&b=2`. Values become strings, so 1 and '1' share a key.
 */
function queryKey(request: HttpRequest): string {
  const query = request.query ?? {};
  const pairs = Object.keys(query)
    .sort()
    .map((k) => `${k}=${String(query[k])}`);
  return `${request.url}?${pairs.join('&')}`;
}

export class ScriptedHttp {
  private readonly answers: { match: RequestMatch; reply: Reply }[] = [];
  private readonly downloadAnswers: { match: RequestMatch; reply: DownloadReply }[] = [];
  private readonly sent: HttpRequest[] = [];
  private readonly uploadLog: UploadRecord[] = [];
  private readonly downloadLog: DownloadRequest[] = [];
  private readonly kept = new Map<string, Extract<HttpResult, { ok: true }>>();
  private readonly pending = new Set<Promise<unknown>>();
  /**
   * Asked again for each request, so a test can switch the network between two of them.
   */
  private readonly online: () => boolean;
  private readonly keptFile: (path: string) => Blob | null;

  /** `keptFile` gives the bytes of a picked picture for an upload by path. */
  constructor(online: () => boolean, keptFile: (path: string) => Blob | null = () => null) {
    this.online = online;
    this.keptFile = keptFile;
  }

  /**
   * Scripts are not used up: the newest match keeps answering until a newer one is added.
   */
  answer(match: RequestMatch, reply: Reply): void {
    this.answers.push({ match, reply });
  }

  answerDownload(match: RequestMatch, reply: DownloadReply): void {
    this.downloadAnswers.push({ match, reply });
  }

  requests(): HttpRequest[] {
    return cloneData(this.sent);
  }

  uploads(): UploadRecord[] {
    return cloneData(this.uploadLog);
  }

  downloads(): DownloadRequest[] {
    return this.downloadLog.map(({ onProgress: _progress, ...rest }) => ({ ...rest }));
  }

  /** Replies still on their way (for `flush`). */
  inFlight(): Promise<unknown>[] {
    return [...this.pending];
  }

  /**
   * Adds the promise before handing it back, so a flush right after the request already finds it;
   * it leaves the set once settled.
   */
  private track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    void promise.finally(() => this.pending.delete(promise));
    return promise;
  }

  /**
   * The network is read here, as the request is made, but the script is looked up a microtask
   * later.
   */
  private replyTo(request: HttpRequest, timeout: number): Promise<HttpResult> {
    const what = `${request.method ?? 'get'} ${request.url}`;
    return scripted(this.answers, request.url, cloneData(request), timeout, this.online(), what);
  }

  readonly http: Http = {
    request: <T>(given: HttpRequest): Promise<HttpResult<T>> => {
      const request: HttpRequest = { ...cloneData(given), method: given.method ?? 'get' };
      this.sent.push(cloneData(request));
      return this.track(
        this.replyTo(request, request.timeout ?? defaultTimeout).then((answered) => {
          // Only a GET that sets keepForOffline takes part. Its kept answer replaces a failure of
          // code 0; a time-out (code 1) or a status failure (code 2) reaches the caller as it is.
          const keep = request.method === 'get' && request.keepForOffline === true;
          const key = queryKey(request);
          const kept = this.kept.get(key);
          // Without a network (or a server) the kept answer of the same GET serves.
          const result: HttpResult =
            keep && !answered.ok && answered.failure.code === 0 && kept
              ? { ...cloneData(kept), fromCache: true }
              : answered;
          // Tests `answered`, not `result`, so a copy served as fromCache is not stored again.
          // Storing comes before the text step, so the kept data can serve requests of either
          // dataType.
          if (keep && answered.ok) this.kept.set(key, cloneData(answered));
          // An object scripted for a text request becomes JSON, `{ a: 1 }` giving `{"a":1}`; a
          // string passes without being quoted again.
          if (result.ok && request.dataType === 'text' && typeof result.data !== 'string') {
            return { ...result, data: JSON.stringify(result.data) } as HttpResult<T>;
          }
          return result as HttpResult<T>;
        }),
      );
    },
    upload: <T>(request: UploadRequest): Promise<HttpResult<T>> => {
      const given = withKeptFile(request, this.keptFile);
      if (!given) return Promise.resolve(missingUploadFile());
      this.uploadLog.push({
        url: given.url,
        field: given.field,
        fileName: given.fileName ?? (given.file instanceof File ? given.file.name : 'file'),
        size: given.file.size,
        type: given.file.type,
        query: cloneData(given.query ?? {}),
        headers: { ...given.headers },
      });
      // Uploads share the scripts of `answer`: a match function sees a post without the file. It
      // is not added to `sent`, so `requests()` leaves uploads out.
      const asRequest: HttpRequest = {
        url: given.url,
        method: 'post',
        query: given.query ?? {},
        headers: given.headers ?? {},
      };
      if (given.timeout !== undefined) asRequest.timeout = given.timeout;
      return this.track(this.replyTo(asRequest, given.timeout ?? defaultTimeout) as Promise<HttpResult<T>>);
    },
    download: (given: DownloadRequest): Promise<DownloadResult> => {
      this.downloadLog.push({ ...given });
      if (given.savePath !== undefined && !isPlainFsFile(given.savePath))
        return Promise.resolve(badSavePath());
      // Offline, only a cached download can be had: the scripted reply says whether it was.
      const reachable = this.online() || given.cache === true;
      return this.track(
        scripted(
          this.downloadAnswers,
          given.url,
          given,
          given.timeout ?? defaultTimeout,
          reachable,
          `download ${given.url}`,
        ).then((result) => {
          // A failure reports no progress here; a success reports 100 once, before the caller's
          // promise resolves.
          if (!result.ok) return result;
          given.onProgress?.(100);
          // A download that names its file is kept there, whatever the script says.
          return given.savePath === undefined ? result : { ...result, savePath: given.savePath };
        }),
      );
    },
  };
}

/**
 * The latest scripted answer that matches, later, within the time-out. Unreachable when there
 * is no network or no answer matches; a reply that throws fails as unreachable too.
 */
async function scripted<Q, R extends { ok: boolean }>(
  answers: readonly { match: RequestMatch; reply: R | ((request: Q) => R | Promise<R>) }[],
  url: string,
  request: Q,
  timeout: number,
  reachable: boolean,
  what: string,
): Promise<R | FailedTransfer> {
  // Keeps even a plain reply asynchronous, and lets a test script the answer right after making
  // the request, in the same turn.
  await Promise.resolve();
  if (!reachable) return failed(transportFailure(0));
  // Reversed on a copy, since `reverse` works in place and would reorder the shared list.
  const answer = [...answers].reverse().find((a) => matches(a.match, url, request));
  if (!answer) {
    console.warn(`no scripted answer for ${what}: failing it as unreachable`);
    return failed(transportFailure(0));
  }
  try {
    const reply = typeof answer.reply === 'function' ? answer.reply(request) : answer.reply;
    // The await must stay inside the try: it turns a rejected reply into the failure below, where
    // a bare return would let the rejection out.
    const result = await withTimeout<R | FailedTransfer>(Promise.resolve(reply), timeout, () =>
      failed(transportFailure(1)),
    );
    // Cloned so that a caller who changes the data does not change the script's reply for the next
    // request.
    return cloneData(result);
  } catch (error) {
    console.error(`scripted answer for ${what} threw:`, error);
    return failed(transportFailure(0));
  }
}

/**
 * The first to settle wins, as later resolves of a promise have no effect. A reply that settles
 * clears the timer; a time-out does not stop the reply's own work.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Reply helpers for `answer`. */
export const replies = {
  ok: <T>(data: T, statusCode = 200): HttpResult<T> => ({ ok: true, statusCode, data }),
  status: (statusCode: number, body = ''): HttpResult => failed(transportFailure(2, { statusCode, body })),
  unreachable: (): HttpResult => failed(transportFailure(0)),
  timeout: (): HttpResult => failed(transportFailure(1)),
  /** Never answers: the request times out on its time-out (use fake timers or a short time-out). */
  never: (): Promise<HttpResult> => new Promise<HttpResult>(() => undefined),
  /** `reply`, held until the test lets it go with `release()` (every request asked by then answers). */
  held(reply: Reply): { answer: (request: HttpRequest) => Promise<HttpResult>; release: () => void } {
    // The promise executor runs at once, so `release` is the gate's own resolve before `held`
    // returns.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answer = async (request: HttpRequest) => {
      // One gate serves all requests: those made after the release pass straight through. The
      // request's time-out keeps running while it is held.
      await gate;
      return typeof reply === 'function' ? reply(request) : reply;
    };
    return { answer, release: () => release() };
  },
};
