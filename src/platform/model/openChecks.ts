/**
 * What every open of a window, frame or group goes through: the address must name a page the
 * app has (frames and groups may also name server pages), and a frame or group needs its
 * window. A refusal is logged and recorded; a missing page the person went to is said
 * (`pageMissing`).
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

export type ResolvedAddress =
  | { source: PageSource }
  /** `missingPage`: the app page path the registry lacks (null for other refusals). */
  | { refused: 'unknown-page'; shown: string; missingPage: string | null };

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
    const missingPage = address.kind === 'page' ? address.pagePath : null;
    // Windows are where a person goes; a frame or group page is said only where the person goes
    // to it (`sayMissing`): most are part of a page's layout, opened at its start.
    if (missingPage !== null && !allowRemote) this.pageMissing(missingPage);
    return { refused: 'unknown-page', shown: missingPage ?? shown, missingPage };
  }

  /** Tells the person that page `pagePath` is not in the app (the device's toast). */
  sayMissing(pagePath: string): void {
    this.pageMissing(pagePath);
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
