/**
 * The cashier header's effects: `go_back` from the back icon, the back key and the cashier page;
 * each asks the orders' state before it shows success.
 */
import {
  closeWin,
  comfirmDialogBox,
  currentEngine,
  getname,
  promptFailure,
  promptMsg,
  readText,
  registerPageFunctions,
  ReturnToIndex,
} from '@runtime';
import { checkOrderStatus } from '../../api/payment';
import { ShoppingSuccess, pushMsg } from '../payment';
import { unpaidNotice } from '../payRules';
import {
  cashierSuccessArgs,
  leaveOutcome,
  leaveQuestion,
  readHandOff,
  reportedUnpaidText,
  unpaidLeaveText,
} from './cashierHead';

export function useCashierHead() {
  const page = currentEngine().page;
  const handOff = readHandOff(page.pageParam.data);
  const title = readText(page.pageParam.titles) || '支付';
  let checking = false;
  let routed = false;

  function paid(): void {
    if (routed) return;
    routed = true;
    ShoppingSuccess(...cashierSuccessArgs(handOff));
    setTimeout(() => closeWin(), 1000);
  }

  function leftUnpaid(): void {
    routed = true;
    pushMsg(unpaidNotice(handOff.orderids), handOff.orderids);
    void currentEngine().ui.alert({ title: '支付结果', msg: unpaidLeaveText, button: '确定' });
    setTimeout(() => ReturnToIndex(4), 1000);
  }

  /** Asks the orders' state: success only when they are paid, else `unpaid`; a refusal shows its err. */
  async function checkThen(unpaid: () => void): Promise<void> {
    if (checking || routed) return;
    checking = true;
    const result = await checkOrderStatus(getname(), handOff.orderids.join(','));
    checking = false;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = result.data;
    const outcome = leaveOutcome(answer);
    if (outcome === 'paid') paid();
    else if (outcome === 'refused') promptMsg(answer.err || '查询订单状态失败，请重试');
    else unpaid();
  }

  function go_back(index?: unknown): void {
    if (handOff.name === 'tixian') {
      currentEngine().windows.close('tixian');
      return;
    }
    // The cashier page reports a payment made; the orders' state decides.
    if (Number(index) === 1) {
      void checkThen(() => promptMsg(reportedUnpaidText));
      return;
    }
    comfirmDialogBox(leaveQuestion, () => void checkThen(leftUnpaid));
  }

  registerPageFunctions({ go_back });
  return { title, go_back };
}
