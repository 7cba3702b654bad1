/**
 * The preset-code account: one configured number that logs in with an agreed code instead of an
 * SMS. The app carries only the code's digest, a keyed hash that the back end alone can form, so
 * the digest does not give the code away even to a search through every four-digit code:
 *
 *   digest = first 32 hex characters of HMAC-SHA256(secret, "<phone>:<code>")
 *
 * `CORVANE_PRESET_CODE_PHONE` and `CORVANE_PRESET_CODE_DIGEST` go to the app (settings) and the
 * back end; `CORVANE_PRESET_CODE_SECRET` stays with the back end. Without all three there is no
 * such account.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { smsCodeAttempts, smsTexts, type SmsCheck } from './smsCodes';

export interface PresetCodeAccount {
  phone: string;
  digest: string;
  secret: string;
}

export function presetCodeDigest(secret: string, phone: string, code: string): string {
  return createHmac('sha256', secret).update(`${phone}:${code}`).digest('hex').slice(0, 32);
}

/** The account the start-time settings and the back end's secret describe, or none. */
export function presetCodeAccountOf(
  settings: { presetCodePhone?: string; presetCodeDigest?: string },
  secret: string | undefined,
): PresetCodeAccount | undefined {
  const { presetCodePhone: phone, presetCodeDigest: digest } = settings;
  return phone && digest && secret ? { phone, digest, secret } : undefined;
}

export interface PresetCodeCheck {
  /** The check of a login with the account's digest; null when the login is not one. */
  check(phone: string, code: string, digest: string): SmsCheck | null;
  reset(): void;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function createPresetCodeCheck(account: PresetCodeAccount | undefined): PresetCodeCheck {
  // The agreed code never changes, so wrong tries are limited as an SMS code's are, until a reset.
  let wrongAttempts = 0;
  return {
    check(phone, code, digest) {
      if (!account || phone !== account.phone || !sameText(digest, account.digest)) return null;
      if (wrongAttempts >= smsCodeAttempts) return { ok: false, err: smsTexts.tooManyAttempts };
      if (sameText(presetCodeDigest(account.secret, phone, code), account.digest)) return { ok: true };
      wrongAttempts += 1;
      return { ok: false, err: smsTexts.wrong };
    },
    reset() {
      wrongAttempts = 0;
    },
  };
}
