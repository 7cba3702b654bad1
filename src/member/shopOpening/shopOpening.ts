/**
 * The shop-opening rules: the introduction's agreement, the set-up form's fields and checks in
 * their order, the readers of the member's name and of the free opening, and the `newyshop` rule.
 */
import { readMemberFields } from '@account';
import { isRecord, readEnvelope, readNumber, readText } from '@runtime';

export const shopOpeningTexts = {
  agreement: '开店协议',
  agreementUnticked: '请仔细阅读<开店协议>后再同意勾选按钮',
  setUpTitle: '完善店铺信息',
  setUpGreeting: '您已经购买创业礼包成功，请完善店铺信息',
  noShopName: '优店名称不能为空',
  noCode: '邀请码不能为空',
  noWechat: '微信号不能为空',
  confirmTitle: '确认',
  confirmButton: '确认',
  inviter: '邀请人:',
  defaultNotice: 'Corvane全球尖货，优选品质生活',
} as const;

/** The shop agreement on the member site. */
export function agreementAddress(memberSiteUrl: string, sysShopID: string): string {
  return `${memberSiteUrl}PackageIllustration.shtml?shopid=${encodeURIComponent(sysShopID)}`;
}

/** The form's values as typed, by the names they are sent as. */
export interface SetUpForm {
  code: string;
  txtwx: string;
  shopname: string;
  notice: string;
}

export const codeMaxLength = 6;

export function initialForm(): SetUpForm {
  return { code: '', txtwx: '', shopname: '', notice: shopOpeningTexts.defaultNotice };
}

/** The first empty required field's toast, in the form's order of checks; null when all are filled. */
export function firstMissing(form: SetUpForm): string | null {
  if (form.shopname === '') return shopOpeningTexts.noShopName;
  if (form.code === '') return shopOpeningTexts.noCode;
  if (form.txtwx === '') return shopOpeningTexts.noWechat;
  return null;
}

export type MemberNameReading =
  { kind: 'name'; name: string } | { kind: 'keep' } | { kind: 'toast'; err: string };

/** The member's name fills the shop name when accepted and not empty; a refusal with `success` true is told. */
export function readMemberName(answer: unknown): MemberNameReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'keep' };
  if (!envelope.accepted || !isRecord(envelope.Data)) return { kind: 'toast', err: envelope.err };
  const { name } = readMemberFields(envelope.Data);
  return name === '' ? { kind: 'keep' } : { kind: 'name', name };
}

export type OpeningReading =
  { kind: 'opened'; yshopid: string; shopcouponnum: unknown } | { kind: 'refused'; err: string };

export function readOpening(answer: unknown): OpeningReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  return { kind: 'opened', yshopid: readText(data.yshopid), shopcouponnum: data.shopcouponnum };
}

/** The `newyshop` payload: none for a granted count of 0; a count that did not come is sent empty. */
export function newShopEvent(shopcouponnum: unknown): { key1: unknown } | null {
  if (shopcouponnum === undefined || shopcouponnum === null) return { key1: '' };
  return readNumber(shopcouponnum) === 0 ? null : { key1: shopcouponnum };
}
