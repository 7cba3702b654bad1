/**
 * `Main/PackageShopping/*`: the gift-package bag (adding, its badge count, its ticked lines for the
 * checkout by shop with their total), the packages bought at once, and the package buy check.
 */
import { bagItemId } from '../cartBook';
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { apiFamily } from './family';
import { amountOf, cartTexts, chosenRows, zoneRows } from './shared/cartRows';
import { text } from './shared/requestFields';

/** Any value but a missing one as text, as the bag takes the package and options it is given. */
const givenText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const packageTexts = {
  noPackage: '礼包不存在或已下架',
} as const;

export const mainPackageShopping = apiFamily('Main/PackageShopping', (api) => {
  // The gift-package bag's ticked lines for the checkout, grouped by shop, with their total.
  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/GetPackageCartJson',
    auth: 'uid',
    handle: ({ member, store, body, origin }) => {
      const ticked = chosenRows(zoneRows(store, member.uid, true, origin), String(body.cartids ?? ''));
      if (ticked.length === 0) return refused(cartTexts.gone);
      const lines = ticked.map((row) => {
        const line = store.carts.bagOf(member.uid).find((bag) => bagItemId(bag) === row.id);
        return {
          cartid: row.id,
          companyid: row.shopid,
          skuid: line?.skuid ?? '',
          price: row.price,
          buycount: row.qty,
          iscross: false,
          packageitemlist: {
            packageid: line?.packageid ?? '',
            image: row.pic,
            productname: row.productname,
            skutext: row.skutext,
          },
        };
      });
      const groups = new Map<string, typeof lines>();
      for (const line of lines) groups.set(line.companyid, [...(groups.get(line.companyid) ?? []), line]);
      return accepted([...groups.values()], { TotalPrice: amountOf(ticked) });
    },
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
        return refused(packageTexts.noPackage);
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

  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/AddCart',
    auth: 'uid',
    handle: ({ body, store, member }) => {
      const refusal = store.carts.addToBag(member.uid, {
        packageid: givenText(body.packageid),
        count: body.qty,
        valids: givenText(body.valids),
      });
      return refusal === null ? accepted(null) : refused(refusal);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/PackageShopping/GetCartProCount',
    auth: 'uid',
    handle: ({ store, member }) => accepted(store.carts.bagOf(member.uid).length),
  });

  api.route({
    method: 'GET',
    path: 'Main/PackageShopping/CheckPackageBuyStatus',
    auth: 'uid',
    handle: ({ query, store }) => {
      const gift = store.productDetails.packages.find((pack) => pack.packageid === (query.packageid ?? ''));
      if (!gift) return refused(packageTexts.noPackage);
      const refusal = store.skus.buyRefusal(gift.pid, query.skuid ?? '', query.buycount);
      return refusal === null ? accepted(null) : refused(refusal);
    },
  });
});
