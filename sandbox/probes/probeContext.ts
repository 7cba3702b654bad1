/** What a probe has: the two origins, the test controls, and small request helpers. */
import type { SessionAnswer } from '../controls';

export interface ProbeOutcome {
  /** The server refused the sequence (as a sound server would). */
  refused: boolean;
  /** What was seen, in a few words. */
  note?: string;
}

export interface Probe {
  /** The rule, as one line: "a login code cannot be guessed by re-sending". */
  rule: string;
  run(context: ProbeContext): Promise<ProbeOutcome>;
}

export interface ProbeContext {
  appOrigin: string;
  pagesOrigin: string;
  /** Resets the stand-in's state (the test control). */
  reset(): Promise<void>;
  /** A seed member's session, by index (0 is 13812345678) or uid. */
  session(member: { memberIndex?: number; uid?: string }): Promise<SessionAnswer>;
  /** The SMS codes sent so far, latest last. */
  smsSent(): Promise<{ phone: string; code: string; purpose?: string }[]>;
  /** Moves the stand-in's clock on. */
  advanceClock(ms: number): Promise<void>;
  /** A request to the JSON API (`path` after `/api/`); the session's two headers when given. */
  api(path: string, init?: { method?: string; query?: Record<string, string>; body?: unknown; session?: SessionAnswer }): Promise<{ status: number; json: unknown }>;
  /** A request to the server pages' origin (`path` after the origin). */
  page(path: string, init?: { method?: string; form?: Record<string, string>; body?: unknown }): Promise<{ status: number; text: string }>;
}

const controlHeaders = { 'Content-Type': 'application/json' };

export function probeContext(appOrigin: string, pagesOrigin: string): ProbeContext {
  async function control(path: string, method: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${appOrigin}/__sandbox/${path}`, {
      method,
      headers: controlHeaders,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (answer.status === 404 && path === 'reset') {
      throw new Error('the stand-in answers no test controls: start it with CORVANE_SANDBOX_CONTROLS=1');
    }
    if (!answer.ok) throw new Error(`test control ${path} answered ${answer.status}`);
    return answer.json();
  }
  return {
    appOrigin,
    pagesOrigin,
    reset: async () => {
      await control('reset', 'POST', {});
    },
    session: async (member) => (await control('session', 'POST', member)) as SessionAnswer,
    smsSent: async () => ((await control('sms', 'GET')) as { sent: { phone: string; code: string; purpose?: string }[] }).sent,
    advanceClock: async (ms) => {
      await control('clock', 'POST', { advanceMs: ms });
    },
    api: async (path, init = {}) => {
      const url = new URL(`${appOrigin}/api/${path}`);
      for (const [key, value] of Object.entries(init.query ?? {})) url.searchParams.set(key, value);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (init.session) headers.Authorization = init.session.SessionKey;
      const answer = await fetch(url, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers,
        ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
      });
      const text = await answer.text();
      let json: unknown = text;
      try {
        json = JSON.parse(text);
      } catch {
        // not JSON: kept as text
      }
      return { status: answer.status, json };
    },
    page: async (path, init = {}) => {
      const body =
        init.form !== undefined ? new URLSearchParams(init.form) : init.body === undefined ? undefined : JSON.stringify(init.body);
      const headers: Record<string, string> = {};
      if (init.form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
      else if (init.body !== undefined) headers['Content-Type'] = 'application/json';
      const answer = await fetch(`${pagesOrigin}/${path.replace(/^\//, '')}`, {
        method: init.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        ...(body === undefined ? {} : { body }),
      });
      return { status: answer.status, text: await answer.text() };
    },
  };
}
