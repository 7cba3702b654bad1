/**
 * The centre's summary: requested at start and at every re-show, hidden until the first arrives.
 * Android's first `viewappear` reaches the window's pages as the window appears, before this
 * frame is up, so the start load is needed there as on iOS; a showing while a summary is on its
 * way asks for no second one.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { currentEngine, openWin, promptFailure, promptMsg } from '@runtime';
import { requestMessageSummary } from '../../api/messageCentre';
import type { CategoryCode } from '../categories';
import { categoryRows, type CategoryRow } from './messageCentre';

export function useMessageSection() {
  const engine = currentEngine();
  const shown = ref(false);
  const rows = ref<CategoryRow[]>(categoryRows({}));
  let stop: (() => void) | null = null;
  let asking = false;

  async function reload(): Promise<void> {
    if (asking) return;
    asking = true;
    const outcome = await requestMessageSummary();
    asking = false;
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'refused') {
      promptMsg(outcome.err);
      return;
    }
    rows.value = categoryRows(outcome.summary);
    shown.value = true;
  }

  function openCategory(code: CategoryCode): void {
    openWin({
      name: 'message_detail',
      url: '/html/new_other/message_detail',
      pageParam: { type: code },
      bgColor: '#fff',
    });
  }

  onMounted(() => {
    stop = engine.events.onEngine('viewappear', () => void reload());
    void reload();
  });
  onBeforeUnmount(() => stop?.());

  return { shown, rows, reload, openCategory };
}
