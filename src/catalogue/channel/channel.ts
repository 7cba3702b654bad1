/** The channel page's rules: its class, its banner answer, and the class strip in pages of five. */
import { isGiven, parseAdList, readEnvelope, readIndex, readText, type AdRecord } from '@runtime';
import type { ClassEntry } from '../classTree/classTree';

/** How many classes the strip shows at a time; a swipe moves that many. */
export const stripPageSize = 5;

/** The channel's class: the page parameter, or the configured default class when none came. */
export function channelClass(classid: unknown, defaultClassID: string): string {
  return isGiven(classid) ? readText(classid) || defaultClassID : defaultClassID;
}

/** The class's position in the class tree: the page parameter, or 0. */
export function channelIndex(indexclass: unknown): number {
  return readIndex(indexclass, Number.POSITIVE_INFINITY) ?? 0;
}

export type BannerOutcome =
  | { kind: 'banner'; adverts: AdRecord[] }
  /** An accepted answer with an empty `Data`: the banner stays as it is. */
  | { kind: 'unchanged' }
  | { kind: 'refused'; err: string };

/** A non-empty `Data` of an accepted answer is the ad list; one without `AdsList` hides the banner. */
export function readBannerAnswer(answer: unknown): BannerOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  if (!isGiven(envelope.Data)) return { kind: 'unchanged' };
  return { kind: 'banner', adverts: parseAdList(envelope.Data) };
}

/** The strip's pages of five classes each, in class order. */
export function stripPages(classes: readonly ClassEntry[]): ClassEntry[][] {
  const pages: ClassEntry[][] = [];
  for (let at = 0; at < classes.length; at += stripPageSize)
    pages.push(classes.slice(at, at + stripPageSize));
  return pages;
}
