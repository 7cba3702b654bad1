/*
 * Guards the conventions of the component kit by reading source text from disk. One group compares
 * each kit module's style imports with Vant's own style entry and loads the module to check its
 * export; the others scan the whole source tree for direct Vant imports and for the brand red.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const kitFolder = import.meta.dirname;
const source = join(kitFolder, '..');
const vantFolder = join(kitFolder, '../../node_modules/vant/es');
const kitModules = readdirSync(kitFolder).filter(
  (file) => file.endsWith('.ts') && !file.endsWith('.test.ts'),
);
/**
 * Turns a file name into its export name: `action-sheet` becomes `ActionSheet`.
 */
const pascal = (name: string) =>
  name.replace(/(^|-)([a-z])/g, (_, _dash, letter: string) => letter.toUpperCase());

/**
 * Recurses into subfolders and keeps only the `.ts`, `.vue` and `.css` files.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue|css)$/.test(entry.name) ? [path] : [];
  });
}

describe('the component kit', () => {
  it.each(kitModules)('%s brings the Vant component it is named after, with its own style', async (file) => {
    const name = file.replace(/\.ts$/, '');
    // Vant's style entry of the component, less the base style, which the theme loads once.
    const vantStyles = [
      ...readFileSync(join(vantFolder, name, 'style/index.mjs'), 'utf8').matchAll(
        /import "\.\.\/\.\.\/([^"]+)";/g,
      ),
    ]
      .map((m) => m[1])
      .filter((css) => css !== 'style/base.css')
      .concat(`${name}/index.css`);
    // Matches bare style imports only; the `export … from` line does not fit the pattern.
    const imported = [
      ...readFileSync(join(kitFolder, file), 'utf8').matchAll(/^import 'vant\/es\/([^']+)';$/gm),
    ].map((m) => m[1]);
    // Repeats are dropped at their later positions, and order counts: dependencies first, the
    // component's own sheet last.
    expect(imported).toEqual(vantStyles.filter((css, i) => vantStyles.indexOf(css) === i));
    const kit = (await import(`./${name}.ts`)) as Record<string, { name?: string }>;
    expect(kit[pascal(name)]?.name).toBe(`van-${name}`);
  });

  it('reaches the screens through src/kit only', () => {
    // The kit folder is skipped, which also leaves out this test and its patterns.
    const direct = sourceFiles(source)
      .filter((path) => !path.startsWith(kitFolder))
      .filter((path) => /(from\s+|import\s+|@import\s+)['"]vant(\/|['"])/.test(readFileSync(path, 'utf8')));
    expect(direct.map((path) => relative(source, path))).toEqual([]);
  });
});

describe('the theme', () => {
  // The engine's own UI (src/platform/host/device.css) keeps a variable of its own.
  const brandReds = /#e4393c|#ff422c|rgba?\(\s*(228\s*,\s*57\s*,\s*60|255\s*,\s*66\s*,\s*44)\b/i;

  it('is the only style or template that writes the brand red', () => {
    const writers = sourceFiles(source)
      .filter((path) => /\.(vue|css)$/.test(path) && !path.startsWith(join(source, 'platform')))
      .filter((path) => brandReds.test(readFileSync(path, 'utf8')));
    // An exact list, so the test also fails if the theme itself stops writing the red.
    expect(writers.map((path) => relative(source, path))).toEqual(['kit/theme.css']);
  });
});
