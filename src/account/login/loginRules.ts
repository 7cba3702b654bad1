/**
 * The rules of the login and the phone binding: the mobile-number rule, the checks before a code
 * is sent or a login goes out (in the order the user meets them), the SMS code record, the resend
 * countdown and the readers of the login endpoints' answers.
 */
import { isGiven, isRecord, readEnvelope, readNumber, readText, type WechatAuthAnswer } from '@runtime';

/** Characters of an SMS code. */
export const codeLength = 4;
/** A stored code counts as valid this long after it was stored. */
export const codeLifetimeMs = 120_000;
/** Once-a-second ticks of the resend countdown. */
export const countdownTicks = 120;
/** A mobile number's characters; the number fields take no more. */
export const phoneLength = 11;

/** Local storage key of the SMS code record, shared by the login body and the phone binding. */
export const smsRecordKey = 'sessionsmscode';

export const loginTexts = {
  noPhone: '请输入手机号码',
  badPhone: '手机号码格式错误',
  noCode: '请输入验证码',
  badCode: '验证码错误',
  codeExpired: '验证码已过期',
  sent: '发送成功',
  badGrant: '返回参数错误',
  sendFailed: '验证码发送失败，请稍后重试',
  loginFailed: '登录失败，请稍后重试',
  sendLabel: '获取验证码',
  wechatCancelled: '您已取消授权登录',
  wechatDenied: '您拒绝授权，登录失败',
  wechatOther: '当前设备未安装微信，请使用账号以及验证码登录',
} as const;

const mobileNumber = /^1[3-9]\d{9}$/;

/** "1", a digit from 3 to 9, then nine digits. */
export function isMobileNumber(phone: string): boolean {
  return mobileNumber.test(phone);
}

/** What a number field keeps of typed text. */
export function cutPhone(text: string): string {
  return text.slice(0, phoneLength);
}

/** What a code field keeps of typed text. */
export function cutCode(text: string): string {
  return text.slice(0, codeLength);
}

/** Why no code may be sent to this number, or null. */
export function sendRefusal(phone: string): string | null {
  if (phone === '') return loginTexts.noPhone;
  if (!isMobileNumber(phone)) return loginTexts.badPhone;
  return null;
}

/** Why this number and code may not log in, the first failure in the order the user meets them; or null. */
export function loginRefusal(phone: string, code: string): string | null {
  if (phone === '') return loginTexts.noPhone;
  if (code === '') return loginTexts.noCode;
  if (!isMobileNumber(phone)) return loginTexts.badPhone;
  if (code.length !== codeLength) return loginTexts.badCode;
  return null;
}

/** `sessionsmscode`: the digest of the code last sent and when it was received (ms since the epoch). */
export interface SmsCodeRecord {
  code: string;
  time: number;
}

/** The stored record, or null when there is none or it cannot be read. */
export function readSmsRecord(value: unknown): SmsCodeRecord | null {
  if (!isRecord(value)) return null;
  const code = readText(value.code);
  const time = readNumber(value.time);
  return code !== '' && time !== null ? { code, time } : null;
}

export type RecordCheck = { kind: 'usable'; digest: string } | { kind: 'missing' } | { kind: 'expired' };

/** Whether the stored record can still be used `now`. */
export function checkSmsRecord(record: SmsCodeRecord | null, now: number): RecordCheck {
  if (!record) return { kind: 'missing' };
  if (now - record.time > codeLifetimeMs) return { kind: 'expired' };
  return { kind: 'usable', digest: record.code };
}

/** The agreed code's record for the preset-code account, when the number is that account's. */
export function presetRecord(
  phone: string,
  settings: { presetCodePhone: string; presetCodeDigest: string },
  now: number,
): SmsCodeRecord | null {
  if (settings.presetCodePhone === '' || phone !== settings.presetCodePhone) return null;
  return { code: settings.presetCodeDigest, time: now };
}

/** The send button at a tick of the countdown (0: not counting; 1 to 120 counting down; beyond: over). */
export interface SendButtonView {
  label: string;
  counting: boolean;
}

export function sendButtonView(tick: number): SendButtonView {
  if (tick >= 1 && tick <= countdownTicks)
    return { label: `${countdownTicks - tick}S后重新获取`, counting: true };
  return { label: loginTexts.sendLabel, counting: false };
}

