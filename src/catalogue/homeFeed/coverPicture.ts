/**
 * The cover placeholder of the feed's lazy pictures: shown while a picture loads, for a product
 * without one, and after a failed load (one attempt).
 */
import { packagePicture } from '@runtime';

export const coverPicture = packagePicture('bkg_cover.svg');

/** A lazy picture that failed keeps the cover and is not tried again. */
export function showCoverOnError(event: Event): void {
  const picture = event.target;
  if (!(picture instanceof HTMLImageElement) || picture.src.endsWith(coverPicture)) return;
  picture.removeAttribute('data-original');
  picture.src = coverPicture;
}
