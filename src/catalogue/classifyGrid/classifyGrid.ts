/** The category grid frame's rules: the position `DataBind` is given, and its carousel's answer. */
import { isRecord, parseAdList, readIndex, type AdRecord } from '@runtime';

export const carouselType = 'classitem-flash';
export const carouselIntervalMs = 3000;

/** `DataBind`'s position, given as a number or a text ("3"); null when it names none. */
export function gridPosition(i: unknown): number | null {
  return readIndex(i, Number.POSITIVE_INFINITY);
}

/** The adverts of an answer with `success` true and `status` the number 1; null leaves the slot as it is. */
export function readCarouselAnswer(answer: unknown): AdRecord[] | null {
  if (!isRecord(answer) || answer.success !== true || answer.status !== 1) return null;
  // "[]", a missing or an empty list: no carousel.
  return parseAdList(answer.Data);
}

/** How the slot draws its adverts: none takes no room, one stands still, more loop by themselves. */
export function carouselLook(adverts: readonly AdRecord[]): 'none' | 'still' | 'loop' {
  if (adverts.length === 0) return 'none';
  return adverts.length === 1 ? 'still' : 'loop';
}

/** The product list window of a grid tile: its class alone. */
export function classListWindow(classid: string) {
  return { name: 'productlist', url: '/html/shopping/productlist_top', pageParam: { clsid: classid } };
}
