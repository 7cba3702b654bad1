// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const picturesDir = fileURLToPath(new URL('./seed/pictures/', import.meta.url));
const pictures = readdirSync(picturesDir);

describe('seed pictures', () => {
  it.each(pictures)('%s is a self-contained SVG: no script, no outside address or font', (name) => {
    const svg = readFileSync(picturesDir + name, 'utf8');
    expect(name).toMatch(/^[a-z0-9-]+\.svg$/);
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+">/,
    );
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    expect(svg.replace('xmlns="http://www.w3.org/2000/svg"', '')).not.toMatch(
      /https?:|\/\/|<script|\bon\w+=|@import|@font-face|href=/i,
    );
  });
});
