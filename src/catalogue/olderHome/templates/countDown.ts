/**
 * The campaign countdown of template two: from the remaining time between two local date-time
 * texts it ticks every 100 ms and hands the view its digits, then hides the box 100 ms after the
 * time ran out. One runs at a time: while it runs (`idle` false) another start does nothing.
 */
import { countdownDigits, readLocalTime, type CountdownDigits } from './olderTemplates';

export const tickMs = 100;

export interface CountdownView {
  /** The box `daojishibox` shows or hides. */
  shown(shown: boolean): void;
  digits(digits: CountdownDigits): void;
}

export interface CampaignCountdown {
  readonly idle: boolean;
  countDown(end: string, start: string): void;
  /** Ends the timer with its page; the box stays as it is. */
  stop(): void;
}

export function createCountdown(view: CountdownView): CampaignCountdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let remaining = 0;

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function tick(): void {
    if (remaining <= 0) {
      view.shown(false);
      stop();
      return;
    }
    remaining -= tickMs;
    if (remaining > 0) view.digits(countdownDigits(remaining));
  }

  return {
    get idle() {
      return timer === null;
    },
    countDown(end, start) {
      if (timer !== null) return;
      const left = readLocalTime(end) - readLocalTime(start);
      remaining = Number.isFinite(left) ? left : 0;
      view.shown(true);
      timer = setInterval(tick, tickMs);
    },
    stop,
  };
}
