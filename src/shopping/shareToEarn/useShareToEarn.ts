/** The share-to-earn list: its rows, asked for at start, and the product page a row opens. */
import { onMounted, ref } from 'vue';
import { openWin, promptFailure, promptMsg } from '@runtime';
import { requestSharePros } from '../api/shareToEarn';
import type { SharePro } from './shareToEarn';

export function useShareToEarn() {
  const rows = ref<SharePro[]>([]);

  function load(): void {
    void requestSharePros().then((answer) => {
      if (!answer.ok) return promptFailure(answer.failure);
      const reading = answer.data;
      if (reading.ok) rows.value = reading.rows;
      else promptMsg(reading.err);
    });
  }

  /** `gopid`: the product page, where the member shares it. */
  function gopid(pid: string): void {
    openWin({ name: 'productDetail', url: '/page/productDetail', pageParam: { pid } });
  }

  onMounted(load);
  return { rows, gopid };
}
