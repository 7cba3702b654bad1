/** Helpers for the stand-in back end's own tests. */
import { beforeEach, expect } from 'vitest';
import { createSandbox, type Sandbox, type SandboxOptions } from './app';
import type { SessionAnswer } from './controls';

export type TestSession = SessionAnswer;

/** A sandbox seeded afresh before each test of the suite it is made in; it reads as the current test's. */
export function sandboxForEachTest(options: SandboxOptions = {}): Sandbox {
  let current: Sandbox | undefined;
  beforeEach(() => {
    current = createSandbox(options);
  });
  const currentSandbox = (): Sandbox => {
    if (!current) throw new Error('the sandbox is made before each test, not while the suite is collected');
    return current;
  };
  return {
    get app() {
      return currentSandbox().app;
    },
    get store() {
      return currentSandbox().store;
    },
    reset: () => currentSandbox().reset(),
  };
}

/** The type every control request must carry. */
export const controlHeaders = { 'Content-Type': 'application/json' };

export function control(sandbox: Sandbox, path: string, method: string, body?: unknown): Promise<Response> {
  const init: RequestInit = { method, headers: controlHeaders };
  if (body !== undefined) init.body = JSON.stringify(body);
  return Promise.resolve(sandbox.app.request(`/__sandbox/${path}`, init));
}

export async function sessionOf(
  sandbox: Sandbox,
  input: { memberIndex?: number; uid?: string },
): Promise<TestSession> {
  const answer = await control(sandbox, 'session', 'POST', input);
  if (answer.status !== 200) throw new Error(`session control answered ${answer.status}`);
  return (await answer.json()) as TestSession;
}

/** The answer envelope as the tests read it; a test names the type of the `Data` it reads. */
export interface TestEnvelope<Data = unknown> {
  success: boolean;
  status: number;
  err: string;
  Data: Data;
  [field: string]: unknown;
}

export interface JsonAnswer<Body> {
  status: number;
  body: Body;
}

/** The HTTP status and the JSON body of a request to the sandbox (`address` from its root). */
export async function requestJson<Body>(
  sandbox: Sandbox,
  address: string,
  init: RequestInit = {},
): Promise<JsonAnswer<Body>> {
  const answer = await sandbox.app.request(address, init);
  return { status: answer.status, body: (await answer.json()) as Body };
}

/** The body of an answer that must come with HTTP 200. */
export async function okBody<Body>(answer: Promise<JsonAnswer<Body>>): Promise<Body> {
  const { status, body } = await answer;
  expect(status).toBe(200);
  return body;
}

export interface ApiRequest {
  /** Query values, each added unless the path already names it. */
  query?: Record<string, string>;
  /** A JSON body, which makes the request a POST. */
  body?: unknown;
  /** The session key for "Authorization"; none is sent without one. */
  key?: string;
}

function withQuery(path: string, query: Record<string, string>): string {
  const named = new URLSearchParams(path.split('?')[1] ?? '');
  const added = new URLSearchParams(Object.entries(query).filter(([name]) => !named.has(name))).toString();
  if (added === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${added}`;
}

/** A request to the API: `path` below "/api/", with its query, a JSON body (a POST) and a session key. */
export function askApi<Body = TestEnvelope>(
  sandbox: Sandbox,
  path: string,
  request: ApiRequest = {},
): Promise<JsonAnswer<Body>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (request.key !== undefined) headers.Authorization = request.key;
  const init: RequestInit = { headers };
  if (request.body !== undefined) {
    init.method = 'POST';
    init.body = JSON.stringify(request.body);
  }
  return requestJson<Body>(sandbox, `/api/${withQuery(path, request.query ?? {})}`, init);
}

/** The key of a member's current session, from the store (no test controls needed). */
export function sessionKeyOf(sandbox: Sandbox, uid: string): string {
  const session = sandbox.store.currentSession(uid);
  if (!session) throw new Error(`member ${uid} has no session`);
  return session.key;
}

/** A GET of the fields as given; with a `uid`, under that member's session from the store. */
export function getAs<Body = TestEnvelope>(
  sandbox: Sandbox,
  path: string,
  fields: Record<string, string>,
  uid?: string,
): Promise<JsonAnswer<Body>> {
  return askApi<Body>(sandbox, path, {
    query: fields,
    key: uid === undefined ? undefined : sessionKeyOf(sandbox, uid),
  });
}

/** A logged-in member's requests: each names the member's `uid` in the query unless it names one itself. */
export interface MemberApi {
  get<Body = TestEnvelope>(path: string, query?: Record<string, string>): Promise<JsonAnswer<Body>>;
  post<Body = TestEnvelope>(
    path: string,
    body: unknown,
    query?: Record<string, string>,
  ): Promise<JsonAnswer<Body>>;
  /** Fields as the app sends them: with the member's `uid`, the query of a GET, the body of a POST. */
  send<Body = TestEnvelope>(
    method: 'GET' | 'POST',
    path: string,
    fields?: Record<string, unknown>,
    query?: Record<string, string>,
  ): Promise<JsonAnswer<Body>>;
}

export function memberApi(sandbox: Sandbox, uid: string, key = sessionKeyOf(sandbox, uid)): MemberApi {
  const get = <Body>(path: string, query: Record<string, string> = {}) =>
    askApi<Body>(sandbox, path, { key, query: { uid, ...query } });
  const post = <Body>(path: string, body: unknown, query: Record<string, string> = {}) =>
    askApi<Body>(sandbox, path, { key, body, query: { uid, ...query } });
  return {
    get,
    post,
    send: <Body>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, query = {}) =>
      method === 'GET'
        ? get<Body>(path, { ...query, ...textValues(fields) })
        : post<Body>(path, { uid, ...fields }, query),
  };
}

function textValues(fields: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]));
}

/** A member's requests with the key the session control hands out. */
export async function loggedInMember(sandbox: Sandbox, uid: string): Promise<MemberApi> {
  const { SessionKey } = await sessionOf(sandbox, { uid });
  return memberApi(sandbox, uid, SessionKey);
}

/** One request of a member logged in through the session control: a POST with a body, else a GET. */
export async function askAsMember<Body = TestEnvelope>(
  sandbox: Sandbox,
  uid: string,
  path: string,
  request: Omit<ApiRequest, 'key'> = {},
): Promise<JsonAnswer<Body>> {
  const member = await loggedInMember(sandbox, uid);
  return request.body === undefined
    ? member.get<Body>(path, request.query)
    : member.post<Body>(path, request.body, request.query);
}
