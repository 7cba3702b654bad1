/**
 * What every open of a window, frame or group goes through: the address must name a page the
 * app has (frames and groups may also name server pages), and a frame or group needs its
 * window. A refusal is logged and recorded.
 */
import {
  addressForLog,
  readPageAddress,
  type OpenResult,
  type PageAddress,
  type PageParams,
} from '../contract';
import type { Logger } from './pageBus';
import type { RequestLog } from './requestLog';
import type { PageSource } from './windowStack';

export type ResolvedAddress = { source: PageSource } | { refused: 'unknown-page'; shown: string };

export class OpenChecks {
  private readonly requests: RequestLog;
  private readonly log: Logger;
  private readonly isKnownPage: (pagePath: string) => boolean;
  private readonly pageMissing: (pagePath: string) => void;

  constructor(
    requests: RequestLog,
    log: Logger,
    isKnownPage: (pagePath: string) => boolean,
    pageMissing: (pagePath: string) => void = () => undefined,
  ) {
    this.requests = requests;
    this.log = log;
    this.isKnownPage = isKnownPage;
    this.pageMissing = pageMissing;
  }

  /** Resolves an address for a window (app pages only) or a frame (server pages too). */
  resolve(url: unknown, allowRemote: boolean): ResolvedAddress {
    const address: PageAddress = readPageAddress(url);
    const shown = typeof url === 'string' ? url : String(url);
    if (address.kind === 'remote' && allowRemote)
      return { source: { pagePath: '', url: address.url, pageParam: {} } };
    if (address.kind === 'page' && this.isKnownPage(address.pagePath)) {
      return { source: { pagePath: address.pagePath, url: address.pagePath, pageParam: {} } };
    }
    const why =
      address.kind === 'invalid'
        ? address.reason
        : address.kind === 'remote'
          ? 'server pages open in frames only'
          : 'the app has no such page';
    this.log.error(`open refused: ${addressForLog(shown)} (${why})`);
    // Windows are where a person goes; a frame or group is part of a page's layout, opened at its
    // start, and a missing one is no tap of the person's.
    if (address.kind === 'page' && !allowRemote) this.pageMissing(address.pagePath);
    return { refused: 'unknown-page', shown: address.kind === 'page' ? address.pagePath : shown };
  }

  /** A frame or group asked for from a window that is not open, or no longer holds the asking page. */
  refuseNoWindow(
    kind: 'frame' | 'group',
    window: string,
    name: unknown,
    url: unknown,
    pageParam: PageParams,
  ): OpenResult {
    const shown = String(name ?? '');
    this.log.error(`open refused: ${kind} ${shown} of a window that is not open (${window})`);
    const frame = kind === 'frame' ? shown : null;
    const group = kind === 'group' ? shown : null;
    this.requests.open(kind, window, frame, group, String(url ?? ''), pageParam, 'refused');
    return { ok: false, refused: 'no-window' };
  }
}
