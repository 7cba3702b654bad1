/** The payment password check of the password frame: `Main/Member/UpdatePayPwd` with `type` "0". */
import {
  config,
  getname,
  readEnvelope,
  readResult,
  request,
  type HttpResult,
  type ReadEnvelope,
} from '@runtime';

export const payPasswordCheckPath = 'Main/Member/UpdatePayPwd';

/**
 * Sends the six digits exactly as typed. Built by hand: the session headers, no 403 rule. The
 * password travels only in the body; nothing here logs or keeps it.
 */
export async function requestPayPasswordCheck(paypwd: string): Promise<HttpResult<ReadEnvelope>> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${payPasswordCheckPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { uid, paypwd, type: '0' },
    headers: true,
    sessionRule: false,
  });
  return readResult(result, readEnvelope);
}
