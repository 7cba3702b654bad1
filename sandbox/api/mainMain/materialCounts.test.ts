// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, control, okBody, sandboxForEachTest, type TestEnvelope } from '../../testSupport';
import { countTexts } from './materialCounts';

/**
 * Checks what the older discover list needs: pages of ten, download and share counters, its banner
 * adverts and the pages a material opens. Requests go through `page` and `count`, while the
 * counters are also read directly from the sandbox's store to compare before and after. The advert
 * test changes the sandbox through its `discover` control, which is why test controls are on.
 */
const sandbox = sandboxForEachTest({ testControls: true });

interface Row {
  id: string;
  type: number;
  downloadnum: number;
  sharenum: number;
  classpic: string;
  link: string;
}

const page = (classid: string, currentPage: number) =>
  okBody(
    askApi<TestEnvelope<Row[]>>(sandbox, 'Main/Main/GetMaterialListJson', {
      query: { classid, currentPage: String(currentPage), pageSize: '10', uid: '' },
    }),
  );

/**
 * Sends an empty `uid` and no key, as a visitor would.
 */
const count = (body: unknown) =>
  okBody(
    askApi<TestEnvelope<{ downloadnum: number; sharenum: number }>>(
      sandbox,
      'Main/Main/UpdateDownloadNumOrShare?uid=',
      { body },
    ),
  );

describe('the older discover list on the stand-in', () => {
  it('pages 美妆种草 by ten: 10, 5, then an empty page', async () => {
    // The three pages are asked for at once; `Promise.all` keeps their order, so index 2 is page 3
    // whichever answer comes first.
    const pages = await Promise.all([1, 2, 3].map((n) => page('12', n)));
    expect(pages.map((p) => p.Data.length)).toEqual([10, 5, 0]);
    expect(pages[2]!.status).toBe(2);
  });

  it('gives every record its counters and class picture, and a link material its test-site page', async () => {
    const rows = (await page('11', 1)).Data;
    for (const row of rows) {
      expect(row).toMatchObject({ downloadnum: expect.any(Number), sharenum: expect.any(Number) });
      expect(row.classpic).toMatch(/^http.*class-digital\.svg$/);
      // Only a material of type 2 has a link, and it holds the material's own id; the others carry
      // an empty text, not null.
      if (row.type === 2) expect(row.link).toMatch(new RegExp(`/test-site/material-${row.id}\\.html$`));
      else expect(row.link).toBe('');
    }
  });

  it.each([
    ['a download', { downum: 1, pid: '3102', sharenum: 0 }, [1, 0]],
    ['a share', { downum: 0, pid: '3102', sharenum: 1 }, [0, 1]],
  ])('counts %s, also without a session', async (_, body, [down, share]) => {
    // Must be read before the count is sent. The sums below also need these numbers to stay as
    // they were when the store counts on.
    const before = sandbox.store.materials.counts('3102');
    const answer = await count(body);
    expect(answer).toMatchObject({ success: true, status: 1 });
    expect(answer.Data).toEqual({
      downloadnum: before.downloadnum + down!,
      sharenum: before.sharenum + share!,
    });
    // The list must show the same new numbers as the answer to the count, so both have to read the
    // same counters.
    const listed = (await page('11', 1)).Data.find((row) => row.id === '3102');
    expect(listed).toMatchObject(answer.Data);
  });

  // A valid body has one flag at 1 and the other at 0. Both at once add up to 2 and neither to 0,
  // while a count of 2 is refused as a flag before any sum is made.
  it.each([
    ['an unknown material', { downum: 1, pid: '9999', sharenum: 0 }, countTexts.noMaterial],
    ['both at once', { downum: 1, pid: '3102', sharenum: 1 }, countTexts.badCount],
    ['neither', { downum: 0, pid: '3102', sharenum: 0 }, countTexts.badCount],
    ['a count of 2', { downum: 2, pid: '3102', sharenum: 0 }, countTexts.badCount],
  ])('refuses %s and counts nothing', async (_, body, err) => {
    const before = sandbox.store.materials.counts('3102');
    expect(await count(body)).toMatchObject({ success: false, err });
    expect(sandbox.store.materials.counts('3102')).toEqual(before);
  });

  it('serves three banner adverts, or as many as the control says', async () => {
    // `Data` is a JSON text, so the adverts can be counted only after a second parse.
    const adverts = async () => {
      const answer = await okBody(
        askApi<TestEnvelope<string>>(sandbox, 'Main/Main/GetMaterialJson?adstype=faxian-flash'),
      );
      return (JSON.parse(answer.Data) as { AdsList: unknown[] }).AdsList.length;
    };
    expect(await adverts()).toBe(3);
    expect((await control(sandbox, 'discover', 'POST', { flash: 1 })).status).toBe(200);
    expect(await adverts()).toBe(1);
    // Four is more than the set of three holds and is refused with 400.
    expect((await control(sandbox, 'discover', 'POST', { flash: 4 })).status).toBe(400);
    // Zero is a valid setting: the set is then an empty list, still accepted.
    await control(sandbox, 'discover', 'POST', { flash: 0 });
    expect(await adverts()).toBe(0);
  });

  it('shows the material of the member-site page as text, and a link material on the test site', async () => {
    const html = async (path: string) => {
      const answer = await sandbox.app.request(path);
      return { status: answer.status, text: await answer.text() };
    };
    const article = await html('/member/Fx/MaterialContent.aspx?shopid=1&marterialid=3211');
    expect(article.status).toBe(200);
    // The ampersand arrives as a character reference, which shows that the material's text is
    // escaped for HTML.
    expect(article.text).toContain('护肤 &#38; 彩妆 #冬季必备 清单');
    expect((await html('/member/Fx/MaterialContent.aspx?shopid=1&marterialid=0')).status).toBe(404);
    expect((await html('/test-site/material-3105.html')).text).toContain('限时秒杀入口');
    // 3105 has a test-site page as a link material, whereas 3101 has none and answers 404.
    expect((await html('/test-site/material-3101.html')).status).toBe(404);
  });
});
