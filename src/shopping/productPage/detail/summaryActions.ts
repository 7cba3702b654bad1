/** The answers of the summary's actions: the star, the shelve button and the list chooser. Pure. */
import { isRecord, readEnvelope, readList, readText } from '@runtime';

export type FavouriteOutcome =
  { kind: 'liked' } | { kind: 'say'; text: string } | { kind: 'gate'; text: string };

/** The star's answer: accepted, refused with a text, or (without `success`) the login gate again. */
export function favouriteOutcome(answer: unknown): FavouriteOutcome {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return { kind: 'liked' };
  if (envelope.success) return { kind: 'say', text: envelope.err };
  return { kind: 'gate', text: envelope.err };
}

/** The shelve request's `state`: 0 shelves, "1" takes down. */
export const shelveState = (isup: boolean): 0 | '1' => (isup ? '1' : 0);

export interface ProductList {
  prolistid: string;
  name: string;
  /** The first item's picture; empty for an empty list. */
  cover: string;
}

export function readProductLists(answer: unknown): ProductList[] | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  return readList(envelope.Data)
    .filter(isRecord)
    .map((list) => {
      const first = readList(list.itemlist)[0];
      return {
        prolistid: readText(list.prolistid),
        name: readText(list.name),
        cover: isRecord(first) ? readText(first.proimg) : '',
      };
    });
}
