/**
 * `Marketing/Coupon/*`: the coupons on offer (the coupon centre's, a shop's, a flash sale's, a
 * product's with the platform's) with the viewer's receive state, their receiving, the member's
 * coupons by group, and those an order can use.
 */
import { authorise } from '../authorisation';
import { couponFitsGroupBuy, userCouponId, type CouponRecord, type UserCouponGroup } from '../couponBook';
import { accepted, acceptedWithStatus, refused, type Envelope } from '../envelope';
import { flashSalePlan } from '../seed/homeBlocks';
import type { SandboxStore } from '../store';
import { apiFamily } from './family';
import { text } from './shared/requestFields';

/** A business answer other than 1 that carries a text (`status` 4 held, 5 none left). */
function answered(status: number, err: string): Envelope {
  return { ...acceptedWithStatus(status, null), err };
}

/**
 * Whose receive state a coupon list shows: the member whose session key came with the uid, else
 * nobody. The product page asks without session headers, so a uid alone shows a visitor's list
 * (no member's state is given away, and no session is ended over it).
 */
export function viewerOf(store: SandboxStore, uid: string, authorization: string): string {
  return uid !== '' && authorise(store, 'uid', authorization, [uid]).ok ? uid : '';
}

/** A coupon as the coupon lists write it for one member ('' for a visitor). */
export function couponOffer(store: SandboxStore, coupon: CouponRecord, uid: string) {
  const getnum = uid === '' ? 0 : store.coupons.heldBy(uid, coupon.couponid);
  return {
    couponid: coupon.couponid,
    name: coupon.name,
    couponalias: coupon.couponalias,
    facevalue: coupon.facevalue,
    uselimit: coupon.uselimit,
    companyname: store.products.companyById(coupon.companyid)?.name ?? '',
    israandom: coupon.israandom,
    starttime: coupon.starttime,
    endtime: coupon.endtime,
    userendtime: coupon.userendtime,
    totalnum: coupon.total,
    hasusednum: coupon.total - store.coupons.left(coupon.couponid),
    eachamount: coupon.eachamount,
    getnum,
    isover: store.coupons.left(coupon.couponid) === 0,
    isget: getnum > 0,
    couponType: coupon.couponType,
    prolimit: coupon.proids.length > 0 ? 1 : 0,
  };
}

function userCouponGroup(sta: string, isexpire: string): UserCouponGroup | null {
  if (sta === '2') return 'used';
  if (sta === '1') return isexpire === '2' ? 'expired' : 'unused';
  return null;
}

/** The shop of a group buy's product; the `comid` sent when the group buy is unknown. */
function groupBuyShop(store: SandboxStore, gbid: string, comid: string): string {
  const campaign = store.groupBuys.campaign(gbid);
  return (campaign && store.products.byId(campaign.pid)?.companyid) ?? comid;
}

interface QueryRow {
  shopid: string;
  productID: string;
  buycount: number;
  /** The group buy the row is bought in; '' for an ordinary order. */
  gbid: string;
}

function readQueryRows(value: unknown): QueryRow[] {
  return (Array.isArray(value) ? (value as unknown[]) : [])
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      shopid: text(row.shopid),
      productID: text(row.productID),
      buycount: Number(row.buycount) || 0,
      gbid: text(row.GBID),
    }));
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
    const usable =
      covered.length > 0 && amount >= coupon.uselimit && couponFitsGroupBuy(coupon, rows[0]?.gbid ?? '');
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

export const marketingCoupon = apiFamily('Marketing/Coupon', (api) => {
  api.route({
    method: 'POST',
    path: 'Marketing/Coupon/GetUseableCouponListJson',
    auth: 'uid',
    handle: ({ body, store, member }) =>
      accepted(usableCoupons(store, member.uid, readQueryRows(body.queryinput))),
  });

  // The shop's coupons that apply to the product (and, marked `prolimit` 0, those of its other
  // products), then the platform shop's.
  api.route({
    method: 'GET',
    path: 'Marketing/Coupon/GetCompanyPlatformCoupon',
    handle: ({ query, store, authorization }) => {
      const uid = viewerOf(store, query.uid ?? '', authorization);
      const companyid = query.CompanyID ?? '';
      const pid = query.proId ?? '';
      const offer = (coupon: Parameters<typeof couponOffer>[1]) => ({
        ...couponOffer(store, coupon, uid),
        prolimit: coupon.proids.length === 0 || coupon.proids.includes(pid) ? 1 : 0,
      });
      const shop = store.coupons
        .onOffer()
        // The group buys' and the coupon centre's own are claimed where they are offered.
        .filter(
          (coupon) => coupon.companyid === companyid && coupon.gbid === undefined && coupon.centre !== true,
        );
      const platform = companyid === '1' ? [] : store.coupons.forShop('1');
      return accepted(null, { CompanyData: shop.map(offer), Platform: platform.map(offer) });
    },
  });

  // A visitor sees the offers; a member's own state needs that member's key.
  api.route({
    method: 'GET',
    path: 'Marketing/Coupon/GetCouponListJson',
    handle: ({ query, store, authorization }) => {
      const uid = viewerOf(store, query.uid ?? '', authorization);
      // A flash sale's coupons are those of the shop that sells its product.
      const sale = flashSalePlan.find((entry) => entry.rushbuyid === (query.activityid ?? ''));
      const comid = sale ? (store.products.byId(sale.pid)?.companyid ?? '') : (query.comid ?? '');
      const gbid = query.isgb === 'true' ? (query.gbid ?? '') : '';
      // A group buy's: its own coupons, then those of the shop that sells its product.
      const coupons =
        gbid !== ''
          ? [...store.coupons.forGroupBuy(gbid), ...store.coupons.forShop(groupBuyShop(store, gbid, comid))]
          : comid === ''
            ? store.coupons.forCentre()
            : store.coupons.forShop(comid);
      return accepted(coupons.map((coupon) => couponOffer(store, coupon, uid)));
    },
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Coupon/ReceiveCoupon',
    auth: 'uid',
    handle: ({ query, store, member }) => {
      switch (store.coupons.receive(member.uid, query.couponid ?? '')) {
        case 'received':
          return accepted(null);
        case 'held':
          return answered(4, '您已领取过该优惠券');
        case 'none-left':
          return answered(5, '优惠券已被领完');
        case 'not-offered':
          return refused('该优惠券不可领取');
        case 'ended':
          return refused('该优惠券已过期');
        case 'unknown':
          return refused('优惠券不存在');
      }
    },
  });

  // The member's copies of one group: `sta` 1 not used (with `isexpire` 2: expired), 2 used.
  api.route({
    method: 'GET',
    path: 'Marketing/Coupon/GetUserCouponListJson',
    auth: 'uid',
    handle: ({ query, store, member }) => {
      const group = userCouponGroup(query.sta ?? '', query.isexpire ?? '');
      if (group === null) return refused('参数错误');
      const copies = store.coupons.heldCopies(member.uid).filter((copy) => copy.group === group);
      return accepted(
        copies.map(({ coupon, usercouponid }) => ({
          usercouponid,
          facevalue: coupon.facevalue,
          uselimit: coupon.uselimit,
          name: coupon.name,
          couponalias: coupon.couponalias,
          companyname: store.products.companyById(coupon.companyid)?.name ?? '',
          israandom: coupon.israandom,
          starttime: coupon.starttime,
          endtime: coupon.userendtime,
        })),
      );
    },
  });
});
