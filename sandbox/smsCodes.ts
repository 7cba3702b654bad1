/**
 * The SMS codes the stand-in "sends": the client gets an opaque token for each code, never the
 * code; the check names the token, the phone and the typed code. The code itself goes to the
 * console, and to the record the test controls read.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxClock } from './clock';

/** How long a sent code can be used (the app counts the same). */
export const smsCodeLifetimeMs = 120_000;
/** Wrong codes allowed for one sent code; the next check refuses it for good. */
export const smsCodeAttempts = 5;

export interface SentSmsCode {
  phone: string;
  code: string;
  sentAt: number;
  /** What the code confirms: "login" (the login's codes), "bankCard", "payPassword". */
  purpose: string;
}

export interface SendOptions {
  /** What the code confirms (default "login"); a new code replaces only earlier ones of the same purpose. */
  purpose?: string;
  /** Digits of the code (default 4, the login's). */
  digits?: number;
  /** The console line's text before the code (default "短信验证码" and the phone). */
  label?: string;
}

export type SmsCheck = { ok: true } | { ok: false; err: string };

export const smsTexts = {
  wrong: '验证码错误',
  expired: '验证码已过期',
  tooManyAttempts: '验证码错误次数过多，请重新获取',
} as const;

export interface SmsCodeBook {
  /**
   * Sends a new code (4 digits unless asked otherwise) to the phone and answers its token; earlier
   * codes of that phone for the same purpose stop working.
   */
  send(phone: string, options?: SendOptions): string;
  /** Checks a typed code; a right one is used up, a wrong one counts as an attempt. */
  check(phone: string, code: string, token: string): SmsCheck;
  /** Every code sent since the reset, oldest first. */
  sent(): readonly SentSmsCode[];
  reset(): void;
}

interface PendingCode extends SentSmsCode {
  expiresAt: number;
  wrongAttempts: number;
}

export function createSmsCodeBook(
  clock: SandboxClock,
  announce: (line: string) => void = (line) => console.log(line),
): SmsCodeBook {
  const pending = new Map<string, PendingCode>();
  let sent: SentSmsCode[] = [];

  return {
    send(phone, options = {}) {
      const purpose = options.purpose ?? 'login';
      const digits = options.digits ?? 4;
      for (const [token, record] of pending)
        if (record.phone === phone && record.purpose === purpose) pending.delete(token);
      const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
      const token = randomBytes(16).toString('hex');
      const sentAt = clock.now();
      const record = { phone, code, sentAt, purpose };
      pending.set(token, { ...record, expiresAt: sentAt + smsCodeLifetimeMs, wrongAttempts: 0 });
      sent.push(record);
      announce(`${options.label ?? `短信验证码 ${phone}`}: ${code}`);
      return token;
    },
    check(phone, code, token) {
      const record = pending.get(token);
      // a token of another phone tells the caller nothing more than a wrong code
      if (!record || record.phone !== phone) return { ok: false, err: smsTexts.wrong };
      if (clock.now() >= record.expiresAt) {
        pending.delete(token);
        return { ok: false, err: smsTexts.expired };
      }
      if (record.wrongAttempts >= smsCodeAttempts) return { ok: false, err: smsTexts.tooManyAttempts };
      if (record.code !== code) {
        record.wrongAttempts += 1;
        return { ok: false, err: smsTexts.wrong };
      }
      pending.delete(token);
      return { ok: true };
    },
    sent: () => sent,
    reset() {
      pending.clear();
      sent = [];
    },
  };
}
