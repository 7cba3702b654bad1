/**
 * The daily splash of boot adverts (`originStart`, `startCallBack`). Every road ends in
 * `indexRun`, which the root page runs only once.
 */
import { config, readLocalText, request, type Engine, type GroupFrame } from '@runtime';
import { bootAdvertPictures, bootAdvertsPath } from './bootAdverts';
import { SplashCountdown } from './splashCountdown';
import { decideSplash } from './splashDecision';
import {
  collectSplashPictures,
  splashDownloadLimitMs,
  splashFrameName,
  splashFrames,
  splashGroup,
} from './splashPictures';

export const startTimeKey = 'startTime';
/** The boot adverts request may not hold the start longer than this. */
export const bootAdvertsTimeoutMs = 10_000;

export interface SplashDeps {
  engine: Engine;
  indexRun: () => void;
  now?: () => number;
}

/**
 * A failed write is only logged, so the splash still runs; the next start then decides from
 * whatever value was stored before.
 */
function recordStartTime(now: number): void {
  try {
    localStorage.setItem(startTimeKey, JSON.stringify(now));
  } catch (error) {
    console.warn('startTime not stored', error);
  }
}

export class Splash {
  private readonly deps: SplashDeps;
  private countdown: SplashCountdown | null = null;

  constructor(deps: SplashDeps) {
    this.deps = deps;
  }

  private now(): number {
    // The clock is called without a receiver, so an injected `now` must not depend on `this`.
    return (this.deps.now ?? Date.now)();
  }

  /** The splash decision of the ready handler. */
  async originStart(): Promise<void> {
    const { engine, indexRun } = this.deps;
    const decision = decideSplash(readLocalText(startTimeKey), this.now());
    if (!decision.due) {
      // A start without a splash may still store the time; the decision's `record` flag settles
      // that apart from `due`.
      if (decision.record) recordStartTime(this.now());
      indexRun();
      return;
    }
    const pictures = await this.fetchPictures(engine);
    // No time is stored on this path, so a start that got no pictures leaves the stored value as
    // it was.
    if (pictures.length === 0) {
      indexRun();
      return;
    }
    this.startCallBack(splashFrames(pictures));
  }

  private async fetchPictures(engine: Engine): Promise<string[]> {
    const result = await request({
      url: `${config.siteUrl}${bootAdvertsPath}`,
      timeout: bootAdvertsTimeoutMs,
      sessionRule: false,
    });
    // A failed request becomes an empty list, so it takes the same road to `indexRun` as an answer
    // without adverts.
    const sources = result.ok ? bootAdvertPictures(result.data) : [];
    if (sources.length === 0) return [];
    return collectSplashPictures(sources, (url) =>
      engine.http.download({ url, cache: true, timeout: splashDownloadLimitMs }),
    );
  }

  /** Shows the splash pages full screen with the countdown. */
  startCallBack(frames: GroupFrame[]): void {
    const { engine, indexRun } = this.deps;
    // Stored before the group opens, so this start counts even when opening fails.
    recordStartTime(this.now());
    engine.windows.setAttr({ fullScreen: true });
    const countdown = new SplashCountdown(
      (frame, count) => engine.calls.call({ window: 'root', frame, fn: 'changeMsg', args: [count] }),
      () => {
        // The splash group closes first, so its pages are gone before `indexRun` opens the main
        // screen's own groups.
        engine.frameGroups.close(splashGroup);
        indexRun();
      },
    );
    // Kept before the group opens, so that `stop` can reach the countdown from then on.
    this.countdown = countdown;
    const opened = engine.frameGroups.open(
      {
        name: splashGroup,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        frames,
        index: 0,
        scrollEnabled: true,
        preload: 1,
      },
      (index) => countdown.pageShown(splashFrameName(index)),
    );
    // With no page to show or skip, the countdown is stopped and the main screen is built at once;
    // `indexRun` also turns full screen off.
    if (!opened.ok) {
      console.error('splash: the frame group did not open', opened);
      countdown.stop();
      indexRun();
    }
  }

  /** The splash is over (skipped or `indexRun` ran): its countdown stops. */
  stop(): void {
    // Does nothing when no splash was shown, since `countdown` is then still null.
    this.countdown?.stop();
  }
}
