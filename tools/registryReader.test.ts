// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pages } from '../src/pages';
import { fixturePages } from '../src/fixturePages/registry';
import { parseRegistry, readRegistry } from './registryReader';

const registry = (...entries: string[]): string =>
  [
    "import type { PageLoader } from './pages';",
    '',
    'export const pages: Record<string, PageLoader> = {',
    ...entries.map((entry) => `  ${entry}`),
    '};',
  ].join('\n');

/**
 * Parses text in memory: 'src/pages.ts' is only the name put into error messages, and no file of
 * that name is read. The line is dropped, so these cases compare path and screen alone.
 */
const read = (source: string): [string, string][] =>
  parseRegistry(source, 'src/pages.ts', 'pages').map((entry) => [entry.path, entry.screen]);

describe('reading a page registry', () => {
  // Each row holds the title, the entry as written, and the path and screen expected from it. The
  // paths must differ from row to row, because a later test puts all the rows into one registry,
  // where a repeated path would throw.
  const written: [string, string, string, string][] = [
    ['a quoted path', "'html/start': () => import('./Start.vue'),", 'html/start', './Start.vue'],
    ['a plain-word key', "index: () => import('./Index.vue'),", 'index', './Index.vue'],
    ['double quotes', '"html/main": () => import("./Main.vue"),', 'html/main', './Main.vue'],
    [
      'a line break after the key',
      "'html/main_top':\n    () => import('./Top.vue'),",
      'html/main_top',
      './Top.vue',
    ],
    [
      'the import over lines',
      "'html/tool/rule': () =>\n    import(\n      './Rule.vue'\n    ),",
      'html/tool/rule',
      './Rule.vue',
    ],
    [
      'comments around it',
      "/* tab */ 'html/tab': () => import(/* screen */ './Tab.vue'), // tab",
      'html/tab',
      './Tab.vue',
    ],
    [
      'a helper around the import',
      "'page/search': () => retried(() => import('./Search.vue')),",
      'page/search',
      './Search.vue',
    ],
    [
      'a chained import',
      "'page/cart': () => import('./Cart.vue').then((m) => m),",
      'page/cart',
      './Cart.vue',
    ],
    ['a template module name', "'page/my': () => import(`./My.vue`),", 'page/my', './My.vue'],
    ['a method', "'page/shop'() { return import('./Shop.vue'); },", 'page/shop', './Shop.vue'],
  ];

  it.each(written)('finds the entry written with %s', (_form, entry, path, screen) => {
    expect(read(registry(entry))).toEqual([[path, screen]]);
  });

  it('finds every entry in source order, whatever the layout, and none that is commented out', () => {
    // The commented-out entry comes last. To the parser a comment is not a property of the object,
    // so it yields neither an entry nor a problem.
    const source = registry(
      ...written.map(([, entry]) => entry),
      "// 'page/old': () => import('./Old.vue'),",
    );
    expect(read(source)).toEqual(written.map(([, , path, screen]) => [path, screen]));
  });

  it('reads a registry wrapped in `satisfies` and finds the line of each entry', () => {
    // The parser sees a `satisfies` expression here rather than an object literal, so the reader
    // has to unwrap it before it finds the entries.
    const source = [
      'export const pages = {',
      "  index: () => import('./Index.vue'),",
      '',
      "  'html/start': () => import('./Start.vue'),",
      '} satisfies Record<string, unknown>;',
    ].join('\n');
    expect(parseRegistry(source, 'src/pages.ts', 'pages').map((entry) => entry.line)).toEqual([2, 4]);
  });

  // Compares the parsed source with the keys of the really imported module, so an entry form that
  // the reader misses or misreads in the project's own registries shows up here.
  it.each([
    ['src/pages.ts', pages, 'pages'],
    ['src/fixturePages/registry.ts', fixturePages, 'fixturePages'],
  ])('finds in %s exactly the pages of the loaded module', (file, loaded, exportName) => {
    // The path is resolved from this test's own URL, so the result does not depend on the
    // directory the tests are started in.
    const paths = readRegistry(fileURLToPath(new URL(`../${file}`, import.meta.url)), exportName).map(
      (e) => e.path,
    );
    // The comparison includes order: Object.keys lists such string keys as they were inserted,
    // which is the source order that the reader keeps.
    expect(paths).toEqual(Object.keys(loaded));
  });
});

describe('a registry entry the build cannot read', () => {
  // Each message is matched as a part of the thrown text, so a row may leave out the line number.
  // `import(name)` is found as one import without a readable name, while `index,` holds no import
  // at all; both end in the same message. 'page/g.html' fits the path pattern and is turned down
  // by the separate check for its ending, whereas 'page/../h' fails the pattern, since no segment
  // may begin with a dot.
  it.each([
    [
      'a loader without import()',
      "'page/a': () => load('./A.vue'),",
      "line 4: page 'page/a' names no screen module",
    ],
    [
      'a module name that is not a string',
      "'page/b': () => import(name),",
      "page 'page/b' names no screen module",
    ],
    ['a shorthand entry', 'index,', "page 'index' names no screen module"],
    [
      'two imports',
      "'page/c': () => Promise.race([import('./C.vue'), import('./D.vue')]),",
      "page 'page/c' names more than one screen module",
    ],
    ['a spread', '...morePages,', 'a spread (`...morePages`) hides its pages'],
    ['a computed key', "[name]: () => import('./E.vue'),", 'the key `[name]` is not a page path string'],
    ['a leading slash', "'/page/f': () => import('./F.vue'),", "'/page/f' is not a page path"],
    ['a document name', "'page/g.html': () => import('./G.vue'),", "'page/g.html' is not a page path"],
    ['a step up', "'page/../h': () => import('./H.vue'),", "'page/../h' is not a page path"],
  ])('fails on %s, naming the entry and its line', (_case, entry, message) => {
    expect(() => read(registry(entry))).toThrow(message);
  });

  it('names the form to write instead', () => {
    expect(() => read(registry("'page/a': () => load('./A.vue'),"))).toThrow(
      "write 'page/a': () => import('./Screen.vue')",
    );
  });

  it('lists every unreadable entry at once, and a page registered twice', () => {
    const source = registry(
      "index: () => import('./Index.vue'),",
      "'page/a': () => load('./A.vue'),",
      "'page/b': () => import('./B.vue'),",
      "index: () => import('./Other.vue'),",
    );
    expect(() => read(source)).toThrow(
      [
        'src/pages.ts: page registry entries the build cannot read:',
        "  line 5: page 'page/a' names no screen module: write 'page/a': () => import('./Screen.vue')",
        "  line 7: page 'index' is registered again (first on line 4)",
      ].join('\n'),
    );
  });

  // The syntax check runs before the registry is looked up, so the source with the missing brace
  // is reported as not parsing rather than as having no registry.
  it.each([
    [
      'no registry of that name',
      "export const screens = { index: () => import('./I.vue') };",
      'no page registry',
    ],
    ['a registry that is not an object', 'export const pages = makePages();', 'no page registry'],
    ['a syntax error', "export const pages = { index: () => import('./I.vue') ;", 'does not parse'],
  ])('fails on %s', (_case, source, message) => {
    expect(() => read(source)).toThrow(`src/pages.ts: ${message}`);
  });
});
