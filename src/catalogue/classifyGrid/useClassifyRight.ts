/**
 * `html/classify/classify_right`: for top-level class i of the class tree, a carousel of its
 * adverts above a grid of its subclasses. Every `DataBind` asks for the tree again; when choices
 * come quickly only the latest one draws (a late answer of an earlier choice is dropped, and so
 * is its carousel).
 */
import { nextTick, onMounted, ref } from 'vue';
import { autoLazyImgs, openAdLink, openWin, promptFailure, promptMsg, type AdRecord } from '@runtime';
import { requestGridCarousel } from '../api/classifyGrid';
import { requestClassTree } from '../api/classTree';
import type { ClassEntry } from '../classTree/classTree';
import { classListWindow, gridPosition } from './classifyGrid';

export function useClassifyRight() {
  const tree = ref<ClassEntry[]>([]);
  const shown = ref<ClassEntry | null>(null);
  const adverts = ref<AdRecord[]>([]);
  let latest = 0;

  async function carousel(classid: string, mine: number): Promise<void> {
    const result = await requestGridCarousel(classid);
    // A refused or failed carousel leaves the slot as it is, without a toast.
    if (mine !== latest || !result.ok) return;
    const read = result.data;
    if (read === null) return;
    adverts.value = read;
    void nextTick(() => autoLazyImgs());
  }

  async function DataBind(i: unknown): Promise<void> {
    const mine = ++latest;
    const outcome = await requestClassTree();
    if (mine !== latest) return;
    if (outcome.kind === 'failed') {
      promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'refused' || outcome.tree.length === 0) {
      if (outcome.kind === 'refused') promptMsg(outcome.err);
      return;
    }
    tree.value = outcome.tree;
    const position = gridPosition(i);
    const entry = position === null ? undefined : outcome.tree[position];
    // A position beyond the end changes nothing.
    if (!entry) return;
    shown.value = entry;
    adverts.value = [];
    void carousel(entry.cla.classid, mine);
  }

  function openClass(classid: string): void {
    openWin(classListWindow(classid));
  }

  function openAdvert(advert: AdRecord): void {
    if (advert.LinkContent) openAdLink(advert.LinkContent);
  }

  onMounted(() => void DataBind(0));

  return { shown, adverts, DataBind, openClass, openAdvert };
}
