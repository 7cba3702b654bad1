#!/usr/bin/env node
/**
 * Finds the system Chromium that the browser tests and benchmarks drive: `CHROME_PATH`, else
 * `chromium` or `chromium-browser` on PATH, and makes sure the machine has a Chinese font (without
 * one every Chinese glyph renders as a box). Run directly, it installs what is missing from
 * Debian's packages (`chromium`, `fonts-noto-cjk`) when the script runs as root, and prints the
 * binary's path. A browser is never downloaded.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const commandNames = ['chromium', 'chromium-browser'];

/** Flags for every headless run here: no background traffic leaves the machine. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const missingChromiumMessage =
  "Chromium is needed for the browser tests: install Debian's package `chromium` " +
  '(sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary';

export const chineseFontPackage = 'fonts-noto-cjk';

export const missingChineseFontMessage =
  'No Chinese font is installed, so Chinese text renders as boxes: install ' +
  `Debian's package \`${chineseFontPackage}\` (sudo apt-get install ${chineseFontPackage})`;

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium binary to use, or null when there is none. A CHROME_PATH that is no binary is an error. */
export function findChromium(env = process.env) {
  const given = env.CHROME_PATH;
  if (given) {
    if (isExecutableFile(given)) return given;
    throw new Error(`CHROME_PATH is set to ${given}, which is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of commandNames) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** Whether fontconfig, through which Chromium on Linux finds its fonts, knows a font for Chinese. */
export function hasChineseFont() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
}

/**
 * The Chromium binary, with Debian's `chromium` and a Chinese font installed first when they are
 * missing and this process runs as root. Throws with a message saying what to do when there is no
 * Chromium; without root a missing font only gets a warning saying how to install it.
 */
export function ensureChromium(env = process.env) {
  const asRoot = process.getuid?.() === 0;
  let chromium = findChromium(env);
  let chineseFont = hasChineseFont();
  const missing = [...(chromium ? [] : ['chromium']), ...(chineseFont ? [] : [chineseFontPackage])];
  if (missing.length > 0 && asRoot) {
    console.log(`Installing what the browser runs need from Debian's packages: ${missing.join(' ')}`);
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', ...missing]);
    chromium ??= findChromium(env);
    chineseFont = hasChineseFont();
  }
  if (!chineseFont) console.warn(missingChineseFontMessage);
  if (chromium) return chromium;
  throw new Error(
    asRoot
      ? `${missingChromiumMessage} (the package installed, but no binary was found on PATH)`
      : missingChromiumMessage,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
