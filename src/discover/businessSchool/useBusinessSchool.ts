/** The business school's home: page 1 of the articles of its topic (or all), then the banner. */
import { onMounted, ref } from 'vue';
import { openWin, pageParam, promptFailure, promptMsg, readText } from '@runtime';
import { requestSchoolBanner } from '../api/businessSchool';
import { articleWindow, columnWindow, readSchoolBanner, type SchoolColumn } from './businessSchool';
import { useArticleList } from './useArticleList';

export function useBusinessSchool() {
  const banner = ref('');
  const columns = ref<SchoolColumn[]>([]);
  const paged = useArticleList({
    columnid: readText(pageParam('columnid')),
    refused: 'toast',
    // Called for page 1 of an accepted answer only, so a refusal leaves the topics as they were.
    columns: (given) => (columns.value = given),
  });

  // The banner stays an empty text after a failure, a refusal or an empty set; of these, the empty
  // set says nothing.
  async function loadBanner(): Promise<void> {
    const result = await requestSchoolBanner();
    if (!result.ok) return promptFailure(result.failure);
    const reading = readSchoolBanner(result.data);
    if (reading.kind === 'banner') banner.value = reading.picture;
    else if (reading.kind === 'refused' && reading.toast !== null) promptMsg(reading.toast);
  }

  onMounted(() => {
    // The articles are asked for first, the banner second.
    void paged.reload();
    // Not chained to the list, so a failed article request does not keep the banner away.
    void loadBanner();
  });

  return {
    banner,
    columns,
    list: paged.list,
    endLine: paged.endLine,
    openColumn: (column: SchoolColumn) => openWin(columnWindow(column), 1),
    // Null, even if the page itself was opened with a topic: articles opened from here carry no
    // `columnid`.
    learn: (articleid: string) => openWin(articleWindow(articleid, null), 1),
  };
}
