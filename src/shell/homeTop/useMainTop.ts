/** The home top bar's state: its channels and selection, the overlay button and the message red point. */
import { nextTick, onMounted, ref, type ShallowRef } from 'vue';
import { requestUnreadPoint } from '@account';
import { requestClassTree } from '@catalogue';
import {
  callPageFunction,
  checkLoginStatus,
  currentEngine,
  openWin,
  promptMsg,
  readIndex,
  statusTop,
  toMessagePage,
} from '@runtime';
import { centredScrollLeft, channelsOf, overlayFrameOptions } from './channelStrip';

/** `strip` is the channel strip's element, which scrolls the selected channel into the middle. */
export function useMainTop(strip: Readonly<ShallowRef<HTMLElement | null>>) {
  const engine = currentEngine();
  const top = statusTop();
  const items = ref<string[]>([]);
  const selected = ref(0);
  /** The index the strip last reported (taps and `xuandown`); none until it reports one. */
  let lastReported: number | null = null;
  const overlayOpen = ref(false);
  const redPoint = ref(false);

  function revealSelected(): void {
    void nextTick(() => {
      const el = strip.value?.children[selected.value] as HTMLElement | undefined;
      if (!el || !strip.value) return;
      const left = centredScrollLeft({ left: el.offsetLeft, width: el.offsetWidth }, strip.value.clientWidth);
      strip.value.scrollTo?.({ left, behavior: 'smooth' });
    });
  }

  function select(index: number): void {
    selected.value = index;
    lastReported = index;
    revealSelected();
  }

  function tapChannel(index: number): void {
    select(index);
    callPageFunction({ window: 'root', fn: 'kongzhi', args: [String(index)] });
  }

  /** The overlay closed, having marked channel `value` (or none). */
  function xuandown(value: unknown): void {
    overlayOpen.value = false;
    const index = readIndex(value, items.value.length);
    if (index !== null) select(index);
  }

  async function menssgenum(): Promise<void> {
    // Built by hand here: no 403 rule.
    const shown = await requestUnreadPoint({ wrapper: false });
    if (shown !== null) redPoint.value = shown;
  }

  function callBackNoMsg(): void {
    redPoint.value = false;
  }

  function openClassify(): void {
    openWin({ name: 'classify', url: '/html/classify' });
  }

  function openSearch(): void {
    openWin({ name: 'search', url: '/page/search', bgColor: '#fff' });
  }

  function openLicence(): void {
    openWin(
      { name: 'commerce', url: '/html/tool/commerce', pageParam: { title: '工商资质', type: 'pingtai' } },
      true,
    );
  }

  function openMessages(): void {
    if (checkLoginStatus()) toMessagePage();
  }

  function openOverlay(): void {
    overlayOpen.value = true;
    engine.frames.open(overlayFrameOptions(top, lastReported));
  }

  onMounted(async () => {
    void menssgenum();
    const channels = channelsOf(await requestClassTree({ keepForOffline: true }));
    if (channels.problem !== null) promptMsg(channels.problem);
    items.value = channels.names;
  });

  return {
    top,
    items,
    selected,
    overlayOpen,
    redPoint,
    tapChannel,
    xuandown,
    menssgenum,
    callBackNoMsg,
    openClassify,
    openSearch,
    openLicence,
    openMessages,
    openOverlay,
  };
}
