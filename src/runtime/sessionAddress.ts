/**
 * The address of a server page the app shows. The back end's own pages get the session in their
 * address; no other page ever does.
 */
import { baseAddressNames, type AppSettings } from './config';

export interface SessionValues {
  userId: string;
  sessionKey: string;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether `address` lies under one of the five base addresses. Origins and paths are compared
 * parsed, so a look-alike host ("member.example.com.evil.org") or a path that climbs out of the
 * base ("/member/../x") does not count.
 */
export function isBackEndAddress(
  address: string,
  settings: Pick<AppSettings, (typeof baseAddressNames)[number]>,
): boolean {
  const target = parsed(address);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  return baseAddressNames.some((name) => {
    const base = parsed(settings[name]);
    if (!base || base.origin !== target.origin) return false;
    const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return target.pathname === base.pathname || target.pathname.startsWith(prefix);
  });
}

/**
 * `address` with "SessionUserID=…&SessionKey=…&isApp=true" appended ("&" when it has a query
 * after its first character, else "?"). The values go in as stored: the back end reads them raw.
 */
export function appendSessionFields(address: string, session: SessionValues): string {
  const joiner = address.indexOf('?') > 0 ? '&' : '?';
  return `${address}${joiner}SessionUserID=${session.userId}&SessionKey=${session.sessionKey}&isApp=true`;
}

/** The address to load: with the session fields for the back end's pages, unchanged otherwise. */
export function sessionAddress(
  address: string,
  session: SessionValues,
  settings: Pick<AppSettings, (typeof baseAddressNames)[number]>,
): string {
  return isBackEndAddress(address, settings) ? appendSessionFields(address, session) : address;
}
