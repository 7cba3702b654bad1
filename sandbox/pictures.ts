/**
 * The seed pictures (local SVG files), served under the API at "pictures/<name>.svg". A picture
 * that shows a date has it written from the clock as it is served.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { Hono } from 'hono';
import { apiRoutePath } from './apiRoutes';
import type { SandboxClock } from './clock';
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

const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** A day as a licence writes it: "2029年12月31日" (UTC+8). */
function licenceDateText(ms: number): string {
  const [year, month, day] = new Date(ms + chinaOffsetMs).toISOString().slice(0, 10).split('-');
  return `${year}年${month}月${day}日`;
}

/** The `{{name}}` fields of the dated pictures, from the clock's time. */
const datedPictures: Record<string, (nowMs: number) => Record<string, string>> = {
  // The platform's trade licence runs three more years.
  'licence-trade.svg': (nowMs) => ({ validUntil: licenceDateText(nowMs + 3 * 365 * dayMs) }),
};

async function pictureBytes(name: string, clock: SandboxClock): Promise<Uint8Array<ArrayBuffer> | null> {
  const file = pictureFile(name);
  const svg = file === null ? null : await readFile(file).catch(() => null);
  const fields = datedPictures[name]?.(clock.now());
  if (svg === null || !fields) return svg === null ? null : new Uint8Array(svg);
  const text = svg.toString('utf8').replace(/\{\{(\w+)\}\}/g, (field, key: string) => fields[key] ?? field);
  return new TextEncoder().encode(text);
}

export function registerPictures(app: Hono, clock: SandboxClock): void {
  const serve = async (name: string): Promise<Response> => {
    const svg = await pictureBytes(name, clock);
    if (svg === null) return new Response('找不到该图片', { status: 404 });
    return new Response(svg, {
      headers: {
        'Content-Type': contentTypeOf(name),
        'Cache-Control': name in datedPictures ? 'no-cache' : 'public, max-age=86400',
        // Pictures only: an SVG opened on its own runs nothing.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  };
  app.get(`${apiRoutePath('pictures')}/:name`, (c) => serve(c.req.param('name')));
  // "pictures/<set>/<name>": the same picture under another address, so that two addresses can
  // end in one file name (as uploads of different days do).
  app.get(`${apiRoutePath('pictures')}/:set{[a-z0-9-]+}/:name`, (c) => serve(c.req.param('name')));
}
