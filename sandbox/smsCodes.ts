/**
 * The SMS codes the stand-in "sends": the client gets an opaque token for each code, never the
 * code; the check names the token, the phone, the typed code and what the code is for. The code
 * itself goes to the console, and to the record the test controls read.
 *
 * Sending is limited per phone (one code per purpose every `smsSendIntervalMs`, at most
 * `smsSendsPerPhonePerDay` a day) and per client (`smsSendsPerClientPerHour`); wrong codes are
 * counted per phone across its codes, and `smsWrongTriesPerPhone` of them within an hour lock the
 * phone's codes for `smsPhoneLockMs`. Every time rule reads the store's clock.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxClock } from './clock';

/** How long a sent code can be used (the app counts the same). */
export const smsCodeLifetimeMs = 120_000;
/** Wrong codes allowed for one sent code; the next check refuses it for good. */
export const smsCodeAttempts = 5;
/** The least time between two codes of one purpose to one phone (the login form's countdown). */
export const smsSendIntervalMs = 120_000;
/** Codes one phone may be sent within a day, all purposes together. */
export const smsSendsPerPhonePerDay = 10;
/** Codes one client (one remote address; every in-process request is one) may ask for within an hour. */
export const smsSendsPerClientPerHour = 30;
/** Wrong codes one phone may be tried with within an hour before its codes are locked. */
export const smsWrongTriesPerPhone = 10;
/** How long the phone's codes are refused after too many wrong ones. */
export const smsPhoneLockMs = 30 * 60_000;

const hourMs = 60 * 60_000;
const dayMs = 24 * hourMs;

/** What a code confirms; a check takes only a code sent for its own purpose. */
export type SmsPurpose = 'login' | 'bankCardBind' | 'bankCardUnbind' | 'payPasswordRecover';

export interface SentSmsCode {
  phone: string;
  code: string;
  sentAt: number;
  purpose: SmsPurpose;
}

export interface SendOptions {
  /** What the code confirms; a new code replaces only earlier ones of the same purpose. */
  purpose: SmsPurpose;
  /** Who asked for it (`requestClient`), for the limit per client. */
  client: string;
  /** Digits of the code (default 4, the login's). */
  digits?: number;
  /** The console line's text before the code (default "短信验证码" and the phone). */
  label?: string;
}

export type SmsCheck = { ok: true } | { ok: false; err: string };
export type SmsSend = { ok: true; token: string } | { ok: false; err: string };

