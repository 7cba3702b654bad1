/**
 * Test controls under "/__sandbox/" (test runs and benchmarks only): reset, faults and given
 * answers per endpoint, faults per seed picture, the clock, sessions without the login screens,
 * the boot adverts on offer, the SMS codes sent and the record of received API requests.
 *
 * They answer only requests that name a loopback host and carry a JSON content type: a page of
 * another site cannot send that type without a preflight (which they never allow), and a page
 * under a name rebound to this machine names its own host.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { parseJsonObject, type JsonObject } from './apiRoutes';
import { controlArea } from './endpointPath';
import { parseConditions, type BenchConditions } from './benchConditions';
import { jsonResponse } from './envelope';
import {
  parseAnswer,
  parseFault,
  type FaultRegistry,
  type Injection,
  type Parsed,
  type ParsedFault,
} from './faults';
import { registerDiscoverControls } from './discoverControls';
import { registerGroupBuyControls } from './groupBuyControls';
import { registerLotteryControls } from './lotteryControls';
import { isSeedPicture, picturePath } from './pictures';
import type { RequestLog } from './requestLog';
import { seedBootAdverts } from './seed/adverts';
import type { MemberRecord, SandboxStore } from './store';

export interface ControlTargets {
  store: SandboxStore;
  faults: FaultRegistry;
  requests: RequestLog;
  reset(): void;
  /** The benchmarks' network conditions (sandbox/benchConditions.ts). */
  setConditions(conditions: BenchConditions): void;
}

/** The answer of the session control: the four session values the login screen stores. */
export interface SessionAnswer {
  SessionUserID: string;
  SessionKey: string;
  SessionName: string;
  SessionShopID: string;
}

