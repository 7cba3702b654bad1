/**
 * What the order confirmation loads beside the product detail and the address: the gift packages
 * bought at once (`Main/PackageShopping/GetPackageProJson`) and the referee looked up by the
 * invitation code typed at checkout (`Main/Member/GetCodeUser`), and the member's coupons that an
 * order can use (`Marketing/Coupon/GetUseableCouponListJson`).
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import type { SandboxStore } from '../store';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const checkoutTexts = {
  noPackage: '礼包不存在或已下架',
  noCode: '邀请码不存在',
  ownCode: '不能填写自己的邀请码',
} as const;

interface QueryRow {
  shopid: string;
  productID: string;
  buycount: number;
}

function readQueryRows(value: unknown): QueryRow[] {
  return (Array.isArray(value) ? (value as unknown[]) : [])
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      shopid: text(row.shopid),
      productID: text(row.productID),
      buycount: Number(row.buycount) || 0,
    }));
}

/** One piece of a coupon the member holds, as orders name it. */
export function userCouponId(couponid: string, uid: string, piece: number): string {
  return `${couponid}-${uid}-${piece}`;
}

/**
 * The member's received coupons, one user coupon per piece held. A shop coupon is usable when the
 * order's lines of its products (of its shop) reach its limit; a platform coupon (shop "1") counts
 * the whole order.
 */
function usableCoupons(store: SandboxStore, uid: string, rows: readonly QueryRow[]) {
  const amountOf = (row: QueryRow) => (store.products.byId(row.productID)?.salePrice ?? 0) * row.buycount;
  const orderAmount = rows.reduce((sum, row) => sum + amountOf(row), 0);
  const useable: unknown[] = [];
  const unuseable: unknown[] = [];
  for (const coupon of store.coupons.onOffer()) {
    const held = store.coupons.heldBy(uid, coupon.couponid);
    const platform = coupon.companyid === '1';
    const covered = rows.filter(
      (row) =>
        platform ||
        (row.shopid === coupon.companyid &&
          (coupon.proids.length === 0 || coupon.proids.includes(row.productID))),
    );
    const amount = platform ? orderAmount : covered.reduce((sum, row) => sum + amountOf(row), 0);
    const usable = covered.length > 0 && amount >= coupon.uselimit;
    for (let piece = 1; piece <= held; piece++) {
      const usercouponid = userCouponId(coupon.couponid, uid, piece);
      if (store.coupons.isSpent(usercouponid)) continue;
      (usable ? useable : unuseable).push({
        usercouponid,
        facevalue: coupon.facevalue,
        uselimit: coupon.uselimit,
        companyname: store.products.companyById(coupon.companyid)?.name ?? '',
        name: coupon.name,
        couponalias: coupon.couponalias,
        starttime: coupon.starttime,
        endtime: coupon.userendtime,
        isplatform: platform,
        israandom: coupon.israandom,
      });
    }
  }
  return { useable, unuseable };
}

export function registerCheckout(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Marketing/Coupon/GetUseableCouponListJson',
    auth: 'uid',
    handle: ({ body, store, member }) =>
      accepted(usableCoupons(store, member.uid, readQueryRows(body.queryinput))),
  });

  // One group per asked package, in the order asked; each package lists its first item's price.
  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/GetPackageProJson',
    auth: 'uid',
    handle: ({ body, store, origin }) => {
      const ids = text(body.packageids)
        .split('#')
        .filter((id) => id !== '');
      const found = ids.map((id) => store.productDetails.packages.find((gift) => gift.packageid === id));
      if (found.length === 0 || found.some((gift) => gift === undefined))
        return refused(checkoutTexts.noPackage);
      return accepted(
        found.map((gift) => [
          {
            packageid: gift!.packageid,
            packagename: gift!.name,
            companyid: gift!.companyid,
            packageitems: [
              {
                image: pictureUrl(origin, gift!.pictures[0] ?? ''),
                propackageprice: gift!.propackageprice,
                quantity: 1,
              },
            ],
          },
        ]),
      );
    },
  });

  // A code is a member's invitation code, or the six digits of a member's id on the phone keypad.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetCodeUser',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const code = text(query.code).trim().toUpperCase();
      const referee = store.members.find((other) => other.inviteCode === code || other.uid === code);
      if (!referee || code === '') return refused(checkoutTexts.noCode);
      if (referee.uid === member.uid) return refused(checkoutTexts.ownCode);
      return accepted(null, {
        reobj: { referee: referee.name, refereeimg: pictureUrl(origin, referee.pic), code },
      });
    },
  });
}
