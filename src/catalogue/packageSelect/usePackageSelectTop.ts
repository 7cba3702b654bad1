/**
 * `html/shopping/new_packageselect_top`: the zone's header. The search icon opens the field (and
 * cancels it again: the list goes back to every product of its tab); Enter in the field runs the
 * list frame's `searchAjax` with the text as a call argument.
 */
import { nextTick, ref } from 'vue';
import { backUrl, callPageFunction, OpenProdctPage, readText, statusTop } from '@runtime';
import { searchCall } from './packageSelect';

export function usePackageSelectTop() {
  const searching = ref(false);
  const text = ref('');
  let input: HTMLInputElement | null = null;

  function SearchPro(): void {
    if (!searching.value) {
      searching.value = true;
      void nextTick(() => input?.focus());
      return;
    }
    text.value = '';
    callPageFunction(searchCall(''));
    searching.value = false;
  }

  function hotSearch(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    callPageFunction(searchCall(text.value));
    input?.blur();
  }

  /** The banner's product: none for an empty id. */
  function GroupBuyNow(pid: unknown): void {
    const id = readText(pid);
    if (id !== '') OpenProdctPage(id);
  }

  function bindInput(element: unknown): void {
    input = element instanceof HTMLInputElement ? element : null;
  }

  return { top: statusTop(), searching, text, back: backUrl, SearchPro, hotSearch, GroupBuyNow, bindInput };
}
