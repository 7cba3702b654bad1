/**
 * `Main/PackageShopping/*`: the gift-package bag (adding, its badge count; its rows and their
 * changes in `packageBag.ts`), the packages bought at once, and the package buy check.
 */
import { authorise } from '../authorisation';
import { accepted, jsonResponse, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import type { GiftPackageSeed } from '../productDetailBook';
import type { SandboxStore } from '../store';
import { unitPriceOf, type UpgradePackage } from '../upgradePackageBook';
import { apiFamily } from './family';
import { packageBagRoutes } from './packageBag';
import { text } from './shared/requestFields';

/** Any value but a missing one as text, as the bag takes the package and options it is given. */
const givenText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const packageTexts = {
  noPackage: '礼包不存在或已下架',
} as const;

/** A page of the package list: `currpage` from 1, `pagesize` up to 50 (6 when missing). */
function listPaging(currpage: unknown, pagesize: unknown): { start: number; end: number } {
  const whole = (value: unknown, fallback: number) => {
    const number = Number(value);
    return Number.isInteger(number) && number >= 1 ? number : fallback;
  };
  const size = Math.min(whole(pagesize, 6), 50);
  const start = (whole(currpage, 1) - 1) * size;
  return { start, end: start + size };
}

/** One package group: its description, then its products, each at the package's price. */
function packageGroup(store: SandboxStore, gift: GiftPackageSeed, origin: string) {
  const companyname = store.products.companyById(gift.companyid)?.name ?? '优选官方自营';
  const products = gift.products ?? [
    { pid: gift.pid, name: gift.name, picture: gift.pictures[0] ?? '', quantity: 1 },
  ];
  return [
    {
      packageid: gift.packageid,
      packagename: gift.name,
      companyid: gift.companyid,
      packageitems: products.map((product) => ({
        productid: product.pid,
        packageid: gift.packageid,
        quantity: product.quantity,
        image: pictureUrl(origin, product.picture),
        productname: product.name,
        propackageprice: gift.propackageprice,
        packageprice: '',
        companyname,
      })),
    },
  ];
}

/**
 * An upgrade package as the older confirmation reads a package: each line's `propackageprice` is
 * what the line costs in one package, so the lines add up to the package price.
 */
function upgradeGroup(store: SandboxStore, pack: UpgradePackage | undefined, origin: string) {
  if (!pack) return undefined;
  const companyname = store.products.companyById(pack.companyid)?.name ?? '优选官方自营';
  return [
    {
      packageid: pack.packageid,
      packagename: pack.packagename,
      companyid: pack.companyid,
      packageitems: pack.items.map((item) => ({
        productid: item.productid,
        packageid: pack.packageid,
        quantity: item.quantity,
        image: pictureUrl(origin, item.picture),
        productname: item.productname,
        propackageprice: Math.round(unitPriceOf(item) * item.quantity * 100) / 100,
        packageprice: '',
        companyname,
      })),
    },
  ];
}

export const mainPackageShopping = apiFamily('Main/PackageShopping', (api) => {
  packageBagRoutes(api);

  // The gift package record: the packages asked by id ("#"-joined, in the order asked), or a page
  // of the opening packages (status 1 with a null `Data` past the last). Open to visitors; a
  // request that names its user must carry that member's session.
  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/GetPackageProJson',
    handle: ({ body, query, store, origin, authorization }) => {
      if (query.uid) {
        const check = authorise(store, 'uid', authorization, [query.uid]);
        if (!check.ok) return jsonResponse(refused(check.err, 403), 403);
      }
      const group = (gift: GiftPackageSeed) => packageGroup(store, gift, origin);
      if (body.packageids === undefined) {
        const page = listPaging(body.currpage, body.pagesize);
        const shown =
          text(body.type) === '1' ? store.productDetails.packages.slice(page.start, page.end) : [];
        return accepted(shown.length === 0 ? null : shown.map(group));
      }
      const ids = text(body.packageids)
        .split('#')
        .filter((id) => id !== '');
      const found = ids.map(
        (id) =>
          store.productDetails.packages.find((gift) => gift.packageid === id) ??
          upgradeGroup(store, store.upgradePackages.find(id), origin),
      );
      if (found.length === 0 || found.some((gift) => gift === undefined))
        return refused(packageTexts.noPackage);
      return accepted(found.map((gift) => (Array.isArray(gift) ? gift : group(gift!))));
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
