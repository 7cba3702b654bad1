/** The full-screen photo browser for product, review and licence pictures; the engine draws it. */
import { currentEngine } from './engine';
import { promptMsg } from './toast';

export const photoBrowserUnavailable = '暂时无法查看大图';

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
  void currentEngine()
    .photoBrowser.open({ ...pictures, bgColor: '#000' })
    .then((result) => {
      if (!result.ok) promptMsg(photoBrowserUnavailable);
    })
    .catch((error: unknown) => {
      console.error('photo browser failed', error);
      promptMsg(photoBrowserUnavailable);
    });
}
