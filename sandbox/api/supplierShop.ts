/**
 * The supplier shop page's endpoints: the shop record with the member's favourite, its product
 * classes, the coupons on offer with their receiving (`Marketing/Coupon/*`, also for the coupon
 * panels of other pages), and the member's favourites list.
 */
import type { ApiRoutes } from '../apiRoutes';
import { authorise } from '../authorisation';
import type { CouponRecord } from '../couponBook';
import { accepted, acceptedWithStatus, listPage, readPaging, refused, type Envelope } from '../envelope';
import type { FavouriteRecord } from '../favouriteBook';
import { pictureUrl } from '../pictures';
import { seedClassTree } from '../seed/classes';
import { seedShops } from '../seed/companyShops';
import { flashSalePlan } from '../seed/homeBlocks';
import type { SandboxStore } from '../store';

/** The second-level classes in the tree's order. */
const subclasses = seedClassTree.flatMap((top) => top.node);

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
    eachamount: coupon.eachamount,
    getnum,
    isover: store.coupons.left(coupon.couponid) === 0,
    isget: getnum > 0,
    couponType: coupon.couponType,
    prolimit: coupon.proids.length > 0 ? 1 : 0,
  };
}

function shopLogo(origin: string, companyid: string): string {
  const logo = seedShops.find((shop) => shop.companyid === companyid)?.logo ?? '';
  return logo === '' ? '' : pictureUrl(origin, logo);
}

/** A favourite as the favourites list writes it; null for a product or shop that is gone. */
function favouriteRow(store: SandboxStore, origin: string, favourite: FavouriteRecord) {
  if (favourite.type === 1) {
    const product = store.products.byId(favourite.refid);
    if (!product) return null;
    return {
      colid: favourite.colid,
      proid: product.pid,
      proimg: pictureUrl(origin, product.pictures[0] ?? ''),
      proname: product.name,
      proprice: product.salePrice,
    };
  }
  const company = store.products.companyById(favourite.refid);
  if (!company) return null;
  const followers =
    (seedShops.find((shop) => shop.companyid === company.companyid)?.followers ?? 0) +
    store.members.filter((member) => store.favourites.find(member.uid, company.companyid, 3)).length;
  return {
    colid: favourite.colid,
    fxshopid: company.companyid,
    fxshopname: company.name,
    fxshopimg: shopLogo(origin, company.companyid),
    fxshopprocount: store.products.find({ companyid: company.companyid }).length,
    fxshopcolcount: followers,
  };
}

export function registerSupplierShop(api: ApiRoutes): void {
  // No session: the favourite state is that of the `uid` the page names.
  api.route({
    method: 'GET',
    path: 'Main/Company/GetCompanyJson',
    handle: ({ query, store, origin }) => {
      const companyid = query.companyid ?? '';
      if (companyid === '') return refused('缺少店铺编号');
      const company = store.products.companyById(companyid);
      if (!company) return acceptedWithStatus(0, null);
      const favourite = store.favourites.find(query.uid ?? '', companyid, 3);
      return accepted({
        companyid,
        shopname: company.name,
        shoplogo: shopLogo(origin, companyid),
        shopprocount: store.products.find({ companyid }).length,
        iscollection: favourite !== undefined,
        colid: favourite?.colid ?? '',
      });
    },
  });

  api.route({
    method: 'GET',
    path: 'main/company/GetCompanyProClass',
    handle: ({ query, store }) => {
      const companyid = query.companyid ?? '';
      if (!store.products.companyById(companyid)) return refused('店铺不存在');
      const sold = new Set(store.products.find({ companyid }).map((product) => product.classid));
      return accepted(
        subclasses
          .filter((node) => sold.has(node.classid))
          .map((node) => ({ classid: node.classid, name: node.name })),
      );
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
      const coupons = comid === '' ? store.coupons.onOffer() : store.coupons.forShop(comid);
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
        case 'unknown':
          return refused('优惠券不存在');
      }
    },
  });

  // Newest first, ten to a page by default; `status` 2 and an empty list past the end.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyCollection',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const type = query.type === '3' ? 3 : query.type === '1' ? 1 : null;
      if (type === null) return refused('收藏类型错误');
      const rows = store.favourites
        .listOf(member.uid, type)
        .map((favourite) => favouriteRow(store, origin, favourite))
        .filter((row) => row !== null);
      return listPage(rows, readPaging(query, 10));
    },
  });
}
