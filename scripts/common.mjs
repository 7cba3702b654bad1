/** Helpers of the project scripts (Node built-ins only: they run before `npm ci`). */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const onWindows = process.platform === 'win32';

/** Runs a command with inherited output; resolves with its exit code (signals count as failure). */
export function run(command, args, options = {}) {
  console.log(`$ ${[command, ...args].join(' ')}`);
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      stdio: 'inherit',
      shell: onWindows,
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command and throws when it fails. */
export async function mustRun(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw new Error(`${[command, ...args].join(' ')} exited with ${code}`);
}

/** Installs the npm dependencies when `node_modules` is missing: `npm ci`, or `npm install` without a lock. */
export async function installDependenciesIfMissing() {
  if (existsSync(resolve(projectRoot, 'node_modules'))) return;
  const hasLock = existsSync(resolve(projectRoot, 'package-lock.json'));
  await mustRun('npm', [hasLock ? 'ci' : 'install'], {
    // The browser tests use the system Chromium; no package may fetch a browser build.
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

/** Prints a stage heading. */
export function stage(name) {
  console.log(`\n=== ${name} ===`);
}

/** What a build of the app is made of. */
const buildSources = [
  'src',
  'public',
  'tools',
  'device.html',
  'page.html',
  'vite.config.ts',
  'package-lock.json',
];

function newestChangeBelow(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChangeBelow(join(path, entry)));
  return newest;
}

/**
 * Runs `build` unless `stampFile` records a build of the sources as they are now and `built`, a
 * file of that build, exists (`force` builds anyway); then records the new build. Resolves
 * whether it built.
 */
export async function buildIfStale({ stampFile, built, force = false }, build) {
  const newest = Math.max(...buildSources.map((path) => newestChangeBelow(resolve(projectRoot, path))));
  if (!force && existsSync(built)) {
    try {
      if (JSON.parse(readFileSync(stampFile, 'utf8')).newest >= newest) return false;
    } catch {
      // no record of an earlier build
    }
  }
  await build();
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ newest }));
  return true;
}
