/**
 * The older package selection's endpoints: the shop-upgrade packages by keyword
 * (`Main/Shopping/GetPackageProJson`) and the member's shop level (`GetUserShopLevelJson`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { UpgradePackage } from '../../upgradePackageBook';
import { text } from '../shared/requestFields';

/**
 * Exported so that the refusal can be compared with this constant and the wording lives in one
 * place.
 */
export const upgradeTexts = {
  noShop: '您还没有开通店铺',
} as const;

/** One package group: the package, its items at their unit prices inside it. */
function packageGroup(pack: UpgradePackage, origin: string) {
  // The group is a list with the package as its first element, so Data becomes a list of lists and
  // a reader takes group[0]. Picture paths are turned into addresses on the origin of the request.
  return [
    {
      packageid: pack.packageid,
      packagename: pack.packagename,
      companyid: pack.companyid,
      packageitems: pack.items.map((item) => ({
        productid: item.productid,
        productname: item.productname,
        image: pictureUrl(origin, item.picture),
        quantity: item.quantity,
        packageprice: item.packageprice,
        propackageprice: item.propackageprice,
      })),
    },
  ];
}

export function registerUpgradePackages(api: ApiRoutes): void {
  // status 1 with a null `Data` when no package matches.
  api.route({
    method: 'POST',
    path: 'Main/Shopping/GetPackageProJson',
    auth: 'uid',
    handle: ({ body, store, origin }) => {
      // An empty keyword finds all packages. The search runs over names and items, and a matching
      // package is returned with all its items.
      const found = store.upgradePackages.search(text(body.keyword));
      return accepted(found.length === 0 ? null : found.map((pack) => packageGroup(pack, origin)));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetUserShopLevelJson',
    auth: 'uid',
    handle: ({ member, store }) => {
      const shop = store.shops.shopOf(member);
      // The shop is checked first because the answer below reads its name and logo; a member
      // without one is refused before the standing is worked out.
      if (!shop) return refused(upgradeTexts.noShop);
      const standing = store.upgradePackages.standingOf(member.uid);
      // The answer joins three sources: the shop's own data, the member's standing, and the full
      // ladder of levels with their conditions, which is the same for every member. The ladder's
      // name is sent as levelname.
      return accepted({
        shopname: shop.shopname,
        username: member.name,
        shopimg: shop.shoplogo,
        oldlevelname: standing.oldlevelname,
        newlevelname: standing.newlevelname,
        point: standing.point,
        mylevel: standing.mylevel,
        pointtotal: standing.pointtotal,
        shoplevellist: store.upgradePackages.levels.map((level) => ({
          levelname: level.name,
          condition: level.condition,
        })),
      });
    },
  });
}