function problem(error: string, status = 400): Response {
  return jsonResponse({ error }, status);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isJsonType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Loopback host names only (the server builds the request URL from the Host header), JSON only. */
const controlGuard: MiddlewareHandler = async (c, next) => {
  if (!loopbackHosts.has(new URL(c.req.url).hostname))
    return problem('test controls answer loopback host names only', 403);
  if (!isJsonType(c.req.header('Content-Type')))
    return problem('test controls take Content-Type: application/json', 415);
  await next();
};

async function jsonInput(c: Context): Promise<JsonObject | null> {
  return parseJsonObject(await c.req.text());
}

/** The member a control names by `uid` or by `memberIndex` (0-based seed order; the first when neither). */
function memberNamed(store: SandboxStore, input: JsonObject): MemberRecord | string {
  if (input.uid !== undefined) {
    return store.memberById(String(input.uid)) ?? `no member with uid ${String(input.uid)}`;
  }
  const index = input.memberIndex ?? 0;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 'memberIndex: a whole number';
  return store.members[index] ?? `no member at index ${index} (there are ${store.members.length})`;
}

/** A fault for the download of one seed picture: `delay`, `status` or `timeout`, `times`; 404 when none is given. */
function pictureFault(input: JsonObject): ParsedFault {
  const { name, ...fault } = input;
  if (typeof name !== 'string' || name === '') return { ok: false, error: 'name: a seed picture file name' };
  const file = name.endsWith('.svg') ? name : `${name}.svg`;
  if (!isSeedPicture(file)) return { ok: false, error: `no seed picture ${name}` };
  if (fault.malformed !== undefined) return { ok: false, error: 'malformed: not for pictures' };
  const given = fault.delay !== undefined || fault.status !== undefined || fault.timeout !== undefined;
  return parseFault({ ...(given ? {} : { status: 404 }), ...fault, path: picturePath(file) });
}

export function registerControls(app: Hono, targets: ControlTargets): void {
  const { store, faults, requests } = targets;
  const at = (name: string) => controlArea + name;
  app.use(`${controlArea}*`, controlGuard);

  app.post(at('reset'), () => {
    targets.reset();
    return jsonResponse({ ok: true });
  });

  const faultControl = (parse: (input: JsonObject) => Parsed<Injection>) => async (c: Context) => {
    const input = await jsonInput(c);
    if (input === null) return problem('expected a JSON object');
    const parsed = parse(input);
    if (!parsed.ok) return problem(parsed.error);
    faults.set(parsed.fault);
    return jsonResponse({ ok: true, fault: parsed.fault });
  };
  app.post(at('fault'), faultControl(parseFault));
  app.post(at('picturefault'), faultControl(pictureFault));
  app.post(at('answer'), faultControl(parseAnswer));

  // The member's orders as the stand-in holds them, and shipping one with its tracking events.
  app.get(at('orders'), (c) => {
    const uid = c.req.query('uid') ?? '';
    return jsonResponse({ ok: true, orders: store.orders.ordersOf(uid) });
  });
  app.post(at('orders/ship'), async (c) => {
    const input = await jsonInput(c);
    if (input === null) return problem('expected a JSON object');
    const { uid, orderid, companyname = '顺丰速运', trackno = 'SF1402938400999', events = [] } = input;
    if (typeof uid !== 'string' || typeof orderid !== 'string') return problem('uid and orderid: texts');
    if (typeof companyname !== 'string' || typeof trackno !== 'string')
      return problem('companyname, trackno: texts');
    if (!Array.isArray(events) || events.some((e) => typeof e !== 'string')) return problem('events: texts');
    const shipped = store.orders.ship(uid, orderid, { companyname, trackno, events: events as string[] });
    return shipped ? jsonResponse({ ok: true }) : problem('no paid order of that member with that id', 404);
  });

  // An after-sales request's state as the back office sets it.
  app.post(at('after-sales/state'), async (c) => {
    const input = await jsonInput(c);
    if (input === null) return problem('expected a JSON object');
    const { uid, kind, orderid, state } = input;
    if (typeof uid !== 'string' || typeof orderid !== 'string') return problem('uid and orderid: texts');
    if ((kind !== 'refund' && kind !== 'exchange') || typeof state !== 'number')
      return problem('kind: refund or exchange; state: a number');
    const set = store.afterSales.setState(uid, kind, orderid, state);
    return set ? jsonResponse({ ok: true }) : problem('no such request', 404);
  });

  // A withdrawal "处理中" as the back office settles it: done, or closed with its amount given back.
  app.post(at('withdrawals/settle'), async (c) => {
    const input = await jsonInput(c);
    if (input === null) return problem('expected a JSON object');
    const { uid, id, outcome } = input;
    if (typeof uid !== 'string' || (id !== undefined && typeof id !== 'string'))
      return problem('uid: a text; id: a text or none (the newest processing one)');
    if (outcome !== 'done' && outcome !== 'closed') return problem('outcome: done or closed');
    const member = store.memberById(uid);
    if (!member) return problem(`no member with uid ${uid}`, 404);
    const target = id ?? store.withdrawals.recordsOf(uid).find((record) => record.status === 1)?.id;
    const settled = target === undefined ? undefined : store.withdrawals.settle(member, target, outcome);
    return settled
      ? jsonResponse({ ok: true, record: settled })
      : problem('no processing withdrawal of that member', 404);
  });

  app.delete(at('fault'), () => {
    faults.clear();
    return jsonResponse({ ok: true });
  });

  // The daily sign-in's activity switched on or off, and its pool's remaining yuan.
  app.post(at('signin/activity'), async (c) => {
    const input = await jsonInput(c);
    const running = input?.running;
    const poolYuan = input?.poolYuan;
    if (input === null || (running !== undefined && typeof running !== 'boolean'))
      return problem('running: true or false');
    const poolGiven = poolYuan !== undefined;
    if (poolGiven && (typeof poolYuan !== 'number' || !Number.isFinite(poolYuan) || poolYuan < 0))
      return problem('poolYuan: yuan from 0');
    store.signIns.setActivity({
      ...(running === undefined ? {} : { running }),
      ...(poolYuan === undefined ? {} : { poolYuan }),
    });
    return jsonResponse({ ok: true });
  });

  app.post(at('conditions'), async (c) => {
    const parsed = parseConditions(await jsonInput(c));
    if (!parsed.ok) return problem(parsed.error);
    targets.setConditions(parsed.fault);
    return jsonResponse({ ok: true, conditions: parsed.fault });
  });

  app.post(at('bootads'), async (c) => {
    const input = await jsonInput(c);
    const count = input?.count;
    const emptyAs = input?.emptyAs ?? 'list';
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > seedBootAdverts.length)
      return problem(`count: a whole number from 0 to ${seedBootAdverts.length}`);
    if (emptyAs !== 'list' && emptyAs !== 'object') return problem('emptyAs: "list" or "object"');
    store.offerBootAdverts(count, emptyAs);
    return jsonResponse({ ok: true, count });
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
    const answer: SessionAnswer = {
      SessionUserID: member.uid,
      SessionKey: session.key,
      SessionName: member.phone,
      SessionShopID: member.fxshopid,
    };
    return jsonResponse(answer);
  });

  app.post(at('expire'), async (c) => {
    const input = await jsonInput(c);
    if (input === null || input.uid === undefined) return problem('uid: the member whose session ends');
    const member = store.memberById(String(input.uid));
    if (!member) return problem(`no member with uid ${String(input.uid)}`, 404);
    store.expireSession(member.uid);
    return jsonResponse({ ok: true });
  });

  // A lottery supporter, a filled (drawn) or an expired activity.
  registerLotteryControls(app, store, at('lottery'));
  registerGroupBuyControls(app, store, at('groupbuy'));
  registerDiscoverControls(app, store, at('discover'));

  app.get(at('sms'), () => jsonResponse({ sent: store.smsCodes.sent() }));

  app.get(at('requests'), (c) => jsonResponse({ requests: requests.list(c.req.query('path')) }));

  app.delete(at('requests'), () => {
    requests.clear();
    return jsonResponse({ ok: true });
  });

  app.all(`${controlArea}*`, () => problem('unknown test control', 404));
}
