/**
 * `html/classify/classify_left`: the top-level classes in a bar; a tap shows that class in the grid
 * frame beside it. A refusal or a failure says why; an accepted answer without classes leaves the
 * bar empty without a word.
 */
import { onMounted, ref } from 'vue';
import { callPageFunction, currentEngine, promptFailure, promptMsg } from '@runtime';
import { requestClassTree } from '../api/classTree';
import { barTitles, showClassCall } from './classify';

export function useClassifyLeft() {
  const titles = ref<string[]>([]);
  const selected = ref(0);

  async function load(): Promise<void> {
    const outcome = await requestClassTree();
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    else if (outcome.kind === 'refused') {
      if (outcome.err !== '') promptMsg(outcome.err);
    } else titles.value = barTitles(outcome.tree);
  }

  /** Also for the item already selected: the grid draws it again. */
  function tap(index: number): void {
    selected.value = index;
    callPageFunction(showClassCall(currentEngine().page.window, index));
  }

  onMounted(() => void load());

  return { titles, selected, tap };
}
