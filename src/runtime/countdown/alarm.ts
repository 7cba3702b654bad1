/**
 * The countdown record of list pages, and its ticking: a repeating one-second timer held in
 * `flag`, which a page stops by clearing it (or with `stop`).
 */
export type CountFunc = (
  second: string,
  minute: string,
  hour: string,
  day: string,
  idx: number,
  that: Alarm,
  pageName: string,
) => void;
export type EndFunc = (idx: number, pageName: string) => void;

interface CountdownParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Days (unpadded), hours, minutes and seconds (two digits) of a number of seconds. */
export function countdownParts(seconds: number): CountdownParts {
  const total = Math.max(0, Math.trunc(seconds));
  return {
    day: String(Math.floor(total / 86400)),
    hour: pad(Math.floor((total % 86400) / 3600)),
    minute: pad(Math.floor((total % 3600) / 60)),
    second: pad(total % 60),
  };
}

export class Alarm {
  /** Whole seconds from start to end; 0 for an end that has passed or a time that is not a number. */
  time: number;
  readonly countFunc: CountFunc;
  readonly endFunc: EndFunc;
  /** "t" and the creation time (ms, to the whole second); the repeating timer while it runs. */
  flag: string | ReturnType<typeof setInterval>;

  constructor(start: number, end: number, countFunc: CountFunc, endFunc: EndFunc) {
    const seconds = Math.trunc((Number(end) - Number(start)) / 1000);
    this.time = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.countFunc = countFunc;
    this.endFunc = endFunc;
    this.flag = `t${Math.floor(Date.now() / 1000) * 1000}`;
  }

  /** Shows the remaining time now and every second, and the end text once it has run out. */
  start(idx: number, pageName: string): void {
    this.stop();
    const tick = (): boolean => {
      if (this.time <= 0) {
        this.stop();
        this.endFunc(idx, pageName);
        return false;
      }
      const { day, hour, minute, second } = countdownParts(this.time);
      this.countFunc(second, minute, hour, day, idx, this, pageName);
      this.time -= 1;
      return true;
    };
    if (tick()) this.flag = setInterval(tick, 1000);
  }

  stop(): void {
    if (typeof this.flag !== 'string') clearInterval(this.flag);
  }
}
