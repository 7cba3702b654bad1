/** The wallet's income summary and the withdrawal request (through the request wrapper, the session headers). */
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import {
  readIncome,
  readWithdrawal,
  type IncomeReading,
  type WithdrawalReading,
} from '../withdrawal/withdrawal';

export const incomePath = 'Main/Member/GetMyIncome';
export const withdrawalPath = 'Main/MemberPay/Withdrawal';

const uid = () => getname() ?? '';

/** `withDeviceType`: the wallet page adds `devicetype=1` to the address. */
export async function requestIncome(options: { withDeviceType: boolean }): Promise<IncomeReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${incomePath}${options.withDeviceType ? '?devicetype=1' : ''}`,
    method: 'get',
    headers: 1,
    data: { uid: uid() },
  });
  return readOrFailed(result, readIncome);
}

/** The amount goes as typed (the page has checked it is a number of at least 5). */
export async function requestWithdrawal(
  accountid: string,
  amount: string,
): Promise<WithdrawalReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${withdrawalPath}?uid=${encodeURIComponent(uid())}&devicetype=1`,
    method: 'post',
    headers: 1,
    data: { uid: uid(), accountid, amount },
  });
  return readOrFailed(result, readWithdrawal);
}
