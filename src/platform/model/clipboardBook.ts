/**
 * The clipboard of the device, shared by the host and the test engine: what pages put on it, in
 * order, and a switch that has it refuse (as a phone that denies the app the clipboard).
 */
import type { ClipboardAnswer } from '../contract';

export const clipboardRefusal = '剪贴板不可用';

export interface ClipboardRecord {
  window: string;
  frame: string | null;
  text: string;
  ok: boolean;
}

export class ClipboardBook {
  private readonly log: ClipboardRecord[] = [];
  private refusing = false;
  private text = '';

  /** While on, writes are refused and the clipboard keeps what it held. */
  refuse(on: boolean): void {
    this.refusing = on;
  }

  /** The text on the clipboard now. */
  current(): string {
    return this.text;
  }

  records(): ClipboardRecord[] {
    return this.log.map((record) => ({ ...record }));
  }

  write(place: { window: string; frame: string | null }, text: unknown): ClipboardAnswer {
    const given = typeof text === 'string' ? text : String(text ?? '');
    this.log.push({ ...place, text: given, ok: !this.refusing });
    if (this.refusing) return { ok: false, msg: clipboardRefusal };
    this.text = given;
    return { ok: true };
  }
}
