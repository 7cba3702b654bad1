/**
 * The flash-sale strip's countdown on the runtime's one-second countdown: first shown a second
 * after the record arrives, counted from the server's time; at the start it counts on to the end
 * from the phone's clock, and at the end the text empties, which hides the strip.
 */
import { onBeforeUnmount, ref } from 'vue';
import { Alarm } from '@runtime';
import { countdownText, flashPhase } from './flashCountdown';
import type { RushBuy } from './productRecord';

export function useFlashCountdown() {
  const text = ref('');
  let alarm: Alarm | null = null;
  let firstTick: ReturnType<typeof setTimeout> | null = null;

  function stop(): void {
    alarm?.stop();
    alarm = null;
    if (firstTick !== null) clearTimeout(firstTick);
    firstTick = null;
  }

  function run(rushbuy: RushBuy, reference: number, delayMs: number): void {
    stop();
    const phase = flashPhase(rushbuy, reference);
    if (!phase) {
      text.value = '';
      return;
    }
    const next = new Alarm(
      reference,
      phase.until,
      (second, minute, hour, day) => {
        text.value = countdownText(phase.prefix, { day, hour, minute, second });
      },
      () => {
        if (!phase.toStart) {
          text.value = '';
          return;
        }
        // The sale has begun: count to its end from the phone's clock (never from before the start).
        run(rushbuy, Math.max(Date.now(), rushbuy.begintimeticks), 0);
      },
    );
    alarm = next;
    if (delayMs === 0) next.start(0, 'productDetail');
    else
      firstTick = setTimeout(() => {
        firstTick = null;
        next.start(0, 'productDetail');
      }, delayMs);
  }

  /** Starts counting for the record's flash sale, with the server's time of the answer. */
  function start(rushbuy: RushBuy | null, serverNow: number): void {
    if (rushbuy) run(rushbuy, serverNow, 1000);
    else stop();
  }

  onBeforeUnmount(stop);
  return { text, start, stop };
}
