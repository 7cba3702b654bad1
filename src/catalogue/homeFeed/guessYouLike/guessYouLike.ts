/**
 * Guess-you-like's rules: the recommended products of a reply, their pages of four, the card's
 * texts and what a page of the paged variant reads as.
 */
import { earningStyles, earningText as earningIn } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';
import { groupsOf } from '../groups';

export { feedPageSize, recommendPath } from '../feedRequests';
/** The variant pages by four. */
export const variantPageSize = 4;
export const cardsPerPage = 4;

export interface RecommendedProduct {
  pid: string;
  /** Picture address; empty for the cover placeholder. */
  pic: string;
  name: string;
  salePrice: number;
  /** The earning; 0 when there is none. */
  commPrice: number;
  /** Points, shown to shop owners in the variant. */
  jifen: number;
}

function readProduct(row: unknown): RecommendedProduct | null {
  if (!isRecord(row)) return null;
  return {
    pid: readText(row.pid),
    pic: readText(row.pic),
    name: readText(row.name),
    salePrice: readNumber(row.salePrice) ?? 0,
    commPrice: readNumber(row.commPrice) ?? 0,
    jifen: readNumber(row.jifen) ?? 0,
  };
}

/** What an answer to the recommendation endpoint says. */
export type RecommendAnswer =
  | { kind: 'products'; products: RecommendedProduct[] }
  /** Accepted, but no product: what is shown stays. */
  | { kind: 'none' }
  | { kind: 'refused'; err: string };

export function readRecommendAnswer(answer: unknown): RecommendAnswer {
  const envelope = readEnvelope(answer);
  // Lists answer `status` 2 for a page without rows.
  if (envelope.success && envelope.status === 2) return { kind: 'none' };
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const products = readList(envelope.Data)
    .map(readProduct)
    .filter((product): product is RecommendedProduct => product !== null);
  return products.length > 0 ? { kind: 'products', products } : { kind: 'none' };
}

/** A page of the variant's pager: no product stops paging and keeps what is shown. */
export function variantPageReading(answer: RecommendAnswer): PageReading<RecommendedProduct> {
  if (answer.kind === 'products') return { kind: 'rows', rows: answer.products };
  return { kind: 'refused', ended: answer.kind === 'none' };
}

/** The products in groups of four, in order; the last group holds the rest. */
export function pagesOfFour<T>(products: readonly T[]): T[][] {
  return groupsOf(products, cardsPerPage);
}

/** The earning line "赚¥3.50", or null when the product earns nothing. */
export function earningText(product: RecommendedProduct): string | null {
  return product.commPrice === 0 ? null : earningIn(product.commPrice, earningStyles.sign);
}

/**
 * The page marks: one per carousel page in the feed; in the variant the whole part of the
 * product count divided by four. Shown only when there is more than one.
 */
export function markCount(products: number, variant: boolean): number {
  const count = variant ? Math.floor(products / cardsPerPage) : Math.ceil(products / cardsPerPage);
  return count > 1 ? count : 0;
}
