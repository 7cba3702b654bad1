// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInMember, sandboxForEachTest } from '../../testSupport';

// The clock at 30 December 2026, 19:00 local time: the 18 h slot sells, the 21 h one is to come.
const now = new Date(2026, 11, 30, 19, 0).getTime();
/**
 * The function returns the same instant on each call, so time does not move between two requests
 * of a test.
 */
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

describe('the product page around the detail', () => {
  it('adds a product to a list once', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    // Kept as a function so that the identical request can be sent twice: the first stores the
    // product, the second must be refused.
    const add = () =>
      lin.post('Main/Member/InserProListItem?devicetype=1&uid=100001', { prolistid: 'pl-3', proid: '5101' });
    expect((await add()).body.success).toBe(true);
    expect((await add()).body).toMatchObject({ success: false, err: '该商品已在清单中' });
    const lists = await lin.get('Main/Member/GetProList?currentPage=1&pageSize=100&uid=100001');
    // The list at index 2 starts empty (the counts further down are 2, 3 and 0), so exactly one
    // item shows that the first request stored the product and the refused one added nothing.
    const third = (lists.body.Data as { prolistid: string; itemlist: unknown[] }[])[2];
    expect(third?.itemlist).toHaveLength(1);
  });
});

describe('the shop shelf and the lists as my shop reads them', () => {
  it('answers the shelf in order with places, share texts and clips, without a session', async () => {
    const answer = await sandbox.app.request(
      '/api/Main/Main/GetYShopProductListJson?devicetype=3&currpage=1&pageSize=200&uid=100001&ruid=',
    );
    const body = (await answer.json()) as {
      status: number;
      Data: { pid: string; relid: string; record: string | null }[];
    };
    expect(body.status).toBe(1);
    expect(body.Data.length).toBeGreaterThan(10);
    // A set drops duplicates, so equal sizes mean that no `relid` occurs twice on the shelf.
    expect(new Set(body.Data.map((row) => row.relid)).size).toBe(body.Data.length);
    expect(body.Data.filter((row) => row.record !== null).length).toBeGreaterThan(0);
    // `record` is an absolute address, while the app is called in process, so only its path is
    // requested. The first row of the shelf must carry a clip for this step to work.
    const clip = await sandbox.app.request(new URL(body.Data[0]!.record!).pathname);
    expect(clip.headers.get('Content-Type')).toBe('audio/wav');
    // A WAV file begins with the four ASCII letters RIFF, so this checks the bytes served as well
    // as the header.
    expect(new TextDecoder().decode((await clip.arrayBuffer()).slice(0, 4))).toBe('RIFF');
  });

  it('pages the shelf: a page past the end is status 2', async () => {
    const page = async (n: number) => {
      const answer = await sandbox.app.request(
        `/api/Main/Main/GetYShopProductListJson?devicetype=1&currpage=${n}&pageSize=10&uid=100001`,
      );
      return (await answer.json()) as { status: number; Data: unknown[] };
    };
    expect((await page(1)).Data).toHaveLength(10);
    // With ten rows a page, page 3 starts at the 21st product. Together with the test above, which
    // wants more than ten, the shelf has to hold 11 to 20 products.
    expect((await page(3)).status).toBe(2);
  });

  it('lists without a session; a session of another member is refused', async () => {
    // No session key is sent, so the handler goes by `uid` alone; the empty `prolistid` means no
    // filter and all of the owner's lists come back.
    const open = await sandbox.app.request(
      '/api/Main/Member/GetProList?devicetype=1&uid=100001&prolistid=&ishomepage=1',
    );
    const lists = (
      (await open.json()) as {
        Data: { count: number; record: string | null; itemlist: { marketprice: number }[] }[];
      }
    ).Data;
    expect(lists.map((list) => list.count)).toEqual([2, 3, 0]);
    expect(lists[0]!.record).toMatch(/clips\/clip-summer\.wav$/);
    expect(lists[1]!.itemlist[0]!.marketprice).toBeGreaterThan(0);
    // The session itself is valid but belongs to 100003, and the request asks for 100001.
    const zhou = await loggedInMember(sandbox, '100003');
    expect((await zhou.get('Main/Member/GetProList?devicetype=1&uid=100001')).status).toBe(403);
  });
});
