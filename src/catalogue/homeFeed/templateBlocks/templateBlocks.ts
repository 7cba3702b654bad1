/**
 * The home template record (`Data.template` of the home template answer) read into the four
 * blocks it lays out: nav icons, promo pictures, brand pages and floors.
 */
import { isAccepted, isRecord, readList, readText } from '@runtime';

/** An ad link record as the template carries it: an object, or its fields in a brand card. */
export interface TemplateLink {
  type: string;
  title: string;
  ref: string;
}

/** A picture of the template with what a tap on it opens (null: nothing). */
export interface PictureLink {
  imgUrl: string;
  content: TemplateLink | null;
}

export interface NavIcon extends PictureLink {
  caption: string;
}

export interface BrandCard {
  /** "" for a card without a picture: the cover placeholder shows. */
  backgrounds: string;
  link: TemplateLink | null;
}

export interface FloorProduct {
  pid: string;
  src: string;
  title: string;
  /** As received, never reformatted. */
  salePrice: string;
  commPrice: string;
}

export interface Floor {
  /** The floor's index in the template, which keys its products. */
  index: number;
  signboard: PictureLink;
  products: FloorProduct[];
}

export interface TemplateBlocks {
  nav: NavIcon[];
  /** Entry 0 stands on the left, 1 and 2 on the right; absent entries are null. */
  promo: [PictureLink | null, PictureLink | null, PictureLink | null];
  /** Pages of six brand cards. */
  brandPages: BrandCard[][];
  /** The floors drawn, in order: those whose `louhide` entry is true. */
  floors: Floor[];
}

export const brandCardsPerPage = 6;

export const emptyBlocks = (): TemplateBlocks => ({
  nav: [],
  promo: [null, null, null],
  brandPages: [],
  floors: [],
});

export function linkOf(value: unknown): TemplateLink | null {
  if (!isRecord(value)) return null;
  const type = readText(value.type);
  return type === '' ? null : { type, title: readText(value.title), ref: readText(value.ref) };
}

export function pictureLink(value: unknown): PictureLink | null {
  if (!isRecord(value)) return null;
  return { imgUrl: readText(value.imgUrl), content: linkOf(value.content) };
}

export function brandCard(value: unknown): BrandCard {
  const card = isRecord(value) ? value : {};
  return { backgrounds: readText(card.backgrounds), link: linkOf(card) };
}

function floorProduct(value: unknown): FloorProduct | null {
  if (!isRecord(value)) return null;
  const pid = readText(value.pid);
  if (pid === '') return null;
  return {
    pid,
    src: readText(value.src),
    title: readText(value.title),
    salePrice: readText(value.salePrice),
    commPrice: readText(value.commPrice),
  };
}

/** The floor product lists from their JSON text; a broken text leaves the floors without products. */
function floorProductLists(text: unknown): FloorProduct[][] {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' && text !== '' ? JSON.parse(text) : text;
  } catch {
    return [];
  }
  return readList(parsed).map((list) =>
    readList(list).flatMap((entry) => {
      const product = floorProduct(entry);
      return product ? [product] : [];
    }),
  );
}

/** Splits the cards into pages of six; no cards give no page. */
export function brandPagesOf(cards: readonly BrandCard[]): BrandCard[][] {
  const pages: BrandCard[][] = [];
  for (let i = 0; i < cards.length; i += brandCardsPerPage) pages.push(cards.slice(i, i + brandCardsPerPage));
  return pages;
}

export function blocksOf(template: Record<string, unknown>): TemplateBlocks {
  const titles = readList(template.navtitle);
  const nav = readList(template.navimgdata).flatMap((entry, i) => {
    const picture = pictureLink(entry);
    return picture ? [{ ...picture, caption: readText(titles[i]) }] : [];
  });
  const promoEntries = readList(template.itemimgdata).map(pictureLink);
  const promo: TemplateBlocks['promo'] = [
    promoEntries[0] ?? null,
    promoEntries[1] ?? null,
    promoEntries[2] ?? null,
  ];
  const products = floorProductLists(template.classallprodata);
  const shown = readList(template.louhide);
  const floors = readList(template.classiftimgdata).flatMap((entry, index) => {
    const signboard = pictureLink(entry);
    if (!signboard || shown[index] !== true) return [];
    return [{ index, signboard, products: products[index] ?? [] }];
  });
  return { nav, promo, brandPages: brandPagesOf(readList(template.bigcardsdata).map(brandCard)), floors };
}

/** Deep-frozen blocks, for a view that never watches the template's lists for changes. */
export function frozenBlocks<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) frozenBlocks(inner);
    Object.freeze(value);
  }
  return value;
}

export type TemplateReading =
  | { kind: 'refused'; message: string }
  | { kind: 'template'; template: Record<string, unknown>; blocks: TemplateBlocks };

/** A refusal shows the server's `err`; an answer without a template "暂无数据". */
export function readTemplateAnswer(answer: unknown): TemplateReading {
  if (isRecord(answer) && answer.success === false) return { kind: 'refused', message: readText(answer.err) };
  const data = isAccepted(answer) && isRecord(answer.Data) ? answer.Data : null;
  if (!data || !isRecord(data.template)) return { kind: 'refused', message: '暂无数据' };
  return { kind: 'template', template: data.template, blocks: blocksOf(data.template) };
}
