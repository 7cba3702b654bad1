/** The forgot-password page's endpoints, built by hand with the "Authorization" header only. */
import { config, getname, request } from '@runtime';
import { codeWasSent, readTelephone } from '../wallet/losePassword/losePassword';

export const telephonePath = 'Main/Member/GetTelphone';
export const sendCodePath = 'Main/Login/sendSMSCode';

const authorisation = () => ({ Authorization: getname('SessionKey') ?? '' });

/** The member's phone; null when no answer came. */
export async function requestTelephone(): Promise<string | null> {
  const result = await request({
    url: `${config.siteUrl}${telephonePath}`,
    method: 'get',
    exactHeaders: authorisation(),
    data: { uid: getname() },
  });
  return result.ok ? readTelephone(result.data) : null;
}

/** Whether a code was sent to `telphone`. */
export async function sendPasswordCode(telphone: string): Promise<boolean> {
  const result = await request({
    url: `${config.siteUrl}${sendCodePath}`,
    method: 'get',
    exactHeaders: authorisation(),
    data: { telphone },
  });
  return result.ok && codeWasSent(result.data);
}
