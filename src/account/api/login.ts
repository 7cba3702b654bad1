/**
 * The login endpoints: the SMS code, the phone login, the WeChat login and the phone binding of a
 * new WeChat account. Each answers its reading, a request without an answer read as a refusal
 * with the failure's text.
 */
import { config, request, type HttpResult } from '@runtime';
import {
  readLoginAnswer,
  readSendAnswer,
  readWechatLoginAnswer,
  type LoginSession,
  type Outcome,
  type WechatLoginOutcome,
} from '../login/loginRules';

export const sendSmsCodePath = 'Main/Login/SendSMSCode';
export const phoneLoginPath = 'Main/Login/LoginIn';
export const wechatLoginPath = 'Main/Login/LoginInWeChat';
export const wechatRegisterPath = 'Main/Login/RegisterByWeChat';

/** What the phone forms send: the number, the typed code and the stored digest. */
export interface PhoneFields {
  telphone: string;
  smscode: string;
  smspassword: string;
}

/** The grant of a new WeChat account, as the binding sends it. */
export interface WechatAccountGrant {
  accesstoken: string;
  refreshtoken: string;
  openid: string;
  expiresin: string;
}

function readOr<T extends { kind: string }>(
  result: HttpResult<unknown>,
  read: (answer: unknown) => T,
): T | { kind: 'refused'; text: string } {
  return result.ok ? read(result.data) : { kind: 'refused', text: result.failure.msg };
}

/**
 * Sends a code to `telphone`; answers the digest to keep. `sessionRule`: through the request
 * wrapper's 403 rule (the login body) or the engine's HTTP client directly (the phone binding).
 */
export async function sendSmsCode(telphone: string, sessionRule: boolean): Promise<Outcome<string>> {
  const result = await request({
    url: `${config.siteUrl}${sendSmsCodePath}`,
    data: { telphone },
    sessionRule,
  });
  return readOr(result, readSendAnswer);
}

export async function loginByPhone(fields: PhoneFields): Promise<Outcome<LoginSession>> {
  const result = await request({ url: `${config.siteUrl}${phoneLoginPath}`, data: { ...fields } });
  return readOr(result, readLoginAnswer);
}

/** The login with a WeChat authorisation `code`; no session headers, no 403 rule. */
export async function loginByWechat(code: string): Promise<WechatLoginOutcome> {
  const result = await request({
    url: `${config.siteUrl}${wechatLoginPath}`,
    data: { code },
    sessionRule: false,
  });
  return readOr(result, readWechatLoginAnswer);
}

/** Ties a new WeChat account to the phone of `fields`: a JSON POST built by hand. */
export async function registerByWechat(
  fields: PhoneFields,
  grant: WechatAccountGrant,
): Promise<Outcome<LoginSession>> {
  const result = await request({
    url: `${config.siteUrl}${wechatRegisterPath}`,
    method: 'post',
    data: { ...fields, ...grant },
    exactHeaders: { 'Content-Type': 'application/json; charset=utf-8' },
    sessionRule: false,
  });
  return readOr(result, readLoginAnswer);
}
