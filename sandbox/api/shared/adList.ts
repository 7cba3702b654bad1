/**
 * The ad list that the advert endpoints deliver: `Data` is the JSON text of {`AdsList`: [ad
 * record]}, an ad record being {`Source`: picture address, `LinkContent`: JSON text of the ad link
 * record, or null for an advert without a tap target}.
 */
import { pictureUrl } from '../../pictures';
import type { AdvertSeed, EmptyAdList } from '../../store';
import type { AdRecord } from '../../../src/runtime/adRouter/adRecords';

function adRecord(origin: string, advert: AdvertSeed): AdRecord {
  return {
    Source: pictureUrl(origin, advert.picture),
    LinkContent: advert.link === null ? null : JSON.stringify(advert.link),
  };
}

/** The `Data` text; an empty list is written as `emptyAs` says (the boot adverts may answer `{}`). */
export function adListText(
  origin: string,
  adverts: readonly AdvertSeed[],
  emptyAs: EmptyAdList = 'list',
): string {
  if (adverts.length === 0 && emptyAs === 'object') return '{}';
  return JSON.stringify({ AdsList: adverts.map((advert) => adRecord(origin, advert)) });
}
