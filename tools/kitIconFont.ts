/**
 * The kit's icon font comes from the app, never from a CDN. Vant's icon CSS carries its font
 * inline (a data: address of 34 KB that every screen with an icon-bearing kit component would load
 * with its CSS, icon drawn or not) and names a CDN copy as a fallback. The build rewrites that
 * CSS to take the same font from the project's file `src/kit/vant-icon.woff2`, which the browser
 * fetches only when a page draws an icon.
 */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The font file, as the CSS names it (from the project root). */
export const iconFontAddress = '/src/kit/vant-icon.woff2';
export const iconFontFile = resolve(import.meta.dirname, '..', iconFontAddress.slice(1));

const iconStyle = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const fontFace = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?\s*;[^}]*\}/;
/** The `src` list: `url(…) format(…)` entries (a data: address has semicolons of its own). */
const sources = /src:\s*(?:url\([^)]*\)(?:\s*format\([^)]*\))?\s*,?\s*)+/;
const inlineFont = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

function iconFontFace(css: string): string {
  const face = fontFace.exec(css)?.[0];
  if (!face) throw new Error('kit icon font: Vant’s icon CSS has no @font-face for vant-icon any more');
  return face;
}

/** Vant’s icon CSS with the font taken from the project’s file alone. */
export function withLocalIconFont(css: string): string {
  const face = iconFontFace(css);
  return css.replace(face, face.replace(sources, `src:url("${iconFontAddress}") format("woff2")`));
}

/** The woff2 font that Vant's icon CSS carries inline. */
export function inlineIconFont(css: string): Buffer {
  const data = inlineFont.exec(iconFontFace(css))?.[1];
  if (!data) throw new Error('kit icon font: Vant’s icon CSS carries no woff2 font inline any more');
  return Buffer.from(data, 'base64');
}

/** Rewrites Vant's icon CSS (`vant/es/icon/index.css`) wherever a kit component's style imports it. */
export function kitIconFont(): Plugin {
  return {
    name: 'kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!iconStyle.test(id.split('?')[0]!)) return null;
      return { code: withLocalIconFont(code), map: null };
    },
  };
}
