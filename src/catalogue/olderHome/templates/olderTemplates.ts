/**
 * The two older layouts of the home template record: `main_one` and `main_two` read the record
 * into what each layout draws (pure; "today" and the record's server time are arguments), and
 * the campaign countdown's times and digits.
 */
import { isRecord, readList, readNumber, readText } from '@runtime';
import { DateDiff } from '../../homeFeed/homeFeed';
import {
  brandCard,
  linkOf,
  pictureLink,
  type BrandCard,
  type PictureLink,
  type TemplateLink,
} from '../../homeFeed/templateBlocks/templateBlocks';
import { readIsUp } from '../../shared/commend';

export interface TemplateProduct {
  pid: string;
  src: string;
  title: string;
  salePrice: number;
  commPrice: number;
  jifen: number;
  chenjiaoNum: number;
  /** Already in the member's shop: no add-to-shop icon. */
  isup: boolean;
}

export interface NavEntry extends PictureLink {
  title: string;
}

export interface GroupCard {
  backgrounds: string;
  link: TemplateLink | null;
}

export interface TemplateFloor {
  head: PictureLink;
  /** A two-column grid (pictures at once); otherwise a strip ending in "查看全部", pictures lazily. */
  grid: boolean;
  products: TemplateProduct[];
}

interface SharedLayout {
  /** A non-empty shop id: the earning, points, sold count and add-to-shop icon show. */
  owner: boolean;
  advert: PictureLink | null;
  nav: NavEntry[];
  /** Pages of eight; more than one page turns in a carousel. */
  brandPages: BrandCard[][];
  groups: GroupCard[];
  floors: TemplateFloor[];
}

export interface TemplateOne extends SharedLayout {
  kind: 'one';
  /** The flash-sale block shows and loads. */
  flashSale: boolean;
  bestSellers: TemplateProduct[];
}

export type CountdownPlan =
  /** Both times given, the end still ahead: run the countdown (unless one runs). */
  | { kind: 'start'; end: string; start: string }
  /** The end is past: no countdown box. */
  | { kind: 'hide' }
  /** No campaign, or an end exactly now: nothing changes. */
  | { kind: 'none' };

export interface TemplateTwo extends SharedLayout {
  kind: 'two';
  /** The navigation grid's background picture; none keeps the plain grid with its margin. */
  navBackground: string | null;
  countdown: CountdownPlan;
  /** Slot i's picture; a picture past the host's slots is not shown. */
  features: PictureLink[];
  /** Floors 1 to 3 (`fengqiang`), and the later ones (`two_jianhuo`). */
  topFloors: TemplateFloor[];
  moreFloors: TemplateFloor[];
}

export const brandsPerPage = 8;
export const featureSlots = 4;

function readTemplateProduct(value: unknown): TemplateProduct | null {
  if (!isRecord(value)) return null;
  const pid = readText(value.pid);
  if (pid === '') return null;
  return {
    pid,
    src: readText(value.src),
    title: readText(value.title),
    salePrice: readNumber(value.salePrice) ?? 0,
    commPrice: readNumber(value.commPrice) ?? 0,
    jifen: readNumber(value.jifen) ?? 0,
    chenjiaoNum: readNumber(value.chenjiaoNum) ?? 0,
    isup: readIsUp(value.isup),
  };
}

/** A list from its JSON text (or the list itself); a broken text is no list. */
function parsedList(text: unknown): unknown[] {
  if (typeof text !== 'string') return readList(text);
  try {
    return readList(JSON.parse(text));
  } catch {
    return [];
  }
}

function products(list: unknown): TemplateProduct[] {
  return readList(list)
    .map(readTemplateProduct)
    .filter((p): p is TemplateProduct => p !== null);
}

function pictures(list: unknown): PictureLink[] {
  return readList(list)
    .map(pictureLink)
    .filter((p): p is PictureLink => p !== null);
}

/** Today as year-month-day without leading zeros ("2026-1-5"). */
export function todayText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** An even day count from the template's day (0 included) takes the second selection, an odd one the first. */
export function bestSellerField(
  createdate: unknown,
  today: string,
): 'baokuanglistpictwo' | 'baokuanglistpic' {
  return DateDiff(today, readText(createdate).slice(0, 10)) % 2 === 0
    ? 'baokuanglistpictwo'
    : 'baokuanglistpic';
}

/** More than eight brands turn in pages of eight; eight or fewer stand on one page. */
export function brandPagesOf(cards: readonly BrandCard[]): BrandCard[][] {
  const pages: BrandCard[][] = [];
  for (let i = 0; i < cards.length; i += brandsPerPage) pages.push(cards.slice(i, i + brandsPerPage));
  return pages;
}

