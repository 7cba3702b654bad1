/** The older fans window's body: ten a page, the phone search, the end line and the pull. */
import { computed, reactive } from 'vue';
import { usePagedList } from '@parts';
import { promptFailure } from '@runtime';
import { requestOlderFansPage } from '../api/team';
import type { FanRow } from './team';

export function useOlderFans() {
  const state = reactive({ typed: '', applied: '' });
  const paged = usePagedList<FanRow, Awaited<ReturnType<typeof requestOlderFansPage>>>({
    request: (page) => requestOlderFansPage(page, state.applied),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      // `data` is already a list reading, so it goes to the paged list as it is.
      return result.data;
    },
    busy: 'page-one',
    pull: { look: { delayMs: 500 }, pulled: () => void paged.restart() },
    startAtMount: true,
  });

  // Requests read `applied`, not `typed`, so text still being typed cannot change the filter
  // between two pages. It must be set before the restart, which asks with it.
  function search(): void {
    state.applied = state.typed.trim();
    void paged.restart();
  }

  // A list that ends on page 1 shows no end line.
  const endLine = computed(() => paged.endLine.value && paged.list.page > 1);
  return { state, list: paged.list, empty: paged.empty, endLine, search };
}
