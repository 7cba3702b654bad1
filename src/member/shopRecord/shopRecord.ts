/**
 * The member shop record, `Data` of `Main/Member/GetUserShopJson`: the one description of a member
 * shop that every shop page reads. Any field may be missing or empty: texts read as "", numbers as
 * null, the visitor list as the visitors that are records, in the order sent. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export interface ShopVisitor {
  /** Avatar URL. */
  userhead: string;
  username: string;
  visittime: string;
}

export interface ShopRecord {
  yshopid: string;
  shopname: string;
  /** The shop's signature line. */
  notice: string;
  shoplogo: string;
  /** The signboard (banner) picture. */
  adimg: string;
  sharelanguage: string;
  prosharelanguage: string;
  wxnumber: string;
  yuserprocount: number | null;
  shoplevelname: string;
  shoptitlename: string;
  creattime: string;
  status: string;
  /** The owner's avatar. */
  headphoto: string;
  userrealname: string;
  telephone: string;
  /** The owner's own invitation code (spelled so). */
  invatationcode: string;
  /** 1: an intern shop owner. */
  isintern: number | null;
  visitorcount: number | null;
  visitorlist: ShopVisitor[];
}

const textFields = [
  'yshopid',
  'shopname',
  'notice',
  'shoplogo',
  'adimg',
  'sharelanguage',
  'prosharelanguage',
  'wxnumber',
  'shoplevelname',
  'shoptitlename',
  'creattime',
  'status',
  'headphoto',
  'userrealname',
  'telephone',
  'invatationcode',
] as const;
const numberFields = ['yuserprocount', 'isintern', 'visitorcount'] as const;

function readVisitor(value: unknown): ShopVisitor | null {
  if (!isRecord(value)) return null;
  return {
    userhead: readText(value.userhead),
    username: readText(value.username),
    visittime: readText(value.visittime),
  };
}

/** Reads a record's fields; a value that is not a record reads as the empty record. */
export function readShopRecord(data: unknown): ShopRecord {
  const fields = isRecord(data) ? data : {};
  const record = {} as Record<string, unknown>;
  for (const name of textFields) record[name] = readText(fields[name]);
  for (const name of numberFields) record[name] = readNumber(fields[name]);
  record.visitorlist = readList(fields.visitorlist)
    .map(readVisitor)
    .filter((visitor): visitor is ShopVisitor => visitor !== null);
  return record as unknown as ShopRecord;
}

/** The record before it is in (and after a logout). */
export function emptyShopRecord(): ShopRecord {
  return readShopRecord({});
}

/** Whether the owner runs an intern shop ("实习店主"). */
export const isInternShop = (record: ShopRecord): boolean => record.isintern === 1;

/** What an answer of the shop record request says. */
export type ShopRecordOutcome =
  | { kind: 'record'; record: ShopRecord }
  /** Refused, or accepted without `status` 1 or without `Data`; `err` may be empty. */
  | { kind: 'refused'; err: string };

export function readShopRecordAnswer(answer: unknown): ShopRecordOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return { kind: 'refused', err: envelope.err };
  return { kind: 'record', record: readShopRecord(envelope.Data) };
}
