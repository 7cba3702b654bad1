/**
 * The statement frame: ten rows a page on the engine's bottom event (the busy indicator on page
 * 1 only), "全部明细已显示" once past the end, a pull that empties the list and asks page 1 half
 * a second later. Built by hand: the session headers, no 403 rule.
 */
import { ref } from 'vue';
import { config, getname, promptFailure, request } from '@runtime';
import { usePagedList } from '@parts';
import { readStatementPage, statementPageSize, type StatementRow } from './wallet';

export const cashConsumerPath = 'Main/Member/CashConsumer';

export function useStatement() {
  const loading = ref(false);
  const paged = usePagedList<StatementRow, Awaited<ReturnType<typeof request>>>({
    request: (page) => {
      loading.value = true;
      return request({
        url: `${config.siteUrl}${cashConsumerPath}`,
        method: 'get',
        headers: 1,
        sessionRule: false,
        data: { uid: getname(), currentPage: page, pageSize: statementPageSize },
      });
    },
    read: (result) => {
      loading.value = false;
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const reading = readStatementPage(result.data);
      if (reading.kind === 'empty') return { kind: 'refused', empty: true, ended: true };
      // A first page without rows shows the empty panel too.
      return { kind: 'rows', rows: reading.rows, ended: reading.ended, empty: reading.rows.length === 0 };
    },
    busy: 'page-one',
    pull: { look: { delayMs: 500 }, pulled: () => void paged.restart() },
    startAtMount: true,
  });
  return { list: paged.list, empty: paged.empty, endLine: paged.endLine, loading };
}
