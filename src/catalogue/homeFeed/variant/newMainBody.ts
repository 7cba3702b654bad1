/**
 * The rules of the home feed's component variant `page/new_main_body`: its banner, ticker and
 * template readers, the ticker's roll, the brand and floor pages and the coupon popup. Texts of
 * the server are read as texts; the view renders them as text only.
 */
import {
  isRecord,
  parseAdList,
  readEnvelope,
  readList,
  readText,
  type AdRecord,
  type OpenFrameOptions,
} from '@runtime';

export const adsPath = 'Main/Main/GetAdsJson';
export const materialPath = 'Main/Main/GetMaterialListJson';
export const templatePath = 'Main/Main/GetAppTempShopIndexJson';

/** Banner: `status` 1 and a `Data` are drawn whatever `success` says; anything else is refused. */
export type BannerAnswer = { kind: 'adverts'; adverts: AdRecord[] } | { kind: 'refused'; err: string };

export function readBannerAnswer(answer: unknown): BannerAnswer {
  const envelope = readEnvelope(answer);
  if (envelope.status === 1 && envelope.Data !== null && envelope.Data !== undefined)
    return { kind: 'adverts', adverts: parseAdList(envelope.Data) };
  return { kind: 'refused', err: envelope.err };
}

/** Ticker: the titles of the first five material records. */
export type TickerAnswer = { kind: 'lines'; lines: string[] } | { kind: 'refused'; err: string };

export const tickerLineCount = 5;

export function readTickerAnswer(answer: unknown): TickerAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const lines = readList(envelope.Data)
    .slice(0, tickerLineCount)
    .map((record) => (isRecord(record) ? readText(record.title) : ''));
  return { kind: 'lines', lines };
}

/** The ticker's roll: line height, step time and pause. */
export const tickerRoll = { lineHeight: 20, stepMs: 10, pauseMs: 3000 } as const;

/**
 * One tick of the roll over content `lines` high (doubled in the view): one more px while a line
 * is on its way, back to 0 once the first copy has rolled by; `rest` once a line is fully in view.
 */
export function tickerTick(offset: number, lines: number): { offset: number; rest: boolean } {
  const { lineHeight } = tickerRoll;
  if (offset % lineHeight === 0) return { offset, rest: true };
  let next = offset + 1;
  if (next >= lines * lineHeight) next = 0;
  return { offset: next, rest: false };
}

/** A picture link of the template: a picture and the ad link record it opens. */
export interface PictureLink {
  imgUrl: string;
  content: unknown;
}

export interface BrandCard {
  backgrounds: string;
  type: string;
  title: string;
  ref: string;
}

export interface FloorProduct {
  pid: string;
  src: string;
  title: string;
  /** As received: the floors show prices unformatted. */
  salePrice: string;
  commPrice: string;
}

export interface Floor {
  index: number;
  signboard: PictureLink;
  products: FloorProduct[];
}

export interface NavIcon extends PictureLink {
  caption: string;
}

export interface HomeTemplate {
  nav: NavIcon[];
  /** Entry 0 left, 1 and 2 right. */
  promo: PictureLink[];
  brands: BrandCard[];
  /** The floors to draw: those whose `louhide` entry is true. */
  floors: Floor[];
}

export type TemplateAnswer =
  { kind: 'template'; template: HomeTemplate } | { kind: 'refused'; toast: string };

function readPictureLink(value: unknown): PictureLink {
  const fields = isRecord(value) ? value : {};
  return { imgUrl: readText(fields.imgUrl), content: fields.content };
}

function readBrandCard(value: unknown): BrandCard {
  const fields = isRecord(value) ? value : {};
  return {
    backgrounds: readText(fields.backgrounds),
    type: readText(fields.type),
    title: readText(fields.title),
    ref: readText(fields.ref),
  };
}

function readFloorProduct(value: unknown): FloorProduct {
  const fields = isRecord(value) ? value : {};
  return {
    pid: readText(fields.pid),
    src: readText(fields.src),
    title: readText(fields.title),
    salePrice: readText(fields.salePrice),
    commPrice: readText(fields.commPrice),
  };
}

/** `classallprodata`: a JSON text of a list of lists; what does not parse holds no products. */
function readFloorProducts(value: unknown): FloorProduct[][] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch {
      parsed = [];
    }
  }
  return readList(parsed).map((floor) => readList(floor).map(readFloorProduct));
}

/** Deep-frozen: the view does not watch the template's lists for changes. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) frozen(inner);
    Object.freeze(value);
  }
  return value;
}

export function readTemplateAnswer(answer: unknown): TemplateAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', toast: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  if (envelope.status !== 1 || !isRecord(data.template)) return { kind: 'refused', toast: '暂无数据' };
  const record = data.template;
  const captions = readList(record.navtitle).map(readText);
  const products = readFloorProducts(record.classallprodata);
  const shown = readList(record.louhide);
  const template: HomeTemplate = {
    nav: readList(record.navimgdata).map((icon, i) => ({
      ...readPictureLink(icon),
      caption: captions[i] ?? '',
    })),
    promo: readList(record.itemimgdata).slice(0, 3).map(readPictureLink),
    brands: readList(record.bigcardsdata).map(readBrandCard),
    floors: readList(record.classiftimgdata)
      .map((signboard, index) => ({
        index,
        signboard: readPictureLink(signboard),
        products: products[index] ?? [],
      }))
      .filter((floor) => shown[floor.index] === true),
  };
  return { kind: 'template', template: frozen(template) };
}

/** Brand cards: six to a page (two rows of three); one mark per page. */
export const brandsPerPage = 6;
/** Floor products: three in view, a swipe moves on by three. */
export const floorProductsPerPage = 3;

/** The coupon popup frame over the whole window, transparent, without bounce. */
export function couponPopupFrame(pageParam: Record<string, unknown>): OpenFrameOptions {
  return {
    name: 'new_showcoupon',
    url: 'html/coupon/new_showcoupon',
    pageParam,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
    bgColor: 'rgba(0,0,0,0)',
  };
}

/** The popup's parameters for `newuser` (kind 1) and `newyshop` (kind 2): the count in `key1`. */
export function couponCountParams(kind: 1 | 2, extra: unknown): Record<string, unknown> {
  return { leixin: kind, num: isRecord(extra) ? extra.key1 : undefined };
}
