/** The member record as `Main/Member/GetMemberJson` writes it. */
import type { CommissionFigures } from './commissionLedger';
import { pictureUrl } from './pictures';
import type { MemberRecord } from './store';

/** A member's picture as an address: a seed picture's name becomes its URL; an uploaded URL stays. */
export function memberPicture(origin: string, pic: string): string {
  if (pic === '' || /^https?:\/\//.test(pic)) return pic;
  return pictureUrl(origin, pic);
}

/** `commission`: the member's figures, from the commission ledger. */
export function memberJson(
  member: MemberRecord,
  origin: string,
  commission: CommissionFigures,
): Record<string, unknown> {
  return {
    uid: member.uid,
    name: member.name,
    pic: memberPicture(origin, member.pic),
    sex: member.sex,
    iswx: member.wxBound ? '1' : '0',
    phone: member.phone,
    point: member.point,
    blance: member.balance,
    couponcount: member.couponCount,
    sooncommision: commission.soon,
    todaycommision: commission.today,
    yesterdaycommision: commission.yesterday,
    weekCommision: commission.week,
    monthCommision: commission.month,
    lastMonthCommision: commission.lastMonth,
    totalCommision: commission.total,
    isintern: String(member.isintern),
    isopenshop: member.fxshopid === '' ? 0 : 1,
    fxshopid: member.fxshopid,
    code: member.inviteCode,
    isprompt: 0,
    paypwdisnull: member.hasPayPassword ? 'N' : 'Y',
  };
}
