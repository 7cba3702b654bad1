// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { askApi, okBody } from '../../testSupport';
import { readShowcaseAnswer } from '../../../src/catalogue/olderHome/mainBody';
import { readBannerAnswer } from '../../../src/catalogue/packageSelect/packageSelect';

const sandbox = createSandbox();

const getJson = (path: string): Promise<unknown> => okBody(askApi(sandbox, path));

/**
 * The picture URL is absolute, so its path alone is put to the sandbox app in-process and no
 * server has to listen. The URL is the assertion's message, so a failure names the picture.
 */
async function expectPicture(url: string) {
  const answer = await sandbox.app.request(new URL(url).pathname);
  expect(answer.status, url).toBe(200);
}

describe('older catalogue endpoints', () => {
  it('the showcase answers four class blocks a page, every product of the catalogue, every picture served', async () => {
    const first = readShowcaseAnswer(await getJson('Main/Main/GetShowClassJson?currpage=1&pageSize=4'));
    // Fifteen products in all: a pid missing from the product book is dropped from its block,
    // which would shorten one of these counts.
    expect(first.blocks.map((b) => b.prodlist.length)).toEqual([4, 4, 4, 3]);
    for (const block of first.blocks) {
      await expectPicture(block.imagepath);
      for (const product of block.prodlist) await expectPicture(product.image);
    }
    // At four blocks a page, page 3 would begin with the ninth block.
    expect(await getJson('Main/Main/GetShowClassJson?currpage=3&pageSize=4')).toMatchObject({ status: 2 });
  });

  it('the zone banner answers its slides, one without a product', async () => {
    const banner = readBannerAnswer(await getJson('Main/Main/GetUserProBoot'));
    // Narrows the answer to the slides kind, so that `slides` can be read below.
    if (banner.kind !== 'slides') throw new Error('no slides');
    expect(banner.slides.map((s) => s.pid)).toEqual(['5004', '5201', '']);
    for (const slide of banner.slides) await expectPicture(slide.soure);
  });
});
