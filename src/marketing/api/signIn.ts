/** The daily sign-in's two requests, both GET with the session headers. */
import { config, readResult, request, type HttpResult } from '@runtime';
import { readSignData, readSignInAnswer, type SignDataReading, type SignInReading } from '../signIn/signIn';

export const signDataPath = 'marketing/redpackage/GetSignData';
export const signInPath = 'marketing/redpackage/SignIn';

/**
 * The caller supplies uid here, where the lottery requests read it from getname themselves. No
 * method is named, so request falls back to GET.
 */
export async function requestSignData(uid: string): Promise<HttpResult<SignDataReading>> {
  const result = await request({ url: `${config.siteUrl}${signDataPath}`, data: { uid }, headers: 1 });
  return readResult(result, readSignData);
}

/**
 * devicetype travels in the address while uid goes in data; the answer then passes through
 * readSignInAnswer, so callers receive a SignInReading.
 */
export async function requestSignIn(uid: string): Promise<HttpResult<SignInReading>> {
  const result = await request({
    url: `${config.siteUrl}${signInPath}?devicetype=1`,
    data: { uid },
    headers: 1,
  });
  return readResult(result, readSignInAnswer);
}