export const smsTexts = {
  wrong: '验证码错误',
  expired: '验证码已过期',
  tooManyAttempts: '验证码错误次数过多，请重新获取',
  tooSoon: (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`,
  phoneDailyCap: '该手机号今日获取验证码次数已达上限，请明天再试',
  clientCap: '获取验证码过于频繁，请稍后再试',
  phoneLocked: (minutes: number) => `验证码错误次数过多，请${minutes}分钟后再试`,
} as const;

export interface SmsCodeBook {
  /**
   * Sends a new code (4 digits unless asked otherwise) to the phone and answers its token, or the
   * refusal of a limit; earlier codes of that phone for the same purpose stop working.
   */
  send(phone: string, options: SendOptions): SmsSend;
  /** Checks a typed code of `purpose`; a right one is used up, a wrong one counts as an attempt. */
  check(phone: string, code: string, token: string, purpose: SmsPurpose): SmsCheck;
  /** Every code sent since the reset, oldest first. */
  sent(): readonly SentSmsCode[];
  reset(): void;
}

interface PendingCode extends SentSmsCode {
  expiresAt: number;
  wrongAttempts: number;
}

/** Times of events by key, each kept only as long as a window that reads it. */
function createTimeline() {
  const times = new Map<string, number[]>();
  return {
    /** The events of `key` within the last `windowMs`, oldest first. */
    within(key: string, windowMs: number, now: number): number[] {
      const kept = (times.get(key) ?? []).filter((time) => now - time < windowMs);
      times.set(key, kept);
      return kept;
    },
    add(key: string, now: number): void {
      times.set(key, [...(times.get(key) ?? []), now]);
    },
    clear: () => times.clear(),
  };
}

const secondsUntil = (ms: number) => Math.ceil(ms / 1000);

export function createSmsCodeBook(
  clock: SandboxClock,
  announce: (line: string) => void = (line) => console.log(line),
): SmsCodeBook {
  const pending = new Map<string, PendingCode>();
  let sent: SentSmsCode[] = [];
  const phoneSends = createTimeline();
  const clientSends = createTimeline();
  const wrongTries = createTimeline();
  const lockedUntil = new Map<string, number>();
  /** When each phone was last sent a code of each purpose, by "<purpose> <phone>". */
  const lastSent = new Map<string, number>();

  /** The refusal while the phone's codes are locked, or null. */
  function lockRefusal(phone: string, now: number): string | null {
    const until = lockedUntil.get(phone);
    if (until === undefined) return null;
    if (now < until) return smsTexts.phoneLocked(Math.ceil((until - now) / 60_000));
    lockedUntil.delete(phone);
    return null;
  }

  function sendRefusal(phone: string, purpose: SmsPurpose, client: string, now: number): string | null {
    const locked = lockRefusal(phone, now);
    if (locked) return locked;
    const last = lastSent.get(`${purpose} ${phone}`);
    if (last !== undefined && now - last < smsSendIntervalMs)
      return smsTexts.tooSoon(secondsUntil(last + smsSendIntervalMs - now));
    if (phoneSends.within(phone, dayMs, now).length >= smsSendsPerPhonePerDay) return smsTexts.phoneDailyCap;
    if (clientSends.within(client, hourMs, now).length >= smsSendsPerClientPerHour) return smsTexts.clientCap;
    return null;
  }

  function countWrongTry(phone: string, now: number): void {
    wrongTries.add(phone, now);
    if (wrongTries.within(phone, hourMs, now).length >= smsWrongTriesPerPhone)
      lockedUntil.set(phone, now + smsPhoneLockMs);
  }

  return {
    send(phone, { purpose, client, digits = 4, label }) {
      const now = clock.now();
      const refusal = sendRefusal(phone, purpose, client, now);
      if (refusal) return { ok: false, err: refusal };
      for (const [token, record] of pending)
        if (record.phone === phone && record.purpose === purpose) pending.delete(token);
      const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
      const token = randomBytes(16).toString('hex');
      const record = { phone, code, sentAt: now, purpose };
      pending.set(token, { ...record, expiresAt: now + smsCodeLifetimeMs, wrongAttempts: 0 });
      sent.push(record);
      lastSent.set(`${purpose} ${phone}`, now);
      phoneSends.add(phone, now);
      clientSends.add(client, now);
      announce(`${label ?? `短信验证码 ${phone}`}: ${code}`);
      return { ok: true, token };
    },
    check(phone, code, token, purpose) {
      const record = pending.get(token);
      // a token of another phone or purpose tells the caller nothing more than a wrong code
      if (!record || record.phone !== phone || record.purpose !== purpose)
        return { ok: false, err: smsTexts.wrong };
      const now = clock.now();
      const locked = lockRefusal(phone, now);
      if (locked) return { ok: false, err: locked };
      if (now >= record.expiresAt) {
        pending.delete(token);
        return { ok: false, err: smsTexts.expired };
      }
      if (record.wrongAttempts >= smsCodeAttempts) return { ok: false, err: smsTexts.tooManyAttempts };
      if (record.code !== code) {
        record.wrongAttempts += 1;
        countWrongTry(phone, now);
        return { ok: false, err: smsTexts.wrong };
      }
      pending.delete(token);
      return { ok: true };
    },
    sent: () => sent,
    reset() {
      pending.clear();
      sent = [];
      phoneSends.clear();
      clientSends.clear();
      wrongTries.clear();
      lockedUntil.clear();
      lastSent.clear();
    },
  };
}
