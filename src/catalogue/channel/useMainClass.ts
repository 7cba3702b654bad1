/**
 * The channel page: the class's banner, its second-level classes and its product grid, asked for
 * together at start and again on a pull-to-refresh; their answers come in any order.
 */
import { onMounted, ref } from 'vue';
import {
  config,
  currentEngine,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  type AdRecord,
} from '@runtime';
import { requestChannelBanner } from '../api/channel';
import { requestClassTree } from '../api/classTree';
import { classAt, type ClassEntry } from '../classTree/classTree';
import { productWindow } from '../classProducts/productRows';
import { useClassProducts } from '../classProducts/useClassProducts';
import { channelClass, channelIndex } from './channel';

/** The root window's channel group, which pages sideways between the channels. */
const channelGroup = 'mainpingdao';

export function useMainClass() {
  const engine = currentEngine();
  const classid = channelClass(pageParam('classid'), config.defaultClassID);
  const indexclass = channelIndex(pageParam('indexclass'));
  const banner = ref<AdRecord[]>([]);
  const strip = ref<ClassEntry[]>([]);
  const products = useClassProducts(() => ({ clsid: classid, sort: '' }), { onAnswer: refreshDone });

  async function loadBanner(): Promise<void> {
    const result = await requestChannelBanner(classid);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const outcome = result.data;
    if (outcome.kind === 'banner') banner.value = outcome.adverts;
    else if (outcome.kind === 'refused' && outcome.err !== '') promptMsg(outcome.err);
  }

  async function loadStrip(): Promise<void> {
    const outcome = await requestClassTree({ wrapper: true });
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    // A refused tree shows nothing.
    else if (outcome.kind === 'accepted') strip.value = classAt(outcome.tree, indexclass)?.node ?? [];
  }

  function loadAll(): void {
    void loadBanner();
    void loadStrip();
    void products.restart();
  }

  /**
   * While a finger rests on the banner or the strip, neither this frame bounces nor the channel
   * group pages sideways, so a swipe moves the carousel and not the channel.
   */
  function hold(held: boolean): void {
    if (!config.openapp) return;
    const frame = engine.page.frame;
    if (frame) engine.frames.setAttr(frame, { bounces: !held });
    engine.frameGroups.setAttr(channelGroup, { scrollEnabled: !held });
  }

  function openClass(entry: ClassEntry): void {
    openWin({
      name: 'main_class_nav',
      url: '/page/main_class_nav',
      pageParam: { classid: entry.cla.classid },
    });
  }

  function openProduct(pid: string): void {
    openWin(productWindow(pid));
  }

  onMounted(() => {
    loadAll();
    refresh(loadAll);
  });

  return { banner, strip, products, hold, openClass, openProduct };
}
