/** The member shop record as `GetUserShopJson` writes it, and the fields a `ShopEdit` body carries. */
import type { JsonObject } from '../../apiRoutes';
import { memberPicture } from '../../memberJson';
import type { MemberRecord } from '../../store';
import { shopEditFields, type ShopEdit, type ShopRecord } from '../../shopBook';
import type { ShopVisit } from '../../visitBook';
import { decodedPicture, text } from '../shared/requestFields';

export const shopRecordTexts = {
  noShop: '您还没有开通店铺',
  noSuchShop: '店铺不存在',
  notOwner: '无权修改其他会员的店铺',
  noShopName: '优店名称不能为空',
  noticeTooLong: '个性签名最多13个字',
  badPicture: '图片地址无效',
} as const;

/** The signature's limit, as the one-field editor has it. */
export const noticeMaxLength = 13;

/**
 * The offset is added to the instant before it is formatted as UTC, so the result does not depend
 * on the host's time zone. For example, 20:30 UTC on 1 January becomes 04:30 on 2 January, and the
 * slice to 16 characters drops the seconds.
 */
const chinaOffsetMs = 8 * 60 * 60 * 1000;
/** "yyyy-MM-dd HH:mm" (UTC+8). */
const chinaMinuteText = (ms: number): string =>
  new Date(ms + chinaOffsetMs).toISOString().replace('T', ' ').slice(0, 16);

/**
 * Builds the full record, private fields included, so an answer to anyone but the owner must go
 * through publicShopJson. Visitors keep the order they are passed in, and an owner without a real
 * name gets an empty string.
 */
export function shopRecordJson(
  shop: ShopRecord,
  owner: MemberRecord,
  view: { origin: string; productCount: number; visitors: readonly ShopVisit[] },
): Record<string, unknown> {
  const { origin } = view;
  return {
    yshopid: shop.yshopid,
    shopname: shop.shopname,
    notice: shop.notice,
    shoplogo: memberPicture(origin, shop.shoplogo),
    adimg: memberPicture(origin, shop.adimg),
    sharelanguage: shop.sharelanguage,
    prosharelanguage: shop.prosharelanguage,
    wxnumber: shop.wxnumber,
    yuserprocount: view.productCount,
    shoplevelname: shop.shoplevelname,
    shoptitlename: shop.shoptitlename,
    creattime: shop.creattime,
    status: shop.status,
    headphoto: memberPicture(origin, owner.pic),
    userrealname: owner.realName?.realname ?? '',
    telephone: owner.phone,
    invatationcode: owner.inviteCode,
    isintern: owner.isintern,
    visitorcount: view.visitors.length,
    visitorlist: view.visitors.map((visit) => ({
      userhead: memberPicture(origin, visit.visitor.head),
      username: visit.visitor.name,
      visittime: chinaMinuteText(visit.atMs),
    })),
  };
}

/**
 * The filter below lets through whatever is not named here, so a new private field in
 * shopRecordJson must be added to this set as well.
 */
const ownerOnlyFields = new Set(['telephone', 'invatationcode', 'isintern', 'visitorcount', 'visitorlist']);

/** What a visitor of the shop is told: no owner's phone, code, intern flag or visitors. */
export function publicShopJson(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([field]) => !ownerOnlyFields.has(field)));
}

/**
 * An empty address passes and stands for no picture. Otherwise the whole string must be http or
 * https, in either letter case, followed by at least one character, without spaces, quotes or
 * angle brackets; "javascript:alert(1)" fails at the scheme.
 */
const isPictureAddress = (url: string): boolean => url === '' || /^https?:\/\/[^\s"'<>]+$/i.test(url);

/** The shop fields of an edit body: only those it carries, each checked. */
export function readShopEdit(body: JsonObject): { ok: true; fields: ShopEdit } | { ok: false; err: string } {
  // The first failed check returns its text and no fields, so a caller never receives half an
  // edit.
  const fields: ShopEdit = {};
  for (const field of shopEditFields) {
    // Absent and null both mean "leave as it is", while an empty string counts as sent and goes on
    // to the checks.
    if (body[field] === undefined || body[field] === null) continue;
    fields[field] = text(body[field]);
  }
  if (fields.shopname !== undefined && fields.shopname.trim() === '')
    return { ok: false, err: shopRecordTexts.noShopName };
  // Spreading counts code points, not UTF-16 units, so a character outside the basic plane counts
  // once.
  if (fields.notice !== undefined && [...fields.notice].length > noticeMaxLength)
    return { ok: false, err: shopRecordTexts.noticeTooLong };
  for (const picture of ['shoplogo', 'adimg'] as const) {
    const url = fields[picture];
    if (url === undefined) continue;
    // Decoding must come before the check: "https%3A%2F%2F" has no literal "://" and would be
    // refused. The decoded form is also the one returned.
    fields[picture] = decodedPicture(url);
    if (!isPictureAddress(fields[picture])) return { ok: false, err: shopRecordTexts.badPicture };
  }
  return { ok: true, fields };
}
