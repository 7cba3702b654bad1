/**
 * Lint rule `layers/imports`: the app's layers import only what they may.
 *
 * - The engine layer (src/platform) imports nothing above it.
 * - The runtime (src/runtime) reaches the engine only through src/runtime/engine.ts.
 * - A subsystem folder (src/shell, src/account, …) imports the runtime through `@runtime` (its
 *   components through `@runtime/<name>`), the shared app parts through `@parts`, a subsystem
 *   below it in `subsystemOrder` through its index (`@catalogue`), a kit component as
 *   `@kit/<name>`, and never the engine layer; its tests may import the test engine
 *   (`@test-engine`).
 * - The shared app parts (src/parts) import the runtime and the kit, never a subsystem.
 * - The kit (src/kit) wraps the component library and imports nothing of the app.
 */
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * The subsystems from the top down: each may import only those after it. What two subsystems
 * need lives in the lowest of them that owns it, or below them all in the runtime or the parts.
 */
export const subsystemOrder = [
  'shell',
  'discover',
  'distribution',
  'member',
  'marketing',
  'order',
  'shopping',
  'catalogue',
  'account',
];
const subsystems = subsystemOrder;

/** The runtime's components, each apart from its index so that its styles travel only with it. */
const runtimeComponents = {
  '@runtime/markup': 'src/runtime/markup.ts',
  '@runtime/tab-strip': 'src/runtime/tabStripInPage.ts',
  '@runtime/window-header': 'src/runtime/windowHeader.ts',
};

const projectRoot = resolve(import.meta.dirname, '../..');
const src = resolve(projectRoot, 'src');

const aliases = {
  '@runtime': 'src/runtime/index.ts',
  ...runtimeComponents,
  '@parts': 'src/parts/index.ts',
  '@test-engine': 'src/platform/memoryEngine/index.ts',
  ...Object.fromEntries(subsystems.map((name) => [`@${name}`, `src/${name}/index.ts`])),
};

/** The file an import names, relative to the project ("src/runtime/index.ts"); null for a package. */
function targetOf(specifier, importer) {
  if (Object.hasOwn(aliases, specifier)) return aliases[specifier];
  if (specifier.startsWith('@kit/')) return `src/kit/${specifier.slice('@kit/'.length)}`;
  if (!specifier.startsWith('.')) return null;
  return relative(projectRoot, resolve(dirname(importer), specifier))
    .split(sep)
    .join('/');
}

/** The layer of a project file: platform, runtime, a subsystem, the entries, or none of them. */
function layerOf(file) {
  const [top, name] = file.split('/');
  if (top !== 'src') return { kind: 'outside' };
  if (name === 'platform') return { kind: 'platform' };
  if (name === 'runtime') return { kind: 'runtime' };
  if (name === 'kit') return { kind: 'kit' };
  if (name === 'parts') return { kind: 'parts' };
  if (subsystems.includes(name)) return { kind: 'subsystem', name };
  return { kind: 'app' };
}

const runtimeSpecifier = (specifier) =>
  specifier === '@runtime' || Object.hasOwn(runtimeComponents, specifier)
    ? null
    : "import the runtime as '@runtime' (a component of it as '@runtime/<name>')";

const isTest = (file) => /\.test\.ts$/.test(file);
const stripExtension = (file) => file.replace(/\.(ts|vue|js)$/, '');

/** Why `importer` may not import `target`, or null when it may. */
export function refusal(importerFile, targetFile, specifier) {
  const from = layerOf(importerFile);
  const to = layerOf(targetFile);
  if (from.kind === 'outside' || to.kind === 'outside') return null;
  if (from.kind === 'platform') {
    return to.kind === 'platform' ? null : 'the engine layer imports nothing above it';
  }
  if (from.kind === 'kit') return to.kind === 'kit' ? null : 'the kit wraps the component library only';
  const toMemoryEngine = targetFile.startsWith('src/platform/memoryEngine/');
  if (from.kind === 'runtime') {
    if (to.kind === 'platform') {
      if (stripExtension(importerFile) === 'src/runtime/engine') return null;
      if (isTest(importerFile) && specifier === '@test-engine') return null;
      return "the runtime reaches the engine only through './engine'";
    }
    if (to.kind === 'runtime' && specifier.startsWith('@runtime') && !isTest(importerFile)) {
      // A runtime module that imports the index takes the whole library into its chunk.
      return "inside the runtime, import a module by its path, never '@runtime'";
    }
    return to.kind === 'runtime' || to.kind === 'kit' ? null : 'the runtime imports no screen';
  }
  if (from.kind === 'parts') {
    if (to.kind === 'parts' || to.kind === 'kit') return null;
    if (to.kind === 'runtime') return runtimeSpecifier(specifier);
    if (to.kind === 'platform' && isTest(importerFile) && toMemoryEngine && specifier === '@test-engine') {
      return null;
    }
    return 'the shared parts import only the runtime and the kit';
  }
  if (from.kind === 'subsystem') {
    if (to.kind === 'platform') {
      if (isTest(importerFile) && toMemoryEngine && specifier === '@test-engine') return null;
      return "a screen reaches the engine only through '@runtime' (tests: '@test-engine')";
    }
    if (to.kind === 'runtime') return runtimeSpecifier(specifier);
    if (to.kind === 'parts') return specifier === '@parts' ? null : "import the shared parts as '@parts'";
    if (to.kind === 'kit') {
      return specifier.startsWith('@kit/') ? null : "import a kit component as '@kit/<name>'";
    }
    if (to.kind === 'subsystem' && to.name !== from.name) {
      if (subsystems.indexOf(to.name) < subsystems.indexOf(from.name)) {
        return `${from.name} sits above ${to.name} in the subsystem order and may not import it`;
      }
      return specifier === `@${to.name}` ? null : `import another subsystem by its index, '@${to.name}'`;
    }
    if (to.kind === 'app') return 'a screen imports no entry or registry';
  }
  return null;
}

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the engine, the runtime and the screens in their layers' },
    schema: [],
  },
  create(context) {
    const importer = relative(projectRoot, context.filename).split(sep).join('/');
    if (!resolve(projectRoot, importer).startsWith(src)) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(source.value, context.filename);
      if (target === null) return;
      const why = refusal(importer, target, source.value);
      if (why) context.report({ node, message: `'${source.value}': ${why}.` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const layersPlugin = { rules: { imports: layerImports } };
