/**
 * `html/classify/class_main_section`: the older class grid, eight products a page, through the list
 * pager (one page on its way; a refused or failed page does not move the page number; a new class,
 * keyword or pull drops the answer still on its way). The header passes a class (`cheakclass`)
 * or a keyword (`search`) as call arguments.
 */
import { onMounted, reactive, ref } from 'vue';
import { getname, OpenProdctPage, pageParam, readText } from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { requestClassGridPage } from '../../api/classMain';
import { AddPro } from '../../shared/addPro';

export function useClassMainSection() {
  const owner = ref(false);
  /** Products whose add-to-shop icon was tapped: it goes at once, whatever the answer. */
  const added = reactive(new Set<string>());
  let classid = readText(pageParam('classid'));
  let keyword = '';

  const { list, answered, reload } = usePagedList({
    request: (page: number) => requestClassGridPage(page, classid, keyword),
    read: (result) => shownAnswer(result)?.reading ?? { kind: 'refused' },
    pull: {},
    bottomThreshold: 50,
    pageScroll: 'outside-app',
  });

  function cheakclass(id: unknown): void {
    keyword = '';
    classid = readText(id);
    void reload();
  }

  function search(text: unknown): void {
    keyword = readText(text);
    void reload();
  }

  function add(pid: string): void {
    added.add(pid);
    void AddPro(pid, 0);
  }

  onMounted(() => {
    owner.value = (getname('SessionShopID') ?? '') !== '';
    void reload();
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
