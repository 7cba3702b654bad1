/**
 * The root page's daily splash of boot adverts and its countdown. Every road ends in `onOver`
 * (the root page's `indexRun`, which builds the main screen only once).
 */
import {
  callPageFunction,
  onScreenEnd,
  currentEngine,
  readLocalText,
  type DownloadResult,
  type GroupFrame,
  writeLocal,
} from '@runtime';
import { requestBootAdvertPictures } from '../api/splash';
import { countdownStart, countdownTickMs } from './splashCountdown';
import { startTimeKey, storedSplashDecision } from './splashDecision';
import {
  isPictureType,
  splashDownloadLimitMs,
  splashFrameName,
  splashFrames,
  splashGroup,
} from './splashPictures';

export function useSplash(onOver: () => void) {
  const engine = currentEngine();
  // The countdown: one number for every splash page, ticking on the page that shows.
  let count = countdownStart;
  let tick: ReturnType<typeof setInterval> | null = null;
  let over = false;

  /** The ready handler's splash decision: no splash due, no picture to show, or the splash. */
  async function start(): Promise<void> {
    const decision = storedSplashDecision(readLocalText);
    if (!decision.due) {
      if (decision.record) writeLocal(startTimeKey, Date.now());
      onOver();
      return;
    }
    const pictures = await downloadPictures(await requestBootAdvertPictures());
    if (pictures.length === 0) {
      onOver();
      return;
    }
    show(splashFrames(pictures));
  }

  // `async` turns a download that throws at once into a failed one.
  const download = async (url: string): Promise<DownloadResult> =>
    engine.http.download({ url, cache: true, timeout: splashDownloadLimitMs });

  /**
   * Downloads the pictures side by side and lists the saved files in the order the downloads
   * finish, which is the order of the splash pages. A failed download, or one that is no picture,
   * is left out; once the time limit has passed the splash shows what has arrived.
   */
  function downloadPictures(sources: readonly string[]): Promise<string[]> {
    if (sources.length === 0) return Promise.resolve([]);
    return new Promise((resolve) => {
      const arrived: string[] = [];
      let finished = 0;
      let done = false;
      const end = (): void => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        resolve(arrived);
      };
      const limit = setTimeout(end, splashDownloadLimitMs);
      const settle = (source: string, result: DownloadResult | null): void => {
        if (done) return;
        if (result?.ok && isPictureType(result.contentType)) arrived.push(result.savePath);
        else if (result?.ok)
          console.warn(`splash: ${source} is no picture (${result.contentType || 'no type'})`);
        finished += 1;
        if (finished === sources.length) end();
      };
      for (const source of sources) {
        download(source).then(
          (result) => settle(source, result),
          (error: unknown) => {
            console.error('splash download failed', error);
            settle(source, null);
          },
        );
      }
    });
  }

  /** Shows the splash pages full screen with a fresh countdown. */
  function show(frames: GroupFrame[]): void {
    writeLocal(startTimeKey, Date.now());
    engine.windows.setAttr({ fullScreen: true });
    count = countdownStart;
    over = false;
    const opened = engine.frameGroups.open(
      {
        name: splashGroup,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        frames,
        index: 0,
        scrollEnabled: true,
        preload: 1,
      },
      (index) => pageShown(splashFrameName(index)),
    );
    if (!opened.ok) {
      console.error('splash: the frame group did not open', opened);
      stop();
      onOver();
    }
  }

  /** A splash page became the shown one: it gets the number at once and a fresh tick. */
  function pageShown(frame: string): void {
    if (over) return;
    stopTick();
    showCount(frame);
    tick = setInterval(() => {
      count -= 1;
      showCount(frame);
      if (count < 0) {
        stop();
        engine.frameGroups.close(splashGroup);
        onOver();
      }
    }, countdownTickMs);
  }

  function showCount(frame: string): void {
    callPageFunction({ window: 'root', frame, fn: 'changeMsg', args: [count] });
  }

  /** The splash is over (skipped, or `indexRun` ran): nothing more is counted or shown. */
  function stop(): void {
    over = true;
    stopTick();
  }

  function stopTick(): void {
    if (tick !== null) clearInterval(tick);
    tick = null;
  }

  onScreenEnd(stopTick);
  return { start, stop };
}
