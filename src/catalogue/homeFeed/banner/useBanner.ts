/** The home banner's state: its slides, the redraw flag and the stored list `adsdata`. */
import { onBeforeUnmount, ref, shallowRef } from 'vue';
import { config, openAdLink, promptFailure, readLocal, request, writeLocal } from '@runtime';
import { adsRequest } from '../feedRequests';
import { promptRefusal } from '../refusal';
import { bannerDecision, readBannerAnswer, readPlainBannerAnswer, type BannerEntry } from './banner';

const measureDelayMs = 1000;

/** A banner tap: the advert's link through the ad link router; a slide without one does nothing. */
export function tapBannerEntry(entry: BannerEntry): void {
  if (entry.link !== '') openAdLink(entry.link);
}

/**
 * `measure` answers the slides' drawn height, stored under `uiscrollheight` after a carousel draw.
 * `plain` (the feed's component variant) keeps nothing: every list a reply brings is drawn, and
 * neither `adsdata` nor `uiscrollheight` is written.
 */
export function useBanner(measure: () => number | null, mode: 'stored' | 'plain' = 'stored') {
  /** Empty until the first draw: the still cover slides show. */
  const slides = shallowRef<BannerEntry[]>([]);
  /** Counts draws: each one builds the carousel anew. */
  const drawCount = ref(0);
  let redrawFlag = true;
  let measureTimer: ReturnType<typeof setTimeout> | undefined;

  function draw(list: BannerEntry[]): void {
    slides.value = list;
    drawCount.value += 1;
    if (list.length <= 1 || mode === 'plain') return;
    clearTimeout(measureTimer);
    measureTimer = setTimeout(() => {
      const height = measure();
      if (height !== null) writeLocal('uiscrollheight', height);
    }, measureDelayMs);
  }

  /** `DataBindUIScroll`: resolves once the answer is handled, whatever it was. */
  async function load(): Promise<void> {
    const result = await request(adsRequest(config.siteUrl));
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = mode === 'plain' ? readPlainBannerAnswer(result.data) : readBannerAnswer(result.data);
    if (reading.kind === 'refused') {
      promptRefusal(reading.err);
      return;
    }
    if (reading.kind === 'unchanged') return;
    if (mode === 'plain') {
      draw(reading.list);
      return;
    }
    const stored = readLocal('adsdata');
    const decision = bannerDecision(
      stored === null ? null : JSON.stringify(stored),
      reading.list,
      redrawFlag,
    );
    redrawFlag = decision.redrawFlag;
    if (decision.store) writeLocal('adsdata', reading.list);
    if (decision.draw) draw(reading.list);
  }

  onBeforeUnmount(() => clearTimeout(measureTimer));

  return { slides, drawCount, load, tap: tapBannerEntry };
}
