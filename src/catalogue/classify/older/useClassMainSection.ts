/**
 * `html/classify/class_main_section`: the older class grid, eight products a page, through the list
 * pager (one page on its way; a refused or failed page does not move the page number; a new class,
 * keyword or pull drops the answer still on its way). The header passes a class (`cheakclass`)
 * or a keyword (`search`) as call arguments.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  isScrolledToEnd,
  OpenProdctPage,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  refresh,
  refreshDone,
  request,
  type PageReading,
} from '@runtime';
import { AddPro } from '../../shared/addPro';
import { gridPath, gridQuery, readGridAnswer, type GridRow } from './classMain';

export function useClassMainSection() {
  const list = reactive(emptyList<GridRow>());
  const owner = ref(false);
  const answered = ref(false);
  /** Products whose add-to-shop icon was tapped: it goes at once, whatever the answer. */
  const added = reactive(new Set<string>());
  let classid = readText(pageParam('classid'));
  let keyword = '';
  let stop: (() => void) | null = null;

  async function fetchPage(page: number): Promise<PageReading<GridRow>> {
    const result = await request({
      url: `${config.siteUrl}${gridPath}`,
      data: gridQuery(page, classid, keyword, getname('SessionShopID') ?? '', getname() ?? ''),
      sessionRule: false,
    });
    refreshDone();
    if (page === 1) answered.value = true;
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = readGridAnswer(result.data);
    if (answer.toast !== null) promptMsg(answer.toast);
    return answer.reading;
  }

  const pager = createListPager(list, fetchPage);

  function cheakclass(id: unknown): void {
    keyword = '';
    classid = readText(id);
    void pager.first();
  }

  function search(text: unknown): void {
    keyword = readText(text);
    void pager.first();
  }

  function more(): void {
    void pager.next();
  }

  function add(pid: string): void {
    added.add(pid);
    void AddPro(pid, 0);
  }

  function scrolled(): void {
    if (isScrolledToEnd()) more();
  }

  onMounted(() => {
    owner.value = (getname('SessionShopID') ?? '') !== '';
    if (config.openapp) {
      stop = currentEngine().events.onEngine('scrolltobottom', more, { threshold: 50 });
      refresh(() => void pager.first());
    } else {
      window.addEventListener('scroll', scrolled, { passive: true });
    }
    void pager.first();
  });
  onBeforeUnmount(() => {
    stop?.();
    window.removeEventListener('scroll', scrolled);
  });

  return {
    list,
    owner,
    answered,
    added,
    cheakclass,
    search,
    add,
    open: (pid: string) => OpenProdctPage(pid),
  };
}
