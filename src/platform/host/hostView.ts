/** The device's read-only view for tests, offered as `window.__host`. */
import type { OpenRecord, WindowSnapshot } from '../model/records';
import type { MediaRecord } from '../model/mediaDesk';
import type { WechatRecord } from '../model/wechatCalls';
import type { PayRecord } from '../model/payCalls';
import type { PushState } from './capabilities/push';
import type { ClipboardRecord } from '../model/clipboardBook';
import type { SaveRecord } from '../model/pictureSaving';
import type { SystemShareRecord } from '../model/systemShareDesk';
import type { DialRecord } from './dialLinks';

/** What tests read of the device (`window.__host`). */
export interface HostView {
  opens(): OpenRecord[];
  windows(): WindowSnapshot[];
  prefs(): Record<string, string>;
  toasts(): string[];
  /** What pages asked of WeChat, in order, with how each settled. */
  wechat(): WechatRecord[];
  /** The payments pages started, in order, with how each ended. */
  pay(): PayRecord[];
  /** What pages asked of the picture pickers, in order, with how each settled. */
  media(): MediaRecord[];
  raise(event: string, payload?: unknown): void;
  /** The device's push binding ('' when none). */
  push(): PushState;
  /** What pages put on the clipboard, in order, refused writes included. */
  clipboard(): ClipboardRecord[];
  /** Every picture save of the pages, in order, with how it settled. */
  saves(): SaveRecord[];
  /** Every share of the system share sheet, in order, with how it settled. */
  systemShares(): SystemShareRecord[];
  /** The numbers `tel:` links handed to the dialler, in order. */
  dials(): DialRecord[];
  /** Whether the first screen is up: the root window, its frames and the group pages it shows mounted. */
  firstScreenUp(): boolean;
}

export function offerHostView(win: Window, view: HostView): HostView {
  const frozen = Object.freeze(view);
  Object.defineProperty(win, '__host', { value: frozen, configurable: false, writable: false });
  return frozen;
}
