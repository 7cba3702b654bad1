/**
 * The article page: the article, then page 1 of its related list. A related article replaces the
 * shown one in place (the page goes to its top at once); the related list and the title stay.
 */
import { onMounted, ref } from 'vue';
import { pageParam, promptFailure, promptMsg, readText } from '@runtime';
import { requestArticle } from '../api/businessSchool';
import { readArticle, type SchoolArticle } from './businessSchool';
import { useArticleList } from './useArticleList';

export function useBusinessSchoolArticle() {
  const article = ref<SchoolArticle | null>(null);
  const related = useArticleList({ columnid: readText(pageParam('columnid')), refused: 'toast' });
  /** Only the latest article asked for is shown: a slower earlier answer is dropped. */
  let asked = 0;

  async function load(articleid: string): Promise<void> {
    const mine = ++asked;
    const result = await requestArticle(articleid);
    if (mine !== asked) return;
    if (!result.ok) return promptFailure(result.failure);
    const reading = readArticle(result.data);
    if (reading.kind === 'article') article.value = reading.article;
    else if (reading.toast !== null) promptMsg(reading.toast);
  }

  function learn(articleid: string): void {
    window.scrollTo(0, 0);
    void load(articleid);
  }

  onMounted(() => {
    void load(readText(pageParam('articleid')));
    void related.reload();
  });

  return { article, list: related.list, endLine: related.endLine, learn };
}