/** The tick after the last shown one ends the countdown. */
export function countdownOver(tick: number): boolean {
  return tick > countdownTicks;
}

/** What a request of the login comes to, read from the answer or the failure. */
export type Outcome<T> = { kind: 'done'; value: T } | { kind: 'refused'; text: string };

/** The back end's `err`; the fallback when it gave none, so a refusal is never a blank toast. */
function refusedBy(answer: unknown, fallback: string): Outcome<never> {
  return { kind: 'refused', text: readEnvelope(answer).err || fallback };
}

/** `Main/Login/SendSMSCode`: the digest of the code sent. */
export function readSendAnswer(answer: unknown): Outcome<string> {
  const envelope = readEnvelope(answer);
  const digest = readText(envelope.Data);
  return envelope.accepted && digest !== ''
    ? { kind: 'done', value: digest }
    : refusedBy(answer, loginTexts.sendFailed);
}

/** The session a completed login writes, read from the reply's `data`. */
export interface LoginSession {
  userid: string;
  sessionkey: string;
  telphone: string;
  fxshopid: string;
  /** New-member coupons this login granted (0 for none). */
  newcouponnum: number;
}

function readSession(data: unknown): LoginSession | null {
  const fields = isRecord(data) ? data : {};
  const session = {
    userid: readText(fields.userid),
    sessionkey: readText(fields.sessionkey),
    telphone: readText(fields.telphone),
    fxshopid: readText(fields.fxshopid),
    newcouponnum: readNumber(fields.newcouponnum) ?? 0,
  };
  // An accepted reply without a member or a key would write a session that every request refuses.
  return session.userid !== '' && session.sessionkey !== '' ? session : null;
}

/** `Main/Login/LoginIn` and `Main/Login/RegisterByWeChat`: the session. */
export function readLoginAnswer(answer: unknown): Outcome<LoginSession> {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return refusedBy(answer, loginTexts.loginFailed);
  const session = readSession(envelope.data);
  return session ? { kind: 'done', value: session } : { kind: 'refused', text: loginTexts.badGrant };
}

/** The WeChat grant and profile that the phone binding window opens with. */
export interface WechatGrant {
  accesstoken: string;
  openid: string;
  refreshtoken: string;
  expiresin: string;
  headphoto: string;
  username: string;
}

export type WechatLoginOutcome =
  | { kind: 'session'; session: LoginSession }
  | { kind: 'bind'; grant: WechatGrant }
  | { kind: 'refused'; text: string };

/** `Main/Login/LoginInWeChat`: a session (status 1), or a grant to bind to a phone (status 100). */
export function readWechatLoginAnswer(answer: unknown): WechatLoginOutcome {
  const envelope = readEnvelope(answer);
  if (envelope.success && envelope.status === 100) {
    const data = isRecord(envelope.data) ? envelope.data : {};
    if (!isGiven(data.accesstoken) || !isGiven(data.openid))
      return { kind: 'refused', text: loginTexts.badGrant };
    return {
      kind: 'bind',
      grant: {
        accesstoken: readText(data.accesstoken),
        openid: readText(data.openid),
        refreshtoken: readText(data.refreshtoken),
        expiresin: readText(data.expiresin),
        headphoto: readText(data.headphoto),
        username: readText(data.username),
      },
    };
  }
  const outcome = readLoginAnswer(answer);
  return outcome.kind === 'done' ? { kind: 'session', session: outcome.value } : outcome;
}

/** The toast of a WeChat authorisation that gave no code; null when it did, or in browser mode. */
export function wechatRefusalText(answer: WechatAuthAnswer): string | null {
  if (answer.ok || 'unavailable' in answer) return null;
  if (answer.kind === 'cancelled') return loginTexts.wechatCancelled;
  if (answer.kind === 'denied') return loginTexts.wechatDenied;
  return loginTexts.wechatOther;
}

/** The WeChat avatar's address when it is a web address; anything else shows the default avatar. */
export function avatarAddress(headphoto: string): string | null {
  return /^https?:\/\//i.test(headphoto) ? headphoto : null;
}
