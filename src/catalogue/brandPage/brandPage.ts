/**
 * The brand page's rules: the brand record, how one answer of the brand's product list moves its
 * paged list (only `status` 0 ends it; a short page does not), and the card texts.
 */
import { earningStyles, earningText } from '@parts';
import { isRecord, readEnvelope, readList, readText, type PageReading } from '@runtime';
import { readProductRow, type ProductRow } from '../classProducts/productRows';

export const brandPageSize = 6;

export interface BrandRecord {
  bannerPic: string;
  pic: string;
  name: string;
  metaDesc: string;
}

export type BrandAnswer = { kind: 'brand'; brand: BrandRecord } | { kind: 'refused'; err: string };

export function readBrandAnswer(answer: unknown): BrandAnswer {
  const envelope = readEnvelope(answer);
  const data = envelope.Data;
  if (!envelope.accepted || !isRecord(data)) return { kind: 'refused', err: envelope.err };
  return {
    kind: 'brand',
    brand: {
      bannerPic: readText(data.bannerPic),
      pic: readText(data.pic),
      name: readText(data.name),
      metaDesc: readText(data.metaDesc),
    },
  };
}

/** What one product answer does to the list, and the toast it asks for (none: nothing to say). */
export interface BrandProductsOutcome {
  reading: PageReading<ProductRow>;
  toast: string | null;
}

/**
 * Rows with `status` 1 and a non-empty list; the end with `success` and `status` 0; anything else
 * (an empty list with `status` 1, another status, a refusal) leaves the list as it is and says
 * the server's `err`.
 */
export function readBrandProducts(answer: unknown): BrandProductsOutcome {
  const envelope = readEnvelope(answer);
  const rows = readList(envelope.Data)
    .map(readProductRow)
    .filter((row): row is ProductRow => row !== null);
  if (envelope.accepted && rows.length > 0) return { reading: { kind: 'rows', rows }, toast: null };
  if (envelope.success && envelope.status === 0) return { reading: { kind: 'end' }, toast: null };
  return { reading: { kind: 'refused' }, toast: envelope.err === '' ? null : envelope.err };
}

/** A shop owner's line under the price: "赚¥18.50  129积分" (two non-breaking spaces). */
export function ownerLine(row: Pick<ProductRow, 'commPrice' | 'jifen'>): string {
  return `${earningText(row.commPrice, earningStyles.sign)}\u00a0\u00a0${row.jifen}积分`;
}
