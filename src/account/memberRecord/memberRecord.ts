/**
 * The member record, `Data` of `Main/Member/GetMemberJson`, as every page reads it: any field may
 * be missing or empty, so texts read as "" and numbers as null when absent.
 */
import { twoDecimals } from '@parts';
import { isRecord, packagePicture, readEnvelope, readNumber, readText } from '@runtime';

export const defaultAvatarPicture = (): string => packagePicture('default-avatar.svg');

export interface MemberRecord {
  name: string;
  pic: string;
  /** 1 male, 2 female; anything else (null included) is not set. */
  sex: number | null;
  /** "1" when a WeChat account is bound. */
  iswx: string;
  phone: string;
  point: number | null;
  /** Wallet balance in yuan. */
  blance: number | null;
  couponcount: number | null;
  sooncommision: number | null;
  todaycommision: number | null;
  yesterdaycommision: number | null;
  weekCommision: number | null;
  monthCommision: number | null;
  lastMonthCommision: number | null;
  totalCommision: number | null;
  isintern: string;
  isopenshop: string;
  fxshopid: string;
  code: string;
  isprompt: string;
  paypwdisnull: string;
}

const textFields = [
  'name',
  'pic',
  'iswx',
  'phone',
  'isintern',
  'isopenshop',
  'fxshopid',
  'code',
  'isprompt',
  'paypwdisnull',
] as const;
const numberFields = [
  'sex',
  'point',
  'blance',
  'couponcount',
  'sooncommision',
  'todaycommision',
  'yesterdaycommision',
  'weekCommision',
  'monthCommision',
  'lastMonthCommision',
  'totalCommision',
] as const;

/** Reads a record's fields; a value that is not a record reads as a record with every field empty. */
export function readMemberFields(data: unknown): MemberRecord {
  const fields = isRecord(data) ? data : {};
  const record = {} as Record<string, unknown>;
  for (const name of textFields) record[name] = readText(fields[name]);
  for (const name of numberFields) record[name] = readNumber(fields[name]);
  return record as unknown as MemberRecord;
}

/** What an answer of the member record request says. */
export type MemberOutcome =
  | { kind: 'record'; record: MemberRecord }
  /** Accepted, but `status` is not 1 or `Data` is null: the back end has no such member. */
  | { kind: 'none' }
  | { kind: 'refused'; err: string };

export const noMemberText = '找不到会员';

export function readMemberAnswer(answer: unknown): MemberOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status !== 1 || envelope.Data === null || envelope.Data === undefined) return { kind: 'none' };
  return { kind: 'record', record: readMemberFields(envelope.Data) };
}

/** The record as the my page shows it. */
export interface ShownMember {
  name: string;
  pic: string;
  point: string;
  blance: string;
  couponcount: string;
}

export const unnamedMemberText = '请设置名字';

/**
 * The my page's defaults: an empty name reads "请设置名字", an empty picture the default avatar,
 * the balance two decimals, and a missing point, balance or coupon count 0.
 */
export function shownMember(record: MemberRecord, defaultAvatar: string): ShownMember {
  return {
    name: record.name === '' ? unnamedMemberText : record.name,
    pic: record.pic === '' ? defaultAvatar : record.pic,
    point: String(record.point ?? 0),
    blance: record.blance === null ? '0' : twoDecimals(record.blance),
    couponcount: String(record.couponcount ?? 0),
  };
}
