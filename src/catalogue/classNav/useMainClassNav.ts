/**
 * The class product list window `main_class_nav`: the products of one second-level class, in the
 * order the sort bar chooses; the sort bar pins under the status bar once the header scrolled away.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import {
  closeWin,
  getname,
  getScrollTop,
  openWin,
  pageParam,
  readNumber,
  readText,
  statusTop,
} from '@runtime';
import { initialSort, sortKey, tappedSort, type SortState } from '../classProducts/classSort';
import { productWindow } from '../classProducts/productRows';
import { useClassProducts } from '../classProducts/useClassProducts';

/** The header's top inset where the status-bar height is not known. */
const fallbackInset = 20;

export function useMainClassNav() {
  const classid = readText(pageParam('classid'));
  const sort = ref<SortState>(initialSort);
  const inset = statusTop() || fallbackInset;
  /** The end of the list stays clear of the home indicator. */
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const header = ref<HTMLElement | null>(null);
  const pinned = ref(false);
  const products = useClassProducts(() => ({ clsid: classid, sort: sortKey(sort.value) }));

  function choose(index: number): void {
    sort.value = tappedSort(sort.value, index);
    window.scrollTo(0, 0);
    void products.restart();
  }

  function placeSortBar(): void {
    pinned.value = getScrollTop() > (header.value?.offsetHeight ?? 0);
  }

  const openProduct = (pid: string) => openWin(productWindow(pid));
  const openSearch = () => openWin({ name: 'search', url: '/page/search' });
  const openMessages = () => openWin({ name: 'messagelist', url: '/html/new_other/messagelist' });

  onMounted(() => {
    window.addEventListener('scroll', placeSortBar, { passive: true });
    void products.restart();
  });
  onBeforeUnmount(() => window.removeEventListener('scroll', placeSortBar));

  return {
    sort,
    inset,
    safeBottom,
    header,
    pinned,
    products,
    choose,
    openProduct,
    openSearch,
    openMessages,
    back: closeWin,
  };
}
