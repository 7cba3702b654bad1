/**
 * `html/order/orderrefundlist_top`, window `orderrefund`: the header, the native tab strip and
 * the frame group of the two lists, which follow each other. Where the engine has no frame
 * groups (browser mode) the page shows the chosen list itself, under items of its own.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { closeTabStrip, currentEngine, headTitle, openTabStrip, pageParam, statusTop } from '@runtime';
import {
  firstTab,
  groupTop,
  listFrames,
  listGroup,
  stripHeight,
  stripName,
  stripTop,
  tabTitles,
} from './afterSalesLists';

export function useAfterSalesTop(head: Readonly<Ref<HTMLElement | null>>) {
  const engine = currentEngine();
  const top = statusTop();
  const selected = ref<number>(firstTab(pageParam('selectindex')));
  const biaoji = pageParam('biaoji');
  /** No frame group: the list is drawn in this page. */
  const embedded = ref(false);
  /** No native strip: the items are drawn in this page. */
  const stripInPage = ref(false);

  /** The strip's items, as the engine draws them or the page does. */
  const stripItems = tabTitles.map((title) => ({ title }));

  async function drawStrip(): Promise<void> {
    const drawn = await openTabStrip(
      {
        name: stripName,
        rect: { x: 0, y: stripTop + top, w: 'auto', h: stripHeight },
        items: stripItems,
        selected: selected.value,
        fontSize: 14,
        underline: { height: 2, margin: 20 },
      },
      showTab,
      (answer) => void engine.ui.alert({ msg: JSON.stringify(answer) }),
    );
    stripInPage.value = !drawn;
  }

  /** A strip tap: the list of the same index. */
  function showTab(index: number): void {
    selected.value = index;
    if (!embedded.value) engine.frameGroups.setIndex(listGroup, index);
  }

  /** The group paged sideways: the strip follows. */
  function groupShown(index: number): void {
    if (index === selected.value) return;
    selected.value = index;
    void drawStrip();
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, '退换货列表');
    void drawStrip();
    const opened = engine.frameGroups.open(
      {
        name: listGroup,
        rect: { x: 0, y: groupTop + top, w: 'auto', h: 'auto' },
        index: selected.value,
        frames: listFrames.map((frame) => ({
          name: frame.name,
          url: frame.url,
          bgColor: '#fff',
          pageParam: { biaoji },
        })),
      },
      groupShown,
    );
    if (!opened.ok) {
      if ('unavailable' in opened) embedded.value = true;
      else console.error('after-sales lists did not open', opened);
    }
  });
  onBeforeUnmount(() => closeTabStrip(stripName));

  return { top, selected, embedded, stripInPage, stripItems, showTab };
}
