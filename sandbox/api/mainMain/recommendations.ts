/**
 * The home feed's recommended products (`main/Main/GetRecommendProductListJson`), open to guests;
 * a member's list starts further along, by their uid.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { authorise } from '../../authorisation';
import { accepted, jsonResponse, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { ProductBook, ProductSeed } from '../../productBook';
import { recommendedOrder } from '../../seed/homeBlocks';
import type { MemberRecord } from '../../store';
import { productOf } from '../shared/flashSales';

function recommendedRow(product: ProductSeed, origin: string) {
  return {
    pid: product.pid,
    pic: pictureUrl(origin, product.pictures[0] ?? ''),
    name: product.name,
    salePrice: product.salePrice,
    commPrice: product.commPrice,
    jifen: product.jifen,
  };
}

/** The recommendations in order; a member's start further along the list, by their uid. */
export function recommendationsFor(products: ProductBook, member: MemberRecord | null): ProductSeed[] {
  const order = recommendedOrder.map((pid) => productOf(products, pid));
  if (!member) return order;
  const shift = Number(member.uid) % order.length;
  return [...order.slice(shift), ...order.slice(0, shift)];
}

function pageNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

export function registerRecommendations(api: ApiRoutes): void {
  // Open to guests; a request that names its user must carry that member's session.
  api.route({
    method: 'GET',
    path: 'main/Main/GetRecommendProductListJson',
    handle: ({ query, store, origin, authorization }) => {
      let member: MemberRecord | null = null;
      if (query.uid) {
        const check = authorise(store, 'uid', authorization, [query.uid]);
        if (!check.ok) return jsonResponse(refused(check.err, 403), 403);
        member = check.member;
      }
      const page = pageNumber(query.currpage, 1);
      const size = Math.min(pageNumber(query.pageSize, 8), 50);
      const rows = recommendationsFor(store.products, member).slice((page - 1) * size, page * size);
      return accepted(rows.map((product) => recommendedRow(product, origin)));
    },
  });
}
