/**
 * What pages asked the engine for: every open (refused ones included), call and broadcast. Only
 * the latest ones are kept, so a long session does not grow the records.
 */
import type { CallRequest, PageParams } from '../contract';
import { cloneData } from './cloneData';
import type { OpenKind, OpenRecord } from './records';

const recordLimit = 1000;

function keep<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > recordLimit) log.splice(0, log.length - recordLimit);
}

export interface BroadcastRecord {
  name: string;
  extra: unknown;
}

export class RequestLog {
  private readonly openLog: OpenRecord[] = [];
  private readonly callLog: CallRequest[] = [];
  private readonly broadcastLog: BroadcastRecord[] = [];

  opens(): OpenRecord[] {
    return this.openLog.map((r) => ({ ...r, pageParam: cloneData(r.pageParam) }));
  }

  calls(): CallRequest[] {
    return this.callLog.map((c) => ({ ...c, args: cloneData(c.args) }));
  }

  broadcasts(): BroadcastRecord[] {
    return this.broadcastLog.map((b) => ({ name: b.name, extra: cloneData(b.extra) }));
  }

  open(
    kind: OpenKind,
    window: string,
    frame: string | null,
    group: string | null,
    pagePath: string,
    pageParam: PageParams,
    outcome: OpenRecord['outcome'],
  ): void {
    keep(this.openLog, {
      kind,
      window,
      frame,
      group,
      pagePath,
      pageParam: cloneData(pageParam),
      refused: outcome === 'refused',
      outcome,
    });
  }

  /** A call as asked for (its arguments already copied). */
  call(entry: CallRequest): void {
    keep(this.callLog, entry);
  }

  /** A broadcast as sent (its payload already copied). */
  broadcast(entry: BroadcastRecord): void {
    keep(this.broadcastLog, entry);
  }
}
