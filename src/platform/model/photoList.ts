/** What a photo browser request shows: the usable addresses, the first one shown and the background. */
import type { PhotoBrowserOptions } from '../contract';

export interface PhotoList {
  images: string[];
  index: number;
  bgColor: string;
}

export const noPhotosMessage = '没有可查看的图片';

/** The request brought to its shape; null when no address is usable. The index stays on its picture. */
export function readPhotoList(options: PhotoBrowserOptions | undefined): PhotoList | null {
  const given: unknown[] = Array.isArray(options?.images) ? options.images : [];
  const wanted = Math.trunc(Number(options?.index ?? 0));
  const images: string[] = [];
  let index = 0;
  given.forEach((address, position) => {
    if (typeof address !== 'string' || address.trim() === '') return;
    if (position === wanted) index = images.length;
    images.push(address.trim());
  });
  if (images.length === 0) return null;
  const bgColor =
    typeof options?.bgColor === 'string' && options.bgColor.trim() ? options.bgColor.trim() : '#000';
  return { images, index, bgColor };
}
