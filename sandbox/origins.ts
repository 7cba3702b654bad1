/**
 * The stand-in's two origins: the app's (the built app, the JSON API, the test controls) and the
 * server pages' own (the member web site, the share pages, the journeys' test site), so that no
 * server page is ever of the app's origin. The listeners (`listeners.ts`) hand each request the
 * origins; an app used in-process (`app.request`) has none, and serves both.
 */
import type { Context } from 'hono';
import type { GivenSettings } from '../tools/settings';

export interface SandboxOrigins {
  /** The app's origin, e.g. "http://127.0.0.1:8787". */
  app: string;
  /** The server pages' origin, e.g. "http://127.0.0.1:8788". */
  serverPages: string;
}

/** Where the server bases lie below the server pages' origin. */
export const serverBasePaths = {
  memberSiteUrl: '/member/',
  indexSiteUrl: '/m/',
  actSiteUrl: '/act/',
  bSiteUrl: '/b/',
} as const satisfies GivenSettings;

/** The server bases on the server pages' origin: the settings the stand-in serves by default. */
export function serverBaseSettings(origins: SandboxOrigins): GivenSettings {
  const settings: GivenSettings = {};
  for (const [name, path] of Object.entries(serverBasePaths) as [keyof typeof serverBasePaths, string][])
    settings[name] = `${origins.serverPages}${path}`;
  return settings;
}

interface ListenerEnv {
  origins: SandboxOrigins;
}

/** The Hono environment a listener hands each request, beside what the server adapter gives. */
export function listenerEnv(origins: SandboxOrigins, adapter: unknown): ListenerEnv {
  return { ...(typeof adapter === 'object' && adapter !== null ? adapter : {}), origins };
}

/** The origins of the listener that took the request; null in-process. */
export function listenerOrigins(c: Context): SandboxOrigins | null {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null || !('origins' in env)) return null;
  return (env as ListenerEnv).origins;
}

/** In-process the app's origin is the one asked for, under 127.0.0.1 whichever loopback name was used. */
export function appOriginOf(requestUrl: string): string {
  const { port } = new URL(requestUrl);
  return /^\d{1,5}$/.test(port) ? `http://127.0.0.1:${port}` : 'http://127.0.0.1';
}

/** The app's origin, which server pages load the bridge from and let frame them. */
export function appOriginFor(c: Context): string {
  return listenerOrigins(c)?.app ?? appOriginOf(c.req.url);
}

const startLinePattern =
  /^Corvane sandbox: (http:\/\/\S+)\/ \(app and API\), (http:\/\/\S+)\/ \(server pages\)$/m;

/** The line a started stand-in prints: both addresses. */
export function startLine(origins: SandboxOrigins): string {
  return `Corvane sandbox: ${origins.app}/ (app and API), ${origins.serverPages}/ (server pages)`;
}

/** The origins of a start line in `output`, or null while it has not been printed. */
export function readStartLine(output: string): SandboxOrigins | null {
  const match = startLinePattern.exec(output);
  return match ? { app: match[1]!, serverPages: match[2]! } : null;
}
