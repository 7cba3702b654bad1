/**
 * Serves the built app from its output folder: the device page at "/", page documents with the
 * start-time settings written in, hashed assets cached for good and everything else revalidated.
 */
import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { contentTypeOf } from './contentTypes';
import { injectSettings, type GivenSettings } from '../tools/settings';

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

export function createStaticFiles(distDir: string, settings: GivenSettings | undefined) {
  const root = resolve(distDir);
  const inject = settings !== undefined && Object.keys(settings).length > 0;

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
      'X-Content-Type-Options': 'nosniff',
    };
    if (type.startsWith('text/html')) {
      const html = await readFile(file, 'utf8');
      return new Response(inject ? injectSettings(html, settings) : html, { headers });
    }
    return new Response(new Uint8Array(await readFile(file)), { headers });
  };
}
