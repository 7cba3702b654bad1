/** The about pages' requests, built by hand (no 403 rule), and what a page shows of each outcome. */
import { ref } from 'vue';
import { config, currentEngine, hideLoading, promptMsg, request, showLoading } from '@runtime';
import {
  columnListPath,
  columnQuery,
  columnsOutcome,
  illustrationOutcome,
  systemIllustrationPath,
  type Column,
  type Outcome,
} from './about';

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
    const result = await request({
      url: `${config.siteUrl}${columnListPath}`,
      data: columnQuery(columnid),
      sessionRule: false,
    });
    const shown = shownValue(columnsOutcome(result), 'alert');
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
      const result = await request({
        url: `${config.siteUrl}${systemIllustrationPath}`,
        headers: true,
        sessionRule: false,
      });
      const shown = shownValue(illustrationOutcome(result), 'toast');
      if (shown === null) return;
      markup.value = shown;
      loaded.value = true;
    } finally {
      hideLoading();
    }
  }
  return { markup, loaded, load };
}
