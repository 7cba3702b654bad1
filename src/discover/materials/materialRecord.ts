/**
 * The material record every discover page reads (the feed, a topic's feed, the detail page and
 * its related list), the card columns, the like rule and the windows a card or a topic opens.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';

export interface MaterialProduct {
  pid: string;
  img: string;
  productName: string;
  /** Yuan, shown as sent. */
  price: string;
}

export interface Material {
  id: string;
  title: string;
  /** With its line breaks, as sent. */
  content: string;
  /** Split at "|" on receipt. */
  pic: string[];
  logo: string;
  /** 0 not liked by the user asking; anything else liked. */
  iszan: number;
  zanum: number;
  /** 0 picture post, 1 article, 2 link: every page shows and opens them alike. */
  type: number;
  createtime: string;
  hotspotName: string;
  /** Absent when the material links no product. */
  prolist?: MaterialProduct[];
  /** The class the related list asks for ('' for every class). */
  classid: string;
}

export interface MaterialClass {
  classid: string;
  name: string;
}

export const materialPageSize = 8;
export const noMoreText = '没有更多内容了~';
export const authorName = 'Vovo';
export const detailTitle = '发现';

/** The pictures: a text joined by "|" as the server sends it, or the list a page already split. */
export function readPictures(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(readText) : readText(value).split('|');
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

function readProduct(value: unknown): MaterialProduct | null {
  if (!isRecord(value)) return null;
  const pid = readText(value.pid);
  if (pid === '') return null;
  return {
    pid,
    img: readText(value.img),
    productName: readText(value.productName),
    price: readText(value.price),
  };
}

export function readMaterial(value: unknown): Material | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (id === '') return null;
  const material: Material = {
    id,
    title: readText(value.title),
    content: readText(value.content),
    pic: readPictures(value.pic),
    logo: readText(value.logo),
    iszan: readNumber(value.iszan) ?? 0,
    zanum: readNumber(value.zanum) ?? 0,
    type: readNumber(value.type) ?? 0,
    createtime: readText(value.createtime),
    hotspotName: readText(value.hotspotName),
    classid: readText(value.classid),
  };
  const products = readList(value.prolist)
    .map(readProduct)
    .filter((product): product is MaterialProduct => product !== null);
  if (Array.isArray(value.prolist)) material.prolist = products;
  return material;
}

export function readMaterials(value: unknown): Material[] {
  return readList(value)
    .map(readMaterial)
    .filter((material): material is Material => material !== null);
}

/** The date of `createtime`: the part before its first blank. */
export const createdDay = (createtime: string): string => createtime.split(' ')[0] ?? '';

/** Cards in two columns: even positions on the left, odd ones on the right, each in list order. */
export function cardColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  list.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}

export interface MaterialPageAnswer {
  reading: PageReading<Material>;
  /** A refusal's `err`; null for none. */
  toast: string | null;
}

/**
 * A page of a material list, its status untested: rows, with paging going on only after a whole
 * page (8 or more records); a page without records appends nothing and ends paging. Refused:
 * its `err`, and the list stays.
 */
export function readMaterialPage(answer: unknown): MaterialPageAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, toast: envelope.err || null };
  const records = readList(envelope.Data);
  if (records.length === 0) return { reading: { kind: 'end' }, toast: null };
  return {
    reading: { kind: 'rows', rows: readMaterials(records), ended: records.length < materialPageSize },
    toast: null,
  };
}

/** The like request's `type`: "1" likes a material not liked, "-1" unlikes a liked one. */
export type LikeType = '1' | '-1';

export const likeTypeOf = (material: Pick<Material, 'iszan'>): LikeType =>
  material.iszan === 0 ? '1' : '-1';

/** The material once the server took `type`: set from what was sent, never flipped again. */
export function likedAs(material: Pick<Material, 'iszan' | 'zanum'>, type: LikeType) {
  const wasLiked = material.iszan !== 0;
  if (type === '1') return { iszan: 1, zanum: wasLiked ? material.zanum : material.zanum + 1 };
  return { iszan: 0, zanum: wasLiked ? Math.max(0, material.zanum - 1) : material.zanum };
}

/**
 * The detail window of a material: inside the common header window, the record as JSON text
 * (`pic` as its list). The feed sets `classid` to its class and asks for the share icon.
 */
export function detailWindow(material: Material, opener: { classid?: string; share?: boolean } = {}) {
  const record = opener.classid === undefined ? material : { ...material, classid: opener.classid };
  return {
    name: `noticeDetail${material.id}`,
    url: '/page/noticeDetail',
    pageParam: {
      title: detailTitle,
      data: JSON.stringify(record),
      ...(opener.share ? { share: 1 } : {}),
    },
  };
}

/** The one window of every hot topic's feed. */
export function topicWindow(topic: MaterialClass) {
  return {
    name: 'noticeTag',
    url: '/page/noticeTag',
    pageParam: { title: topic.name, classid: topic.classid },
  };
}
