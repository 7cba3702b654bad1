/**
 * The home banner's rules: the banner list read from the advert answer, and whether a reply
 * redraws the banner, given the list stored under `adsdata` and the redraw flag.
 */
import { isAccepted, isRecord, parseAdList, readEnvelope, readText } from '@runtime';

/** One banner slide as the feed keeps it (and stores it under `adsdata`). */
export interface BannerEntry {
  source: string;
  /** The ad link record's JSON text; "" for a slide without a tap target. */
  link: string;
}

export type BannerReading =
  | { kind: 'refused'; err: string }
  /** Nothing to draw: not accepted, no `Data`, or an empty ad list. */
  | { kind: 'unchanged' }
  | { kind: 'list'; list: BannerEntry[] };

/** The banner list of an answer's `Data` (a JSON text of the ad list). */
export function bannerEntriesOf(data: unknown): BannerEntry[] {
  return parseAdList(data).map((ad) => ({ source: ad.Source, link: ad.LinkContent ?? '' }));
}

export function readBannerAnswer(answer: unknown): BannerReading {
  if (isRecord(answer) && answer.success === false) return { kind: 'refused', err: readText(answer.err) };
  if (!isAccepted(answer) || answer.Data === null || answer.Data === undefined) return { kind: 'unchanged' };
  const list = bannerEntriesOf(answer.Data);
  return list.length === 0 ? { kind: 'unchanged' } : { kind: 'list', list };
}

/**
 * The plain banner's reading (the feed's component variant): `status` 1 and a `Data` are drawn
 * whatever `success` says, an empty list too; anything else is refused with its `err`.
 */
export function readPlainBannerAnswer(answer: unknown): Exclude<BannerReading, { kind: 'unchanged' }> {
  const envelope = readEnvelope(answer);
  if (envelope.status === 1 && envelope.Data !== null && envelope.Data !== undefined)
    return { kind: 'list', list: bannerEntriesOf(envelope.Data) };
  return { kind: 'refused', err: envelope.err };
}

export interface BannerDecision {
  /** Store the new list under `adsdata`. */
  store: boolean;
  /** Replace the slides with the list. */
  draw: boolean;
  /** The redraw flag afterwards. */
  redrawFlag: boolean;
}

/**
 * A changed list is stored and drawn and sets the flag; an unchanged one is drawn again only
 * while the flag is set, and a draw of more than one slide from the stored list clears it.
 */
export function bannerDecision(
  storedText: string | null,
  list: BannerEntry[],
  redrawFlag: boolean,
): BannerDecision {
  if (storedText !== JSON.stringify(list)) return { store: true, draw: true, redrawFlag: true };
  if (!redrawFlag) return { store: false, draw: false, redrawFlag };
  return { store: false, draw: true, redrawFlag: list.length <= 1 };
}

/** The still cover slides the banner shows before its first draw. */
export const coverSlideCount = 3;
