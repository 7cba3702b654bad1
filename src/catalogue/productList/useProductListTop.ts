/**
 * The product list window's header page `html/shopping/productlist_top`: the search row, the
 * layout switch and the sort strip (the engine's native tab strip; drawn in the page where the
 * engine has none). It opens the list frame and starts every search there.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { backUrl, callPageFunction, closeTabStrip, currentEngine, openTabStrip, statusTop } from '@runtime';
import {
  initialSortStrip,
  isShopMode,
  listFrameName,
  listFrameTop,
  listWindowName,
  searchRowHeight,
  sortItems,
  stripHeight,
  tapSortItem,
  type SortStrip,
} from './productList';
import { currentListParams } from './useProductList';

const stripName = 'productlist_sort';
/** From the header's start to its first search, from a search to the call into the list, from a strip tap to its search. */
const firstSearchMs = 500;
const searchCallMs = 100;
const stripTapMs = 500;

export function useProductListTop() {
  const engine = currentEngine();
  const params = currentListParams();
  const shopMode = isShopMode(params);
  const top = statusTop();
  const keyword = ref(params.skey);
  const grid = ref(false);
  const strip = reactive<SortStrip>({ ...initialSortStrip });
  /** The engine has no tab strip (browser mode): the page draws the items itself. */
  const stripInPage = ref(false);
  /** The engine opens no frames (browser mode): the list is drawn in this page, below the header. */
  const embedded = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let input: HTMLInputElement | null = null;

  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  }

  function inList(fn: string, ...args: unknown[]): void {
    if (embedded.value) (engine.calls.own(fn) as ((...given: unknown[]) => void) | undefined)?.(...args);
    else callPageFunction({ window: listWindowName, frame: listFrameName, fn, args });
  }

  /** The search field's text, the current sort key: page 1 again (a shop search in shop mode). */
  function searchProduct(): void {
    input?.blur();
    later(searchCallMs, () => {
      if (shopMode) inList('ChangeCompany', keyword.value);
      else inList('ChangeOrder', strip.sortKey, 'search', keyword.value);
    });
  }

  function searchKey(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) searchProduct();
  }

  function drawStrip(): void {
    if (shopMode) return;
    void openTabStrip(
      {
        name: stripName,
        rect: { x: 0, y: searchRowHeight + top, w: 'auto', h: stripHeight },
        items: sortItems(strip),
        selected: strip.selected,
        fontSize: 14,
        underline: { height: 2, margin: 20 },
      },
      tapSort,
    ).then((drawn) => (stripInPage.value = !drawn));
  }

  function tapSort(index: number): void {
    const before = strip.selected;
    const wasPrice = before === 2;
    Object.assign(strip, tapSortItem(strip, index));
    // The price mark changes on a price tap, and goes neutral when another item follows price.
    if (index === 2 || wasPrice) drawStrip();
    later(stripTapMs, () => inList('ChangeOrder', strip.sortKey, 'search', keyword.value));
  }

  function switchLayout(): void {
    if (shopMode) return;
    grid.value = !grid.value;
    inList('changeList', false);
  }

  function bindInput(element: unknown): void {
    input = element instanceof HTMLInputElement ? element : null;
  }

  onMounted(() => {
    engine.windows.setAttr({ bounces: false });
    const opened = engine.frames.open({
      name: listFrameName,
      url: '/html/shopping/productlist',
      pageParam: { ...params },
      rect: { x: 0, y: listFrameTop(top, shopMode), w: 'auto', h: 'auto' },
      bgColor: '#fff',
    });
    embedded.value = !opened.ok && 'unavailable' in opened;
    drawStrip();
    later(firstSearchMs, searchProduct);
  });
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    if (!shopMode) closeTabStrip(stripName);
  });

  return {
    top,
    shopMode,
    keyword,
    grid,
    strip,
    stripInPage,
    embedded,
    back: backUrl,
    searchProduct,
    searchKey,
    tapSort,
    switchLayout,
    bindInput,
    items: () => sortItems(strip),
  };
}
