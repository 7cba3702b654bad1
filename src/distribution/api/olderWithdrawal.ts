/** The older withdrawal form's two requests (the request wrapper, the session headers). */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  olderWithdrawalBody,
  readFormInformation,
  readOlderWithdrawal,
  type FormInformation,
  type OlderForm,
  type OlderWithdrawalOutcome,
} from '../withdrawal/olderWithdrawalForm';

export const formInformationPath = 'Main/Member/DepositDetailInformation';
export const olderWithdrawalPath = 'Main/Member/Withdrawal';

const uid = () => getname() ?? '';

export async function requestFormInformation(): Promise<HttpResult<FormInformation | null>> {
  const result = await request({
    url: `${config.siteUrl}${formInformationPath}`,
    method: 'get',
    headers: 1,
    data: { uid: uid(), shopid: config.sysShopID },
  });
  return readResult(result, readFormInformation);
}

/** A transport failure reads as "failed" too: the form says "提现失败！" either way. */
export async function submitOlderWithdrawal(form: OlderForm): Promise<OlderWithdrawalOutcome> {
  const result = await request({
    url: `${config.siteUrl}${olderWithdrawalPath}?uid=${encodeURIComponent(uid())}`,
    method: 'post',
    headers: 1,
    data: olderWithdrawalBody(form, { uid: uid(), shopid: config.sysShopID }),
  });
  return result.ok ? readOlderWithdrawal(result.data) : 'failed';
}
