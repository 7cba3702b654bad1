/** The payment password page's two operations: the back end's change or recover page in a web window. */
import { reactive } from 'vue';
import { OpenWebPage, promptFailure, promptMsg } from '@runtime';
import { requestPayPasswordPage } from '../../api/payPassword';
import { operationTitle, type PayPasswordOperation } from '../payPassword';

export function useCashPassword() {
  const state = reactive({ asking: false });

  /** Asks for the page of `type` (2 change, 3 recover); one question at a time. */
  async function run(type: PayPasswordOperation): Promise<void> {
    if (state.asking) return;
    state.asking = true;
    try {
      const answer = await requestPayPasswordPage(type);
      if (answer.kind === 'failed') promptFailure(answer.failure);
      else if (answer.kind === 'url') OpenWebPage(answer.url, operationTitle(type));
      else promptMsg(answer.err);
    } finally {
      state.asking = false;
    }
  }

  return { state, run };
}
