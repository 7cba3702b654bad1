/** Helpers for the stand-in back end's own tests. */
import type { Sandbox } from './app';
import type { SessionAnswer } from './controls';

export type TestSession = SessionAnswer;

export async function sessionOf(
  sandbox: Sandbox,
  input: { memberIndex?: number; uid?: string },
): Promise<TestSession> {
  const answer = await sandbox.app.request('/__sandbox/session', {
    method: 'POST',
    body: JSON.stringify(input),
  });
  if (answer.status !== 200) throw new Error(`session control answered ${answer.status}`);
  return (await answer.json()) as TestSession;
}

export function control(sandbox: Sandbox, path: string, method: string, body?: unknown): Promise<Response> {
  const init: RequestInit = { method };
  if (body !== undefined) init.body = JSON.stringify(body);
  return Promise.resolve(sandbox.app.request(`/__sandbox/${path}`, init));
}
