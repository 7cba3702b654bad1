/**
 * The ticker's roll: the content doubled, a line slides up in 20 steps of 10 ms and rests 3 s.
 * It starts once, a second after the first titles were drawn, and goes on over newer titles.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { tickerRoll, tickerTick } from './newMainBody';

export function useTickerRoll(lines: Readonly<Ref<readonly string[]>>) {
  const offset = ref(0);
  let started = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let ticks: ReturnType<typeof setInterval> | null = null;

  function stopTicks(): void {
    if (ticks !== null) clearInterval(ticks);
    ticks = null;
  }

  function rest(): void {
    timer = setTimeout(roll, tickerRoll.pauseMs);
  }

  function roll(): void {
    offset.value += 1;
    ticks = setInterval(() => {
      const next = tickerTick(offset.value, lines.value.length);
      offset.value = next.offset;
      if (next.rest) {
        stopTicks();
        rest();
      }
    }, tickerRoll.stepMs);
  }

  watch(lines, (shown) => {
    if (started || shown.length === 0) return;
    started = true;
    timer = setTimeout(() => {
      offset.value = 0;
      rest();
    }, 1000);
  });

  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer);
    stopTicks();
  });

  return { offset };
}
