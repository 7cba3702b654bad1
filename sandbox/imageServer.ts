/**
 * The image server (the `imageServerUrl` setting, by default "<app origin>/img/"): campaign
 * pictures the back office uploads, such as the sign-in banners `IMG/chu2.jpg` and `IMG/chu3.jpg`.
 */
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { Hono } from 'hono';
import { contentTypeOf } from './contentTypes';
import { resolveInside } from './staticFiles';

export const imageServerBase = '/img/';

const imagesDir = resolve(import.meta.dirname, 'seed/imageServer') + sep;

export function registerImageServer(app: Hono): void {
  app.get(`${imageServerBase}:folder{[A-Za-z]+}/:name{[a-z0-9-]+\\.(?:jpg|png)}`, async (c) => {
    const file = resolveInside(imagesDir, `${c.req.param('folder')}/${c.req.param('name')}`);
    const bytes = file === null ? null : await readFile(file).catch(() => null);
    if (bytes === null) return new Response('找不到该图片', { status: 404 });
    return new Response(new Uint8Array(bytes), {
      headers: { 'Content-Type': contentTypeOf(file!), 'Cache-Control': 'public, max-age=86400' },
    });
  });
}
