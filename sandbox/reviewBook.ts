/**
 * The reviews members write of the items of their completed orders: rating, text and pictures,
 * by order item. The product page and the review lists read them beside the catalogue's seeded
 * reviews (`productDetailBook.ts`); the review centre reads them by member.
 */
import type { SandboxClock } from './clock';

/** The most pictures one review holds (the older writer adds up to nine). */
export const reviewPicturesMax = 9;
/** The longest review text kept, in characters. */
export const reviewTextMax = 1000;

export interface StoredReview {
  itemid: string;
  uid: string;
  orderid: string;
  /** The reviewed product. */
  pid: string;
  /** The group-buy offer of a group-buy order's review, else null. */
  gbid: string | null;
  /** 1 to 5. */
  level: number;
  /** The text as the member wrote it. */
  content: string;
  /** Plain http(s) picture addresses, in the order they were added. */
  pictures: string[];
  skutext: string;
  /** When the order was placed (ms). */
  boughtAt: number;
  writtenAt: number;
}

export type ReviewDraft = Omit<StoredReview, 'writtenAt' | 'pictures'> & { pictures: readonly string[] };

export interface ReviewBook {
  /** The review of an item, if written. */
  ofItem(itemid: string): StoredReview | undefined;
  /** A new review; undefined when the item has one already. */
  write(draft: ReviewDraft): StoredReview | undefined;
  /** Adds pictures to a written review, up to the most it holds; undefined when there is none. */
  addPictures(itemid: string, pictures: readonly string[]): StoredReview | undefined;
  /** The member's reviews, newest first. */
  ofMember(uid: string): StoredReview[];
  /** The reviews of a product (`gbid` null) or of a group-buy offer, newest first. */
  ofProduct(pid: string): StoredReview[];
  ofGroupBuy(gbid: string): StoredReview[];
  reset(): void;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Reviews written before the clock's start: one of the first member's completed orders, without pictures. */
function seedReviews(now: number): StoredReview[] {
  return [
    {
      itemid: 'D2026110806-1',
      uid: '100001',
      orderid: 'D2026110806',
      pid: '5103',
      gbid: null,
      level: 4,
      content: '颜色很正，上嘴显白不拔干，就是盒子有点小划痕。',
      pictures: [],
      skutext: '',
      boughtAt: now - 25 * dayMs - 3 * 60 * 60 * 1000,
      writtenAt: now - 18 * dayMs,
    },
  ];
}

export function createReviewBook(clock: SandboxClock): ReviewBook {
  let reviews: StoredReview[] = [];
  const newestFirst = (list: StoredReview[]) => [...list].sort((a, b) => b.writtenAt - a.writtenAt);
  const book: ReviewBook = {
    ofItem: (itemid) => reviews.find((review) => review.itemid === itemid),
    write(draft) {
      if (book.ofItem(draft.itemid)) return undefined;
      const review: StoredReview = {
        ...draft,
        pictures: draft.pictures.slice(0, reviewPicturesMax),
        writtenAt: clock.now(),
      };
      reviews.push(review);
      return review;
    },
    addPictures(itemid, pictures) {
      const review = book.ofItem(itemid);
      if (!review) return undefined;
      review.pictures = [...review.pictures, ...pictures].slice(0, reviewPicturesMax);
      return review;
    },
    ofMember: (uid) => newestFirst(reviews.filter((review) => review.uid === uid)),
    ofProduct: (pid) => newestFirst(reviews.filter((review) => review.pid === pid && review.gbid === null)),
    ofGroupBuy: (gbid) => newestFirst(reviews.filter((review) => review.gbid === gbid)),
    reset() {
      reviews = seedReviews(clock.now());
    },
  };
  book.reset();
  return book;
}
