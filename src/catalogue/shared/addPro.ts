/** `AddPro`: one product into the member's shop or out of it, through the request wrapper. */
import { callPageFunction, promptMsg } from '@runtime';
import { sendShelfChange } from '../api/shelf';
import type { ShelfRule, ShelfState } from './shelf';

/** Sends `Main/Member/UpProduct`; shows the outcome's toast; answers whether it was done. */
export async function putOnShelf(pid: string, state: ShelfState, rule: ShelfRule): Promise<boolean> {
  const outcome = await sendShelfChange(pid, state, rule);
  if (outcome.toast !== '') promptMsg(outcome.toast);
  return outcome.done;
}

/**
 * `AddPro(pid, state)`: answers true when done; the caller then hides the tapped icon (state 0)
 * or removes the row (state 1, then `storefrontRowRemoved`). Nothing changes on failure.
 */
export function AddPro(pid: string, state: ShelfState = 0): Promise<boolean> {
  return putOnShelf(pid, state, 'script');
}

/** After a row left the older storefront: with none left, window `yshop` reloads its first page. */
export function storefrontRowRemoved(rowsLeft: number): void {
  if (rowsLeft === 0) callPageFunction({ window: 'yshop', fn: 'DataBind', args: [1, true] });
}
