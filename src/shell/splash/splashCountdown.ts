/**
 * The splash countdown: one number shared by every splash page, starting at 7. Each page shown
 * gets the number at once and a fresh one-second tick; the number is not reset by a swipe.
 * When it has fallen below 0 the splash ends.
 */

export const countdownStart = 7;
export const countdownTickMs = 1000;

export class SplashCountdown {
  private count = countdownStart;
  private timer: ReturnType<typeof setInterval> | null = null;
  private over = false;
  private readonly show: (frame: string, count: number) => void;
  private readonly end: () => void;

  /** `show` puts the number on a page's skip button; `end` closes the splash. */
  constructor(show: (frame: string, count: number) => void, end: () => void) {
    this.show = show;
    this.end = end;
  }

  /** A splash page became the shown one. */
  pageShown(frame: string): void {
    if (this.over) return;
    this.stopTick();
    this.show(frame, this.count);
    this.timer = setInterval(() => {
      this.count -= 1;
      this.show(frame, this.count);
      if (this.count < 0) {
        this.stop();
        this.end();
      }
    }, countdownTickMs);
  }

  /** The splash ended some other way (the skip button): nothing more happens. */
  stop(): void {
    this.over = true;
    this.stopTick();
  }

  private stopTick(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
