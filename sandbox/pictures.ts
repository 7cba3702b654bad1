/** The seed pictures (local SVG files), served under the API at "pictures/<name>.svg". */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { Hono } from 'hono';
import { apiRoutePath } from './apiRoutes';
import { contentTypeOf } from './contentTypes';
import { resolveInside } from './staticFiles';

const picturesDir = resolve(import.meta.dirname, 'seed/pictures') + sep;

/** Absolute address of a seed picture, for answers that carry picture URLs. */
export function pictureUrl(origin: string, name: string): string {
  return `${origin}${apiRoutePath('pictures')}/${name}`;
}

function pictureFile(name: string): string | null {
  return /^[a-z0-9-]+\.svg$/.test(name) ? resolveInside(picturesDir, name) : null;
}

/** Whether a seed picture of that file name exists. */
export function isSeedPicture(name: string): boolean {
  const file = pictureFile(name);
  return file !== null && existsSync(file);
}

/** The request path of a seed picture below the API base, as faults name it ("pictures/<name>"). */
export function picturePath(name: string): string {
  return `pictures/${name}`;
}

export function registerPictures(app: Hono): void {
  app.get(`${apiRoutePath('pictures')}/:name`, async (c) => {
    const name = c.req.param('name');
    const file = pictureFile(name);
    const svg = file === null ? null : await readFile(file).catch(() => null);
    if (svg === null) return c.text('找不到该图片', 404);
    return new Response(new Uint8Array(svg), {
      headers: {
        'Content-Type': contentTypeOf(name),
        'Cache-Control': 'public, max-age=86400',
        // Pictures only: an SVG opened on its own runs nothing.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  });
}
