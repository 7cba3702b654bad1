/**
 * The transfer records frame: the direction tabs over one paged list (busy indicator at each
 * start, none when paging on `scrolltobottom`), the pull, the empty panel and the end line.
 */
import { ref } from 'vue';
import { promptMsg } from '@runtime';
import { usePagedList } from '@parts';
import { requestTransferRecords } from '../api/transfer';
import { directionTabs, readTransferRecordPage } from './transferRecords';

export function useTransferRecords() {
  const tab = ref(0);
  const typeOf = () => directionTabs[tab.value]!.type;
  const paged = usePagedList({
    request: (page: number) => requestTransferRecords(page, typeOf()),
    read: (result) => {
      if (!result.ok) {
        promptMsg(result.failure.msg);
        return { kind: 'refused' };
      }
      return readTransferRecordPage(result.data, typeOf());
    },
    busy: 'starts',
    bottomEvent: 'always',
    // The pull empties the list and asks page 1 again.
    pull: { look: { delayMs: 500 }, pulled: () => void paged.restart() },
    startAtMount: true,
  });

  function selectTab(index: number): void {
    if (index === tab.value) return;
    tab.value = index;
    void paged.restart();
  }

  return { tab, list: paged.list, empty: paged.empty, endLine: paged.endLine, selectTab };
}
