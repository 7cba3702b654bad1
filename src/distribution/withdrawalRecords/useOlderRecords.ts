/**
 * The older records frame: ten records a page on the engine's bottom event (the busy indicator
 * and a loading picture while a page loads), "-没有更多数据了-" once past the end, a pull that
 * empties the table and asks page 1 half a second later, and the empty panel on a refusal.
 */
import { ref } from 'vue';
import { promptFailure } from '@runtime';
import { usePagedList } from '@parts';
import { requestDepositPage } from '../api/withdrawalRecords';
import type { WithdrawalRow } from './withdrawalRecords';

export function useOlderRecords() {
  const total = ref('0');
  const loading = ref(false);
  const paged = usePagedList<WithdrawalRow, Awaited<ReturnType<typeof requestDepositPage>>>({
    request: (page) => {
      loading.value = true;
      return requestDepositPage(page);
    },
    read: (result) => {
      loading.value = false;
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const reading = result.data;
      if (reading.kind === 'refused') return { kind: 'refused', empty: true, ended: true };
      if (reading.total !== null) total.value = reading.total;
      // A first page without rows shows the empty panel too.
      return { kind: 'rows', rows: reading.rows, ended: reading.ended, empty: reading.rows.length === 0 };
    },
    busy: 'every',
    pull: { look: { delayMs: 500 }, pulled: () => void paged.restart() },
    startAtMount: true,
  });
  return { list: paged.list, empty: paged.empty, endLine: paged.endLine, total, loading };
}
