/** Push: the device bound to a member for the cloud push messages sent to that member's user id. */
import type { Unavailable } from './common';

export interface PushBinding {
  userId: string;
  /** The name the push service shows for the member (the login passes a phone number or "pushname"). */
  userName: string;
}

/** `msg` says why the push service refused. */
export type PushResult = { ok: true } | { ok: false; msg: string } | Unavailable;

export interface Push {
  /** Binds the device to the user id; a second bind replaces the first. */
  bind(binding: PushBinding): Promise<PushResult>;
  /** Drops the device's binding (nothing to drop also answers ok). */
  unbind(): Promise<PushResult>;
  /** The user id the device is bound to; '' when it is bound to none. */
  boundUser(): string;
}
