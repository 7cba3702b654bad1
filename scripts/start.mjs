#!/usr/bin/env node
/**
 * `npm start`: installs what is missing, builds the app when its sources changed since the last
 * start's build, and serves it on the stand-in back end. The build carries no settings: the
 * stand-in writes them (browser mode, the base addresses) into each document as it serves it, so
 * an app-mode and a browser-mode server share one `dist` and a second start rebuilds nothing.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { buildIfStale, installDependenciesIfMissing, mustRun, projectRoot, stage } from './common.mjs';

const dist = resolve(projectRoot, 'dist');
// Inside dist: any other build (`npm run build`, which may carry settings) empties it.
const stampFile = resolve(dist, '.start-build.json');

try {
  stage('dependencies');
  await installDependenciesIfMissing();
  stage('build');
  const built = await buildIfStale({ stampFile, built: resolve(dist, 'device.html') }, () =>
    mustRun('npx', ['vite', 'build'], { env: { CORVANE_BUILD_SETTINGS: 'none' } }),
  );
  if (!built) console.log('dist is up to date: serving it as built');
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

stage('stand-in back end');
// One Node process with the TypeScript loader (not an npx chain), so signals reach the server.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: projectRoot,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}
server.on('error', (error) => {
  console.error(`could not start the stand-in back end: ${error.message}`);
  process.exit(1);
});
server.on('exit', (code, signal) => {
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
});
