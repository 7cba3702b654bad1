/**
 * The favourites page as a window of its own or as the list frame below `collect_top`: whether it
 * draws its header itself, and what a row tap opens.
 */
import { ref } from 'vue';
import { ownWindowInset } from '@parts';
import { OpenProdctPage, tollhead } from '@runtime';
import { shopWindow, type FavouriteRow } from './collectSection';

export function useCollectWindow() {
  const { ownWindow: ownHeader, statustop } = ownWindowInset();
  /** The row whose "删除" is uncovered: a tap on it covers the button again and opens nothing. */
  const uncovered = ref<string | null>(null);

  function open(row: FavouriteRow, event: Event): void {
    if (uncovered.value === row.colid) return;
    if (row.kind === 1) OpenProdctPage(row.proid, 0, event);
    else tollhead(shopWindow(row));
  }

  return { ownHeader, statustop, uncovered, open };
}
