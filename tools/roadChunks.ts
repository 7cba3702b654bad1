/**
 * The modules that the screens of the often tapped pages share (the kit components, the api
 * modules, the small rules), told from the build's own module graph: a module that two or more of
 * those screens load, and no start-up page does, goes into one chunk (`codeSplitting.groups`),
 * so each of those documents waits for a few files rather than a dozen of a few hundred bytes.
 * A start-up page's document loads nothing more.
 */
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { pageDocumentList, type RegistryFile } from './pageDocuments';

export interface RoadPlan {
  /** The page registry the page paths are looked up in. */
  registry: RegistryFile;
  /** The page paths whose screens share the chunk. */
  roads: readonly string[];
  /** The page paths of the start-up documents, which must not load it; `page.html`'s entry is one of them. */
  startUp: readonly string[];
  /** The chunk's name, as its group gives it. */
  chunkName: string;
}

interface ModuleGraph {
  importedIds(id: string): readonly string[];
  /** The modules `id` imports on demand. */
  dynamicallyImportedIds?(id: string): readonly string[];
  /** The module's code after the transforms (null: unknown). */
  code?(id: string): string | null;
}

/** A library's or a subsystem's index, which only re-exports: an importer loads only what it uses of it. */
const indexModule = /\/src\/([^/]+\/)?index\.ts$/;
const namedImport = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const reExport = /export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const starExport = /export\s*\*\s*from\s*["']([^"']+)["']/g;

/** `a`, `b as c` …: the names as they are imported or exported (`[source, own]`). */
function bindings(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part): [string, string] => {
      const [source = part, own = source] = part.split(/\s+as\s+/);
      return [source, own];
    });
}

/** The imported module among `ids` that specifier `spec` of `from` names (a relative one). */
function target(from: string, spec: string, ids: readonly string[]): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  return ids.find((id) => [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].includes(id));
}

/**
 * Every module `entry` loads with it, itself included (not what it imports on demand). With the
 * modules' code (`graph.code`), an index (a library's or a subsystem's, which only re-exports) leads
 * only to the modules that export the names its importer takes, as the build keeps them; without
 * it, to every module it re-exports.
 */
export function staticModules(graph: ModuleGraph, entry: string): Set<string> {
  const seen = new Set<string>();
  /** Per index, the names asked of it so far (an index may be reached for more names later). */
  const asked = new Map<string, Set<string>>();
  const stack: { id: string; names: Set<string> | null }[] = [{ id: entry, names: null }];
  while (stack.length > 0) {
    const { id, names } = stack.pop()!;
    const code = graph.code?.(id) ?? null;
    const imported = graph.importedIds(id);
    if (names && code !== null && indexModule.test(id)) {
      const before = asked.get(id) ?? new Set<string>();
      const fresh = [...names].filter((name) => !before.has(name));
      seen.add(id);
      if (fresh.length === 0) continue;
      asked.set(id, new Set([...before, ...fresh]));
      for (const [, list, spec] of code.matchAll(reExport)) {
        const wanted = bindings(list!).filter(([, own]) => fresh.includes(own));
        const next = wanted.length > 0 ? target(id, spec!, imported) : undefined;
        if (next) stack.push({ id: next, names: new Set(wanted.map(([source]) => source)) });
      }
      for (const [, spec] of code.matchAll(starExport)) {
        const next = target(id, spec!, imported);
        if (next) stack.push({ id: next, names: new Set(fresh) });
      }
      continue;
    }
    if (seen.has(id)) continue;
    seen.add(id);
    const takes = new Set(
      code === null
        ? []
        : [...code.matchAll(namedImport)].flatMap(([, list]) => bindings(list!).map(([source]) => source)),
    );
    for (const next of imported)
      stack.push({ id: next, names: code !== null && indexModule.test(next) ? takes : null });
  }
  return seen;
}

/** What `entry` loads with it and what it may load later (its modules' lazy imports, theirs …). */
function everLoaded(graph: ModuleGraph, entry: string): Set<string> {
  const seen = new Set<string>();
  const entries = [entry];
  while (entries.length > 0) {
    const next = entries.pop()!;
    if (seen.has(next)) continue;
    for (const id of staticModules(graph, next)) {
      seen.add(id);
      entries.push(...(graph.dynamicallyImportedIds?.(id) ?? []));
    }
  }
  return seen;
}

/**
 * The modules at least two of `roads` load and none of `startUp` loads, even later, nor
 * `pageEntry` with it. A module some screen imports on demand stays its own chunk's entry: inside
 * a shared chunk, the bundler would build its namespace with a helper of its own, one more file
 * for each of those documents.
 */
export function sharedByRoads(
  graph: ModuleGraph,
  roads: readonly string[],
  startUp: readonly string[],
  importedOnDemand: (id: string) => boolean = () => false,
  pageEntry: readonly string[] = [],
): Set<string> {
  const early = new Set([
    ...startUp.flatMap((entry) => [...everLoaded(graph, entry)]),
    ...pageEntry.flatMap((entry) => [...staticModules(graph, entry)]),
  ]);
  const loads = new Map<string, number>();
  for (const road of roads)
    for (const id of staticModules(graph, road))
      if (!early.has(id) && !importedOnDemand(id)) loads.set(id, (loads.get(id) ?? 0) + 1);
  return new Set([...loads].filter(([, count]) => count >= 2).map(([id]) => id));
}

/**
 * The plugin that fills `shared` once the module graph is known (before the chunks are made), and
 * the set itself, for the chunk group's test.
 */
export function roadChunks(plan: RoadPlan): { plugin: Plugin; shared: Set<string>; chunkName: string } {
  const shared = new Set<string>();
  let root = process.cwd();
  let building = false;
  let startUpScreens = new Set<string>();
  const plugin: Plugin = {
    name: 'road-chunks',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    async buildEnd() {
      shared.clear();
      if (!building) return;
      const screens = new Map(pageDocumentList(root, [plan.registry]).map((doc) => [doc.path, doc]));
      const screenId = async (path: string): Promise<string> => {
        const doc = screens.get(path);
        const resolved = doc && (await this.resolve(doc.screen, doc.registry));
        if (!resolved) this.error(`page '${path}': no screen module to share chunks by`);
        return resolved.id;
      };
      const roads = await Promise.all(plan.roads.map(screenId));
      const startUp = await Promise.all(plan.startUp.map(screenId));
      const graph: ModuleGraph = {
        importedIds: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        code: (id) => this.getModuleInfo(id)?.code ?? null,
        dynamicallyImportedIds: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
      };
      const onDemand = (id: string) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
      // Every page document starts with the page entry (which loads the screens on demand).
      const pageEntry = [resolve(root, 'src/page-entry.ts')];
      for (const id of sharedByRoads(graph, roads, startUp, onDemand, pageEntry)) shared.add(id);
      startUpScreens = new Set(startUp);
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      for (const chunk of chunks) {
        if (!chunk.facadeModuleId || !startUpScreens.has(chunk.facadeModuleId)) continue;
        const loaded = staticModules(
          { importedIds: (file) => byFile.get(file)?.imports ?? [] },
          chunk.fileName,
        );
        const road = [...loaded].find((file) => byFile.get(file)?.name === plan.chunkName);
        if (road) this.warn(`start-up screen ${chunk.name} loads the ${plan.chunkName} chunk (${road})`);
      }
    },
  };
  return { plugin, shared, chunkName: plan.chunkName };
}
