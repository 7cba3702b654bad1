/** The coupon chooser's rules: the lists it reads, at most one coupon of each kind, the choice it hands back. */
import { roundedToCents } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export interface UserCoupon {
  usercouponid: string;
  facevalue: number;
  uselimit: number;
  companyname: string;
  name: string;
  couponalias: string;
  starttime: string;
  endtime: string;
  isplatform: boolean;
  israandom: boolean;
  select: boolean;
}

export interface CouponLists {
  useable: UserCoupon[];
  unuseable: UserCoupon[];
}

export interface Choice {
  id: string[];
  tolal: number;
}

export const chooserTexts = {
  title: '可用优惠券',
  none: '不使用优惠券',
  usableTab: '可用优惠券',
  unusableTab: '不可用优惠券',
  noUsable: '暂时没有可用的优惠券~',
  noUnusable: '暂时没有不可用的优惠券~',
  confirm: '确认',
} as const;

function readCoupon(value: Record<string, unknown>, chosen: readonly string[]): UserCoupon {
  const usercouponid = readText(value.usercouponid);
  return {
    usercouponid,
    facevalue: readNumber(value.facevalue) ?? 0,
    uselimit: readNumber(value.uselimit) ?? 0,
    companyname: readText(value.companyname),
    name: readText(value.name),
    couponalias: readText(value.couponalias),
    starttime: readText(value.starttime),
    endtime: readText(value.endtime),
    isplatform: value.isplatform === true || readNumber(value.isplatform) === 1,
    israandom: value.israandom === true || readNumber(value.israandom) === 1,
    select: chosen.includes(usercouponid),
  };
}

/** The lists of an answer, the usable ones ticked as the page's current choice has them. */
export function readLists(
  answer: unknown,
  chosen: readonly string[],
): { ok: true; lists: CouponLists } | { ok: false; err: string } {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { ok: false, err: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const read = (list: unknown, ticks: readonly string[]) =>
    readList(list)
      .filter(isRecord)
      .map((row) => readCoupon(row, ticks));
  return { ok: true, lists: { useable: read(data.useable, chosen), unuseable: read(data.unuseable, []) } };
}

/** Ticks one coupon and unticks the others of its kind; a ticked one stays ticked. */
export function tick(coupons: readonly UserCoupon[], usercouponid: string): UserCoupon[] {
  const tapped = coupons.find((coupon) => coupon.usercouponid === usercouponid);
  if (!tapped) return [...coupons];
  return coupons.map((coupon) =>
    coupon.isplatform === tapped.isplatform
      ? { ...coupon, select: coupon.usercouponid === usercouponid }
      : coupon,
  );
}

export function choiceOf(coupons: readonly UserCoupon[]): Choice {
  const ticked = coupons.filter((coupon) => coupon.select);
  return {
    id: ticked.map((coupon) => coupon.usercouponid),
    tolal: roundedToCents(ticked.reduce((sum, coupon) => sum + coupon.facevalue, 0)),
  };
}

/** `isgb` "true" when the first row carries a group-buy id. */
export function queryBody(uid: string, rows: readonly { GBID?: string }[]) {
  return { uid, queryinput: rows, isgb: rows[0]?.GBID ? 'true' : '' };
}

export function tabTitle(title: string, count: number): string {
  return count > 0 ? `${title}(${count})` : title;
}

export const dateOf = (time: string) => time.slice(0, 10);

/** The older page's period: "2026.12.01 00:00:00" and the end as "2026年12月01日-2027年01月31日". */
export function periodText(starttime: string, endtime: string): string {
  if (starttime === '' || endtime === '') return '';
  const date = (time: string) => {
    const [year = '', month = '', day = ''] = (time.split(' ')[0] ?? '').split('.');
    return `${year}年${month}月${day}日`;
  };
  return `${date(starttime)}-${date(endtime)}`;
}

/** The older page's usable list: the shop coupons, then the platform coupons, each coupon once. */
export function shopThenPlatform(coupons: readonly UserCoupon[]): UserCoupon[] {
  const once = coupons.filter(
    (coupon, index) => coupons.findIndex((c) => c.usercouponid === coupon.usercouponid) === index,
  );
  return [...once.filter((coupon) => !coupon.isplatform), ...once.filter((coupon) => coupon.isplatform)];
}

/** The older page's hand-back to `shuju`: the ids, the platform coupon first, and the sum or the empty text. */
export function olderHandBack(coupons: readonly UserCoupon[]): [string, number | ''] {
  const ticked = [
    ...coupons.filter((c) => c.select && c.isplatform),
    ...coupons.filter((c) => c.select && !c.isplatform),
  ];
  if (ticked.length === 0) return ['', ''];
  return [ticked.map((c) => c.usercouponid).join(','), choiceOf(ticked).tolal];
}
