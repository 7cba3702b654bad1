/** Opens the order confirmation with a hand-off; an open window of that name comes forward. */
import { openWin } from '@runtime';
import { confirmationPage, type HandOff } from './buyHandOff';

export function openHandOff(handOff: HandOff): void {
  openWin({ name: handOff.window, url: confirmationPage, pageParam: { ...handOff.pageParam } }, true);
}
