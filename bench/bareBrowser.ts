/**
 * Chromium driven over its DevTools pipe with nothing of a driver inside the pages. The browser
 * driver the other benchmarks use gives every document a script world of its own (about 180 KB
 * of JS heap each); a heap figure per window must count only what the app's documents hold.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs } from '../scripts/ensure-chromium.mjs';

interface Answer {
  id?: number;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface BarePage {
  /** Sends a DevTools command to the page. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Evaluates `expression` in the page's own world and answers its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls `expression` until it answers a value other than null or undefined (at most `timeoutMs`). */
  waitFor<T>(expression: string, timeoutMs?: number): Promise<T>;
}

export interface BareBrowser {
  newPage(url: string, viewport: { width: number; height: number }): Promise<BarePage>;
  close(): Promise<void>;
}

export async function launchBareBrowser(): Promise<BareBrowser> {
  const executable = process.env.CHROME_PATH ?? 'chromium';
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child: ChildProcess = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...chromiumArgs,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (answer: Answer) => void }>();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const answer = JSON.parse(buffered.slice(0, end)) as Answer;
      buffered = buffered.slice(end + 1);
      if (answer.id !== undefined) waiting.get(answer.id)?.resolve(answer);
      waiting.delete(answer.id ?? -1);
      end = buffered.indexOf('\0');
    }
  });
  const send = async <T>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> => {
    const id = ++nextId;
    const answered = new Promise<Answer>((resolve) => waiting.set(id, { resolve }));
    toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    const answer = await answered;
    if (answer.error) throw new Error(`${method}: ${answer.error.message}`);
    return answer.result as T;
  };
  return {
    async newPage(url, viewport) {
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const page: BarePage = {
        send: (method, params) => send(method, params, sessionId),
        async evaluate<T>(expression: string) {
          const { result, exceptionDetails } = await page.send<{
            result: { value?: T };
            exceptionDetails?: { text: string };
          }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
          if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
          return result.value as T;
        },
        async waitFor<T>(expression: string, timeoutMs = 30_000) {
          const until = Date.now() + timeoutMs;
          for (;;) {
            const value = await page.evaluate<T | null | undefined>(expression);
            if (value !== null && value !== undefined) return value;
            if (Date.now() > until) throw new Error(`not there within ${timeoutMs} ms: ${expression}`);
            await new Promise((done) => setTimeout(done, 50));
          }
        },
      };
      await page.send('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor: 2,
        mobile: false,
      });
      await page.send('Page.navigate', { url });
      return page;
    },
    async close() {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        // Closed through the pipe, the browser ends all its processes before it exits.
        void send('Browser.close').catch(() => undefined);
        const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(killer);
      }
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
