/**
 * What the review endpoints of `Main/Shopping`, `Marketing/Groupbuy` and `Marketing/Cloudbuy`
 * share: the review lists, the member's review centre and the writing of a review or of its added
 * photos. A written review marks its order reviewed once every line of the order has one.
 */
import type { AuthorisedCall, JsonObject } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused, type Envelope } from '../../envelope';
import { orderTimeText, type OrderLine, type StoredOrder } from '../../orderBook';
import { pictureUrl } from '../../pictures';
import { reviewPicturesMax, reviewTextMax, type StoredReview } from '../../reviewBook';
import type { SandboxStore } from '../../store';
import { orderStates } from '../../../src/order/orderStates';

const dayMs = 24 * 60 * 60 * 1000;

export const reviewTexts = {
  noItem: '找不到该订单商品',
  notCompleted: '订单完成后才能评价哦',
  written: '该商品已评价过了',
  notWritten: '该商品还没有评价',
  badLevel: '请选择评分',
  badText: '评价内容格式有误',
  tooLong: `评价内容最多${reviewTextMax}个字`,
  badPictures: '图片地址有误',
  tooManyPictures: `最多只能上传${reviewPicturesMax}张图片`,
  wrongEndpoint: '该订单不是拼团订单',
} as const;

/**
 * The review text as the writer sends it: a JSON string literal ("\"好\"") is decoded; any other
 * text (an older client's plain text) is kept as sent. Null for a value that is no text.
 */
export function decodeReviewText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'string') return parsed;
    } catch {
      // not a literal after all: kept as written
    }
  }
  return value;
}

