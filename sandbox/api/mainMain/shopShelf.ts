/**
 * A member shop's shelf (`GetYShopProductListJson`): the products in shelf order, each with its
 * place, share text and voice clip. A shelf is what visitors see, so no session is asked.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { clipAddress } from '../../clips';
import { listPage, readPaging, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { ProductSeed } from '../../productBook';

/** The older storefront's sort codes: sold count, price or favourites, up or down. */
const shelfSorts: Readonly<Record<string, (a: ProductSeed, b: ProductSeed) => number>> = {
  sale_asc: (a, b) => a.chenjiaoNum - b.chenjiaoNum,
  sale_desc: (a, b) => b.chenjiaoNum - a.chenjiaoNum,
  price_asc: (a, b) => a.salePrice - b.salePrice,
  price_desc: (a, b) => b.salePrice - a.salePrice,
  collect_asc: (a, b) => a.collectNum - b.collectNum,
  collect_desc: (a, b) => b.collectNum - a.collectNum,
};

/** The most rows one page holds, whatever the request asks. */
export const shelfPageCap = 200;

export function registerShopShelf(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetYShopProductListJson',
    handle: ({ query, store, origin }) => {
      const owner = store.members.find((member) => member.uid === (query.uid ?? ''));
      if (!owner) return refused('用户不存在');
      if (owner.fxshopid === '') return refused('您还没有开通优店');
      const paging = readPaging({ currentPage: query.currpage, pageSize: query.pageSize }, 10);
      const order = Object.hasOwn(shelfSorts, query.sort ?? '') ? shelfSorts[query.sort!] : undefined;
      const shelved = store.shelves.entriesOf(owner.fxshopid).flatMap((entry) => {
        const product = store.products.byId(entry.pid);
        return product ? [{ entry, product }] : [];
      });
      // Shelf order unless a sort is asked; equal values keep it.
      if (order) shelved.sort((a, b) => order(a.product, b.product));
      const rows = shelved.flatMap(({ entry, product }) => {
        return [
          {
            pid: product.pid,
            relid: entry.relid,
            name: product.name,
            pic: pictureUrl(origin, product.pictures[0] ?? ''),
            salePrice: product.salePrice,
            commPrice: product.commPrice,
            marketPrice: product.marketPrice,
            share: entry.share,
            record: clipAddress(origin, entry.clip),
            recordtime: entry.cliptime,
            jifen: product.jifen,
            chenjiaoNum: product.chenjiaoNum,
          },
        ];
      });
      return listPage(rows, { ...paging, pageSize: Math.min(paging.pageSize, shelfPageCap) });
    },
  });
}
