/**
 * `html/main/main-body`: the older root layout's home content. The advert strip starts on the
 * app's own pictures and takes the adverts' when they come; the showcase asks once for four class
 * blocks. A pull only ends its own animation.
 */
import { onMounted, ref } from 'vue';
import {
  config,
  currentEngine,
  OpenProdctPage,
  OpenProductListPage,
  packagePicture,
  promptFailure,
  promptMsg,
  ReturnToIndex,
} from '@runtime';
import { requestOlderAdverts, requestShowcase } from '../api/olderHome';
import { builtInPictures, type Shortcut, type ShowcaseBlock } from './mainBody';

/** The root window's tab the older layout's category entry chose: "发现". */
const classifyTab = 1;

export function useMainBody() {
  const pictures = ref(builtInPictures.map(packagePicture));
  const blocks = ref<ShowcaseBlock[]>([]);
  const loading = ref(false);

  async function DataBindUIScroll(): Promise<void> {
    const result = await requestOlderAdverts();
    if (!result.ok) return promptFailure(result.failure);
    const outcome = result.data;
    if (outcome.kind === 'pictures') pictures.value = outcome.pictures;
    else if (outcome.toast !== null) promptMsg(outcome.toast);
  }

  async function DataBind(): Promise<void> {
    loading.value = true;
    const result = await requestShowcase();
    loading.value = false;
    if (!result.ok) return promptFailure(result.failure);
    const outcome = result.data;
    if (outcome.toast !== null) promptMsg(outcome.toast);
    blocks.value = [...blocks.value, ...outcome.blocks];
  }

  function openShortcut(shortcut: Shortcut): void {
    if (shortcut.kind === 'classify') ReturnToIndex(classifyTab);
    else OpenProductListPage('', '', '', shortcut.sale, shortcut.pack, '', '');
  }

  function installPull(): void {
    if (!config.openapp) return;
    const { ui } = currentEngine();
    ui.setRefreshHeader(
      {
        bgColor: '#ccc',
        textColor: '#fff',
        pictures: [],
        textDown: '下拉刷新...',
        textUp: '松开刷新...',
        textLoading: '松开刷新...',
      },
      () => ui.refreshHeaderDone(),
    );
  }

  onMounted(() => {
    void DataBindUIScroll();
    void DataBind();
    installPull();
  });

  return { pictures, blocks, loading, openShortcut, openProduct: (pid: string) => OpenProdctPage(pid) };
}
