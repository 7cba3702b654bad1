/**
 * The points page: the total and the records, paged when the page is scrolled to its end, and
 * a pull-to-refresh behind the login gate (app mode).
 */
import { ref } from 'vue';
import { checkLoginStatus, promptFailure, promptMsg, refreshDone } from '@runtime';
import { usePagedList } from '@parts';
import { requestPointPage } from '../../api/points';
import { pointsPageReading, readPointAnswer } from '../pointRecords';

export function useMyIntegrate() {
  const total = ref(0);

  const { list, reload } = usePagedList({
    request: (page: number) => requestPointPage(page, { wrapper: true }),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const answer = readPointAnswer(result.data);
      if (!answer.accepted) promptMsg(answer.err);
      else if (answer.total !== null) total.value = answer.total;
      return pointsPageReading(answer);
    },
    pull: { pulled },
    bottomEvent: false,
    pageScroll: 'always',
    // Only a page that brought rows while the list's end still shows asks for the next at once.
    fillScreen: true,
    startAtMount: true,
  });

  function pulled(): void {
    if (checkLoginStatus()) void reload();
    else refreshDone();
  }

  return { list, total, reload, pulled };
}
