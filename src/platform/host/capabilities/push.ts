/**
 * Push on the device: the binding of the device to a member's user id, kept in the device page's
 * local storage beside the prefs so that it outlives a reload. The developer panel shows it and
 * can have the push service refuse.
 */
import type { Push, PushBinding, PushResult } from '../../contract';
import { prefixedStore, type PrefixedStore } from '../../web/textStore';
import type { HostPage, PageCapability } from './pageCapability';

export const pushRefusal = '推送服务拒绝了请求';

export interface PushState {
  userId: string;
  userName: string;
}

export class DevicePush implements PageCapability<Push> {
  private readonly store: PrefixedStore;
  private refusing = false;
  private readonly changed: () => void;

  /** @param changed told after each change of the binding */
  constructor(storage: Storage | null, changed: () => void = () => undefined) {
    this.store = prefixedStore(storage, 'corvane.push:');
    this.changed = changed;
  }

  /** The binding now ('' when none). */
  state(): PushState {
    return { userId: this.store.get('userId') ?? '', userName: this.store.get('userName') ?? '' };
  }

  /** While on, the push service refuses binds and unbinds. */
  refuse(on: boolean): void {
    this.refusing = on;
  }

  private answer(change: () => void): PushResult {
    if (this.refusing) return { ok: false, msg: pushRefusal };
    change();
    this.changed();
    return { ok: true };
  }

  bind(binding: PushBinding): PushResult {
    return this.answer(() => {
      this.store.set('userId', String(binding.userId));
      this.store.set('userName', String(binding.userName));
    });
  }

  unbind(): PushResult {
    return this.answer(() => {
      this.store.remove('userId');
      this.store.remove('userName');
    });
  }

  forPage({ clone }: HostPage): Push {
    return {
      bind: (binding) => Promise.resolve(clone(this.bind(binding))),
      unbind: () => Promise.resolve(clone(this.unbind())),
      boundUser: () => this.state().userId,
    };
  }
}
