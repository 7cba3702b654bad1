/** The boot adverts answer: the picture addresses the splash shows. */
import { isAccepted, parseAdList } from '@runtime';

function isPictureAddress(value: string): boolean {
  return /^(https?:\/\/|fs:\/\/|widget:\/\/|\/)/i.test(value);
}

/**
 * The `Source` of every advert of an accepted answer, in list order. A refusal, a `Data` that is
 * empty or not an ad list, or an advert without a picture address gives nothing for it.
 */
export function bootAdvertPictures(answer: unknown): string[] {
  if (!isAccepted(answer)) return [];
  return parseAdList(answer.Data)
    .map((ad) => ad.Source.trim())
    .filter(isPictureAddress);
}
