/** The all-channels overlay's state: the channels, the marked one, its slide-in and its closing. */
import { nextTick, onMounted, ref } from 'vue';
import { requestClassTree } from '@catalogue';
import { callPageFunction, closeFrame, pageParam, promptMsg, readIndex } from '@runtime';
import { channelsOf, indexArgument } from './channelStrip';

export function useAllChannels() {
  const seleindex = pageParam('seleindex');
  const items = ref<string[]>([]);
  const marked = ref<number | null>(null);
  const shown = ref(false);
  let closing = false;

  /** Puts the bar's strip back on the marked channel and closes the overlay, once. */
  function close(): void {
    if (closing) return;
    closing = true;
    callPageFunction({
      window: 'root',
      frame: 'main_top',
      fn: 'xuandown',
      args: [indexArgument(marked.value)],
    });
    closeFrame();
  }

  function choose(index: number): void {
    if (closing) return;
    callPageFunction({ window: 'root', fn: 'kongzhi', args: [String(index)] });
    close();
  }

  onMounted(async () => {
    const channels = channelsOf(await requestClassTree({ keepForOffline: true }));
    if (channels.problem !== null) {
      promptMsg(channels.problem);
      return;
    }
    items.value = channels.names;
    marked.value = readIndex(seleindex, items.value.length);
    await nextTick();
    requestAnimationFrame(() => (shown.value = true));
  });

  return { items, marked, shown, close, choose };
}
