// @vitest-environment node
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { pages } from '../src/pages';
import { fixturePages } from '../src/fixturePages/registry';
import { pageDocumentList, pageDocuments } from './pageDocuments';

const projectRoot = resolve(import.meta.dirname, '..');
/**
 * The sample projects and the output of the app builds all go below this one folder, so a single
 * removal at the end clears them.
 */
const scratch = mkdtempSync(join(tmpdir(), 'page-documents-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A small project in the scratch folder: its files by relative name. */
function project(name: string, files: Record<string, string>): string {
  const root = join(scratch, name);
  for (const [file, text] of Object.entries(files)) {
    // A name such as `src/entry.ts` needs its folder first; `recursive` also lets the call pass
    // when the folder is already there.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/**
 * Lists the HTML files at any depth with forward slashes and sorted, so that the result compares
 * directly with `documentsOf` on every platform.
 */
function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.split('\\').join('/'))
    .sort();
}

interface AppBuild {
  outDir: string;
  chunks: Rolldown.OutputChunk[];
}

/** Builds the app as `npm run build` (mode "production") or `npm run build:test` (mode "test") would. */
async function buildApp(mode: string): Promise<AppBuild> {
  const outDir = join(scratch, `app-${mode}`);
  // The output folder lies outside the project root, where Vite empties it only when `emptyOutDir`
  // is set explicitly.
  const output = await build({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  // Vite returns an array or a single result depending on the configured outputs; both become one
  // list here, with assets left out.
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((out) => out.output.filter((file) => file.type === 'chunk'));
  return { outDir, chunks };
}

const builds = new Map<string, Promise<AppBuild>>();
/** One build per mode for the cases that only read it. */
function builtApp(mode: string): Promise<AppBuild> {
  let built = builds.get(mode);
  // The promise is stored before the build ends, so a case that asks in the meantime shares it; a
  // failed build is shared in the same way.
  if (!built) builds.set(mode, (built = buildApp(mode)));
  return built;
}

/**
 * Two documents come on top of the page paths. The set matters when the given lists overlap:
 * `page/search` passed twice still stands for one file, `page/search.html`.
 */
const documentsOf = (paths: string[]): string[] =>
  [...new Set([...paths.map((path) => `${path}.html`), 'device.html', 'page.html'])].sort();

// Each case builds the whole app, which takes seconds on a busy machine.
describe('the page documents of the build', { timeout: 60_000 }, () => {
  it('are the app pages only in the production build, each preloading its screen and marking its chunk', async () => {
    const { outDir, chunks } = await builtApp('production');
    // Equality, not containment: a fixture page that slipped into the production build would fail
    // here.
    expect(htmlFiles(outDir)).toEqual(documentsOf(Object.keys(pages)));
    for (const { path, screen, registry } of pageDocumentList(projectRoot, [
      { file: 'src/pages.ts', exportName: 'pages' },
    ])) {
      // `facadeModuleId` is an absolute path, so the registry's relative screen name is first
      // resolved against the registry's own folder.
      const chunk = chunks.find((out) => out.facadeModuleId === resolve(dirname(registry), screen));
      expect(chunk, `the chunk of ${screen}`).toBeDefined();
      expect(readFileSync(join(outDir, `${path}.html`), 'utf8')).toContain(
        `<link rel="modulepreload" crossorigin href="/${chunk!.fileName}" data-screen>`,
      );
    }
  });

  it('leave the framework and the runtime out of the device page', async () => {
    const { chunks } = await builtApp('production');
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const device = chunks.find((chunk) => chunk.isEntry && chunk.name === 'device');
    expect(device).toBeDefined();
    // Collects what the device entry loads at once. Only static `imports` are followed, so a chunk
    // reached through a lazy `import()` does not count.
    const loaded = new Set<string>();
    const visit = (chunk: Rolldown.OutputChunk): void => {
      // Stops the walk when chunks import each other in a circle or share a dependency.
      if (loaded.has(chunk.name)) return;
      loaded.add(chunk.name);
      for (const file of chunk.imports) visit(byFile.get(file)!);
    };
    visit(device!);
    expect([...loaded]).not.toContain('vue');
    expect([...loaded]).not.toContain('runtime');
  });

  it('start the chunks of the first screen with the compile hint, above the list of their lazy imports', async () => {
    const { chunks } = await builtApp('production');
    const hint = '//# allFunctionsCalledOnLoad\n';
    const named = (name: string) => chunks.find((chunk) => chunk.name === name);
    for (const name of ['device', 'page', 'RootPage', 'vue', 'MainTop'])
      expect(named(name)?.code.startsWith(hint), name).toBe(true);
    // Without the lazy import list in this chunk, the check above would not show that the hint
    // stands before it.
    expect(named('device')!.code).toContain('__vite__mapDeps');
    // An index above 0 means the hint is present but not at the start; -1 (absent) and 0 (first)
    // both pass.
    expect(chunks.filter((chunk) => chunk.code.indexOf(hint) > 0)).toEqual([]);
    // Screens off the first screen compile as they are called.
    expect(named('ProductDetail')?.code.includes(hint)).toBe(false);
  });

  it('add the fixture pages in the test build', async () => {
    // No other case reads the test build, so it bypasses the shared map.
    const { outDir } = await buildApp('test');
    expect(htmlFiles(outDir)).toEqual(documentsOf([...Object.keys(pages), ...Object.keys(fixturePages)]));
  });
});

describe('page documents of several registries', () => {
  // `page/search` names a different screen in each registry, so the result shows which one won.
  // The screen files are not created, because `pageDocumentList` reads the registries without
  // resolving the screens.
  const root = project('merged', {
    'src/pages.ts':
      "export const pages = { index: () => import('./Index'), 'page/search': () => import('./Search') };",
    'src/fixtures/registry.ts':
      "export const fixtures = { 'page/search': () => import('./Probe'), 'test/probe': () => import('./Probe') };",
  });

  it('take a path from the first registry that has it', () => {
    const documents = pageDocumentList(root, [
      { file: 'src/pages.ts', exportName: 'pages' },
      { file: 'src/fixtures/registry.ts', exportName: 'fixtures' },
    ]);
    // The order is fixed too: paths come out as they were first met, so the second registry adds
    // only `test/probe`, at the end.
    expect(documents.map(({ path, screen, registry }) => [path, screen, relative(root, registry)])).toEqual([
      ['index', './Index', 'src/pages.ts'],
      ['page/search', './Search', 'src/pages.ts'],
      ['test/probe', './Probe', 'src/fixtures/registry.ts'],
    ]);
  });
});

describe('a build whose registry has an entry it cannot read', () => {
  const page =
    '<!doctype html><html><head>\n  <script type="module" src="./src/entry.ts"></script>\n</head></html>';

  it.each([
    ['no screen module', "'page/a': () => load('./A')", "page 'page/a' names no screen module"],
    [
      'a screen module that is missing',
      "'page/a': () => import('./Missing')",
      "page 'page/a': its screen module './Missing' is not found",
    ],
  ])('fails, naming the page, for %s', async (name, entry, message) => {
    // The case name becomes the folder name, with each run of other characters turned into a dash:
    // `no screen module` gives `no-screen-module`. The two cases therefore never share files.
    const root = project(name.replace(/\W+/g, '-'), {
      'page.html': page,
      'src/entry.ts': "import { pages } from './pages';\nconsole.log(Object.keys(pages));\n",
      'src/Index.ts': 'export default {};\n',
      'src/pages.ts': `export const pages = {\n  index: () => import('./Index'),\n  ${entry},\n};\n`,
    });
    // The plugin reads the registry and resolves every screen in `buildStart`, so the whole build
    // rejects before `writeBundle` could copy any document. The expected text includes the page
    // path, which tells the plugin's own error from a plain failed import.
    await expect(
      build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [pageDocuments([{ file: 'src/pages.ts', exportName: 'pages' }])],
        build: { outDir: join(root, 'dist'), rollupOptions: { input: join(root, 'page.html') } },
      }),
    ).rejects.toThrow(message);
  });
});
