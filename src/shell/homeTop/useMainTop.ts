/** The home top bar's state: its channels and selection, the overlay button and the message red point. */
import { nextTick, ref, shallowRef } from 'vue';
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

export function useMainTop() {
  const engine = currentEngine();
  const top = ref(0);
  /** The channel strip's element (the view's), which scrolls the selected channel into the middle. */
  const strip = shallowRef<HTMLElement | null>(null);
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
    engine.frames.open(overlayFrameOptions(top.value, lastReported));
  }

  /** The start: the status-bar space, the message red point and the channels. */
  async function start(): Promise<void> {
    top.value = statusTop();
    void menssgenum();
    const channels = channelsOf(await requestClassTree({ keepForOffline: true }));
    if (channels.problem !== null) promptMsg(channels.problem);
    items.value = channels.names;
  }

  return {
    start,
    strip,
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
