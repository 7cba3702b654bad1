/**
 * `Main/Member/FreeOpenShop`: a member with the right to a shop (the shop check's status 1 with
 * an empty `fxshopId`) opens it for free with another member's invitation code. The shop check
 * then answers the new shop's id.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { shopIdOf } from '../../shopBook';
import { text } from '../shared/requestFields';
import { codeOwner, refereeTexts } from './referee';
import { teamTexts } from './team';

export const shopOpeningTexts = {
  alreadyOpen: '您已开通优店，无需重复开通',
  noRight: '您还没有开店资格，请先购买开店礼包',
  noShopName: '优店名称不能为空',
  noWechat: '微信号不能为空',
} as const;

/** Coupons a new shop owner is granted. */
export const newShopCoupons = 2;

export function registerShopOpening(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Member/FreeOpenShop',
    auth: 'uid',
    handle: ({ body, member, store }) => {
      if (member.fxshopid !== '') return refused(shopOpeningTexts.alreadyOpen);
      if (!member.shopSetUpUnfinished) return refused(shopOpeningTexts.noRight);
      const shopname = text(body.shopname);
      const txtwx = text(body.txtwx);
      if (shopname.trim() === '') return refused(shopOpeningTexts.noShopName);
      if (txtwx.trim() === '') return refused(shopOpeningTexts.noWechat);
      const referee = codeOwner(store, text(body.code));
      if (!referee) return refused(refereeTexts.noCode);
      if (referee.uid === member.uid) return refused(refereeTexts.ownCode);
      // A member not yet bound is bound to the code's owner, who may not be of the member's team.
      if (store.team.bindRefusal(member, referee) === 'ownTeam') return refused(teamTexts.ownTeam);
      member.fxshopid = shopIdOf(member);
      member.shopSetUpUnfinished = false;
      member.shopProfile = { shopname, notice: text(body.notice), txtwx };
      if (member.referrerUid === '') store.team.bind(member, referee);
      member.couponCount += newShopCoupons;
      return accepted({ yshopid: member.fxshopid, shopcouponnum: newShopCoupons });
    },
  });
}
