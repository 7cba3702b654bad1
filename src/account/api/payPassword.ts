/** The payment password endpoints: whether one is set, and the back end's change or recover page. */
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import {
  readPayPasswordState,
  readPayPasswordUrl,
  type PayPasswordOperation,
  type PayPasswordState,
  type PayPasswordUrl,
} from '../wallet/payPassword';

export const checkPayPasswordPath = 'Main/MemberPay/CheckPayPwd';
export const payPasswordUrlPath = 'Main/MemberPay/GetPayPwdUrl';

export async function requestPayPasswordState(): Promise<PayPasswordState | Failed> {
  const result = await request({
    url: `${config.siteUrl}${checkPayPasswordPath}`,
    method: 'get',
    headers: 1,
    data: { uid: getname(), devicetype: 1 },
  });
  return readOrFailed(result, readPayPasswordState);
}

/** The page of `type` (2 change, 3 recover). */
export async function requestPayPasswordPage(type: PayPasswordOperation): Promise<PayPasswordUrl | Failed> {
  const result = await request({
    url: `${config.siteUrl}${payPasswordUrlPath}`,
    method: 'get',
    headers: 1,
    data: { uid: getname(), devicetype: 1, type },
  });
  return readOrFailed(result, readPayPasswordUrl);
}
