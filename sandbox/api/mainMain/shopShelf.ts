/**
 * A member shop's shelf (`GetYShopProductListJson`): the products in shelf order, each with its
 * place, share text and voice clip. A shelf is what visitors see, so no session is asked.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { clipAddress } from '../../clips';
import { listPage, readPaging, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';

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
      const rows = store.shelves.entriesOf(owner.fxshopid).flatMap((entry) => {
        const product = store.products.byId(entry.pid);
        if (!product) return [];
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
