/** Why a part of an overview did not come: the wrapper's toast for a failure, the server's text (when it gives one) for a refusal. */
import { promptFailure, promptMsg, type Failed } from '@runtime';

export function promptUnshown(outcome: Failed | { kind: 'refused'; err: string }): void {
  if (outcome.kind === 'failed') promptFailure(outcome.failure);
  else if (outcome.err !== '') promptMsg(outcome.err);
}