function shared(template: Record<string, unknown>, fxshopid: unknown): SharedLayout {
  const titles = readList(template.navtitle);
  const nav = readList(template.navimgdata).flatMap((entry, i) => {
    const picture = pictureLink(entry);
    return picture ? [{ ...picture, title: readText(titles[i]) }] : [];
  });
  const floorProducts = parsedList(template.classallprodata);
  const shown = readList(template.louhide);
  const layout = readList(template.loucheck);
  const floors = readList(template.classiftimgdata).flatMap((entry, i): TemplateFloor[] => {
    const head = pictureLink(entry);
    if (!head || shown[i] !== true) return [];
    return [{ head, grid: layout[i] === true, products: products(floorProducts[i]) }];
  });
  return {
    owner: readText(fxshopid) !== '',
    advert: pictures(template.advertdata)[0] ?? null,
    nav,
    brandPages: brandPagesOf(readList(template.bigcardsdata).map(brandCard)),
    groups: readList(template.groupdata).flatMap((entry): GroupCard[] =>
      isRecord(entry) && entry.nostart !== true
        ? [{ backgrounds: readText(entry.backgrounds), link: linkOf(entry) }]
        : [],
    ),
    floors,
  };
}

/** Template one of `record` (the template answer's `Data`) on `today`. */
export function main_one(record: unknown, fxshopid: unknown, today: string): TemplateOne {
  const data = isRecord(record) ? record : {};
  const template = isRecord(data.template) ? data.template : {};
  return {
    kind: 'one',
    ...shared(template, fxshopid),
    flashSale: template.opentimeshow === true,
    bestSellers: products(parsedList(template[bestSellerField(data.createdate, today)])),
  };
}

/** Template two of `record`; its countdown counts from the record's `servertime`. */
export function main_two(record: unknown, fxshopid: unknown): TemplateTwo {
  const data = isRecord(record) ? record : {};
  const template = isRecord(data.template) ? data.template : {};
  const layout = shared(template, fxshopid);
  return {
    kind: 'two',
    ...layout,
    navBackground: readBackground(template.navbackground),
    countdown: countdownPlan(template.timego, template.timeover, data.servertime),
    features: pictures(template.itemimgdata).slice(0, featureSlots),
    topFloors: layout.floors.slice(0, 3),
    moreFloors: layout.floors.slice(3),
  };
}

function readBackground(list: unknown): string | null {
  const first = readList(list)[0];
  const picture = isRecord(first) ? readText(first.imgUrl) : '';
  return picture === '' ? null : picture;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Unix seconds as a local "2026/01/5 8:05:09" text: only the month keeps its leading zero. */
export function timestampToTime(seconds: unknown): string {
  const value = readNumber(seconds);
  if (value === null) return '';
  const date = new Date(value * 1000);
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

/** Such a local date-time text read back (ms), or NaN. */
export function readLocalTime(text: string): number {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** The countdown of template two: both times given and the end ahead of the server time. */
export function countdownPlan(timego: unknown, timeover: unknown, servertime: unknown): CountdownPlan {
  if (readText(timego) === '' || readText(timeover) === '') return { kind: 'none' };
  const server = readNumber(servertime);
  const end = timestampToTime(timeover);
  const start = server === null ? '' : timestampToTime(server / 1000);
  const remaining = readLocalTime(end) - readLocalTime(start);
  if (!Number.isFinite(remaining) || remaining === 0) return { kind: 'none' };
  return remaining > 0 ? { kind: 'start', end, start } : { kind: 'hide' };
}

export interface CountdownDigits {
  days: string[];
  hours: string[];
  minutes: string[];
  seconds: string[];
  tenths: string;
}

/** The boxes of `ms` left: two digits each for days, hours, minutes and seconds, then the tenths. */
export function countdownDigits(ms: number): CountdownDigits {
  const left = Math.max(0, Math.floor(ms / 100));
  const boxes = (n: number) => two(n).split('');
  return {
    days: boxes(Math.floor(left / 864_000)),
    hours: boxes(Math.floor(left / 36_000) % 24),
    minutes: boxes(Math.floor(left / 600) % 60),
    seconds: boxes(Math.floor(left / 10) % 60),
    tenths: String(left % 10),
  };
}

/** The digits as the box reads them: "00天01时00分29秒9". */
export function countdownText(digits: CountdownDigits): string {
  return `${digits.days.join('')}天${digits.hours.join('')}时${digits.minutes.join('')}分${digits.seconds.join('')}秒${digits.tenths}`;
}