const plainAddress = /^https?:\/\/[^\s"'<>\\]+$/i;

/**
 * The picture list text: the empty text, or a JSON list of picture addresses, which the older
 * writer sends percent-encoded as the upload answered them. Null for anything else.
 */
export function readPictureList(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const addresses: string[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string') return null;
    let address = entry.trim();
    if (/^https?%3a/i.test(address)) {
      try {
        address = decodeURIComponent(address);
      } catch {
        return null;
      }
    }
    if (!plainAddress.test(address)) return null;
    addresses.push(address);
  }
  return addresses;
}

/** The rating a request gives, 1 to 5; null for anything else. */
function readLevel(value: unknown): number | null {
  const level = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 5 ? level : null;
}

// The product's review list ------------------------------------------------------------------

interface ListedReview {
  level: number;
  entry: JsonObject;
}

/** Level filter 1 good (4–5), 2 medium (3), 3 bad (1–2); anything else all. */
function levelBand(level: number): 1 | 2 | 3 {
  return level >= 4 ? 1 : level === 3 ? 2 : 3;
}

/** The wire name of a member: the phone, as the back end gives it (screens mask it). */
export function reviewerOf(store: SandboxStore, uid: string, origin: string) {
  const member = store.memberById(uid);
  return {
    name: member?.phone ?? '',
    avatar: member?.pic ? pictureUrl(origin, member.pic) : '',
  };
}

export function writtenEntry(store: SandboxStore, review: StoredReview, origin: string): ListedReview {
  const reviewer = reviewerOf(store, review.uid, origin);
  return {
    level: review.level,
    entry: {
      photo: reviewer.avatar === '' ? null : { Value: reviewer.avatar },
      name: reviewer.name,
      level: review.level,
      createime: orderTimeText(review.writtenAt),
      content: review.content,
      img: review.pictures.length === 0 ? '' : JSON.stringify(review.pictures),
      skutext: review.skutext,
      buytime: orderTimeText(review.boughtAt),
    },
  };
}

/** Seeded catalogue reviews: rated by their text, without pictures. */
const seededLevels = [5, 4, 5, 3] as const;

export function seededEntries(store: SandboxStore, pid: string, origin: string): ListedReview[] {
  const now = store.clock.now();
  return store.productDetails.reviewsOf(pid).map((review, i) => {
    const level = seededLevels[(Number(pid) + i) % seededLevels.length] ?? 5;
    return {
      level,
      entry: {
        photo: review.avatar === '' ? null : { Value: pictureUrl(origin, review.avatar) },
        name: review.name,
        level,
        createime: orderTimeText(now - review.daysAgo * dayMs),
        content: review.content,
        img: '',
        skutext: '',
        buytime: orderTimeText(now - (review.daysAgo + 4) * dayMs),
      },
    };
  });
}

export function reviewListAnswer(reviews: ListedReview[], query: Record<string, string>): Envelope {
  const { currentPage, pageSize } = readPaging(query, 10);
  const level = Number(query.level ?? 0);
  const shown = level >= 1 && level <= 3 ? reviews.filter((r) => levelBand(r.level) === level) : reviews;
  const count = (band: 1 | 2 | 3) => reviews.filter((r) => levelBand(r.level) === band).length;
  return accepted([
    {
      all: reviews.length,
      good: count(1),
      justsoso: count(2),
      bad: count(3),
      // Kept beside the counts for older readers of the product page's preview.
      count: reviews.length,
      comment: shown.slice((currentPage - 1) * pageSize, currentPage * pageSize).map((r) => r.entry),
    },
  ]);
}

// The member's review centre -----------------------------------------------------------------

interface ReviewableItem {
  order: StoredOrder;
  line: OrderLine;
  review: StoredReview | undefined;
}

/** The member's items of completed orders, newest order first. */
function reviewableItems(store: SandboxStore, uid: string): ReviewableItem[] {
  return store.orders
    .ordersOf(uid)
    .filter((order) => order.orderstate === orderStates.completed)
    .flatMap((order) =>
      order.lines.map((line) => ({ order, line, review: store.reviews.ofItem(line.itemid) })),
    );
}

export const isReviewed = (item: ReviewableItem) => item.review !== undefined || item.order.reviewed;

function centreRow(item: ReviewableItem, origin: string) {
  return {
    imagePathSmall: item.line.picture === '' ? '' : pictureUrl(origin, item.line.picture),
    productName: item.line.proname,
    itemID: item.line.itemid,
    ordertype: String(item.line.ordertype),
  };
}

function centreCounts(items: ReviewableItem[]) {
  return {
    nocommentcount: items.filter((item) => !isReviewed(item)).length,
    noimgcount: items.filter((item) => item.review !== undefined && item.review.pictures.length === 0).length,
    commentcount: items.filter(isReviewed).length,
  };
}

export function centreList(
  { member, store, query, origin }: AuthorisedCall,
  keep: (item: ReviewableItem) => boolean,
  withCounts: boolean,
): Envelope {
  const items = reviewableItems(store, member.uid);
  const rows = items.filter(keep).map((item) => centreRow(item, origin));
  return listPage(rows, readPaging(query, 10), withCounts ? centreCounts(items) : {});
}

// Writing ------------------------------------------------------------------------------------

type WriteMode = 'new' | 'pictures' | 'either';

export function writeReview(call: AuthorisedCall, mode: WriteMode, groupBuy: boolean): Envelope {
  const { member, store, body } = call;
  const itemid =
    typeof body.itemid === 'string' || typeof body.itemid === 'number' ? String(body.itemid) : '';
  const found = store.orders.findLine(member.uid, itemid);
  if (!found) return refused(reviewTexts.noItem);
  const { order, line } = found;
  if (order.orderstate !== orderStates.completed) return refused(reviewTexts.notCompleted);
  if (groupBuy && order.gbid === null) return refused(reviewTexts.wrongEndpoint);
  const pictures = readPictureList(body.img);
  if (pictures === null) return refused(reviewTexts.badPictures);
  const existing = store.reviews.ofItem(itemid);
  // The endpoints of group buys and lotteries take both records: a written review takes pictures.
  const adding = mode === 'pictures' || (mode === 'either' && (existing !== undefined || order.reviewed));
  if (adding) {
    if (!existing) return refused(reviewTexts.notWritten);
    if (existing.pictures.length + pictures.length > reviewPicturesMax)
      return refused(reviewTexts.tooManyPictures);
    store.reviews.addPictures(itemid, pictures);
    return accepted(null);
  }
  if (existing || order.reviewed) return refused(reviewTexts.written);
  const level = readLevel(body.commentLevel);
  if (level === null) return refused(reviewTexts.badLevel);
  const content = decodeReviewText(body.content ?? '');
  if (content === null) return refused(reviewTexts.badText);
  if ([...content].length > reviewTextMax) return refused(reviewTexts.tooLong);
  if (pictures.length > reviewPicturesMax) return refused(reviewTexts.tooManyPictures);
  store.reviews.write({
    itemid,
    uid: member.uid,
    orderid: order.orderid,
    pid: line.proid,
    gbid: order.gbid,
    level,
    content: content.trim() === '' ? '' : content,
    pictures,
    skutext: line.skutext,
    boughtAt: order.placedAt,
  });
  if (order.lines.every((entry) => store.reviews.ofItem(entry.itemid)))
    store.orders.markReviewed(member.uid, order.orderid);
  return accepted(null);
}
