import { isDrawablePicture } from './posterLayout';

/** Longest wait for one of a poster's pictures. */
export const posterPictureTimeLimitMs = 8000;

/** A picture that cannot taint the canvas, or null when it fails or runs out of time. */
export function loadPosterPicture(
  address: unknown,
  pageOrigin = location.origin,
): Promise<HTMLImageElement | null> {
  if (typeof address !== 'string' || !isDrawablePicture(address, pageOrigin)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(() => settle(null), posterPictureTimeLimitMs);
    function settle(loaded: HTMLImageElement | null): void {
      clearTimeout(timer);
      image.onload = image.onerror = null;
      resolve(loaded);
    }
    image.crossOrigin = 'anonymous';
    image.onload = () => settle(image);
    image.onerror = () => settle(null);
    image.src = address;
  });
}
