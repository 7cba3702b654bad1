// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, okBody, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from '../../testSupport';
import { seedMaterials } from '../../seed/homeFeed';
import { twelvePictureMaterial } from '../../seed/materials';

/**
 * Drives the discover routes from the outside: classes, paged posts, hot topics and likes. Reads
 * go through `list` or `askApi` without a session key, while `like` signs in as the member it
 * names. The like tests read post 3103 before and after each change, so they compare with its
 * starting count and not with a fixed number.
 */
const sandbox = sandboxForEachTest();

interface Row {
  id: string;
  pic: string;
  iszan: number;
  zanum: number;
  classid: string;
  hotspotName: string;
  createtime: string;
  prolist?: { pid: string; img: string; productName: string; price: string }[];
}

/**
 * The `uid` in the query only chooses whose likes are marked in the rows; no key is sent with it.
 */
const list = (query: Record<string, string>) =>
  okBody(askApi<TestEnvelope<Row[]>>(sandbox, 'Main/Main/GetMaterialListJson', { query }));

/**
 * `type` is unknown so that a test can send it as text or as a number. The default key belongs to
 * the same `uid`, and it is looked up on each call, when the sandbox is in use.
 */
const like = (uid: string, pid: string, type: unknown, key = sessionKeyOf(sandbox, uid)) =>
  okBody(askApi(sandbox, `Main/Main/UpdateZan?devicetype=1&uid=${uid}`, { body: { uid, pid, type }, key }));

describe('discover materials', () => {
  it('serves five classes and the hot topics beside them', async () => {
    const answer = await okBody(
      askApi<TestEnvelope<{ name: string }[]>>(sandbox, 'Main/Main/GetMaterialClassJson'),
    );
    expect(answer.Data.map((c) => c.name)).toEqual([
      '每日爆款',
      '美妆种草',
      '美食生鲜',
      '开店干货',
      '节日海报',
    ]);
    expect(answer.hotspotData).toEqual([
      { classid: '21', name: '年货节囤货' },
      { classid: '22', name: '冬季护肤' },
      { classid: '23', name: '新店主必看' },
    ]);
  });

  // Status 2 marks a page without rows. Class 11 has exactly 16 posts, so its full page 2 still
  // answers 1 and only page 3 shows the end. The empty class means all classes, where page 5 needs
  // at least 40 posts.
  it.each([
    ['11', 1, 8, 1],
    ['11', 2, 8, 1],
    ['11', 3, 0, 2],
    ['13', 1, 8, 1],
    ['13', 2, 0, 2],
    ['15', 1, 0, 2],
    ['', 5, 8, 1],
  ])('class %j page %i holds %i rows (status %i)', async (classid, page, rows, status) => {
    const answer = await list({ classid, currentPage: String(page), pageSize: '8', uid: '' });
    expect(answer.Data).toHaveLength(rows);
    expect(answer.status).toBe(status);
  });

  it('asked without fields, answers the home ticker as before', async () => {
    // The ticker is chosen only when none of the paging, class or `uid` fields is present. An
    // empty `classid` would already count as present and lead to the discover posts.
    const answer = await list({});
    expect(answer.Data.map((row) => row.id)).toEqual(seedMaterials.map((material) => material.id));
  });

  it('joins the pictures with bars, and every picture and product is served', async () => {
    const rows = (await list({ classid: '11', currentPage: '1', pageSize: '8', uid: '' })).Data;
    const twelve = rows.find((row) => row.id === twelvePictureMaterial)!;
    const pictures = twelve.pic.split('|');
    expect(pictures).toHaveLength(12);
    const names = pictures.map((address) => address.slice(address.lastIndexOf('/') + 1));
    expect(names.filter((name) => name === 'product-orange.svg')).toHaveLength(2);
    // Two pictures share the file name product-orange.svg, yet all 12 addresses differ, so what
    // tells them apart stands before the last slash. Comparing bare names would lose that
    // difference.
    expect(new Set(pictures).size).toBe(12);
    for (const address of [...pictures, ...twelve.prolist!.map((p) => p.img)]) {
      // The address is passed as the message, so a failure names the picture that was not served.
      expect((await sandbox.app.request(new URL(address).pathname)).status, address).toBe(200);
    }
    expect(twelve.prolist![0]).toMatchObject({ pid: '5201', price: '39.80' });
    expect(twelve.hotspotName).toBe('年货节囤货');
    expect(twelve.createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a hot topic lists its own posts; no id lists none', async () => {
    const topic = await okBody(
      askApi<TestEnvelope<Row[]>>(sandbox, 'Main/Main/GetHotspot', {
        query: { id: '23', currentPage: '1', pageSize: '8' },
      }),
    );
    expect(topic.Data.map((row) => row.hotspotName)).toEqual(Array(4).fill('新店主必看'));
    // An empty topic gives an empty list before the store is asked, instead of the posts of all
    // topics.
    const none = await okBody(
      askApi<TestEnvelope<Row[]>>(sandbox, 'Main/Main/GetHotspot', { query: { id: '' } }),
    );
    expect(none.Data).toEqual([]);
  });

  it.each([['1'], [1]])('a like (type %j) counts once, an unlike takes it back', async (type) => {
    const before = (await list({ classid: '11', currentPage: '1', pageSize: '8', uid: '100003' })).Data.find(
      (row) => row.id === '3103',
    )!;
    expect(before.iszan).toBe(0);
    expect((await like('100003', '3103', type)).success).toBe(true);
    // The second like must succeed without counting: `zanum` ends at one above its start, not two.
    expect((await like('100003', '3103', type)).success).toBe(true);
    const after = (await list({ classid: '11', currentPage: '1', pageSize: '8', uid: '100003' })).Data.find(
      (row) => row.id === '3103',
    )!;
    expect(after).toMatchObject({ iszan: 1, zanum: before.zanum + 1 });
    // The unlike is sent in the same form as the like, so both readings of -1 are covered.
    await like('100003', '3103', typeof type === 'number' ? -1 : '-1');
    const undone = (await list({ classid: '11', currentPage: '1', pageSize: '8', uid: '100003' })).Data.find(
      (row) => row.id === '3103',
    )!;
    expect(undone).toMatchObject({ iszan: 0, zanum: before.zanum });
  });

  // The material is looked up before the type is read. These cases are each wrong in one field, so
  // the text shows which check refused.
  it.each([
    [{ pid: '9999', type: '1' }, '素材不存在'],
    [{ pid: '3103', type: '2' }, '参数错误'],
    [{ pid: '3103' }, '参数错误'],
  ])('refuses %j', async (fields, err) => {
    const key = sessionKeyOf(sandbox, '100003');
    const answer = await okBody(
      askApi(sandbox, 'Main/Main/UpdateZan?uid=100003', { body: { uid: '100003', ...fields }, key }),
    );
    expect(answer).toMatchObject({ success: false, err });
  });

  it("a member cannot like in another member's name", async () => {
    // The query and the body agree on member 100001; only the key belongs to 100003. The refusal
    // is an HTTP status and not an envelope, so the raw answer is checked.
    const answer = await askApi(sandbox, 'Main/Main/UpdateZan?uid=100001', {
      body: { uid: '100001', pid: '3103', type: '1' },
      key: sessionKeyOf(sandbox, '100003'),
    });
    expect(answer.status).toBe(403);
  });
});
