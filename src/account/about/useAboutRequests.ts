/** The about pages' loads: what a page shows of each outcome. */
import { ref } from 'vue';
import { currentEngine, hideLoading, promptMsg, showLoading } from '@runtime';
import { requestColumns, requestSystemIllustration } from '../api/about';
import type { Column, Outcome } from './about';

/** Shows a refusal in the toast and a failed column request in an alert; answers the value shown, if any. */
function shownValue<T>(outcome: Outcome<T>, failedAs: 'alert' | 'toast'): T | null {
  if (outcome.kind === 'shown') return outcome.value;
  if (outcome.kind === 'failed' && failedAs === 'alert') void currentEngine().ui.alert({ msg: outcome.text });
  else promptMsg(outcome.text);
  return null;
}

/** The about-us columns (of one column with `columnid`); a failed request keeps what was shown. */
export function useColumns(columnid?: unknown) {
  const columns = ref<Column[]>([]);
  const loaded = ref(false);
  async function load(): Promise<void> {
    const shown = shownValue(await requestColumns(columnid), 'alert');
    if (shown === null) return;
    columns.value = shown;
    loaded.value = true;
  }
  return { columns, loaded, load };
}

/** The reward-system description, asked for under the busy indicator with the session's headers. */
export function useSystemIllustration() {
  const markup = ref('');
  const loaded = ref(false);
  async function load(): Promise<void> {
    showLoading();
    try {
      const shown = shownValue(await requestSystemIllustration(), 'toast');
      if (shown === null) return;
      markup.value = shown;
      loaded.value = true;
    } finally {
      hideLoading();
    }
  }
  return { markup, loaded, load };
}
