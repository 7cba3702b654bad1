// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

/**
 * Runs the search pages' endpoints against the seeded words, shops and products. Hot words and
 * product search are read with GET through `get`; the shop search posts a body and has a helper of
 * its own. The cases check what is found and how paging ends: hot words run out with an empty
 * `prolist`, while the two list searches answer status 2.
 */
const sandbox = sandboxForEachTest();

/**
 * `Data` is typed as the hot-word object and as an array of product rows at once, so one helper
 * serves both endpoints. The compiler can't tell which half an endpoint really answers.
 */
type SearchAnswer = TestEnvelope<
  { prolist: string[]; shopcontent: string } & { pid: string; isup: number }[]
>;

const get = async (path: string, query: Record<string, string>) =>
  (await askApi<SearchAnswer>(sandbox, `Main/Main/${path}`, { query })).body;

describe('Main/Main/GetHotSearch', () => {
  // Twenty words in pages of 8 give 8, 8 and 4; page 4 would start at index 24 and is empty.
  // `current` is the whole count, not the page's.
  it('pages the hot words and counts them all', async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((p) => get('GetHotSearch', { currentPage: p, pageSize: '8' })),
    );
    expect(pages.map((page) => page.Data.prolist.length)).toEqual([8, 8, 4, 0]);
    expect(pages[0]?.current).toBe(20);
  });

  it('suggests words that hold the typed text and offers a shop whose name holds it', async () => {
    const mask = await get('GetHotSearch', { currentPage: '1', pageSize: '8', content: '面膜' });
    // `every` is true for an empty list, so the length is checked first.
    expect(mask.Data.prolist.length).toBeGreaterThan(0);
    expect(mask.Data.prolist.every((word) => word.includes('面膜'))).toBe(true);
    // A shop is offered only when its own name holds the text; selling a matching product is not
    // enough.
    expect(mask.Data.shopcontent).toBe('');
    // The spaces around the word are deliberate: the handler trims the text before matching.
    const fresh = await get('GetHotSearch', { currentPage: '1', pageSize: '8', content: ' 鲜丰 ' });
    expect(fresh.Data.shopcontent).toBe('鲜丰农产旗舰店');
  });
});

describe('Main/Main/GetSearchList', () => {
  // `body` is spread last, so a case can replace a default such as `currentPage`.
  const shops = async (body: Record<string, unknown>) =>
    (
      await askApi<TestEnvelope<{ shopname: string; shopallpro: number }[]>>(
        sandbox,
        'Main/Main/GetSearchList?uid=',
        {
          body: { type: 1, pageSize: 8, currentPage: 1, ...body },
        },
      )
    ).body;

  it('finds shops by name first, then by what they sell; ends with status 2', async () => {
    expect((await shops({ searchcontent: '鲜丰' })).Data.map((s) => s.shopname)).toEqual(['鲜丰农产旗舰店']);
    const mask = await shops({ searchcontent: '面膜' });
    // This shop's name does not hold 面膜, so it is found through the products it sells.
    expect(mask.Data[0]).toMatchObject({ shopname: '美肌研究所' });
    expect(mask.Data[0]!.shopallpro).toBeGreaterThan(0);
    expect(await shops({ searchcontent: '面膜', currentPage: 2 })).toMatchObject({ status: 2, Data: [] });
  });
});

describe('searching products', () => {
  it("marks what the asking shop stocks and ends a search's paging with status 2", async () => {
    const first = await get('GetProductListJson', {
      act: 'search',
      skey: '洁面',
      currpage: '1',
      pageSize: '8',
      fxshopid: '20001',
    });
    expect(first.Data.find((row) => row.pid === '5101')).toMatchObject({ isup: 1 });
    const past = await get('GetProductListJson', {
      act: 'search',
      skey: '洁面',
      currpage: '9',
      pageSize: '8',
    });
    expect(past).toMatchObject({ success: true, status: 2, Data: [] });
  });
});
