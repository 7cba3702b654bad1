/** The splash pages: one frame of group `welcome` per picture, the picture as its background. */
import type { GroupFrame } from '@runtime';

/** How long the splash waits for its pictures. */
export const splashDownloadLimitMs = 10_000;

export const splashPagePath = 'html/start';

/** The frame group of the splash pages in window `root`. */
export const splashGroup = 'welcome';

/** A download is a splash picture only when its answer was an image (a 200 page of text is none). */
export function isPictureType(contentType: string): boolean {
  return /^image\//i.test(contentType.trim());
}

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
