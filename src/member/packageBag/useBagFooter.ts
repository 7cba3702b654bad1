/**
 * `html/shoppingcart_footer` effects: the running total the bag moves, and the checkout, run in
 * the page that opened the footer (the bag, as its window's page or as the header window's frame).
 */
import { reactive } from 'vue';
import { callPageFunction, currentEngine, registerPageFunctions } from '@runtime';
import { nextTotalCents, totalText } from './bagFooter';

export function useBagFooter() {
  const state = reactive({ cents: 0, shown: true });

  function setTotal(amount: unknown, replace: unknown): void {
    state.cents = nextTotalCents(state.cents, amount, replace);
  }

  /** After each load with rows: every row is unticked, so the total is 0. */
  function show(): void {
    state.cents = 0;
    state.shown = true;
  }

  function checkout(): void {
    const { window, openedBy } = currentEngine().page;
    const bag = openedBy ?? { window, frame: null };
    callPageFunction({
      window: bag.window,
      ...(bag.frame === null ? {} : { frame: bag.frame }),
      fn: 'OrderComfirm',
      args: [],
    });
  }

  // Binding names the bag calls.
  registerPageFunctions({ 'totalprice._set': setTotal, remhide: show });

  return { state, total: () => totalText(state.cents), checkout };
}
