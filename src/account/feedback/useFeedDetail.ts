/** One feedback: the record of the page's `aid`, the last one when several come. */
import { onMounted, ref, type Ref } from 'vue';
import { headTitle, pageParam, readText } from '@runtime';
import type { AdviceRecord } from './feedback';
import { requestMyAdvice } from '../api/feedback';

export function useFeedDetail(head: Readonly<Ref<HTMLElement | null>>) {
  /** null while nothing is known: the fields stay empty. */
  const record = ref<AdviceRecord | null>(null);

  async function load(): Promise<void> {
    const answer = await requestMyAdvice(readText(pageParam('aid')));
    if (answer !== 'failed' && answer !== null && answer.length > 0)
      record.value = answer[answer.length - 1]!;
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, '反馈记录');
    void load();
  });
  return { record };
}
