#!/usr/bin/env node
/** `npm start`: installs what is missing, builds the app and serves it on the stand-in back end. */
import { spawn } from 'node:child_process';
import { installDependenciesIfMissing, mustRun, projectRoot, stage } from './common.mjs';

try {
  stage('dependencies');
  await installDependenciesIfMissing();
  stage('build');
  await mustRun('npx', ['vite', 'build']);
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
