/** The in-memory engine's push binding: every bind and unbind is recorded; a test makes the next one fail. */
import type { Push, PushBinding, PushResult } from '../contract';

export interface PushRecord {
  action: 'bind' | 'unbind';
  window: string;
  frame: string | null;
  /** What a bind asked for; null for an unbind. */
  binding: PushBinding | null;
  ok: boolean;
}

export class RecordedPush {
  private readonly log: PushRecord[] = [];
  private bound = '';
  private refusal: string | null = null;

  /** The next bind or unbind is refused with `msg` and leaves the binding as it was. */
  failNext(msg: string): void {
    this.refusal = msg;
  }

  pushes(): PushRecord[] {
    return this.log.map((record) => ({
      ...record,
      binding: record.binding ? { ...record.binding } : null,
    }));
  }

  boundUser(): string {
    return this.bound;
  }

  private settle(record: Omit<PushRecord, 'ok'>, change: () => void): Promise<PushResult> {
    const refusal = this.refusal;
    this.refusal = null;
    this.log.push({ ...record, ok: refusal === null });
    if (refusal !== null) return Promise.resolve({ ok: false, msg: refusal });
    change();
    return Promise.resolve({ ok: true });
  }

  forPage(place: { window: string; frame: string | null }): Push {
    return {
      bind: (binding) => {
        const given = { userId: String(binding.userId), userName: String(binding.userName) };
        return this.settle({ action: 'bind', ...place, binding: given }, () => (this.bound = given.userId));
      },
      unbind: () => this.settle({ action: 'unbind', ...place, binding: null }, () => (this.bound = '')),
      boundUser: () => this.bound,
    };
  }
}
