/**
 * The withdrawal records list: the total withdrawn, ten records a page when the page is scrolled
 * to its very bottom (one page on its way at a time), a pull that asks page 1 again after a second
 * for a logged-in member, and a refusal's `err` with the rows kept.
 */
import { ref } from 'vue';
import { isLoggedIn, promptFailure, promptMsg, refreshDone } from '@runtime';
import { usePagedList } from '@parts';
import { requestDepositPage } from '../api/withdrawalRecords';
import type { WithdrawalRow } from './withdrawalRecords';

export function useWithdrawalRecords() {
  const total = ref('0');
  const paged = usePagedList<WithdrawalRow, Awaited<ReturnType<typeof requestDepositPage>>>({
    request: requestDepositPage,
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const reading = result.data;
      if (reading.kind === 'refused') {
        promptMsg(reading.err);
        return { kind: 'refused' };
      }
      if (reading.total !== null) total.value = reading.total;
      return { kind: 'rows', rows: reading.rows, ended: reading.ended, empty: false };
    },
    bottomEvent: false,
    pageScroll: 'always',
    pull: {
      look: { delayMs: 1000 },
      pulled: () => {
        if (isLoggedIn()) void paged.reload();
        else refreshDone();
      },
    },
    startAtMount: true,
  });
  return { list: paged.list, total };
}
