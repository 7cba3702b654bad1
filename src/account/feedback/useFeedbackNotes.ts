/** The history frame: loads at start and on a pull; every load, answered or not, ends the pull. */
import { onMounted, reactive } from 'vue';
import { openWin, refresh, refreshDone } from '@runtime';
import type { AdviceRecord } from './feedback';
import { requestMyAdvice } from '../api/feedback';

export function useFeedbackNotes() {
  const view = reactive({
    /** null until the first answer. */
    records: null as AdviceRecord[] | null,
    /** The back end refused the history. */
    refused: false,
  });

  async function load(): Promise<void> {
    const answer = await requestMyAdvice();
    refreshDone();
    // Without an answer the list stays as it was.
    if (answer === 'failed') return;
    view.refused = answer === null;
    view.records = answer ?? [];
  }

  function openRecord(record: AdviceRecord): void {
    openWin({ name: 'feed_detail', url: '/html/new_other/feed_detail', pageParam: { aid: record.aid } });
  }

  onMounted(() => {
    refresh(() => void load());
    void load();
  });
  return { view, openRecord };
}
