/** The payment password page's two operations: the back end's change or recover page in a web window. */
import { reactive } from 'vue';
import { config, getname, OpenWebPage, promptFailure, promptMsg, request } from '@runtime';
import {
  operationTitle,
  payPasswordUrlPath,
  readPayPasswordUrl,
  type PayPasswordOperation,
} from '../payPassword';

export function useCashPassword() {
  const state = reactive({ asking: false });

  /** Asks for the page of `type` (2 change, 3 recover); one question at a time. */
  async function run(type: PayPasswordOperation): Promise<void> {
    if (state.asking) return;
    state.asking = true;
    try {
      const result = await request({
        url: `${config.siteUrl}${payPasswordUrlPath}`,
        method: 'get',
        headers: 1,
        data: { uid: getname(), devicetype: 1, type },
      });
      if (!result.ok) {
        promptFailure(result.failure);
        return;
      }
      const answer = readPayPasswordUrl(result.data);
      if (answer.kind === 'url') OpenWebPage(answer.url, operationTitle(type));
      else promptMsg(answer.err);
    } finally {
      state.asking = false;
    }
  }

  return { state, run };
}
