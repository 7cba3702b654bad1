/**
 * The one way API families register their endpoints: `api.route({ method, path, auth, handle })`
 * under "/api/", matched regardless of case. Handlers receive the request's fields and, on
 * authorised endpoints, the session's member; they answer an envelope (or a whole Response).
 */
import type { Hono } from 'hono';
import { authorise, type Authorisation } from './authorisation';
import { jsonResponse, refused, type Envelope } from './envelope';
import { listenerOrigins } from './origins';
import { requestClient } from './requestClient';
import type { MemberRecord, SandboxStore } from './store';

export type JsonObject = Record<string, unknown>;

export interface ApiCall {
  /** Query values (the first of each name). */
  query: Record<string, string>;
  /** The JSON body of a POST; empty for a GET. */
  body: JsonObject;
  store: SandboxStore;
  /** The origin the request came to, for absolute addresses in answers (pictures, pages). */
  origin: string;
  /** The server pages' origin (the member site's); in-process the request's own. */
  serverPagesOrigin: string;
  /** The Authorization header as sent ('' without one), for endpoints whose session is optional. */
  authorization: string;
  /** Who sent the request (`requestClient`), for the limits per client. */
  client: string;
}

export interface AuthorisedCall extends ApiCall {
  member: MemberRecord;
}

type Answer = Envelope | Response;
type Method = 'GET' | 'POST';

interface OpenRoute {
  method: Method;
  /** Endpoint path below the API base, as the app names it (`Main/MemberPay/CheckUserVerified`). */
  path: string;
  auth?: undefined;
  handle: (call: ApiCall) => Answer | Promise<Answer>;
}

interface AuthorisedRoute {
  method: Method;
  path: string;
  auth: Authorisation;
  handle: (call: AuthorisedCall) => Answer | Promise<Answer>;
}

export type ApiRouteDefinition = OpenRoute | AuthorisedRoute;

export interface ApiRoutes {
  route(definition: ApiRouteDefinition): void;
}

export const apiBase = '/api/';

/** Routing paths inside the back end's areas are lower case (see `routingPath`). */
export function apiRoutePath(endpoint: string): string {
  return apiBase + endpoint.replace(/^\/+/, '').toLowerCase();
}

/** A request body as a JSON object: `{}` for an empty body, null for anything else than an object. */
export function parseJsonObject(text: string): JsonObject | null {
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as JsonObject;
  } catch {
    // not JSON
  }
  return null;
}

export function createApiRoutes(app: Hono, store: SandboxStore): ApiRoutes {
  return {
    route(definition) {
      app.on(definition.method, apiRoutePath(definition.path), async (c) => {
        const query = c.req.query();
        let body: JsonObject = {};
        if (definition.method === 'POST') {
          const read = parseJsonObject(await c.req.text());
          if (read === null) return jsonResponse(refused('请求内容格式错误'), 400);
          body = read;
        }
        const call: ApiCall = {
          query,
          body,
          store,
          origin: new URL(c.req.url).origin,
          serverPagesOrigin: listenerOrigins(c)?.serverPages ?? new URL(c.req.url).origin,
          authorization: c.req.header('Authorization') ?? '',
          client: requestClient(c),
        };
        let answer: Answer;
        if (definition.auth === undefined) {
          answer = await definition.handle(call);
        } else {
          const check = authorise(store, definition.auth, call.authorization, [query.uid, body.uid]);
          if (!check.ok) return jsonResponse(refused(check.err, 403), 403);
          answer = await definition.handle({ ...call, member: check.member });
        }
        return answer instanceof Response ? answer : jsonResponse(answer);
      });
    },
  };
}
