// The rules around the sanitiser. The sanitiser itself is tried in Chromium
// (e2e/safeMarkup.journey.ts): DOMPurify does not work in the test DOM, whose Node.prototype
// answers `nodeName` with '' for elements (and the self-check below makes it show nothing there).
import type { DOMPurify } from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { createMarkupSanitiser, isWebAddress, safeMarkup, safeStyle } from './safeMarkup';

describe('safeStyle', () => {
  // An empty second column means that no declaration survived. Property names come back in lower
  // case while values keep their case, and a refused value drops its whole declaration: `!`,
  // quotes, backslashes, slashes and any function but `rgb()` or `rgba()` do that.
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['COLOR: Red;;', 'color: Red'],
    [
      'background-color: rgba(255, 0, 0, 0.2); font-weight: bold',
      'background-color: rgba(255, 0, 0, 0.2); font-weight: bold',
    ],
    ['margin: 0 auto; margin-top: -10px; margin-left: -1em', 'margin: 0 auto'],
    ['padding: 4px 8px; border: 1px solid #ccc', 'padding: 4px 8px; border: 1px solid #ccc'],
    ['position: fixed; top: 0; left: 0; z-index: 9999; color: red', 'color: red'],
    ['width: expression(alert(1))', ''],
    ['background: url(https://evil.example.com/t.png)', ''],
    ['color: red !important', ''],
    ['width: calc(100% + 500px)', ''],
    ['font-family: "x"; content: "y"', ''],
    ['color: \\72 ed', ''],
    ['color: red /* x */', ''],
    ['-moz-binding: url(x); behavior: url(x.htc)', ''],
    ['transform: scale(10); inset: 0; animation: spin 1s', ''],
    ['color', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://img.example.com/a.png', true],
    ['http://127.0.0.1:8787/api/pictures/a.svg', true],
    ['  https://a.example.com/x  ', true],
    ['//evil.example.com/x.png', false],
    ['/upload/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['https://', false],
    ['https:///x', false],
    ['ftp://a.example.com/x', false],
  ])('%j → %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('safeMarkup', () => {
  // Blank text ends before DOMPurify is loaded.
  it.each([null, undefined, {}, ['<p>x</p>'], '', '   '])('reads %j as nothing', async (value) => {
    expect(await safeMarkup(value)).toBe('');
  });

  it.each([
    ['passes markup through', (markup: string) => markup],
    ['drops only scripts', (markup: string) => markup.replace(/<script>.*?<\/script>/g, '')],
    [
      'throws',
      () => {
        throw new Error('no DOM');
      },
    ],
  ])('shows nothing with a DOMPurify that %s, never the markup as it came', (_what, sanitize) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const purify = { addHook: () => undefined, sanitize } as unknown as DOMPurify;
    const sanitise = createMarkupSanitiser(purify);
    // Even the harmless paragraph is gone, because a failed check replaces the whole sanitiser
    // with one that answers ''.
    expect(sanitise('<p>正文</p><img src="x" onerror="window.hit = 1">')).toBe('');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('does not work in this web view'));
    error.mockRestore();
  });
});
