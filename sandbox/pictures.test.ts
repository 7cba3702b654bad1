// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

const picturesDir = fileURLToPath(new URL('./seed/pictures/', import.meta.url));
/**
 * Read at collection, so each file in the folder becomes its own case.
 */
const pictures = readdirSync(picturesDir);

describe('seed pictures', () => {
  it.each(pictures)('%s is a self-contained SVG: no script, no outside address or font', (name) => {
    const svg = readFileSync(picturesDir + name, 'utf8');
    expect(name).toMatch(/^[a-z0-9-]+\.svg$/);
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+">/,
    );
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    // The namespace is taken out first because it contains "http:" and "//" itself; only its first
    // occurrence goes.
    expect(svg.replace('xmlns="http://www.w3.org/2000/svg"', '')).not.toMatch(
      /https?:|\/\/|<script|\bon\w+=|@import|@font-face|href=/i,
    );
  });
});

describe('a dated seed picture', () => {
  it('writes its date from the clock as it is served, and is not kept', async () => {
    // 20:00 UTC on 15 June is already 16 June in UTC+8. Adding 3 × 365 = 1095 days, with 29
    // February 2032 among them, gives 15 June 2033.
    const sandbox = createSandbox({ now: () => Date.UTC(2030, 5, 15, 20) });
    const answer = await sandbox.app.request('/api/pictures/licence-trade.svg');
    expect(answer.headers.get('Cache-Control')).toBe('no-cache');
    const svg = await answer.text();
    expect(svg).toContain('有　效　期　至2033年06月15日');
    // A field without a value is served as written, so leftover braces reveal it.
    expect(svg).not.toContain('{{');
  });
});
