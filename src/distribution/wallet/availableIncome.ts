/** The amount the wallet, the older wallet and the withdrawal page show as available to withdraw. */
import { hideLoading, promptFailure, promptMsg, showLoading } from '@runtime';
import { requestIncome } from '../api/withdrawal';

/** Asked under the busy indicator; null when it did not come (the toast says why). */
export async function askAvailableIncome(options: { withDeviceType: boolean }): Promise<string | null> {
  showLoading();
  try {
    const income = await requestIncome(options);
    if (income.kind === 'failed') promptFailure(income.failure);
    else if (income.kind === 'refused') promptMsg(income.msg);
    else return income.available;
    return null;
  } finally {
    hideLoading();
  }
}
