/** The recent requests to the JSON API, so journeys can check what the app sent. */
import { endpointKey } from './endpointPath';

export interface RecordedRequest {
  time: number;
  method: string;
  /** The path as sent. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body when there was one, the text of any other body, otherwise null. */
  body: unknown;
}

export interface RequestLog {
  add(entry: RecordedRequest): void;
  /** Oldest first; only those of one endpoint when a path is given. */
  list(path?: string): RecordedRequest[];
  clear(): void;
}

export const requestLogSize = 300;

export function createRequestLog(size = requestLogSize): RequestLog {
  let entries: RecordedRequest[] = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > size) entries = entries.slice(entries.length - size);
    },
    list(path) {
      if (path === undefined || path === '') return [...entries];
      const key = endpointKey(path);
      return entries.filter((entry) => endpointKey(entry.path) === key);
    },
    clear() {
      entries = [];
    },
  };
}

/** What the log keeps of a request; multipart bodies (uploads) are not read. */
export async function describeRequest(
  request: Request,
  readText: () => Promise<string>,
  time: number,
): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams) if (!(name in query)) query[name] = value;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  let body: unknown = null;
  const type = request.headers.get('content-type') ?? '';
  if (request.body !== null && !type.startsWith('multipart/')) {
    const text = await readText();
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
  }
  return { time, method: request.method, path: url.pathname, query, headers, body };
}
