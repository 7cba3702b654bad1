/**
 * The rules of the home feed's component variant `page/new_main_body` where it reads differently
 * from the feed: its banner answer. The ticker, template and coupon popup are the feed's.
 */
import { readEnvelope } from '@runtime';
import { bannerEntriesOf, type BannerEntry } from '../banner/banner';

export const adsPath = 'Main/Main/GetAdsJson';

/** Banner: `status` 1 and a `Data` are drawn whatever `success` says; anything else is refused. */
export type BannerAnswer = { kind: 'adverts'; adverts: BannerEntry[] } | { kind: 'refused'; err: string };

export function readBannerAnswer(answer: unknown): BannerAnswer {
  const envelope = readEnvelope(answer);
  if (envelope.status === 1 && envelope.Data !== null && envelope.Data !== undefined)
    return { kind: 'adverts', adverts: bannerEntriesOf(envelope.Data) };
  return { kind: 'refused', err: envelope.err };
}
