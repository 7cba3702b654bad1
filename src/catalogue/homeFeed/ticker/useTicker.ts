/** The announcement ticker's lines and when it starts to roll. */
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue';
import { callPageFunction, config, promptFailure, request } from '@runtime';
import { tickerRequest } from '../feedRequests';
import { promptRefusal } from '../refusal';
import { readTickerAnswer } from './ticker';

/** A ticker tap, in the app only: the discover tab. */
export function openDiscover(): void {
  if (config.openapp) callPageFunction({ window: 'root', fn: 'ReturnToIndexPage', args: [1] });
}

export function useTicker() {
  const lines = shallowRef<string[]>([]);
  const rolling = ref(false);
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;

  /** `notice`: the titles of the first five materials. */
  async function load(): Promise<void> {
    const result = await request(tickerRequest(config.siteUrl));
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readTickerAnswer(result.data);
    if (reading.kind === 'refused') {
      promptRefusal(reading.err);
      return;
    }
    lines.value = reading.lines;
  }

  /** The scroller starts once, `delayMs` after the feed started, on whatever lines are there then. */
  function startAfter(delayMs: number): void {
    startTimer = setTimeout(() => (rolling.value = true), delayMs);
  }

  /** The scroller starts once, `delayMs` after the first titles have been drawn. */
  function startAfterLines(delayMs: number): void {
    stopWatching = watch(
      lines,
      (shown) => {
        if (shown.length === 0) return;
        stopWatching?.();
        startAfter(delayMs);
      },
      { flush: 'post' },
    );
  }

  onBeforeUnmount(() => {
    clearTimeout(startTimer);
    stopWatching?.();
  });

  return { lines, rolling, load, startAfter, startAfterLines };
}
