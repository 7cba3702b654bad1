/**
 * The older discover list's rules: its material records (the material record and the older
 * list's counters, class picture and link), the item key of a card, its pages (ten a page, the
 * category ends with its first empty page), the picture rule of a single picture, what a tap
 * opens, and the banner's and topic tiles' records.
 */
import {
  config,
  isRecord,
  parseAdList,
  parseAdLink,
  readEnvelope,
  readList,
  readNumber,
  readText,
} from '@runtime';
import type { AdRecord, PageReading } from '@runtime';
import { readMaterial, type Material, type MaterialClass } from '../materials/materialRecord';

export const olderPageSize = 10;

export const olderTexts = {
  title: '发现',
  all: '全部',
  empty: '暂无数据~',
  endLine: '-没有更多数据了-',
  schoolTitle: 'Corvane商学院',
  more: '查看更多',
  like: '点赞',
  download: '下载',
  share: '分享',
} as const;

/** A material as the older list's card reads it. */
export interface OlderMaterial extends Material {
  downloadnum: number;
  sharenum: number;
  /** The class picture: a share card's thumbnail. */
  classpic: string;
  /** The web address of a link material. */
  link: string;
}

/** One card: its record and the item key that finds its counters. */
export interface OlderCard {
  key: string;
  material: OlderMaterial;
}

export function readOlderMaterial(value: unknown): OlderMaterial | null {
  const material = readMaterial(value);
  if (!material || !isRecord(value)) return null;
  return {
    ...material,
    downloadnum: readNumber(value.downloadnum) ?? 0,
    sharenum: readNumber(value.sharenum) ?? 0,
    classpic: readText(value.classpic),
    link: readText(value.link),
  };
}

/** "<category index>_<item index within its page>_<page number>": never with "-". */
export const itemKey = (category: number, item: number, page: number): string =>
  `${category}_${item}_${page}`;

/** The answer to one page of a category, its status untested: rows (never ended by a short page), the end on an empty page. */
export function readOlderPage(
  answer: unknown,
  category: number,
  page: number,
): { reading: PageReading<OlderCard>; toast: string | null } {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, toast: envelope.err || null };
  const records = readList(envelope.Data);
  if (records.length === 0) return { reading: { kind: 'end' }, toast: null };
  const rows: OlderCard[] = [];
  records.forEach((record, index) => {
    const material = readOlderMaterial(record);
    if (material) rows.push({ key: itemKey(category, index, page), material });
  });
  return { reading: { kind: 'rows', rows }, toast: null };
}

/** The categories of `GetMaterialClassJson`: refused, or the server's classes (success is enough). */
export function readOlderClasses(
  answer: unknown,
): { kind: 'refused'; err: string } | { kind: 'classes'; classes: MaterialClass[] } {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const classes = readList(envelope.Data).flatMap((value): MaterialClass[] =>
    isRecord(value) && readText(value.name) !== ''
      ? [{ classid: readText(value.classid), name: readText(value.name) }]
      : [],
  );
  return { kind: 'classes', classes };
}

/** The categories: "全部" first, then the server's in its order; null for none. */
export function stripEntries(classes: readonly MaterialClass[]): MaterialClass[] | null {
  if (classes.length === 0) return null;
  return [{ classid: '', name: olderTexts.all }, ...classes];
}

/** Whether a lone picture, once loaded, shows at half width: taller than 500 px (pictures) or 600 px (the others). */
export function showsHalfWidth(type: number, naturalHeight: number): boolean {
  return naturalHeight > (type === 0 ? 500 : 600);
}

/** What a tap on a card's body opens. */
export type CardOpening =
  | { kind: 'nothing' }
  | { kind: 'article'; url: string; title: string }
  | { kind: 'link'; url: string; title: string };

/** A query of the values, each encoded as a URI component (a blank as %20). */
export const queryText = (values: Record<string, string>): string =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');

/** The member site's page of a material. */
export function memberSiteMaterialUrl(id: string): string {
  return `${config.memberSiteUrl}Fx/MaterialContent.aspx?${queryText({ shopid: config.sysShopID, marterialid: id })}`;
}

export function cardOpening(material: OlderMaterial): CardOpening {
  if (material.type === 0) return { kind: 'nothing' };
  if (material.type === 1)
    return { kind: 'article', url: memberSiteMaterialUrl(material.id), title: material.title };
  return { kind: 'link', url: material.link, title: material.title };
}

/**
 * The web window an article or a link opens in: white, with the swipe stepping back in the
 * window's own page history (`slidBackEnabled` off), as every web window of the app.
 */
export function openingWindow(opening: Exclude<CardOpening, { kind: 'nothing' }>) {
  const look = { bgColor: '#fff', slidBackEnabled: false };
  if (opening.kind === 'article')
    return {
      name: 'webframe',
      url: 'html/main/webframepage',
      pageParam: { url: opening.url, title: opening.title, data: '' },
      ...look,
    };
  return {
    name: 'web',
    url: 'html/main/web',
    pageParam: { url: opening.url, title: opening.title, sucai: 'sucai' },
    ...look,
  };
}

/** Which controls a card's action bar holds: none for an unknown type; the like only for a logged-in user. */
export function actionBar(type: number, loggedIn: boolean): { like: boolean } | null {
  if (type !== 0 && type !== 1 && type !== 2) return null;
  return { like: loggedIn };
}

export interface TopicTile {
  columnid: string;
  name: string;
  /** null: the tile shows its name alone. */
  img: string | null;
}

/** The topic tiles of `GetTopThree` (success, status 1 and a non-empty list), or null. */
export function readTopics(answer: unknown): TopicTile[] | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const tiles = readList(envelope.Data).flatMap((value): TopicTile[] => {
    if (!isRecord(value)) return [];
    const columnid = readText(value.columnid);
    if (columnid === '') return [];
    const img = readText(value.img);
    return [{ columnid, name: readText(value.name), img: img === '' ? null : img }];
  });
  return tiles.length > 0 ? tiles : null;
}

/** The business school window, on a topic or on all of them. */
export function schoolWindow(columnid?: string) {
  return {
    name: 'business_school',
    url: '/page/business_school',
    pageParam: { title: olderTexts.schoolTitle, ...(columnid === undefined ? {} : { columnid }) },
  };
}

export interface BannerSlide {
  picture: string;
  link: { type: string; title: string; ref: string } | null;
}

/** The banner's adverts from `GetMaterialJson`: refused ({ err }) or the slides. */
export function readBanner(
  answer: unknown,
): { kind: 'refused'; err: string } | { kind: 'slides'; slides: BannerSlide[] } {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const slides = parseAdList(envelope.Data).map((ad: AdRecord) => ({
    picture: ad.Source,
    link: parseAdLink(ad.LinkContent),
  }));
  return { kind: 'slides', slides };
}

/** How the banner shows its slides: a carousel from two, one plain 175 px slide, or hidden. */
export type BannerLook = 'carousel' | 'single' | 'hidden';

export const bannerLook = (count: number): BannerLook =>
  count >= 2 ? 'carousel' : count === 1 ? 'single' : 'hidden';
