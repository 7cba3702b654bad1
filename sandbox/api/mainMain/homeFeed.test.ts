// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { askApi, okBody } from '../../testSupport';
import { readTemplateAnswer } from '../../../src/catalogue/homeFeed/templateBlocks/templateBlocks';
import { parseAdList } from '../../../src/runtime/adRouter/adRecords';

/**
 * Checks the home feed by reading its answers with the app's own parsers, `parseAdList` and
 * `readTemplateAnswer`, so the sandbox and the client must agree on the format. One sandbox serves
 * all the tests, which is enough as they only read.
 */
const sandbox = createSandbox();

const getJson = (path: string) => okBody(askApi(sandbox, path));

/**
 * Requests just the path from the app itself, so no network is needed. The content type must match
 * exactly, without a charset.
 */
async function expectPicture(url: string) {
  const answer = await sandbox.app.request(new URL(url).pathname);
  expect(answer.status, url).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/svg+xml');
}

describe('home feed endpoints', () => {
  it('the banner adverts are a JSON text of an ad list, every picture served', async () => {
    const answer = await getJson('Main/Main/GetAdsJson');
    const ads = parseAdList(answer.Data);
    expect(ads.length).toBeGreaterThan(1);
    for (const ad of ads) await expectPicture(ad.Source);
  });

  it('the home template reads into every block, with pictures that exist', async () => {
    const reading = readTemplateAnswer(await getJson('Main/Main/GetAppTempShopIndexJson'));
    // The throw also narrows the type: `blocks` is readable only on a template reading.
    if (reading.kind !== 'template') throw new Error('no template');
    const { nav, promo, brandPages, floors } = reading.blocks;
    expect(nav).toHaveLength(8);
    expect(promo.every((entry) => entry !== null)).toBe(true);
    // Eight brand cards are split into pages of six, leaving two.
    expect(brandPages.map((page) => page.length)).toEqual([6, 2]);
    expect(floors.length).toBe(3);
    const pictures = [
      ...nav.map((icon) => icon.imgUrl),
      ...promo.map((entry) => entry!.imgUrl),
      ...brandPages.flat().map((card) => card.backgrounds),
      ...floors.flatMap((floor) => [floor.signboard.imgUrl, ...floor.products.map((p) => p.src)]),
    ];
    for (const picture of pictures) await expectPicture(picture);
  });

  it('the materials page through their list, the first page holding the ticker lines', async () => {
    const first = await getJson('Main/Main/GetMaterialListJson');
    expect((first.Data as unknown[]).length).toBeGreaterThanOrEqual(5);
    // With paging fields the route lists discover posts and not the ticker; page 9 of ten starts
    // at row 81, past the last one.
    expect((await getJson('Main/Main/GetMaterialListJson?currentPage=9&pageSize=10')).status).toBe(2);
  });
});
