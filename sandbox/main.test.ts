// @vitest-environment node
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { readStartLine } from './origins';

/**
 * The parent of this folder; the spawned process runs there because `sandbox/main.ts` is given
 * relative to it.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

it('listens on 127.0.0.1 on two origins, prints one line with both addresses and stops cleanly on SIGTERM', async () => {
  // `PORT=0` lets the system pick a free port, and the pages port then falls back to 0 as well, so
  // the run does not depend on 8787 being free.
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: '0', CORVANE_DIST: 'no-such-dist' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const firstLine = new Promise<string>((resolve, reject) => {
    createInterface({ input: server.stdout }).on('line', (line) => {
      lines.push(line);
      // Only the first call settles the promise; later lines still land in `lines` for the count
      // at the end.
      resolve(line);
    });
    // Fails the wait at once if the process ends before printing; after the first line this
    // rejection has no effect.
    server.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  try {
    const line = await firstLine;
    const origins = readStartLine(line);
    expect(origins, line).toEqual({
      app: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
      serverPages: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
    });
    expect(origins!.serverPages).not.toBe(origins!.app);
    // The member site lies on the server pages' origin only.
    expect((await fetch(`${origins!.serverPages}/member/`)).status).toBe(200);
    expect((await fetch(`${origins!.app}/member/`)).status).toBe(404);
  } finally {
    if (server.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. Death by
      // an unhandled signal would give a null code and fail the check for 0.
      const exited = new Promise<number | null>((resolve) => server.on('exit', (code) => resolve(code)));
      server.kill('SIGTERM');
      expect(await exited).toBe(0);
    }
  }
  expect(lines).toHaveLength(1);
}, 20_000);
