/**
 * `html/classify/class_main_top`: the header of the older second-level class screen. It reads the
 * class tree, draws the strip of top-level class `indexclass`'s subclasses with item
 * `selectindex` chosen, opens the grid frame on that subclass and passes it every strip tap and
 * every keystroke of the search field, as call arguments.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import {
  backUrl,
  callPageFunction,
  closeTabStrip,
  currentEngine,
  openTabStrip,
  openingSelection,
  pageParam,
  promptFailure,
  promptMsg,
  readIndex,
  statusTop,
} from '@runtime';
import { requestClassTree } from '../../api/classTree';
import {
  headerRowHeight,
  sectionFrame,
  sectionFrameOptions,
  stripHeight,
  subclassItems,
  type SubclassItem,
} from './classMain';

const stripName = 'two_main_class';

export function useClassMainTop() {
  const engine = currentEngine();
  const top = statusTop();
  const keyword = ref('');
  const items = ref<SubclassItem[]>([]);
  const selected = ref(0);
  /** The engine has no tab strip (browser mode): the page draws the items itself. */
  const stripInPage = ref(false);

  function inGrid(fn: 'cheakclass' | 'search', value: string): void {
    callPageFunction({ window: engine.page.window, frame: sectionFrame, fn, args: [value] });
  }

  function tap(index: number): void {
    const item = items.value[index];
    if (!item) return;
    selected.value = index;
    inGrid('cheakclass', item.classid);
  }

  function search(): void {
    inGrid('search', keyword.value);
  }

  async function start(): Promise<void> {
    const outcome = await requestClassTree();
    if (outcome.kind === 'failed') return promptFailure(outcome.failure);
    if (outcome.kind === 'refused') {
      if (outcome.err !== '') promptMsg(outcome.err);
      return;
    }
    items.value = subclassItems(outcome.tree, pageParam('indexclass'));
    const asked = readIndex(pageParam('selectindex'), items.value.length) ?? 0;
    selected.value = openingSelection({ items: items.value, selected: asked });
    const drawn = await openTabStrip(
      {
        name: stripName,
        rect: { x: 0, y: headerRowHeight + top, w: 'auto', h: stripHeight },
        items: items.value.map((item) => ({ title: item.title })),
        selected: selected.value,
        fontSize: 13,
        color: '#000',
        bgColor: '#fff',
        underline: { height: 3, margin: 8 },
      },
      tap,
    );
    stripInPage.value = !drawn && items.value.length > 0;
    engine.frames.open(sectionFrameOptions(top, items.value[selected.value]?.classid ?? ''));
  }

  onMounted(() => void start());
  onBeforeUnmount(() => closeTabStrip(stripName));

  return { top, keyword, items, selected, stripInPage, back: backUrl, tap, search };
}
