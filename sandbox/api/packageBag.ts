/**
 * The gift-package bag's endpoints of `Main/PackageShopping`: the bag by supplier with its total
 * (all of it, or the rows a checkout names), and the change of a row's count, 0 deleting it.
 */
import type { ApiRoutes } from '../apiRoutes';
import { bagItemId } from '../cartBook';
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import type { SandboxStore } from '../store';
import { cartTexts } from './shared/cartRows';
import { text } from './shared/requestFields';

/** One package cart row per bag line, in the order the lines were added. */
function bagRows(store: SandboxStore, uid: string, origin: string) {
  return store.carts.bagOf(uid).flatMap((line) => {
    const gift = store.productDetails.packages.find((pack) => pack.packageid === line.packageid);
    if (!gift) return [];
    const companyname = store.products.companyById(gift.companyid)?.name ?? '优选官方自营';
    const sku = line.skuid === '' ? undefined : store.skus.find(gift.pid, { skuid: line.skuid });
    const skutext = sku ? store.skus.labelOf(gift.pid, sku.specval) : '';
    const { minbuy, maxbuy, stocks } = store.carts.bagTerms(line);
    return [
      {
        cartid: bagItemId(line),
        companyid: gift.companyid,
        companyname,
        packageitemlist: {
          packageid: gift.packageid,
          productid: gift.pid,
          productname: gift.name,
          image: pictureUrl(origin, gift.pictures[0] ?? ''),
          companyname,
          skutext,
        },
        price: gift.propackageprice,
        buycount: line.count,
        minbuy,
        maxbuy,
        stocks: stocks >= line.count,
        skuid: line.skuid,
        skutext,
        iscross: false,
      },
    ];
  });
}

type BagRow = ReturnType<typeof bagRows>[number];

/** The rows by supplier, suppliers in the order their first row was added. */
function bySupplier(rows: readonly BagRow[]): BagRow[][] {
  const groups = new Map<string, BagRow[]>();
  for (const row of rows) groups.set(row.companyid, [...(groups.get(row.companyid) ?? []), row]);
  return [...groups.values()];
}

const totalOf = (rows: readonly BagRow[]): number =>
  rows.reduce((cents, row) => cents + Math.round(row.price * 100) * row.buycount, 0) / 100;

export function packageBagRoutes(api: ApiRoutes): void {
  // Without `cartids` the whole bag (an empty list for an empty bag); with them, joined by "#" (the
  // bag's checkout) or "," (the cart tab's), only those rows, refused when none is left.
  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/GetPackageCartJson',
    auth: 'uid',
    handle: ({ member, store, body, origin }) => {
      const rows = bagRows(store, member.uid, origin);
      const named = text(body.cartids);
      if (body.cartids === undefined || body.cartids === null)
        return accepted(bySupplier(rows), { TotalPrice: totalOf(rows) });
      const wanted = new Set(named.split(/[#,]/).filter((id) => id !== ''));
      const chosen = rows.filter((row) => wanted.has(row.cartid));
      if (chosen.length === 0) return refused(cartTexts.gone);
      return accepted(bySupplier(chosen), { TotalPrice: totalOf(chosen) });
    },
  });

  // The member's own bag row: its count within the package's limits and stock; `qty` 0 deletes it.
  api.route({
    method: 'GET',
    path: 'Main/PackageShopping/ModifyCartItem',
    auth: 'uid',
    handle: ({ member, store, query }) => {
      if (query.optype !== 'moa') return refused('操作有误');
      const refusal = store.carts.setBagCount(member.uid, query.itemid ?? '', query.qty);
      return refusal === null ? accepted(null) : refused(refusal);
    },
  });
}
