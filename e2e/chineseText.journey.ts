import type { Locator } from '@playwright/test';
import { missingChineseFontMessage } from '../scripts/ensure-chromium.mjs';
import { expect, test } from './fixtures';
import { homeTop, mainScreenShown, rootView } from './shellView';

/**
 * Each Chinese character of an element's text with the pixels it draws in the element's own font
 * on a canvas. Without a font that has them, every character draws the same missing-glyph box.
 */
function glyphPrints(element: Locator): Promise<[string, string][]> {
  return element.evaluate((node) => {
    const size = 48;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size + 16;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.font = `${size}px ${getComputedStyle(node).fontFamily}`;
    context.textBaseline = 'top';
    const characters = [...new Set((node.textContent ?? '').match(/\p{Script=Han}/gu) ?? [])];
    return characters.map((character): [string, string] => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.fillText(character, 8, 8);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let print = '';
      for (let alpha = 3; alpha < data.length; alpha += 4) print += data[alpha]! > 127 ? '1' : '0';
      return [character, print];
    });
  });
}

/** The characters that draw nothing, and the groups of different characters that draw alike. */
function unreadable(prints: [string, string][]): { blank: string[]; alike: string[] } {
  const byPrint = new Map<string, string[]>();
  for (const [character, print] of prints) byPrint.set(print, [...(byPrint.get(print) ?? []), character]);
  return {
    blank: prints.filter(([, print]) => !print.includes('1')).map(([character]) => character),
    alike: [...byPrint.values()].filter((group) => group.length > 1).map((group) => group.join('')),
  };
}

test('the home screen draws its Chinese text with real glyphs, not missing-glyph boxes', async ({
  device,
}) => {
  await device.open({ os: 'ios' });
  await mainScreenShown(device);

  for (const [where, element] of [
    ['the tab bar', rootView(device).locator('#footer')],
    ['the channel strip', homeTop(device).getByRole('tablist')],
  ] as const) {
    const prints = await glyphPrints(element);
    expect(prints.length, `Chinese characters in ${where}`).toBeGreaterThan(4);
    expect(unreadable(prints), `${where}: ${missingChineseFontMessage}`).toEqual({ blank: [], alike: [] });
  }
});
