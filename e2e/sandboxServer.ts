/**
 * Starts the stand-in back end for journeys and benchmarks: one process per caller on two free
 * ports of 127.0.0.1 (the app's and the server pages'), serving a given build, stopped by its own
 * process id.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { testControlsVariable } from '../sandbox/controlsSwitch';
import { readStartLine } from '../sandbox/origins';

export interface SandboxServer {
  /** The app's address, ending in "/". */
  url: string;
  /** The server pages' address (the member site, the share pages, the test site), ending in "/". */
  serverPagesUrl: string;
  stop(): Promise<void>;
}

export interface SandboxOptions {
  /** The build to serve, relative to the project (default dist-test). */
  dist?: string;
  /** Further settings, such as CORVANE_OPENAPP=0 for browser mode. */
  env?: Record<string, string>;
}

/** Journeys and benchmarks drive the server through its test controls. */
const testRun = { [testControlsVariable]: '1' };

/** How long the server may take to print its address. */
const startTimeoutMs = 30_000;

const projectRoot = resolve(import.meta.dirname, '..');

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

/** The test build is `dist-test` unless `CORVANE_E2E_DIST` names another (a build of one's own). */
export function startSandbox(options: SandboxOptions = {}): Promise<SandboxServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      PORT: '0',
      CORVANE_DIST: options.dist ?? process.env.CORVANE_E2E_DIST ?? 'dist-test',
      ...testRun,
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A caller that ends without stopping the server (a killed test worker) takes it along.
  const stopWithCaller = () => child.kill('SIGKILL');
  process.once('exit', stopWithCaller);
  child.once('exit', () => process.off('exit', stopWithCaller));
  let output = '';
  return new Promise((resolveStart, rejectStart) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      void stopProcess(child).then(() => rejectStart(new Error(`${why}\n--- sandbox output ---\n${output}`)));
    };
    const timer = setTimeout(() => fail('the sandbox printed no address in time'), startTimeoutMs);
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const origins = readStartLine(output);
      if (!origins) return;
      clearTimeout(timer);
      child.stdout?.off('data', onOutput);
      // Keep draining so the child never blocks on a full pipe; errors stay visible.
      child.stdout?.resume();
      child.stderr?.off('data', onOutput);
      child.stderr?.on('data', (data: Buffer) => process.stderr.write(data));
      resolveStart({
        url: `${origins.app}/`,
        serverPagesUrl: `${origins.serverPages}/`,
        stop: () => stopProcess(child),
      });
    };
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', onOutput);
    child.once('error', (error) => fail(`the sandbox did not start: ${error.message}`));
    child.once('exit', (code, signal) => {
      if (!readStartLine(output))
        fail(`the sandbox exited (${signal ?? code}) before it printed its address`);
    });
  });
}
