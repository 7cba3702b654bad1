/**
 * Serves the built app from its output folder: the device page at "/", page documents with the
 * start-time settings written in (over the document's own, and those over the server bases on
 * the stand-in's server-page origin) under the documents' content security policy, hashed assets
 * cached for good and everything else revalidated.
 */
import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { contentTypeOf } from './contentTypes';
import { listenerOrigins, serverBaseSettings } from './origins';
import { originsOf } from '../src/platform/host/serverMessages';
import {
  givenBaseAddresses,
  servedSettings,
  writeSettingsBlock,
  type GivenSettings,
} from '../tools/settings';

const devicePage = 'device.html';
const immutable = 'public, max-age=31536000, immutable';

/**
 * The file below `root` that a URL path names, or null when the path is unusable or would leave
 * the folder: undecodable escapes, NUL or backslash, "." or ".." segments, hidden names.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return null;
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  return file.startsWith(base + sep) ? file : null;
}

function notFound(text: string): Response {
  return new Response(text, {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' },
  });
}

/**
 * The policy of the app's documents: scripts only from the app, framed only by the app. A page
 * document frames only the app and the server bases; the device page draws every frame, and web
 * windows show any web page (an advert's outside link, a payment page a member page links to),
 * so it frames web addresses only: never a `data:`, `blob:` or `javascript:` document.
 */
export function documentPolicy(urlPath: string, settings: GivenSettings): string {
  const others =
    urlPath === `/${devicePage}` ? ['http:', 'https:'] : [...originsOf(givenBaseAddresses(settings))];
  const frames = ["'self'", ...others].join(' ');
  return `script-src 'self'; frame-src ${frames}; frame-ancestors 'self'`;
}

export function createStaticFiles(distDir: string, given: GivenSettings | undefined) {
  const root = resolve(distDir);

  return async (c: Context): Promise<Response> => {
    const pathname = new URL(c.req.url).pathname;
    const urlPath = pathname === '/' ? `/${devicePage}` : pathname;
    const file = resolveInside(root, urlPath);
    if (file === null) return notFound('找不到该页面');
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      const built = await stat(root).catch(() => null);
      return notFound(built?.isDirectory() ? '找不到该页面' : '应用尚未构建：请先运行 npm run build');
    }
    const type = contentTypeOf(file);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': urlPath.startsWith('/assets/') ? immutable : 'no-cache',
    };
    if (type.startsWith('text/html')) {
      const html = await readFile(file, 'utf8');
      const origins = listenerOrigins(c);
      const defaults = origins ? serverBaseSettings(origins) : {};
      const settings = servedSettings(html, given ?? {}, defaults);
      headers['Content-Security-Policy'] = documentPolicy(urlPath, settings);
      const write = Object.keys(given ?? {}).length > 0 || origins !== null;
      return new Response(write ? writeSettingsBlock(html, settings) : html, { headers });
    }
    return new Response(new Uint8Array(await readFile(file)), { headers });
  };
}
