/**
 * The search pages' endpoints: hot words and suggestions (`Main/Main/GetHotSearch`) and the
 * shop search (`Main/Main/GetSearchList`). Products are searched by `Main/Main/GetProductListJson`.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { CompanySeed } from '../../productBook';
import { seedShops } from '../../seed/companyShops';
import { seedHotWords } from '../../seed/hotWords';
import type { SandboxStore } from '../../store';

const suggestionCount = 10;

/**
 * Suggestions for a typed text: the hot words and the words of product names that hold it,
 * each once, hot words first.
 */
export function suggestionsFor(store: SandboxStore, text: string, count = suggestionCount): string[] {
  const nameWords = store.products.products.flatMap((product) => product.name.split(/\s+/));
  const found = new Set([...seedHotWords, ...nameWords].filter((word) => word !== '' && word.includes(text)));
  return [...found].slice(0, count);
}

/** Shops whose name holds the keyword, then shops that sell a product whose name holds it. */
export function shopsFor(store: SandboxStore, keyword: string): CompanySeed[] {
  const text = keyword.trim();
  const companies = [...new Set(store.products.products.map((product) => product.companyid))]
    .map((companyid) => store.products.companyById(companyid))
    .filter((company): company is CompanySeed => company !== undefined);
  if (text === '') return companies;
  const byName = companies.filter((company) => company.name.includes(text));
  const sellers = new Set(store.products.find({ keyword: text }).map((product) => product.companyid));
  const bySale = companies.filter((company) => !byName.includes(company) && sellers.has(company.companyid));
  return [...byName, ...bySale];
}

/** Thumbnails a shop row shows of its matching products. */
const thumbnails = 4;

/**
 * A shop found for `keyword`: its size, and the products that match (a shop found by its name
 * relates all of its products) with the first few as thumbnails.
 */
function shopRow(store: SandboxStore, origin: string, company: CompanySeed, keyword: string) {
  const logo = seedShops.find((shop) => shop.companyid === company.companyid)?.logo ?? '';
  const all = store.products.find({ companyid: company.companyid });
  const matching = all.filter((product) => keyword !== '' && product.name.includes(keyword));
  const related = matching.length > 0 ? matching : all;
  return {
    shopid: company.companyid,
    shopname: company.name,
    shopimg: logo ? pictureUrl(origin, logo) : '',
    shopallpro: all.length,
    shoplikepro: related.length,
    prolist: related.slice(0, thumbnails).map((product) => ({
      proid: product.pid,
      proimg: pictureUrl(origin, product.pictures[0] ?? ''),
      proprice: product.salePrice.toFixed(2),
    })),
  };
}

export function registerSearch(api: ApiRoutes): void {
  // A page of hot words, or with `content` the suggestions for it (and the shop to offer).
  // `current` is the number of hot words.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetHotSearch',
    handle: ({ query, store }) => {
      const { currentPage, pageSize } = readPaging(
        { currentPage: query.currentPage, pageSize: query.pageSize },
        10,
      );
      const content = (query.content ?? '').trim();
      if (content !== '') {
        const shop = shopsFor(store, content).find((company) => company.name.includes(content));
        return accepted(
          { prolist: suggestionsFor(store, content, pageSize), shopcontent: shop?.name ?? '' },
          { current: seedHotWords.length },
        );
      }
      const start = (currentPage - 1) * pageSize;
      return accepted(
        { prolist: seedHotWords.slice(start, start + pageSize), shopcontent: '' },
        { current: seedHotWords.length },
      );
    },
  });

  // Shops are the same for every member, so a visitor may search them too.
  api.route({
    method: 'POST',
    path: 'Main/Main/GetSearchList',
    handle: ({ body, store, origin }) => {
      if (String(body.type ?? '1') !== '1') return refused('暂不支持该搜索类型');
      const keyword = typeof body.searchcontent === 'string' ? body.searchcontent : '';
      const paging = readPaging(body, 8);
      const rows = shopsFor(store, keyword).map((company) => shopRow(store, origin, company, keyword.trim()));
      return listPage(rows, paging, { recordCount: rows.length });
    },
  });
}
