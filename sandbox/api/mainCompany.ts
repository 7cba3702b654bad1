/** `Main/Company/*`: the supplier shop's record with the named member's favourite, and its product classes. */
import { accepted, acceptedWithStatus, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { seedClassTree } from '../seed/classes';
import { seedShops } from '../seed/companyShops';
import { apiFamily } from './family';

/** The second-level classes in the tree's order. */
const subclasses = seedClassTree.flatMap((top) => top.node);

/**
 * Gives an empty string both for a company without a shop record and for a record without a logo,
 * so no URL is built for a picture that does not exist.
 */
export function shopLogo(origin: string, companyid: string): string {
  const logo = seedShops.find((shop) => shop.companyid === companyid)?.logo ?? '';
  return logo === '' ? '' : pictureUrl(origin, logo);
}

export const mainCompany = apiFamily('Main/Company', (api) => {
  // No session: the favourite state is that of the `uid` the page names.
  api.route({
    method: 'GET',
    path: 'Main/Company/GetCompanyJson',
    // The empty number is refused before any lookup; an unknown one is accepted with status 0 and
    // `null`. Without a `uid` the favourite is looked up for an empty member. The product count is
    // taken anew on each request.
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
    // Filtering the tree by the set of sold classes, rather than listing the products' classes,
    // gives tree order and names each class once. A product whose class is not at the second level
    // adds nothing. Here an unknown shop is refused.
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
});
