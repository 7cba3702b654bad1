/**
 * Reads a page registry (`export const pages = { 'page/x': () => import('./X.vue'), … }`) with
 * the TypeScript parser, so the build knows every page path and its screen module without
 * loading a screen. Layout, comments, quotes and helpers around the import do not matter; an
 * entry the build cannot read is an error, never a page left out.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';

interface RegistryEntry {
  /** The page path ("html/start"). */
  path: string;
  /** The screen module as the entry's `import()` names it ("./shell/splash/SplashStart.vue"). */
  screen: string;
  /** 1-based line of the entry, for messages. */
  line: number;
}

/** Segments of letters, digits, "_", "-" and inner dots: the page path of a document `/<path>.html`. */
const pagePathPattern = /^[\w-][\w.-]*(?:\/[\w-][\w.-]*)*$/;

const entryForm = (path: string): string => `'${path}': () => import('./Screen.vue')`;

function keyText(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function unwrapped(expression: ts.Expression): ts.Expression {
  let inner = expression;
  while (ts.isParenthesizedExpression(inner) || ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner))
    inner = inner.expression;
  return inner;
}

/** The object literal of `export const <name> = { … }`. */
function registryObject(source: ts.SourceFile, name: string): ts.ObjectLiteralExpression | undefined {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name || !declaration.initializer)
        continue;
      const value = unwrapped(declaration.initializer);
      return ts.isObjectLiteralExpression(value) ? value : undefined;
    }
  }
  return undefined;
}

/** The `import()` calls inside an entry; `undefined` stands for one whose module is not a plain string. */
function importedModules(node: ts.Node): (string | undefined)[] {
  const found: (string | undefined)[] = [];
  const visit = (child: ts.Node): void => {
    if (ts.isCallExpression(child) && child.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = child.arguments;
      found.push(
        specifier && (ts.isStringLiteral(specifier) || ts.isNoSubstitutionTemplateLiteral(specifier))
          ? specifier.text
          : undefined,
      );
    }
    ts.forEachChild(child, visit);
  };
  ts.forEachChild(node, visit);
  return found;
}

/**
 * The entries of the registry `exportName` in `source`, in source order. Throws one error that
 * lists every entry it cannot read; `file` names the source in that message.
 */
export function parseRegistry(source: string, file: string, exportName: string): RegistryEntry[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const lineOf = (position: number): number => tree.getLineAndCharacterOfPosition(position).line + 1;
  const [syntax] = ts.transpileModule(source, { fileName: file, reportDiagnostics: true }).diagnostics ?? [];
  if (syntax) {
    const text = ts.flattenDiagnosticMessageText(syntax.messageText, ' ');
    throw new Error(`${file}: does not parse, line ${lineOf(syntax.start ?? 0)}: ${text}`);
  }
  const registry = registryObject(tree, exportName);
  if (!registry) throw new Error(`${file}: no page registry \`export const ${exportName} = { … }\``);

  const entries: RegistryEntry[] = [];
  const problems: string[] = [];
  const lines = new Map<string, number>();
  for (const property of registry.properties) {
    const line = lineOf(property.getStart(tree));
    const fail = (why: string): void => void problems.push(`  line ${line}: ${why}`);
    if (ts.isSpreadAssignment(property)) {
      fail(`a spread (\`${property.getText(tree)}\`) hides its pages: write each page as ${entryForm('…')}`);
      continue;
    }
    const path = property.name ? keyText(property.name) : undefined;
    if (path === undefined) {
      fail(`the key \`${property.name?.getText(tree)}\` is not a page path string`);
      continue;
    }
    if (!pagePathPattern.test(path) || path.endsWith('.html')) {
      fail(`'${path}' is not a page path (letters, digits, "_", "-", "." and "/", no ".html")`);
      continue;
    }
    const modules = importedModules(property);
    const [screen] = modules;
    if (modules.length !== 1 || screen === undefined) {
      const what = modules.length > 1 ? 'more than one screen module' : 'no screen module';
      fail(`page '${path}' names ${what}: write ${entryForm(path)}`);
      continue;
    }
    const first = lines.get(path);
    if (first !== undefined) {
      fail(`page '${path}' is registered again (first on line ${first})`);
      continue;
    }
    lines.set(path, line);
    entries.push({ path, screen, line });
  }
  if (problems.length > 0)
    throw new Error(`${file}: page registry entries the build cannot read:\n${problems.join('\n')}`);
  return entries;
}

export function readRegistry(file: string, exportName: string, label = file): RegistryEntry[] {
  return parseRegistry(readFileSync(file, 'utf8'), label, exportName);
}
