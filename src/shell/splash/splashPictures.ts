/**
 * Downloads the splash pictures side by side and lists them in the order the downloads finish,
 * which is the order of the splash pages. A download that fails is left out; one that neither
 * finishes nor fails within the time limit is given up, and the splash shows what has arrived.
 */
import type { DownloadResult, GroupFrame } from '@runtime';

/** How long the splash waits for its pictures. */
export const splashDownloadLimitMs = 10_000;

export type Downloader = (url: string) => Promise<DownloadResult>;

/** The saved files of the pictures that arrived within the limit, in finishing order. */
export function collectSplashPictures(
  sources: readonly string[],
  download: Downloader,
  limitMs = splashDownloadLimitMs,
): Promise<string[]> {
  return new Promise((resolve) => {
    const arrived: string[] = [];
    let finished = 0;
    let done = false;
    const end = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve([...arrived]);
    };
    const timer = setTimeout(end, limitMs);
    if (sources.length === 0) end();
    for (const source of sources) {
      const settle = (result: DownloadResult | null): void => {
        if (done) return;
        if (result?.ok) arrived.push(result.savePath);
        finished += 1;
        if (finished === sources.length) end();
      };
      let pending: Promise<DownloadResult>;
      try {
        pending = download(source);
      } catch (error) {
        console.error('splash download failed to start', error);
        settle(null);
        continue;
      }
      pending.then(settle, (error: unknown) => {
        console.error('splash download failed', error);
        settle(null);
      });
    }
  });
}

export const splashPagePath = 'html/start';

/** The frame group of the splash pages in window `root`. */
export const splashGroup = 'welcome';

/** One splash page per picture: `w1`, `w2`, … in the given order, the picture as background. */
export function splashFrames(pictures: readonly string[]): GroupFrame[] {
  return pictures.map((picture, i) => ({
    name: `w${i + 1}`,
    url: splashPagePath,
    bgColor: picture,
    bounces: false,
  }));
}

/** The frame of splash page `index` (counted from 0). */
export function splashFrameName(index: number): string {
  return `w${index + 1}`;
}
