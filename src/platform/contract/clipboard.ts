/** The phone's clipboard: pages put a text on it (a share link). */
import type { Unavailable } from './common';

/** `msg` says why the clipboard refused. */
export type ClipboardAnswer = { ok: true } | { ok: false; msg: string } | Unavailable;

export interface Clipboard {
  /** Puts exactly `text` on the clipboard. */
  writeText(text: string): Promise<ClipboardAnswer>;
}
