/** The older home body's rules: its advert strip, shortcut entries and class showcase. */
import { isRecord, parseAdList, readEnvelope, readList, readNumber, readText } from '@runtime';

/** One page of four blocks, both sent as texts; the page has no paging. */
export const showcaseQuery = { currpage: '1', pageSize: '4' };
/** The strip's own pictures until the adverts arrive. */
export const builtInPictures = ['res-1.svg', 'res-2.svg', 'res-1.svg'];
export const stripIntervalMs = 3000;

export type AdvertsOutcome =
  { kind: 'pictures'; pictures: string[] } | { kind: 'keep'; toast: string | null };

/** Accepted with adverts: their pictures in order. Otherwise the built-in pictures stay; a refusal says why. */
export function readAdvertsAnswer(answer: unknown): AdvertsOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'keep', toast: envelope.err || null };
  const pictures = envelope.accepted ? parseAdList(envelope.Data).map((ad) => ad.Source) : [];
  return pictures.length > 0 ? { kind: 'pictures', pictures } : { kind: 'keep', toast: null };
}

export interface ShowcaseProduct {
  pid: string;
  image: string;
  productname: string;
  vipprice: number;
}

export interface ShowcaseBlock {
  imagepath: string;
  prodlist: ShowcaseProduct[];
}

function readShowcaseProduct(value: unknown): ShowcaseProduct | null {
  if (!isRecord(value)) return null;
  const pid = readText(value.pid);
  if (pid === '') return null;
  return {
    pid,
    image: readText(value.image),
    productname: readText(value.productname),
    vipprice: readNumber(value.vipprice) ?? 0,
  };
}

function readShowcaseBlock(value: unknown): ShowcaseBlock | null {
  if (!isRecord(value)) return null;
  return {
    imagepath: readText(value.imagepath),
    prodlist: readList(value.prodlist)
      .map(readShowcaseProduct)
      .filter((p): p is ShowcaseProduct => p !== null),
  };
}

export interface ShowcaseOutcome {
  blocks: ShowcaseBlock[];
  toast: string | null;
}

/** Accepted with blocks: them, in order. Accepted otherwise: nothing. Refused: its `err`. */
export function readShowcaseAnswer(answer: unknown): ShowcaseOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { blocks: [], toast: envelope.err || null };
  if (!envelope.accepted) return { blocks: [], toast: null };
  return {
    blocks: readList(envelope.Data)
      .map(readShowcaseBlock)
      .filter((b): b is ShowcaseBlock => b !== null),
    toast: null,
  };
}

export type Shortcut =
  | { label: string; icon: string; kind: 'classify' }
  | { label: string; icon: string; kind: 'list'; sale: string; pack: string };

/** The four entries in their row. */
export const shortcuts: readonly Shortcut[] = [
  { label: '商品分类', icon: 'apps-o', kind: 'classify' },
  { label: '热卖商品', icon: 'fire-o', kind: 'list', sale: 'hot', pack: '' },
  { label: '新品上市', icon: 'new-o', kind: 'list', sale: 'new', pack: '' },
  { label: '自营专区', icon: 'shop-o', kind: 'list', sale: '', pack: '1' },
];
