/**
 * The message bridge of server pages. A page of the back end's web sites shown in a frame posts
 * `{ type: 'corvane-call', fn, args }` to the device page; the host runs it in the frame's
 * window only when it comes from a frame the host opened on a server page, from the origin of
 * one of the five base addresses, for one of the functions web windows offer, with plain
 * arguments. `{ type: 'corvane-load', url }` tells the host the address a page of another origin
 * has loaded (under the same rules; the address must be of the sender's own origin).
 */
import type { CallRequest } from '../contract';

export const serverCallType = 'corvane-call';
export const serverLoadType = 'corvane-load';

/** The functions server pages may run in their web window. */
export const serverFunctions: ReadonlySet<string> = new Set([
  'go_back',
  'changeTitle',
  'toProDetail',
  'share',
]);

const maxArgs = 8;
const maxText = 4000;

export interface ServerFrame {
  window: string;
  frame: string;
}

export interface ServerMessageEvent {
  data: unknown;
  origin: string;
  source: unknown;
}

export interface ServerMessageContext<F extends ServerFrame = ServerFrame> {
  /** The frame on a server page whose document is `source`; null for any other sender. */
  frameOf(source: unknown): F | null;
  /** The origins of the five base addresses. */
  allowedOrigins: ReadonlySet<string>;
}

export type ServerMessage<F extends ServerFrame = ServerFrame> =
  | { kind: 'call'; frame: F; call: CallRequest }
  | { kind: 'load'; frame: F; url: string }
  | { kind: 'dropped'; reason: string };

/** The origins of the given base addresses (addresses that do not parse are left out). */
export function originsOf(addresses: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return origins;
}

function isPlain(value: unknown): boolean {
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.length <= maxText;
}

function dropped(reason: string): { kind: 'dropped'; reason: string } {
  return { kind: 'dropped', reason };
}

/** What a message from a frame's document asks, or why it is dropped. */
export function readServerMessage<F extends ServerFrame>(
  event: ServerMessageEvent,
  context: ServerMessageContext<F>,
): ServerMessage<F> {
  const data = event.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    return dropped('not a bridge message');
  const message = data as Record<string, unknown>;
  if (message.type !== serverCallType && message.type !== serverLoadType)
    return dropped('not a bridge message');
  const frame = context.frameOf(event.source);
  if (!frame) return dropped('the sender is not a frame on a server page');
  if (!context.allowedOrigins.has(event.origin))
    return dropped(`origin ${event.origin} is not a base address`);

  if (message.type === serverLoadType) {
    if (typeof message.url !== 'string') return dropped('a load report without an address');
    try {
      const url = new URL(message.url);
      if (url.origin !== event.origin) return dropped('a load report of another origin');
      return { kind: 'load', frame, url: url.href };
    } catch {
      return dropped('a load report without an address');
    }
  }

  const fn = message.fn;
  if (typeof fn !== 'string' || !serverFunctions.has(fn))
    return dropped(`function ${String(fn)} is not offered`);
  const args = message.args ?? [];
  if (!Array.isArray(args) || args.length > maxArgs || !args.every(isPlain))
    return dropped('arguments must be a short list of plain values');
  return { kind: 'call', frame, call: { window: frame.window, fn, args: [...args] } };
}
