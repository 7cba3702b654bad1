/**
 * Test controls under "/__sandbox/" (development and tests only): reset, faults per endpoint, the
 * clock, sessions without the login screens, and the record of received API requests.
 */
import type { Context, Hono } from 'hono';
import { controlArea } from './endpointPath';
import { jsonResponse } from './envelope';
import { parseFault, type FaultRegistry } from './faults';
import type { RequestLog } from './requestLog';
import type { MemberRecord, SandboxStore } from './store';

export interface ControlTargets {
  store: SandboxStore;
  faults: FaultRegistry;
  requests: RequestLog;
  reset(): void;
}

function problem(error: string, status = 400): Response {
  return jsonResponse({ error }, status);
}

async function jsonInput(c: Context): Promise<Record<string, unknown> | null> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The member a control names by `uid` or by `memberIndex` (0-based seed order; the first when neither). */
function memberNamed(store: SandboxStore, input: Record<string, unknown>): MemberRecord | string {
  if (input.uid !== undefined) {
    return store.memberById(String(input.uid)) ?? `no member with uid ${String(input.uid)}`;
  }
  const index = input.memberIndex ?? 0;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 'memberIndex: a whole number';
  return store.members[index] ?? `no member at index ${index} (there are ${store.members.length})`;
}

export function registerControls(app: Hono, targets: ControlTargets): void {
  const { store, faults, requests } = targets;
  const at = (name: string) => controlArea + name;

  app.post(at('reset'), () => {
    targets.reset();
    return jsonResponse({ ok: true });
  });

  app.post(at('fault'), async (c) => {
    const input = await jsonInput(c);
    if (input === null) return problem('expected a JSON object');
    const parsed = parseFault(input);
    if (!parsed.ok) return problem(parsed.error);
    faults.set(parsed.fault);
    return jsonResponse({ ok: true, fault: parsed.fault });
  });

  app.delete(at('fault'), () => {
    faults.clear();
    return jsonResponse({ ok: true });
  });

  app.post(at('clock'), async (c) => {
    const input = await jsonInput(c);
    const advanceMs = input?.advanceMs;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
      return problem('advanceMs: milliseconds from 0');
    store.clock.advance(advanceMs);
    return jsonResponse({ ok: true, now: store.clock.now() });
  });

  app.post(at('session'), async (c) => {
    const input = await jsonInput(c);
    if (input === null) return problem('expected a JSON object');
    const member = memberNamed(store, input);
    if (typeof member === 'string') return problem(member, 404);
    const session = store.currentSession(member.uid) ?? store.startSession(member.uid);
    return jsonResponse({
      SessionUserID: member.uid,
      SessionKey: session.key,
      SessionName: member.phone,
      SessionShopID: member.fxshopid,
    });
  });

  app.post(at('expire'), async (c) => {
    const input = await jsonInput(c);
    if (input === null || input.uid === undefined) return problem('uid: the member whose session ends');
    const member = store.memberById(String(input.uid));
    if (!member) return problem(`no member with uid ${String(input.uid)}`, 404);
    store.expireSession(member.uid);
    return jsonResponse({ ok: true });
  });

  app.get(at('requests'), (c) => jsonResponse({ requests: requests.list(c.req.query('path')) }));

  app.delete(at('requests'), () => {
    requests.clear();
    return jsonResponse({ ok: true });
  });

  app.all(`${controlArea}*`, () => problem('unknown test control', 404));
}
