/** Helpers for the stand-in back end's own tests. */
import type { Sandbox } from './app';
import type { SessionAnswer } from './controls';

export type TestSession = SessionAnswer;

/** The type every control request must carry. */
export const controlHeaders = { 'Content-Type': 'application/json' };

export function control(sandbox: Sandbox, path: string, method: string, body?: unknown): Promise<Response> {
  const init: RequestInit = { method, headers: controlHeaders };
  if (body !== undefined) init.body = JSON.stringify(body);
  return Promise.resolve(sandbox.app.request(`/__sandbox/${path}`, init));
}

export async function sessionOf(
  sandbox: Sandbox,
  input: { memberIndex?: number; uid?: string },
): Promise<TestSession> {
  const answer = await control(sandbox, 'session', 'POST', input);
  if (answer.status !== 200) throw new Error(`session control answered ${answer.status}`);
  return (await answer.json()) as TestSession;
}
