/**
 * What each of the stand-in's two listeners serves of the one app: the server pages' listener
 * the areas of the server bases and the journeys' test site, the app's listener everything else.
 * Every answer says `nosniff`. The server pages answer CORS for the app's origin only (the app's
 * own requests under a server base, such as a picture upload to the member site) and for nobody
 * else; the app's listener answers CORS for nobody.
 */
import type { Hono } from 'hono';
import { listenerEnv, serverBasePaths, type SandboxOrigins } from './origins';
import { testSiteBase } from './site/testSite';

export type Listener = 'app' | 'serverPages';

const serverPageAreas: readonly string[] = [...Object.values(serverBasePaths), `/${testSiteBase}`];

/** Whether `pathname` lies in an area of the server pages (any case, as the back end matches). */
export function isServerPagePath(pathname: string): boolean {
  const lower = pathname.toLowerCase();
  return serverPageAreas.some((area) => lower.startsWith(area) || lower === area.slice(0, -1));
}

const corsMethods = 'GET, POST';
const corsHeaders = 'Authorization, Content-Type';
const corsMaxAge = '600';

function answer(status: number, body: string | null = null): Response {
  return new Response(body, {
    status,
    headers:
      body === null ? {} : { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' },
  });
}

/** `response` with `headers` added (a copy: an answer's own headers may be immutable). */
function withHeaders(response: Response, headers: Record<string, string>): Response {
  const copy = new Response(response.body, response);
  for (const [name, value] of Object.entries(headers)) copy.headers.set(name, value);
  return copy;
}

/** The CORS headers of a server-page answer to `request`: only the app's origin is let in. */
function corsFor(request: Request, appOrigin: string, preflight: boolean): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (request.headers.get('Origin') !== appOrigin) return headers;
  headers['Access-Control-Allow-Origin'] = appOrigin;
  if (preflight) {
    headers['Access-Control-Allow-Methods'] = corsMethods;
    headers['Access-Control-Allow-Headers'] = corsHeaders;
    headers['Access-Control-Max-Age'] = corsMaxAge;
  }
  return headers;
}

/** The request handler of `listener`: its part of `app`, with the origins in each request's environment. */
export function listenerFetch(app: Hono, listener: Listener, origins: SandboxOrigins) {
  const ownsServerPages = listener === 'serverPages';
  return async (request: Request, adapter?: unknown): Promise<Response> => {
    const pathname = new URL(request.url).pathname;
    if (isServerPagePath(pathname) !== ownsServerPages)
      return withHeaders(answer(404, '找不到该页面'), { 'X-Content-Type-Options': 'nosniff' });
    const preflight = request.method === 'OPTIONS' && request.headers.has('Access-Control-Request-Method');
    const response =
      ownsServerPages && preflight ? answer(204) : await app.fetch(request, listenerEnv(origins, adapter));
    return withHeaders(response, {
      'X-Content-Type-Options': 'nosniff',
      ...(ownsServerPages ? corsFor(request, origins.app, preflight) : {}),
    });
  };
}
