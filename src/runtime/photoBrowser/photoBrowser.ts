/**
 * The full-screen photo browser for product, review and licence pictures. The engine draws it;
 * until the engine API carries the capability, it is looked up on the page's engine by name.
 */
import { currentEngine, hasEngine } from '../../platform/current';
import { promptMsg } from '../toast';

export interface PhotoBrowserOptions {
  /** Picture addresses in swipe order. */
  images: string[];
  /** The picture shown first. */
  index: number;
  bgColor: string;
}

/** The engine's photo browser: swipes between the pictures; a tap on a picture closes it. */
export interface PhotoBrowser {
  /** Settles once the browser has closed, or at once with a failure when it could not open. */
  open(options: PhotoBrowserOptions): Promise<{ ok: true } | { ok: false; msg: string }>;
}

export const photoBrowserUnavailable = '暂时无法查看大图';

function photoBrowser(): PhotoBrowser | null {
  if (!hasEngine()) return null;
  const capability = (currentEngine() as unknown as { photoBrowser?: unknown }).photoBrowser;
  if (typeof capability !== 'object' || capability === null) return null;
  return typeof (capability as Partial<PhotoBrowser>).open === 'function'
    ? (capability as PhotoBrowser)
    : null;
}

/** The usable addresses and the position of the `index`-th picture among them (0 when it is not one). */
export function browsablePictures(img: unknown, index: unknown): { images: string[]; index: number } {
  const list: unknown[] = Array.isArray(img) ? img : [img];
  const wanted = Number(index);
  const images: string[] = [];
  let start = 0;
  list.forEach((entry, position) => {
    if (typeof entry !== 'string' || entry.trim() === '') return;
    if (position === wanted) start = images.length;
    images.push(entry);
  });
  return { images, index: start };
}

/**
 * Opens the photo browser on black over `img`, starting at the `index`-th picture. Given the tap
 * that called it, the tap goes no further (a picture inside a tappable card opens only itself).
 */
export function showBigImages(img: unknown, index: unknown, event?: Event): void {
  event?.stopPropagation();
  const pictures = browsablePictures(img, index);
  if (pictures.images.length === 0) return;
  const browser = photoBrowser();
  if (!browser) {
    promptMsg(photoBrowserUnavailable);
    return;
  }
  void browser
    .open({ ...pictures, bgColor: '#000' })
    .then((result) => {
      if (!result.ok) promptMsg(photoBrowserUnavailable);
    })
    .catch((error: unknown) => {
      console.error('photo browser failed', error);
      promptMsg(photoBrowserUnavailable);
    });
}
