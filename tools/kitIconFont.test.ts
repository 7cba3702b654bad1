/*
 * Runs the icon font rewrite against the CSS of the Vant package that is installed, so an upgrade
 * that changes its font face or font data shows up here. That CSS is read once and serves both as
 * the input and as the measure of what must stay unchanged.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconFontAddress, iconFontFile, inlineIconFont, withLocalIconFont } from './kitIconFont';

const installed = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
const withoutFontFace = (css: string) => css.replace(/@font-face\s*\{[^}]*\}/, '');

describe('the kit icon font', () => {
  it('takes Vant’s icon font from the project’s file alone: no inline font, no remote address', () => {
    const css = withLocalIconFont(installed);
    // Comparing the full list of addresses also proves that only one `url(…)` is left.
    expect([...css.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1])).toEqual([`"${iconFontAddress}"`]);
    expect(css).not.toMatch(/\/\/[a-z0-9.-]+\.[a-z]{2,}\//i);
    // With the font face cut from both texts, the rest must match exactly.
    expect(withoutFontFace(css)).toBe(withoutFontFace(installed));
  });

  it('is the font that the installed Vant carries (after an upgrade, write the new one to the file)', () => {
    expect(readFileSync(iconFontFile).equals(inlineIconFont(installed))).toBe(true);
  });

  it('stops the build when Vant’s icon CSS no longer has the font face it rewrites', () => {
    expect(() => withLocalIconFont('.van-icon{display:inline-block}')).toThrow(/no @font-face/);
  });
});
