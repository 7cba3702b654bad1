/** The announcement ticker's lines and when it starts to roll. */
import { onBeforeUnmount, ref, shallowRef } from 'vue';
import { config, promptFailure, request } from '@runtime';
import { promptRefusal } from '../refusal';
import { readTickerAnswer } from './ticker';

export function useTicker() {
  const lines = shallowRef<string[]>([]);
  const rolling = ref(false);
  let startTimer: ReturnType<typeof setTimeout> | undefined;

  /** `notice`: the titles of the first five materials. */
  async function load(): Promise<void> {
    const result = await request({ url: `${config.siteUrl}Main/Main/GetMaterialListJson` });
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

  onBeforeUnmount(() => clearTimeout(startTimer));

  return { lines, rolling, load, startAfter };
}
