/** The centre's summary: requested at every re-show (and on iOS at start), hidden until the first arrives. */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { config, currentEngine, getname, openWin, promptFailure, promptMsg, request } from '@runtime';
import type { CategoryCode } from '../categories';
import { categoryRows, readSummaryAnswer, type CategoryRow } from './messageCentre';

export function useMessageSection() {
  const engine = currentEngine();
  const shown = ref(false);
  const rows = ref<CategoryRow[]>(categoryRows({}));
  let stop: (() => void) | null = null;

  async function reload(): Promise<void> {
    const result = await request({
      url: `${config.siteUrl}Main/Member/GetMyFirstMessageList`,
      data: { uid: getname() },
      headers: 1,
    });
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const outcome = readSummaryAnswer(result.data);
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
    if (engine.device.profile().os === 'ios') void reload();
  });
  onBeforeUnmount(() => stop?.());

  return { shown, rows, reload, openCategory };
}
