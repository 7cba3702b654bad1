/**
 * The recent requests to the JSON API, so journeys can check what the app sent. Bounded: the last
 * `requestLogSize` requests, the first `recordedBodyLength` characters of each body (Node caps
 * the request line and headers), never a session key itself, and never the value of a secret
 * field (passwords, SMS and authorisation codes, card and ID numbers: `isSecretField`).
 */
import { createHash } from 'node:crypto';
import { endpointKey } from './endpointPath';

export interface RecordedRequest {
  time: number;
  method: string;
  /** The path as sent. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; `authorization` as its `keyFingerprint`. */
  headers: Record<string, string>;
  /** The JSON body when there was one, the text of any other body, otherwise null; secret fields masked. */
  body: unknown;
  /** Present when the body was longer than the log keeps: `body` is then its first characters as text. */
  truncated?: true;
}

export interface RequestLog {
  add(entry: RecordedRequest): void;
  /** Oldest first; only those of one endpoint when a path is given. */
  list(path?: string): RecordedRequest[];
  clear(): void;
}

export const requestLogSize = 300;
export const recordedBodyLength = 16 * 1024;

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

/**
 * What the log shows of a session key: enough to tell which key was sent, never one a reader
 * could send itself. An empty key stays empty.
 */
export function keyFingerprint(key: string): string {
  if (key === '') return '';
  return `redacted:${createHash('sha256').update(key).digest('hex').slice(0, 12)}`;
}

/** What the log shows of a secret field's value; an empty value stays empty. */
export const maskedValue = 'redacted';

/** Exact field names (lower case) that hold secrets, beside every "…password…" and "…pwd". */
const secretNames = new Set([
  'code',
  'smscode',
  'vcode',
  'verifycode',
  'smspassword',
  'ticket',
  'accesstoken',
  'refreshtoken',
  'cardno',
  'bankcard',
  'bankcardno',
  'bankaccountno',
  'accountno',
  'idcard',
  'idcardno',
  'certno',
  'cvv',
  'cvn2',
]);

/** Whether the log masks the value of a field (query, JSON or form) of this name. */
export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return secretNames.has(lower) || lower.includes('password') || lower.endsWith('pwd');
}

function masked(value: unknown): unknown {
  return value === '' || value === null || value === undefined ? value : maskedValue;
}

/** A JSON value with the secret fields of its objects masked, at any depth. */
function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      isSecretField(name) ? masked(field) : maskJson(field),
    ]),
  );
}

/** A body kept as text (not JSON, or cut short): `"name": value` and `name=value` of secret names masked. */
function maskText(text: string): string {
  return text
    .replace(
      /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"?|-?[\d.]+)/g,
      (whole, head: string, name: string, value: string) =>
        isSecretField(name) && value !== '""' ? `${head}"${maskedValue}"` : whole,
    )
    .replace(/(^|[&?])([^=&?]+)=([^&]*)/g, (whole, before: string, name: string, value: string) =>
      isSecretField(decodeFieldName(name)) && value !== '' ? `${before}${name}=${maskedValue}` : whole,
    );
}

function decodeFieldName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function recordedBody(text: string): Pick<RecordedRequest, 'body' | 'truncated'> {
  if (text === '') return { body: null };
  if (text.length > recordedBodyLength)
    return { body: maskText(text.slice(0, recordedBodyLength)), truncated: true };
  try {
    return { body: maskJson(JSON.parse(text)) };
  } catch {
    return { body: maskText(text) };
  }
}

/** What the log keeps of a request; multipart bodies (uploads) are not read. */
export async function describeRequest(
  request: Request,
  readText: () => Promise<string>,
  time: number,
): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams)
    if (!(name in query)) query[name] = isSecretField(name) ? String(masked(value)) : value;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = name === 'authorization' ? keyFingerprint(value) : value;
  });
  const type = request.headers.get('content-type') ?? '';
  const read = request.body !== null && !type.startsWith('multipart/');
  const body = read ? recordedBody(await readText()) : { body: null };
  return { time, method: request.method, path: url.pathname, query, headers, ...body };
}
